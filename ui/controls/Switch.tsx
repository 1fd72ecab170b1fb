import {
  Switch as NativeSwitch,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { fontSize, type ResolvedTheme } from '../theme';
import { switchDirectionStyle } from '../a11y';
import { Text } from '../text';
import { useOptimisticValue } from './useOptimisticValue';

export type SwitchProps = {
  /** The value the owner holds, usually the panel's. */
  value: boolean;
  /** Called once per move by the user, with the new position. */
  onValueChange?: (value: boolean) => void;
  /** The switch takes no touch (it still follows `value`). */
  disabled?: boolean;
  /** Label at the left of the switch. */
  text?: string;
  /** Resolved theme; needed with `text`. */
  theme?: ResolvedTheme;
  /** Placement of the row. */
  style?: StyleProp<ViewStyle>;
  /** Test ID of the switch itself. */
  testID?: string;
  /** Accessibility label; `text` when absent. */
  accessibilityLabel?: string;
};

/**
 * An on/off switch that shows the user's move at once and falls back to the
 * owner's value when the owner has not followed 3000 ms later.
 */
export function Switch({
  value,
  onValueChange,
  disabled = false,
  text,
  theme,
  style,
  testID,
  accessibilityLabel,
}: SwitchProps) {
  const [shown, move] = useOptimisticValue(value);
  const onMove = (next: boolean) => {
    // A report of the position already shown is no move.
    if (next === shown) return;
    move(next);
    onValueChange?.(next);
  };
  const control = (
    <NativeSwitch
      testID={testID}
      accessibilityLabel={accessibilityLabel ?? text}
      value={shown}
      disabled={disabled}
      accessibilityState={{ disabled, checked: shown }}
      onValueChange={onMove}
      style={switchDirectionStyle()}
    />
  );
  if (text === undefined) return <View style={[styles.row, styles.centred, style]}>{control}</View>;
  return (
    <View style={[styles.row, styles.spread, style]}>
      <Text style={[styles.label, { color: theme?.colors.font }]}>{text}</Text>
      {control}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { width: '100%', flexDirection: 'row', alignItems: 'center' },
  centred: { justifyContent: 'center' },
  spread: { justifyContent: 'space-between' },
  label: { flexShrink: 1, fontSize: fontSize.medium, marginRight: 10 },
});
