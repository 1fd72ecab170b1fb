/*
 * Stacks the temperature legend on top of the day's bars and passes its props on to the two. Theme
 * and season go to both, so the legend and the bars are coloured for the same season, while eco,
 * standard and comfort reach the legend alone and hours the bars alone.
 */
import { StyleSheet, View } from 'react-native';

import { futureFont, type ThemeName } from '../../ui';
import type { Localization } from '../services';
import { DayProgramBars, type DaySlotView } from './DayProgramBars';
import { TemperatureLegend } from './TemperatureLegend';

export type DayProgramSummaryProps = {
  theme: ThemeName | string;
  localization?: Localization;
  season: unknown;
  eco: unknown;
  standard: unknown;
  comfort: unknown;
  hours: readonly DaySlotView[];
};

/** The compact legend over the day's bar strip. */
export function DayProgramSummary(props: DayProgramSummaryProps) {
  return (
    <View testID="dayProgram.summary" style={styles.row}>
      <View style={styles.column}>
        <TemperatureLegend
          theme={props.theme}
          localization={props.localization}
          season={props.season}
          eco={props.eco}
          standard={props.standard}
          comfort={props.comfort}
          compact
          textStyle={styles.small}
        />
        <DayProgramBars
          theme={props.theme}
          season={props.season}
          hours={props.hours}
          barStyle={styles.bar}
          containerStyle={styles.strip}
        />
      </View>
    </View>
  );
}

/**
 * bar and strip are laid over the defaults of DayProgramBars: bars shrink from 30 to 20 high and
 * their gap from 8 to 6. The strip stays 30 high and aligns bars to its bottom edge, which leaves
 * 10 free above them.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginHorizontal: 20, marginBottom: 10 },
  column: { flex: 1, gap: 6 },
  small: { fontSize: futureFont.size.small },
  bar: { height: 20, marginRight: 6 },
  strip: { height: 30 },
});
