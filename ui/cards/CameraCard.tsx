/*
 * Draws a camera as a tile, with colours from cardColors and the glyph from the theme.
 */
import { memo } from 'react';

import { iconSize } from '../theme';
import { cardColors } from './cardColors';
import type { CommonCardProps } from './cardProps';
import { tile } from './tile';

export type CameraCardProps = CommonCardProps;

export const CameraCard = memo(function CameraCard(props: CameraCardProps) {
  const { theme } = props;
  const c = cardColors(theme.colors).camera();
  const icon = theme.icons.camera(c.iconColor ?? theme.colors.cardIconColor, iconSize.xLarge);
  // The fixed false keeps the tile touchable even when the props say disabled.
  return tile(props, c, icon, undefined, false);
});
