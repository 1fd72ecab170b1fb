/*
 * Draws a pressable circle around whatever children it is given and picks its background from the
 * press state; the caller passes an already resolved theme, so no lookup happens here.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import type { ResolvedTheme } from '../../ui';

export interface RoundedButtonProps {
  /** Resolved theme. */
  theme: ResolvedTheme;
  onPress?: () => void;
  children?: ReactNode;
  testID?: string;
  accessibilityLabel?: string;
}

/** A round key 70 across, grey while pressed. */
export function RoundedButton({
  theme,
  onPress,
  children,
  testID,
  accessibilityLabel,
}: RoundedButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      style={({ pressed }) => [
        styles.button,
        {
          backgroundColor: pressed
            ? theme.colors.underlayPin
            : theme.colors.transparentBlankContainer,
        },
      ]}
    >
      {children}
    </Pressable>
  );
}

/**
 * The radius is half of 70, which makes the square a circle. Size and margin match the keypad's
 * blank and back cells, which keeps its columns aligned.
 */
const styles = StyleSheet.create({
  button: {
    width: 70,
    height: 70,
    borderRadius: 35,
    marginHorizontal: 10,
    justifyContent: 'center',
    alignItems: 'center',
  },
});
