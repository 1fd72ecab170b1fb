/*
 * Draws a scheduler timer's tile, choosing its colours from the theme directly instead of through
 * `cardColors`. An "off" status and the disabled flag lead to the same colours, but only the flag
 * reaches the tile as its disabled state.
 */
import { memo } from 'react';

import { iconSize } from '../theme';
import type { TileColors } from './cardColors';
import type { CommonCardProps } from './cardProps';
import { tile } from './tile';

export type TimeSchedulerCardProps = CommonCardProps & {
  /** "on" (timer enabled) or "off". */
  status?: string;
  /** Summary of the timer's weekdays. */
  subTitle?: string;
};

export const TimeSchedulerCard = memo(function TimeSchedulerCard(props: TimeSchedulerCardProps) {
  const { theme } = props;
  const { colors } = theme;
  const disabled = props.disabled ?? false;
  // An "off" timer takes the disabled colours but stays touchable.
  const off = disabled || props.status === 'off';
  const c: TileColors = off
    ? {
        fontColor: colors.disableFont,
        borderColor: colors.disabledBorderColor,
        backgroundColor: colors.disabledCardBackground,
        iconColor: colors.disabledIcon,
      }
    : {
        fontColor: colors.enableCardFont,
        borderColor: colors.enabledCardBorder,
        backgroundColor: colors.enabledCardBackground,
        iconColor: colors.timeScheduler,
      };
  // Both branches above set `iconColor`, which is what makes the `!` sound; a new branch must set
  // it too, as the type lets it be absent.
  const icon = theme.icons.timeScheduler(c.iconColor!, iconSize.xLarge);
  return tile(props, c, icon, props.subTitle, disabled);
});
