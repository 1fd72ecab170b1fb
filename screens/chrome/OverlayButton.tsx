import { cloneElement, isValidElement, type ReactElement } from 'react';
import { StyleSheet, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import { Text } from '../../ui';
import { useResolvedTheme } from './theme';

type IconProps = { size?: number; color?: string };

export type OverlayButtonProps = {
  /** Theme name ("light" or "dark"). */
  theme?: string;
  /** Added last to the button's style. */
  style?: StyleProp<ViewStyle>;
  /** Greys the button; it takes no touch. */
  disabled?: boolean;
  /** Called on a tap. */
  onPress?: () => void;
  /** A drawn icon; drawn at 30 unless it has a size. */
  icon?: ReactElement<IconProps>;
  /** Text under the icon. */
  text?: string;
  /** Colour of the text, and of an icon without its own (default: the theme's font). */
  color?: string;
  /** Colour of icon and text while disabled (default: the theme's disabled font). */
  disabledColor?: string;
  /** Test ID of the button. */
  testID?: string;
  /** Accessibility label; needed when there is no text. */
  accessibilityLabel?: string;
  /** A toggle's state: pressed (on) or not; absent for a plain button. */
  pressed?: boolean;
};

/** A filled button with an icon and a text that fades on touch. */
export function OverlayButton({
  theme: themeName,
  style,
  disabled = false,
  onPress,
  icon,
  text,
  color,
  disabledColor,
  testID,
  accessibilityLabel,
  pressed,
}: OverlayButtonProps) {
  const { colors } = useResolvedTheme(themeName);
  const enabledColor = color ?? colors.font;
  const greyed = disabledColor ?? colors.disabledFont;
  const drawnIcon = isValidElement<IconProps>(icon)
    ? cloneElement(icon, {
        size: icon.props.size ?? 30,
        color: disabled ? greyed : (icon.props.color ?? enabledColor),
      })
    : null;
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled }}
      aria-pressed={pressed}
      disabled={disabled}
      onPress={onPress}
      style={[
        styles.button,
        {
          backgroundColor: disabled
            ? colors.overlayButtonDisabledBackground
            : colors.overlayButtonEnabledBackground,
        },
        style,
      ]}
    >
      {drawnIcon}
      {text !== undefined ? (
        <Text style={[styles.text, { color: disabled ? greyed : enabledColor }]}>{text}</Text>
      ) : null}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: { flexDirection: 'column', alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 20, textAlign: 'center' },
});
