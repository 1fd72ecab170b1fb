/*
 * Draws a tick box and its label as a single press target. It keeps no state: the icon and the
 * accessibility state both follow `checked`, and a press only calls `onPress`, so the box changes
 * once the parent renders it with a new `checked`.
 */
import { Pressable, StyleSheet } from 'react-native';

import { Text, VectorIcon, fontSize, iconSize, type ResolvedTheme } from '../../ui';

/**
 * `onPress` is called for ticking and unticking alike, so the caller must work out the new value
 * from the `checked` it passed.
 */
export type CheckBoxProps = {
  /** Resolved theme. */
  theme: ResolvedTheme;
  /** The label beside the box. */
  title: string;
  /** The box is ticked. */
  checked: boolean;
  /** Called by a press. */
  onPress?: () => void;
  /** Test ID of the box. */
  testID?: string;
};

/** A labelled check box. */
export function CheckBox({ theme, title, checked, onPress, testID }: CheckBoxProps) {
  const { colors } = theme;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      aria-checked={checked}
      accessibilityLabel={title}
      onPress={onPress}
      style={[styles.box, { borderColor: colors.borderColor }]}
    >
      <VectorIcon
        family="ionicon"
        name={checked ? 'checkbox' : 'square-outline'}
        size={iconSize.large}
        color={colors.icon}
      />
      <Text style={[styles.title, { color: colors.font }]}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 4,
    paddingHorizontal: 10,
    paddingVertical: 8,
    marginVertical: 12,
  },
  title: { marginLeft: 10, fontSize: fontSize.medium, fontWeight: 'bold' },
});
