import type { ReactElement } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { OverlayButton } from './OverlayButton';
import { useResolvedTheme } from './theme';

export type ActionButtonProps = {
  /** Theme name ("light" or "dark"). */
  theme?: string;
  /** Added last; callers make the button larger than its 20 × 20. */
  style?: StyleProp<ViewStyle>;
  /** Greys the button; it takes no touch. */
  disabled?: boolean;
  /** Border colour while enabled. */
  color?: string;
  /** Border colour while disabled. */
  disabledColor?: string;
  /** Called on a tap. */
  onPress?: () => void;
  /** A drawn icon. */
  icon?: ReactElement<{ size?: number; color?: string }>;
  /** Test ID of the button. */
  testID?: string;
  /** Accessibility label (the button shows only an icon). */
  accessibilityLabel?: string;
};

/** A round outlined button holding an icon. */
export function ActionButton({
  theme: themeName,
  style,
  disabled = false,
  color,
  disabledColor,
  onPress,
  icon,
  testID,
  accessibilityLabel,
}: ActionButtonProps) {
  const { colors } = useResolvedTheme(themeName);
  return (
    <OverlayButton
      theme={themeName}
      disabled={disabled}
      onPress={onPress}
      icon={icon}
      color={colors.icon}
      disabledColor={colors.thermostatGrey}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      style={[styles.button, { borderColor: disabled ? disabledColor : color }, style]}
    />
  );
}

const styles = StyleSheet.create({
  button: {
    width: 20,
    height: 20,
    backgroundColor: 'transparent',
    borderWidth: 1,
    borderRadius: 10,
  },
});
