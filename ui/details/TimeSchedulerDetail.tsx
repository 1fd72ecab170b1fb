import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Switch } from '../controls';
import { Text } from '../text';
import { fontSize, iconSize, type ResolvedTheme } from '../theme';
import { CommandRow } from './CommandRow';
import { Detail, detailBox } from './Detail';

export type TimeSchedulerDetailProps = {
  /** Resolved theme. */
  theme: ResolvedTheme;
  /** Shown unless false. */
  isVisible?: boolean;
  /** The timer's name. */
  title?: string;
  /** The timer is enabled. */
  enabled?: boolean;
  /** Label of the enable row. */
  enableText?: string;
  /** Text of the edit row. */
  editText?: string;
  /** Text of the delete row. */
  deleteText?: string;
  /** The question that confirms a deletion. */
  confirmDeleteText?: string;
  /** Text of the confirming row. */
  okText?: string;
  /** Text of the row that keeps the timer. */
  cancelText?: string;
  /** Called with the new enabled state. */
  onEnabledToggle?: (enabled: boolean) => void;
  /** Called by the edit row. */
  onEdit?: () => void;
  /** Called once the user has confirmed the deletion. */
  onDelete?: () => void;
  /** Called by a touch on the backdrop. */
  onCancel?: () => void;
};

const box = detailBox(300, 400);

/**
 * The scheduler-timer pop-up: enable switch, edit and delete. A deletion
 * cannot be undone, so the delete row first asks for a confirmation in the
 * same box.
 */
export function TimeSchedulerDetail(props: TimeSchedulerDetailProps) {
  const { theme } = props;
  const { colors } = theme;
  const enabled = props.enabled ?? false;
  const visible = props.isVisible ?? true;
  const [confirming, setConfirming] = useState(false);
  // A hidden pop-up forgets a question it was asking.
  const [wasVisible, setWasVisible] = useState(visible);
  if (wasVisible !== visible) {
    setWasVisible(visible);
    if (!visible) setConfirming(false);
  }
  const icon = theme.icons.timeScheduler(
    enabled ? colors.timeScheduler : colors.disabledIcon,
    iconSize.xLarge,
  );
  const rows = confirming ? (
    <View style={styles.area}>
      <Text
        testID="detail.confirmDelete"
        numberOfLines={3}
        style={[styles.question, { color: colors.font }]}
      >
        {props.confirmDeleteText ?? ''}
      </Text>
      <CommandRow
        testID="detail.confirmDelete.ok"
        theme={theme}
        text={props.okText ?? 'OK'}
        color={colors.delete}
        onPress={() => {
          setConfirming(false);
          props.onDelete?.();
        }}
      />
      <CommandRow
        testID="detail.confirmDelete.cancel"
        theme={theme}
        text={props.cancelText ?? ''}
        onPress={() => setConfirming(false)}
      />
    </View>
  ) : (
    <View style={styles.area}>
      <Switch
        testID="detail.enable"
        text={props.enableText ?? ''}
        theme={theme}
        style={styles.enableRow}
        value={enabled}
        onValueChange={(next) => props.onEnabledToggle?.(next)}
      />
      <CommandRow
        testID="detail.edit"
        theme={theme}
        text={props.editText ?? ''}
        topRule={false}
        chevron
        onPress={props.onEdit}
      />
      <CommandRow
        testID="detail.delete"
        theme={theme}
        text={props.deleteText ?? ''}
        color={colors.delete}
        onPress={() => setConfirming(true)}
      />
    </View>
  );
  return (
    <Detail
      theme={theme}
      isVisible={visible}
      title={props.title}
      icon={icon}
      customAction={rows}
      onCancel={props.onCancel}
      containerStyle={box}
    />
  );
}

const styles = StyleSheet.create({
  area: { width: '90%' },
  enableRow: { minHeight: 48 },
  question: { fontSize: fontSize.xMedium, textAlign: 'center', marginBottom: 6 },
});
