import dayjs from 'dayjs';
import { memo, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../text';
import { fontSize, type ResolvedTheme } from '../theme';
import { clockReading, msToNextMinute } from './clock';

export type DateTimeBoxProps = {
  /** Resolved theme. */
  theme: ResolvedTheme;
  /** Seconds from UTC to the panel's local time; absent or null while the panel's time is unknown. */
  offset?: number | null;
};

/**
 * The dashboard clock: "HH:mm" over "dddd DD MMMM". A new offset shows at
 * once, and the refresh follows the turn of each minute so the minutes never
 * lag the device's clock.
 */
export const DateTimeBox = memo(function DateTimeBox({ theme, offset }: DateTimeBoxProps) {
  // Each drawing reads the device clock, so a new offset shows at once; the
  // timer only asks for a drawing at every turn of the minute.
  const [, setTick] = useState(0);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout>;
    const schedule = () => {
      timer = setTimeout(() => {
        setTick((n) => n + 1);
        schedule();
      }, msToNextMinute(Date.now()));
    };
    schedule();
    return () => clearTimeout(timer);
  }, []);
  const reading = clockReading(Date.now(), offset);
  const color = { color: theme.colors.font };
  return (
    <View testID="dateTimeBox" style={styles.box}>
      <Text testID="dateTimeBox.time" style={[styles.line, color]}>
        {reading.time}
      </Text>
      <Text testID="dateTimeBox.date" numberOfLines={1} style={[styles.line, color]}>
        {dayjs(reading.day).format('dddd DD MMMM')}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', marginRight: 16, flexShrink: 0 },
  line: { fontSize: fontSize.medium, textAlign: 'center' },
});
