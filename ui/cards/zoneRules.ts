import type { ReactElement } from 'react';

import type { ColorRoles, IconTree } from '../theme';

const statusColors: Readonly<Record<string, keyof ColorRoles>> = Object.freeze({
  idle: 'idle',
  alarm: 'armed',
  cycle: 'armed',
  tamper: 'tamper',
  fault: 'fault',
});

const has = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);

export const zoneRules = {
  /** Glyph colour of a zone by its status; an unknown status reads as idle. */
  getColor(status: string | undefined, colors: ColorRoles): string {
    const key = status ?? 'idle';
    const role = has(statusColors, key) ? statusColors[key] : 'idle';
    return colors[role] as string;
  },

  /** The key of the zone domain that a zone draws. */
  getIconKey(
    zone: IconTree['zone'],
    category: string | undefined,
    status: string | undefined,
    bypass = false,
  ): string {
    const cat = (category ?? '').toLowerCase();
    let key = cat && has(zone, cat) ? cat : 'gen';
    if (status === 'tamper') key = 'tamper';
    else if (status === 'fault') key = 'fault';
    if (status === 'cycle') key += '-cycle';
    if (bypass) key += '-byp';
    // No glyph marks a bypassed zone in its alarm cycle; it shows as bypassed.
    if (!has(zone, key) && key.endsWith('-cycle-byp')) key = key.replace('-cycle-byp', '-byp');
    // A category text that is itself a variant key ("TAMPER" in its cycle, say)
    // builds a key the domain lacks; such a zone draws as a generic one.
    if (!has(zone, key)) return zoneRules.getIconKey(zone, 'gen', status, bypass);
    return key;
  },

  getIcon(
    zone: IconTree['zone'],
    category: string | undefined,
    status: string | undefined,
    color: string,
    size: number,
    bypass = false,
  ): ReactElement {
    return zone[zoneRules.getIconKey(zone, category, status, bypass)](color, size);
  },
};
