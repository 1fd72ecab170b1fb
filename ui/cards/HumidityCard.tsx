import { memo } from 'react';

import { iconSize } from '../theme';
import { cardColors } from './cardColors';
import type { CommonCardProps } from './cardProps';
import { tile } from './tile';

export type HumidityCardProps = CommonCardProps & {
  /** The panel's wet flag. */
  wet?: boolean;
  /** Relative humidity in percent as text, or "NA". */
  humidity?: string;
};

/** "-" without a reading, else the value in percent. */
export function displayHumidity(humidity: string | number | undefined | null): string {
  if (humidity === undefined || humidity === null || humidity === '' || humidity === 'NA')
    return '-';
  return `${humidity}%`;
}

export const HumidityCard = memo(function HumidityCard(props: HumidityCardProps) {
  const { theme } = props;
  const c = cardColors(theme.colors).humidity(props.wet ?? false);
  const icon = theme.icons.humidity(c.iconColor ?? theme.colors.cardIconColor, iconSize.xLarge);
  return tile(props, c, icon, displayHumidity(props.humidity), props.disabled ?? false);
});
