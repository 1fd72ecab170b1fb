import type { ReactElement } from 'react';

import type { IconTree } from '../theme';

type ThermostatKey = keyof IconTree['thermostat'];

export const thermostatRules = {
  /** The key of the thermostat domain for a season and an output status. */
  getIconKey(season: string | undefined, status: string | undefined): ThermostatKey {
    if (!season || !status) return 'default';
    const sta = status.toUpperCase() === 'NA' ? 'off' : status.toLowerCase();
    const key = `${season.toLowerCase()}-${sta}`;
    // Seasons or statuses outside the panel's vocabulary have no glyph of their own.
    return (['win-on', 'win-off', 'sum-on', 'sum-off'] as string[]).includes(key)
      ? (key as ThermostatKey)
      : 'default';
  },

  getIcon(
    thermostat: IconTree['thermostat'],
    season: string | undefined,
    status: string | undefined,
    color: string,
    size: number,
  ): ReactElement {
    return thermostat[thermostatRules.getIconKey(season, status)](color, size);
  },

  /** "-" without a reading, else the value in degrees Celsius. */
  displayTemperature(temperature: string | number | undefined | null): string {
    if (
      temperature === undefined ||
      temperature === null ||
      temperature === '' ||
      temperature === 'NA'
    ) {
      return '-';
    }
    return `${temperature}°C`;
  },
};
