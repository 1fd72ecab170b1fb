/*
 * Lays out the inputs for one timer: time, description, weekdays and scenario. It holds no copy of
 * the values; each input shows what its prop says and reports an edit at once through the single
 * `onChange`, tagged with the timer's id and the field's key. With `editable` off, all of the
 * inputs are disabled, and the scenario area ignores touches as well.
 */
import { Picker } from '@react-native-picker/picker';
import { Keyboard, StyleSheet, View } from 'react-native';

import type { ResolvedTheme } from '../../ui';
import { TextInput } from '../chrome';
import { strings, textOr, type Localization } from '../services';
import { Repetitions } from './Repetitions';
import { TimeDisplay } from './TimeDisplay';

/**
 * `description` may be absent; the picker then shows the id as the label.
 */
export type ScenarioChoice = { id: string; description?: string };

export type TimeSchedulerFormProps = {
  id?: string;
  des?: string;
  /** The time of day, "HH:mm". */
  time?: string;
  repetitions?: readonly string[];
  repetitionsSummary?: string;
  sce?: string;
  scenarios?: readonly ScenarioChoice[];
  editable?: boolean;
  /** The description fails the record's rule (1 to 32 characters). */
  descriptionInvalid?: boolean;
  localization?: Localization;
  theme: ResolvedTheme;
  themeName?: string;
  /**
   * `field` is "h", "m", "des", "sce" or a weekday key. Weekdays carry a boolean, the other fields
   * a string.
   */
  onChange?: (id: string, field: string, value: unknown) => void;
};

/**
 * Value of the picker's first entry, which is the prompt itself. Choosing that entry reports "NA"
 * as the scenario, so it clears an earlier choice.
 */
const NO_SCENARIO = 'NA';

/** A timer's time, description, weekdays and scenario. */
export function TimeSchedulerForm({
  id = '',
  des = '',
  time,
  repetitions,
  repetitionsSummary,
  sce = NO_SCENARIO,
  scenarios = [],
  editable = true,
  descriptionInvalid = false,
  localization = strings,
  theme,
  themeName,
  onChange,
}: TimeSchedulerFormProps) {
  const { colors } = theme;
  // The picker can only show a value it has an entry for. If `sce` is "7" and no scenario has that
  // id, the prompt entry is shown instead, while the timer's own `sce` stays unchanged until the
  // user picks something. Both sides are turned into strings, so a numeric 7 matches "7".
  const scenarioValue = scenarios.some((s) => String(s.id) === String(sce))
    ? String(sce)
    : NO_SCENARIO;
  return (
    <View style={styles.form} testID="timeScheduler.form">
      <View style={theme.timeSchedulerStyle.center}>
        <TimeDisplay
          testID="timeScheduler.time"
          value={time}
          enabled={editable}
          theme={theme}
          localization={localization}
          onChange={(hour, minute) => {
            // The hour and the minute are separate fields, so one confirmed time makes two calls.
            // They are sent without leading zeros: 07:05 becomes "7" and then "5".
            onChange?.(id, 'h', String(hour));
            onChange?.(id, 'm', String(minute));
          }}
        />
      </View>
      <View style={styles.field}>
        <TextInput
          testID="timeScheduler.description"
          theme={themeName}
          editable={editable}
          value={des}
          invalid={descriptionInvalid}
          placeholder={textOr(localization, 'typeDescription', localization.changeDescriptionText)}
          accessibilityLabel={localization.changeDescriptionText}
          returnKeyType="done"
          onSubmitEditing={() => Keyboard.dismiss()}
          onChangeText={(text) => onChange?.(id, 'des', text)}
        />
      </View>
      <Repetitions
        testID="timeScheduler.repetitions"
        repetitions={repetitions}
        repetitionsSummary={repetitionsSummary}
        localization={localization}
        enabled={editable}
        theme={theme}
        onChange={(day, selected) => onChange?.(id, day, selected)}
      />
      <View pointerEvents={editable ? 'auto' : 'none'} style={styles.scenario}>
        <Picker
          testID="timeScheduler.scenario"
          accessibilityLabel={localization.selectScenario}
          enabled={editable}
          prompt={localization.selectScenario}
          selectedValue={scenarioValue}
          onValueChange={(value) => onChange?.(id, 'sce', String(value))}
          style={[styles.picker, { color: colors.font, backgroundColor: colors.background }]}
          dropdownIconColor={colors.font}
        >
          <Picker.Item label={localization.selectScenario} value={NO_SCENARIO} />
          {scenarios.map((scenario) => (
            <Picker.Item
              key={scenario.id}
              label={String(scenario.description ?? scenario.id)}
              value={String(scenario.id)}
            />
          ))}
        </Picker>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  form: { flex: 1, justifyContent: 'space-between', paddingVertical: 10 },
  field: { alignItems: 'center', marginVertical: 15 },
  scenario: { marginTop: 20 },
  picker: { minHeight: 44 },
});
