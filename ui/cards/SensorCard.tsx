import { memo } from 'react';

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
  return tile(props, c, icon, undefined, false);
});
