import { StyleSheet, View } from 'react-native';

import type { ResolvedTheme } from '../theme';

export type ThresholdBarsProps = {
  /** Resolved theme (its `background`). */
  theme: ResolvedTheme;
  /** "WIN" for the winter levels, anything else for the summer ones. */
  season?: string;
  /** The selected level: 1 eco, 2 standard, 3 comfort. */
  threshold?: number;
  /** Test ID prefix of the two bars. */
  testID?: string;
};

type BarColors = { fill: string; border: string };

/** Fill and border of the two bars for a level; any level but 2 and 3 fills none. */
export function thresholdBarColors(
  theme: ResolvedTheme,
  season: string | undefined,
  threshold: number | undefined,
): [BarColors, BarColors] {
  const { background } = theme.colors;
  const levels = season === 'WIN' ? theme.colors.winter : theme.colors.summer;
  if (threshold === 3) {
    return [
      { fill: levels.comfort, border: levels.comfort },
      { fill: levels.comfort, border: levels.comfort },
    ];
  }
  if (threshold === 2) {
    return [
      { fill: levels.standard, border: levels.standard },
      { fill: background, border: levels.comfort },
    ];
  }
  return [
    { fill: background, border: levels.standard },
    { fill: background, border: levels.comfort },
  ];
}

/** The two bars between the level rings, filled up to the selected level. */
export function ThresholdBars({
  theme,
  season,
  threshold,
  testID = 'thresholdBars',
}: ThresholdBarsProps) {
  const [first, second] = thresholdBarColors(theme, season, threshold);
  return (
    <View style={styles.row} pointerEvents="none">
      <View
        testID={`${testID}.first`}
        style={[
          styles.bar,
          styles.first,
          { backgroundColor: first.fill, borderColor: first.border },
        ]}
      />
      <View
        testID={`${testID}.second`}
        style={[
          styles.bar,
          styles.second,
          { backgroundColor: second.fill, borderColor: second.border },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: 50, width: '100%', flexDirection: 'row', alignItems: 'center' },
  bar: { flex: 1, height: 7, borderWidth: 1.3 },
  first: { marginLeft: 36, marginRight: 11 },
  second: { marginLeft: 11, marginRight: 36 },
});
