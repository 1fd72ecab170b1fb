import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { fontSize, getTheme, Text, type ThemeName } from '../../ui';
import { DayProgramBars } from './DayProgramBars';
import type { ProgramSlot } from './dayProgram';

export type DayProps = {
  /** The day's title. */
  day: string;
  hours: readonly ProgramSlot[];
  season: unknown;
  theme: ThemeName | string;
  onEdit?: () => void;
  testID?: string;
};

/** One day row: the day's name over the bars of its program. */
export const Day = memo(function Day({ day, hours, season, theme, onEdit, testID }: DayProps) {
  const { colors } = getTheme(theme === 'dark' ? 'dark' : 'light');
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onEdit} style={styles.row}>
      <Text style={[styles.title, { color: colors.font }]}>{day}</Text>
      {/* The bars are a picture of the program; the row is named by its day. */}
      <View aria-hidden importantForAccessibility="no-hide-descendants">
        <DayProgramBars
          theme={theme}
          season={season}
          hours={hours}
          barStyle={styles.bar}
          containerStyle={styles.strip}
        />
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'column', padding: 10 },
  title: { fontSize: fontSize.medium, marginBottom: 4 },
  bar: { height: 25, marginRight: 6 },
  strip: { height: 60, alignItems: 'flex-end' },
});
