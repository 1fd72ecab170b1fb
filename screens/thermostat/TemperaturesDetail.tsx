/*
 * Edits the eco, standard and comfort setpoints for the thermostat's season. The sliders work on a
 * local copy that is seeded once from the store, and a finished change is also sent to the record
 * under a key built from season and level. The store in turn supplies the flag that tells whether
 * the three setpoints are valid, which enables the checkmark and hides the help text. The screen
 * therefore relies on the record being updated on every release, not just on saving.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import type { Action, Dispatch } from 'redux';

import { fontSize, Text } from '../../ui';
import { bindScreen } from '../binding';
import { NavigationHeader, TouchableHeaderComponent, useResolvedTheme } from '../chrome';
import { TavoView } from '../frame';
import {
  appSelectors,
  setpointHelpKey,
  strings,
  textOf,
  type AppState,
  type Localization,
} from '../services';
import { oneDecimalValue, SetpointSelection } from './SetpointSelection';
import { getTemperatureColor } from './thermostatHelpers';
import { editorDispatch, themeOf } from './thermostatMaps';
import { useOnUnmount } from './useOnUnmount';

export function mapStateToProps(state: AppState) {
  const thermostat = appSelectors.getSelectedThermostat(state);
  // The validity flag has to be exactly true, so a missing one counts as invalid and keeps the
  // checkmark disabled.
  return {
    id: thermostat.id,
    eco: thermostat.eco,
    standard: thermostat.standard,
    comfort: thermostat.comfort,
    season: thermostat.season,
    isValid: thermostat.temperaturesValid === true,
    theme: themeOf(state),
  };
}

export const mapDispatchToProps = (dispatch: Dispatch<Action>) => editorDispatch(dispatch);

export type TemperaturesDetailProps = ReturnType<typeof mapStateToProps> &
  ReturnType<typeof mapDispatchToProps> & { localization?: Localization };

/**
 * Each entry ties together the number that picks the colour, the name used for local state and
 * label, and the last part of the record key. The three must stay matched, or a slider would write
 * another level's setpoint.
 */
const LEVELS = [
  { level: 1, name: 'eco', key: 't1' },
  { level: 2, name: 'standard', key: 't2' },
  { level: 3, name: 'comfort', key: 't3' },
] as const;

type LevelName = (typeof LEVELS)[number]['name'];

/** A setpoint the panel sent as text that is no number is shown at the slider's start. */
const shown = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) ? oneDecimalValue(value) : 5;

/**
 * The eco, standard and comfort setpoints of the configured season. The
 * sliders show their own value while they move; each release, plus or
 * minus puts it into the record, and the checkmark writes the record once
 * the three are in the season's order.
 */
export function UnconnectedTemperaturesDetail(props: TemperaturesDetailProps) {
  const { localization = strings, id, season, isValid } = props;
  const theme = useResolvedTheme(props.theme);
  // The initializer runs on the first render only. Later changes to the props do not move the
  // sliders, so a value coming back from the record cannot disturb one that is being dragged.
  const [values, setValues] = useState<Record<LevelName, number>>(() => ({
    eco: shown(props.eco),
    standard: shown(props.standard),
    comfort: shown(props.comfort),
  }));
  useOnUnmount(props.onUnmount);
  // The season becomes the prefix of the record key, so anything but the two known values blocks
  // both the change requests and the save.
  const ready = id !== undefined && (season === 'WIN' || season === 'SUM');
  // The updater form builds on the latest values, so changes to two levels in one batch do not
  // overwrite each other.
  const set = (name: LevelName, value: number) =>
    setValues((before) => ({ ...before, [name]: oneDecimalValue(value) }));
  // The help text stays in the layout when the setpoints are valid and merely turns transparent,
  // so its space does not come and go as the order is broken and restored.
  return (
    <TavoView localization={localization}>
      <NavigationHeader
        title={localization.temperatures}
        rightComponent={
          <TouchableHeaderComponent
            theme={props.theme}
            position="right"
            iconType="ionicon"
            iconName="md-checkmark"
            disabled={!isValid || !ready}
            onPress={() => ready && props.onSave(id)}
            testID="temperatures.save"
            accessibilityLabel={localization.save}
          />
        }
      />
      <ScrollView
        style={{ backgroundColor: theme.colors.background }}
        contentContainerStyle={styles.column}
      >
        {LEVELS.map(({ level, name, key }) => (
          <SetpointSelection
            key={name}
            testID={`temperatures.${name}`}
            name={localization[name]}
            color={getTemperatureColor(props.theme ?? 'light', season, level)}
            theme={theme}
            themeName={props.theme}
            value={values[name]}
            onChange={(value) => set(name, value)}
            onCompleteChange={(value) => {
              // The local value is set even when the record cannot be addressed, so the slider
              // stays where it was released.
              set(name, value);
              // Releasing eco at 19.5 in season "WIN" sends the key "win.t1" with the value 19.5.
              if (ready)
                props.onChange(id, [
                  { key: `${String(season).toLowerCase()}.${key}`, value: oneDecimalValue(value) },
                ]);
            }}
          />
        ))}
        <Text
          testID="temperatures.help"
          style={[styles.help, { color: isValid ? 'transparent' : theme.colors.font }]}
        >
          {ready ? textOf(localization, setpointHelpKey(String(season))) : ''}
        </Text>
      </ScrollView>
    </TavoView>
  );
}

export const TemperaturesDetail = bindScreen(
  UnconnectedTemperaturesDetail,
  mapStateToProps,
  mapDispatchToProps,
);

const styles = StyleSheet.create({
  column: { padding: 15 },
  help: { textAlign: 'center', fontSize: fontSize.medium },
});
