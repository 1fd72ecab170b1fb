import { StyleSheet, View } from 'react-native';

import { cardColors, partitionRules } from '../cards';
import { iconSize as iconSizes, type ResolvedTheme } from '../theme';
import { CommandRow } from './CommandRow';
import { Detail, detailBox } from './Detail';

export type PartitionDetailProps = {
  /** Resolved theme. */
  theme: ResolvedTheme;
  /** The pop-up is shown. */
  isVisible: boolean;
  /** The partition's name (the heading). */
  description?: string;
  /** Arming code: "D", "DA", "IA", "IT" or "OT". */
  status?: string;
  /** "ongoing", "memory" or "no". */
  alarm?: string;
  /** "ongoing", "memory" or "no". */
  tamper?: string;
  /** Size of the glyph; `xLarge` when absent. */
  iconSize?: number;
  /** Text of the arm row. */
  armText?: string;
  /** Text of the delayed-arm row. */
  delayedArmText?: string;
  /** Text of the disarm row. */
  disarmText?: string;
  /** Called by the arm row. */
  onArm?: () => void;
  /** Called by the delayed-arm row. */
  onDelayedArm?: () => void;
  /** Called by the disarm row. */
  onDisarm?: () => void;
  /** Called by a touch on the backdrop. */
  onCancel?: () => void;
};

const ARMED = new Set(['IA', 'DA', 'OT', 'IT']);
const box = detailBox(300, 400);

/** The partition pop-up: arm and arm with delay when disarmed, disarm otherwise. */
export function PartitionDetail(props: PartitionDetailProps) {
  const { theme, status } = props;
  const color =
    cardColors(theme.colors).partition(status ?? '', props.alarm ?? 'no', props.tamper ?? 'no')
      .iconColor ?? theme.colors.cardIconColor;
  const icon = partitionRules.getIcon(
    theme.icons.partition,
    status,
    props.alarm,
    props.tamper,
    color,
    props.iconSize ?? iconSizes.xLarge,
  );
  const rows =
    status === 'D' ? (
      <>
        <CommandRow
          testID="detail.arm"
          theme={theme}
          text={props.armText ?? ''}
          onPress={props.onArm}
        />
        <CommandRow
          testID="detail.delayedArm"
          theme={theme}
          text={props.delayedArmText ?? ''}
          onPress={props.onDelayedArm}
        />
      </>
    ) : status !== undefined && ARMED.has(status) ? (
      <CommandRow
        testID="detail.disarm"
        theme={theme}
        text={props.disarmText ?? ''}
        onPress={props.onDisarm}
      />
    ) : null;
  return (
    <Detail
      theme={theme}
      isVisible={props.isVisible}
      title={props.description}
      icon={icon}
      customAction={rows ? <View style={styles.rows}>{rows}</View> : undefined}
      onCancel={props.onCancel}
      containerStyle={box}
    />
  );
}

const styles = StyleSheet.create({
  rows: { width: '90%' },
});
