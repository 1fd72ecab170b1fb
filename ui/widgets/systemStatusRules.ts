import type { ReactElement } from 'react';

import type { ColorRoles, IconTree } from '../theme';

type SystemIcons = IconTree['system'];
type StatusEntry = { color: keyof ColorRoles; icon: keyof Omit<SystemIcons, 'bypassZone'> };

// Memories share the glyph of their state and differ only in colour. Statuses
// outside the table (also the arming errors "service" and "ready") get neither.
const statusTable: Readonly<Record<string, StatusEntry>> = Object.freeze({
  alarm: { color: 'alarm', icon: 'alarm' },
  alarm_mem: { color: 'alarmMem', icon: 'alarm' },
  tamper: { color: 'tamper', icon: 'tamper' },
  tamper_mem: { color: 'tamperMem', icon: 'tamper' },
  fault: { color: 'fault', icon: 'fault' },
  fault_mem: { color: 'faultMem', icon: 'fault' },
  frz_all: { color: 'freeze', icon: 'freezeSystem' },
  frz_alarm: { color: 'freeze', icon: 'freezeAlarm' },
});

const entryOf = (status: string): StatusEntry | undefined =>
  Object.prototype.hasOwnProperty.call(statusTable, status) ? statusTable[status] : undefined;

export const systemStatusRules = {
  /** The status colour, or undefined for "ok" and unknown statuses. */
  getColor(status: string, colors: ColorRoles): string | undefined {
    const entry = entryOf(status);
    return entry ? (colors[entry.color] as string) : undefined;
  },
  /** The status glyph, or null for "ok" and unknown statuses. */
  getStatusIcon(
    system: SystemIcons,
    status: string,
    color: string,
    size: number,
  ): ReactElement | null {
    const entry = entryOf(status);
    return entry ? system[entry.icon](color, size) : null;
  },
  shouldDisplay(status: string, bypassZone: boolean, pendingSession: boolean): boolean {
    return status !== 'ok' || bypassZone || pendingSession;
  },
  isAFault(status: string): boolean {
    return status === 'fault' || status === 'fault_mem';
  },
  isATamper(status: string): boolean {
    return status === 'tamper' || status === 'tamper_mem';
  },
  shouldEnablePress(status: string): boolean {
    return systemStatusRules.isAFault(status) || systemStatusRules.isATamper(status);
  },
};
