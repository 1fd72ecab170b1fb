/*
 * Shows a row of day toggles with a line of text below it. The two are fed separately:
 * `repetitions` decides which toggles are on and `repetitionsSummary` becomes the text, so the
 * caller has to keep them in step. Presses are not stored here but handed up through `onChange`.
 */
import { View } from 'react-native';

import { Text, type ResolvedTheme } from '../../ui';
import { coreSelectors, strings, type Localization } from '../services';
import { DayPicker } from './DayPicker';
import { translateRepetitions } from './translateRepetitions';

/**
 * Derived from the selector's own key list, so the type follows when that list changes.
 */
export type DayKey = (typeof coreSelectors.dayKeys)[number];

export type RepetitionsProps = {
  repetitions?: readonly string[];
  repetitionsSummary?: string;
  localization?: Localization;
  enabled?: boolean;
  theme: ResolvedTheme;
  /**
   * `day` is the untranslated key, such as "sat", not the toggle's label; `selected` is the state
   * after the press.
   */
  onChange?: (day: DayKey, selected: boolean) => void;
  testID?: string;
};

/** The seven weekday toggles, Monday first, with the summary of the chosen days. */
export function Repetitions({
  repetitions = [],
  repetitionsSummary = '',
  localization = strings,
  enabled = true,
  theme,
  onChange,
  testID = 'repetitions',
}: RepetitionsProps) {
  const style = theme.timeSchedulerStyle.repetition;
  return (
    <View testID={testID}>
      <Text style={style.text}>{localization.repeat}</Text>
      <View style={style.container}>
        {coreSelectors.dayKeys.map((day) => (
          <DayPicker
            key={day}
            testID={`${testID}.${day}`}
            day={localization.getString(day) ?? day}
            selected={repetitions.includes(day)}
            enabled={enabled}
            theme={theme}
            onSelectChange={(selected) => onChange?.(day, selected)}
          />
        ))}
      </View>
      <Text testID={`${testID}.summary`} style={style.summary}>
        {translateRepetitions(repetitionsSummary, localization)}
      </Text>
    </View>
  );
}
