/*
 * Maps a card's common props, colours, glyph and subtitle onto `BaseCard`. The `disabled` argument
 * decides, and `props.disabled` is not read here, which lets a caller such as the zone card pass
 * false whatever its props say.
 */
import type { ReactNode } from 'react';

import { BaseCard } from './BaseCard';
import type { TileColors } from './cardColors';
import { CARD_BORDER_WIDTH, type CommonCardProps } from './cardProps';

/** Draws a card's tile from its colours, glyph and subtitle. */
export function tile(
  props: CommonCardProps,
  colors: TileColors,
  icon: ReactNode,
  subTitle: string | number | undefined,
  disabled: boolean,
) {
  return (
    <BaseCard
      testID={props.testID}
      description={props.description}
      stateText={props.stateText}
      subTitle={subTitle}
      icon={icon}
      backgroundColor={colors.backgroundColor}
      borderColor={colors.borderColor}
      borderWidth={CARD_BORDER_WIDTH}
      fontColor={colors.fontColor}
      disabled={disabled}
      onPress={props.onPress}
      onLongPress={props.onLongPress}
    />
  );
}
