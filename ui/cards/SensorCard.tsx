import { memo } from 'react';

import { strings, textOf, zoneStateKey } from '../../localization';
import { iconSize } from '../theme';
import { cardColors } from './cardColors';
import type { CommonCardProps } from './cardProps';
import { zoneRules } from './zoneRules';
import { tile } from './tile';

export type SensorCardProps = CommonCardProps & {
  /** "idle", "alarm", "tamper", "fault" or "cycle"; absent counts as "idle". */
  status?: string;
  /** Zone category as the panel sends it ("PER", "GEN", ...). */
  category?: string;
  /** The zone is bypassed. */
  bypass?: boolean;
  /** "alarm", "tamper", "fault" or "none". */
  memory?: string;
};

/** A zone's state in words: its status, its memory and its bypass. */
export function zoneStateText(status: string, memory: string | undefined, bypass: boolean): string {
  const parts = [textOf(strings, zoneStateKey(status))];
  if (memory !== undefined && memory !== 'none')
    parts.push(textOf(strings, zoneStateKey(`${memory}_mem`)));
  if (bypass) parts.push(strings.sensorbypass);
  return parts.filter((part) => part !== '').join(', ');
}

export const SensorCard = memo(function SensorCard(props: SensorCardProps) {
  const { theme } = props;
  const status = props.status ?? 'idle';
  const bypass = props.bypass ?? false;
  const c = cardColors(theme.colors).sensor(
    bypass,
    props.memory ?? 'none',
    status,
    props.category ?? 'GEN',
  );
  const icon = zoneRules.getIcon(
    theme.icons.zone,
    props.category,
    status,
    c.iconColor ?? theme.colors.idle,
    iconSize.xLarge,
    bypass,
  );
  // A zone tile stays touchable whatever its state: bypassing is done from its pop-up.
  return tile(
    { stateText: zoneStateText(status, props.memory, bypass), ...props },
    c,
    icon,
    undefined,
    false,
  );
});
