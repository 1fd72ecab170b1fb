import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { strings } from '../../localization';
import type { ResolvedTheme } from '../theme';
import { RingButton } from './RingButton';
import { ThresholdBars } from './ThresholdBars';

/** The three levels of a day program's hour: eco, standard, comfort. */
export type ThresholdLevel = 1 | 2 | 3;

export type TemperatureSelectionProps = {
  /** Resolved theme. */
  theme: ResolvedTheme;
  /** "WIN" selects the winter colours, anything else the summer ones. */
  season?: string;
  /** The selected level: 1 eco, 2 standard, 3 comfort. */
  threshold?: number;
  /** Called with the tapped ring's level, also when it is already selected. */
  onThresholdChange?: (level: ThresholdLevel) => void;
  /** Placement of the row. */
  containerStyle?: StyleProp<ViewStyle>;
  /** Accessibility labels of the three rings; the eco, standard and comfort texts by default. */
  levelTexts?: readonly [string, string, string];
  /** Test ID prefix. */
  testID?: string;
};

const LEVELS: readonly ThresholdLevel[] = [1, 2, 3];

function TemperatureSelectionRow({
  theme,
  season,
  threshold,
  onThresholdChange,
  containerStyle,
  levelTexts = [strings.eco, strings.standard, strings.comfort],
  testID = 'temperatureSelection',
}: TemperatureSelectionProps) {
  const levels = season === 'WIN' ? theme.colors.winter : theme.colors.summer;
  const colorOf = { 1: levels.eco, 2: levels.standard, 3: levels.comfort } as const;
  return (
    <View testID={testID} style={[styles.container, containerStyle]}>
      <View style={StyleSheet.absoluteFill}>
        <ThresholdBars
          theme={theme}
          season={season}
          threshold={threshold}
          testID={`${testID}.bars`}
        />
      </View>
      <View style={styles.rings}>
        {LEVELS.map((level) => (
          <RingButton
            key={level}
            testID={`${testID}.level-${level}`}
            accessibilityLabel={levelTexts[level - 1]}
            color={colorOf[level]}
            selected={threshold === level}
            onPress={() => onThresholdChange?.(level)}
          />
        ))}
      </View>
    </View>
  );
}

// A day program draws 24 of these. Resolved themes are rebuilt on every
// drawing, but each name shares one colour table, so the table tells two
// themes apart; everything else is compared as usual.
const sameProps = (a: TemperatureSelectionProps, b: TemperatureSelectionProps) =>
  a.threshold === b.threshold &&
  a.season === b.season &&
  a.theme.colors === b.theme.colors &&
  a.onThresholdChange === b.onThresholdChange &&
  a.containerStyle === b.containerStyle &&
  a.levelTexts === b.levelTexts &&
  a.testID === b.testID;

/** The eco / standard / comfort selector of one hour of a thermostat day program. */
export const TemperatureSelection = memo(TemperatureSelectionRow, sameProps);

const styles = StyleSheet.create({
  container: { height: 50, width: '100%', justifyContent: 'center' },
  rings: {
    height: 50,
    width: '100%',
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
});
