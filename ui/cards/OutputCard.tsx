import { memo } from 'react';

import { strings } from '../../localization';
import { iconSize } from '../theme';
import { cardColors } from './cardColors';
import type { CommonCardProps } from './cardProps';
import { outputRules } from './outputRules';
import { tile } from './tile';

export type OutputCardProps = CommonCardProps & {
  /** "ON" for a switched output that is on; "OPEN", "CLOSE", "UP", "DOWN", "STOP" or "UNK" for rollers. */
  status?: string;
  /** "LIGHT", "GATE", "DOOR", "IRR", "SHTR", "ROLL", "GEN" or "THERMO". */
  category?: string;
  /** Roller position such as "40%". */
  statusDetail?: string;
};

export const OutputCard = memo(function OutputCard(props: OutputCardProps) {
  const { theme } = props;
  const disabled = props.disabled ?? false;
  const c = cardColors(theme.colors).output(disabled, props.status, props.category ?? 'GEN');
  const icon = outputRules.getIcon(
    theme.icons,
    props.category,
    props.status,
    c.iconColor ?? theme.colors.cardIconColor,
    iconSize.xLarge,
  );
  // A switched output says on or off; a roller's position is its subtitle.
  const stateText =
    props.statusDetail === undefined || props.statusDetail === ''
      ? props.status === 'ON'
        ? strings.on
        : strings.off
      : undefined;
  return tile({ stateText, ...props }, c, icon, props.statusDetail, disabled);
});
