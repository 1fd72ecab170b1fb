/*
 * Draws a day program as a row of coloured bars with a row of hour marks below it. A slot's place
 * in the hours array is its hour, and its threshold goes through getTemperatureColor, with theme
 * and season, to give the bar its colour. The component holds no state, so what it shows follows
 * from its props.
 */
import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { futureFont, getTheme, Text, type ThemeName } from '../../ui';
import { getTemperatureColor } from './thermostatHelpers';

/**
 * Only threshold is read when drawing; shift may be present but does not alter a bar.
 */
export type DaySlotView = { threshold: number | string; shift?: unknown };

export type DayProgramBarsProps = {
  theme: ThemeName | string;
  season: unknown;
  hours: readonly DaySlotView[];
  barStyle?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
};

/**
 * Eight marks of equal width over 24 equal bars span three bars each, so "6", the third mark,
 * starts below bar 6. Another number of slots would break this match.
 */
const MARKS = ['0', '3', '6', '9', '12', '15', '18', '21'];

/** One bar per hourly slot coloured by its level, over the hour marks 0 to 21. */
export const DayProgramBars = memo(function DayProgramBars({
  theme,
  season,
  hours,
  barStyle,
  containerStyle,
}: DayProgramBarsProps) {
  const { colors } = getTheme(theme === 'dark' ? 'dark' : 'light');
  return (
    <View style={styles.column}>
      <View testID="dayProgram.bars" style={[styles.bars, containerStyle]}>
        {hours.map((slot, hour) => (
          <View
            key={hour}
            style={[
              styles.bar,
              barStyle,
              { backgroundColor: getTemperatureColor(theme, season, slot.threshold) },
            ]}
          />
        ))}
      </View>
      <View style={styles.marks}>
        {MARKS.map((mark) => (
          <Text key={mark} style={[styles.mark, { color: colors.font }]}>
            {mark}
          </Text>
        ))}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  column: { flexDirection: 'column' },
  bars: { flexDirection: 'row', alignItems: 'flex-end' },
  bar: { flex: 1, height: 30, marginRight: 8 },
  marks: { flexDirection: 'row' },
  mark: { flex: 1, fontSize: futureFont.size.small },
});
