/*
 * Renders one hour row of the program editor: the time with a pressable half hour, then the level
 * picker. It is fully controlled: presses only report the wanted shift or level, and the row
 * changes once the owner passes new props.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { fontSize, TemperatureSelection, Text, type ResolvedTheme } from '../../ui';
import type { ProgramLevel } from './dayProgram';

export type HourProps = {
  /** 0 to 23. */
  hour: number;
  /**
   * The level picked at present; a new one is reported through onThresholdChange and not stored
   * here.
   */
  threshold: ProgramLevel;
  shift: string;
  season: unknown;
  theme: ResolvedTheme;
  /**
   * Neither callback receives the hour, so the owner has to bind it. Since the row is memoised,
   * callbacks that keep their identity spare the other rows a render when one hour changes.
   */
  onThresholdChange?: (level: ProgramLevel) => void;
  onShiftChange?: (shift: '0' | '30') => void;
  testID?: string;
};

/** One hour of a day program: "07 : 30" (the half hour lit when shifted) and its level. */
export const Hour = memo(function Hour({
  hour,
  threshold,
  shift,
  season,
  theme,
  onThresholdChange,
  onShiftChange,
  testID = `hour-${hour}`,
}: HourProps) {
  const { colors } = theme;
  // Only the exact text "30" counts as shifted. A press sends the opposite, so "30" reports "0"
  // and anything else reports "30".
  const shifted = shift === '30';
  const text = { color: colors.font };
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.time}>
        <Text style={[styles.digits, text]}>{String(hour).padStart(2, '0')}</Text>
        <Text style={[styles.digits, styles.colon, text]}>:</Text>
        <Pressable
          testID={`${testID}.shift`}
          accessibilityRole="button"
          accessibilityLabel={`${String(hour).padStart(2, '0')}:30`}
          aria-pressed={shifted}
          onPress={() => onShiftChange?.(shifted ? '0' : '30')}
        >
          <Text style={[styles.digits, { color: shifted ? colors.font : colors.disabledFont }]}>
            30
          </Text>
        </Pressable>
      </View>
      <View style={styles.levels}>
        <TemperatureSelection
          testID={`${testID}.level`}
          theme={theme}
          season={String(season)}
          threshold={threshold}
          onThresholdChange={(level) => onThresholdChange?.(level as ProgramLevel)}
        />
      </View>
    </View>
  );
});

/**
 * The time asks for a quarter of the row but at least 125. In a row 400 wide, 380 remain inside
 * the padding; a quarter would be 95, so the time takes 125 and the levels 255.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4, paddingHorizontal: 10 },
  // A phone's quarter width is too narrow for "00 : 30" in this size.
  time: {
    flex: 1,
    minWidth: 125,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  digits: { fontSize: fontSize.xxLarge },
  colon: { marginHorizontal: 10 },
  levels: { flex: 3 },
});
