import { memo } from 'react';

import { iconSize } from '../theme';
import { cardColors } from './cardColors';
import type { CommonCardProps } from './cardProps';
import { partitionRules } from './partitionRules';
import { tile } from './tile';

export type PartitionCardProps = CommonCardProps & {
  /** Arming code: "D", "IA", "DA", "IT" or "OT". */
  status?: string;
  /** "ongoing", "memory" or "no". */
  alarm?: string;
  /** "ongoing", "memory" or "no". */
  tamper?: string;
  /** Seconds of the partition's running timer. */
  seconds?: number;
};

export const PartitionCard = memo(function PartitionCard(props: PartitionCardProps) {
  const { theme } = props;
  const c = cardColors(theme.colors).partition(
    props.status ?? '',
    props.alarm ?? 'no',
    props.tamper ?? 'no',
  );
  const icon = partitionRules.getIcon(
    theme.icons.partition,
    props.status,
    props.alarm,
    props.tamper,
    c.iconColor ?? theme.colors.cardIconColor,
    iconSize.xLarge,
  );
  const seconds =
    typeof props.seconds === 'number' && props.seconds !== 0 ? props.seconds : undefined;
  return tile(props, c, icon, seconds, props.disabled ?? false);
});
