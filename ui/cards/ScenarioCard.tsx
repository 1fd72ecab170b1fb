/*
 * Draws a scenario's tile with no subtitle. The disabled flag, false when absent, picks the
 * colours and also goes to the tile as its touch setting.
 */
import { memo } from 'react';

import { iconSize } from '../theme';
import { cardColors } from './cardColors';
import type { CommonCardProps } from './cardProps';
import { tile } from './tile';

export type ScenarioCardProps = CommonCardProps;

export const ScenarioCard = memo(function ScenarioCard(props: ScenarioCardProps) {
  const { theme } = props;
  const disabled = props.disabled ?? false;
  const c = cardColors(theme.colors).scenario(disabled);
  const icon = theme.icons.scenario(c.iconColor ?? theme.colors.cardIconColor, iconSize.xLarge);
  return tile(props, c, icon, undefined, disabled);
});
