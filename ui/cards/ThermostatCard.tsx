/*
 * Turns a thermostat's season, output state and temperature text into a tile. Season and state
 * together choose the colours and the glyph, while the temperature becomes the subtitle.
 */
import { memo } from 'react';

import { iconSize } from '../theme';
import { cardColors } from './cardColors';
import type { CommonCardProps } from './cardProps';
import { thermostatRules } from './thermostatRules';
import { tile } from './tile';

export type ThermostatCardProps = CommonCardProps & {
  /** Output state: "ON", "OFF" or "NA". */
  status?: string;
  /** "WIN" or "SUM". */
  season?: string;
  /** Degrees Celsius as text, or "NA". */
  temperature?: string;
};

export const ThermostatCard = memo(function ThermostatCard(props: ThermostatCardProps) {
  const { theme } = props;
  // `disabled` is not an input of this colour rule; it reaches only the tile, so it changes no
  // colour chosen here.
  const c = cardColors(theme.colors).thermostat(props.status, props.season);
  const icon = thermostatRules.getIcon(
    theme.icons.thermostat,
    props.season,
    props.status,
    c.iconColor ?? theme.colors.cardIconColor,
    iconSize.xLarge,
  );
  return tile(
    props,
    c,
    icon,
    thermostatRules.displayTemperature(props.temperature),
    props.disabled ?? false,
  );
});
