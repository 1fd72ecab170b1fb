/*
 * Draws one weekday as a round checkbox that keeps no state of its own. The parent passes
 * `selected`, a press reports the opposite value through `onSelectChange`, and the circle changes
 * only when the parent renders it again with the new value.
 */
import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { Text, type ResolvedTheme } from '../../ui';

export type DayPickerProps = {
  /** The day's name; its first two characters are shown. */
  day: string;
  selected: boolean;
  enabled?: boolean;
  theme: ResolvedTheme;
  onSelectChange?: (selected: boolean) => void;
  testID?: string;
};

/**
 * Takes at most two characters and upper-cases only the first, so "monday" gives "Mo", a
 * one-letter name gives that letter and an empty name an empty label.
 */
const label = (day: string) => day.charAt(0).toUpperCase() + day.slice(1, 2);

/** A round weekday toggle showing "Mo", "Tu", … */
export const DayPicker = memo(function DayPicker({
  day,
  selected,
  enabled = true,
  theme,
  onSelectChange,
  testID,
}: DayPickerProps) {
  const { colors } = theme;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityLabel={day}
      accessibilityState={{ disabled: !enabled }}
      aria-checked={selected}
      disabled={!enabled}
      onPress={() => onSelectChange?.(!selected)}
      style={[
        styles.circle,
        selected
          ? { backgroundColor: colors.dayPicker, borderColor: colors.fontInverse }
          : { borderColor: colors.dayPicker },
      ]}
    >
      <Text style={[styles.text, { color: selected ? colors.fontInverse : colors.font }]}>
        {label(day)}
      </Text>
    </Pressable>
  );
});

/**
 * The radius is half of the width and height, which makes the box a circle; change the three
 * together.
 */
const styles = StyleSheet.create({
  circle: {
    width: 35,
    height: 35,
    borderRadius: 17.5,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    margin: 3,
  },
  text: { fontSize: 14 },
});
