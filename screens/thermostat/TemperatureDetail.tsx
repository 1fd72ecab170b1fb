/*
 * Shows the selected thermostat from the store and turns presses and drags into change and save
 * actions. What is displayed comes from the thermostat record; the only local state is whether the
 * end hour popup is open. Edits go through change, which dispatches one key at a time, and write,
 * which dispatches the save. Mode, end hour and energy saving changes are followed by a save, so
 * change has to run first there, while setpoint edits from the dial or the buttons dispatch the
 * change alone. The mode decides which controls appear.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { Action, Dispatch } from 'redux';

import { bindScreen } from '../binding';
import {
  ActionButton,
  Content,
  IncreaseDecrease,
  NavigationHeader,
  TouchableHeaderComponent,
  useThemeName,
} from '../chrome';
import { TavoView } from '../frame';
import { futureFont, getTheme, iconSize, TalvexIcon, Text, VectorIcon } from '../../ui';
import {
  appSelectors,
  coreActions,
  navigate,
  strings,
  type AppState,
  type Localization,
  type RouteName,
  type ThermostatModel,
} from '../services';
import type { DaySlotView } from './DayProgramBars';
import { DayProgramSummary } from './DayProgramSummary';
import { ModesMenu, modeName } from './ModesMenu';
import { MAX_SETPOINT, MIN_SETPOINT, TemperatureCircularSlider } from './TemperatureCircularSlider';
import { TimeSelection } from './TimeSelection';

/**
 * The order here is the order of the buttons in ModesMenu.
 */
export const MODES = ['MAN', 'MAN_TMR', 'WEEKLY', 'SD1', 'SD2', 'OFF'] as const;

/**
 * Changes and saves both name this collection together with the id, so a save addresses the same
 * record as the changes before it.
 */
const THERMOSTATS = 'cfgThermostats';

/**
 * Partial because any field may be absent, the id included; the screen has to render without a
 * selected thermostat.
 */
export type TemperatureDetailStateProps = { thermostat: Partial<ThermostatModel> };

export type TemperatureDetailDispatchProps = {
  onNavigate: (route: RouteName) => void;
  onChange: (id: string, key: string, value: unknown) => void;
  save: (id: string) => void;
};

export type TemperatureDetailProps = TemperatureDetailStateProps &
  TemperatureDetailDispatchProps & { localization?: Localization };

export function mapStateToProps(state: AppState): TemperatureDetailStateProps {
  return { thermostat: appSelectors.getSelectedThermostat(state as never) };
}

export function mapDispatchToProps(dispatch: Dispatch<Action>): TemperatureDetailDispatchProps {
  return {
    onNavigate: (route) => dispatch(navigate(route)),
    // Wraps the single pair in a list, since changeRequest takes a list of changes; note that the
    // id moves from first to last argument.
    onChange: (id, key, value) =>
      dispatch(coreActions.changeRequest(THERMOSTATS, [{ key, value }], id)),
    save: (id) => dispatch(coreActions.save(THERMOSTATS, id)),
  };
}

/** A value the panel does not have shows as "-". */
export function displayTemp(value: unknown): string {
  // Zero is not among the missing values and shows as "0". The dial finds no number in "-" and so
  // shows a dash as well.
  if (value === undefined || value === null || value === '' || value === 'NA') return '-';
  return String(value);
}

/** The manual setpoint's key for the configured season. */
export function getManualTempField(season: unknown): 'win.tm' | 'sum.tm' {
  // Anything but "WIN", including a missing season, selects the summer key.
  return season === 'WIN' ? 'win.tm' : 'sum.tm';
}

/** The setpoint one tenth up or down, with one decimal; null past the bound or without a number. */
export function steppedSetpoint(setpoint: unknown, step: 1 | -1): string | null {
  // Texts such as "-" or "NA" parse to NaN and end in null, so no step is made from an unknown
  // setpoint.
  const n = Number.parseFloat(String(setpoint ?? ''));
  if (!Number.isFinite(n)) return null;
  // The bound is tested before stepping: "35" going up and "5" going down give null, while "34.9"
  // may still go up to "35.0".
  if (step > 0 ? n >= MAX_SETPOINT : n <= MIN_SETPOINT) return null;
  // toFixed removes floating point remainders and keeps the decimal: "22.4" up gives "22.5", and
  // "21.9" up gives "22.0".
  return (n + step / 10).toFixed(1);
}

/**
 * Shared by the dial, the area around it and the button row, so they stay equally wide.
 */
const DIAL = 225;

/** The selected thermostat: mode, manual setpoint, end hour, energy saving and the day in force. */
export function UnconnectedTemperatureDetail({
  thermostat: t,
  onNavigate,
  onChange,
  save,
  localization = strings,
}: TemperatureDetailProps) {
  const theme = useThemeName();
  const { colors } = getTheme(theme);
  const [timeVisible, setTimeVisible] = useState(false);
  // Compared with undefined and not tested for truth, so an id of 0 becomes "0" and remains
  // usable.
  const id = t.id === undefined ? undefined : String(t.id);
  const mode = t.mode;
  // Manual modes make the dial editable; programmed modes show the energy saving button and the
  // day summary in place of plus and minus. "OFF" is in neither group and gets disabled controls.
  const manual = mode === 'MAN' || mode === 'MAN_TMR';
  const programmed = mode === 'WEEKLY' || mode === 'SD1' || mode === 'SD2';
  const field = getManualTempField(t.season);

  // Without an id there is no record to address, so the edit is dropped; write follows the same
  // rule.
  const change = (key: string, value: unknown) => {
    if (id !== undefined) onChange(id, key, value);
  };
  const write = () => {
    if (id !== undefined) save(id);
  };
  // Dispatches the dependent fields, then the mode, then one save for all of them. Going from
  // "WEEKLY" with energy saving on to "MAN_TMR" sets manHrs to "00", tof.e to false and actMode to
  // "MAN_TMR". A mode other than "MAN_TMR" resets manHrs to "NA", so no end hour is left behind.
  const changeMode = (next: string) => {
    change('manHrs', next === 'MAN_TMR' ? '00' : 'NA');
    if ((next === 'MAN' || next === 'MAN_TMR') && t.isGreen === true) change('tof.e', false);
    change('actMode', next);
    write();
  };
  // Starts from the setpoint in force, thresholdTemp, but writes the manual key of the season. A
  // null from steppedSetpoint means there is nothing to change.
  const step = (direction: 1 | -1) => {
    const next = steppedSetpoint(t.thresholdTemp, direction);
    if (next !== null) change(field, next);
  };
  // actModel holds the name of another field of the same record, and that field holds the day's
  // slots. A missing name or a field that is not an array gives an empty list, so the summary
  // still renders, without bars.
  const program = (() => {
    const name = t.actModel;
    if (typeof name !== 'string') return [];
    const hours = (t as Record<string, unknown>)[name];
    return Array.isArray(hours) ? (hours as DaySlotView[]) : [];
  })();

  return (
    <TavoView localization={localization}>
      <NavigationHeader
        title={t.des === undefined ? '' : String(t.des)}
        rightComponent={
          id === undefined ? undefined : (
            <TouchableHeaderComponent
              theme={theme}
              position="right"
              iconType="talvex"
              iconName="settings"
              testID="thermostat.settings"
              accessibilityLabel={localization.settings}
              onPress={() => onNavigate('ThermostatSettings')}
            />
          )
        }
      />
      <TimeSelection
        time={t.manHrs}
        theme={theme}
        localization={localization}
        isVisible={timeVisible}
        onCancel={() => setTimeVisible(false)}
        onSave={(hour) => {
          // The hour must be in the store before the save is dispatched.
          change('manHrs', hour);
          write();
        }}
      />
      {id !== undefined && (
        <Content>
          <View style={styles.column}>
            <ModesMenu
              modes={MODES}
              currentMode={mode}
              season={t.season}
              theme={theme}
              localization={localization}
              onChange={changeMode}
            />
            <Text testID="thermostat.modeName" style={[styles.modeName, { color: colors.font }]}>
              {modeName(localization, mode)}
            </Text>
            {mode === 'MAN_TMR' && (
              <View style={styles.hourRow}>
                <VectorIcon
                  family="ionicon"
                  name="ios-return-right-outline"
                  size={50}
                  color={colors.font}
                />
                <Pressable
                  testID="thermostat.endHour"
                  accessibilityRole="button"
                  onPress={() => setTimeVisible(true)}
                >
                  <Text
                    style={[styles.hour, { color: colors.font }]}
                  >{`${t.manHrs ?? 'NA'}:00`}</Text>
                </Pressable>
              </View>
            )}
            <View style={styles.dialArea}>
              <TemperatureCircularSlider
                testID="thermostat.dial"
                size={DIAL}
                theme={theme}
                season={t.season}
                status={t.status}
                temp={displayTemp(t.temp)}
                thresholdTemp={displayTemp(t.thresholdTemp)}
                disabled={mode === 'OFF'}
                editable={manual}
                accessibilityLabel={localization.temperatures}
                onAngleChanged={(value) => change(field, value)}
              />
              {programmed && (
                <ActionButton
                  theme={theme}
                  testID="thermostat.green"
                  accessibilityLabel={localization.greenTitle}
                  style={styles.green}
                  onPress={() => {
                    // A missing isGreen counts as off, so the first press sends true. The record's
                    // isGreen is read, but the key written is tof.e.
                    change('tof.e', !t.isGreen);
                    write();
                  }}
                  icon={
                    <TalvexIcon
                      name="leaf"
                      size={iconSize.medium}
                      color={t.isGreen ? colors.leafEnabled : colors.leafDisabled}
                    />
                  }
                />
              )}
            </View>
            {programmed ? (
              <DayProgramSummary
                theme={theme}
                localization={localization}
                season={t.season}
                eco={t.eco}
                standard={t.standard}
                comfort={t.comfort}
                hours={program}
              />
            ) : (
              <IncreaseDecrease
                theme={theme}
                testID="thermostat.buttons"
                containerStyle={styles.buttons}
                buttonStyle={styles.button}
                isDisabled={mode === 'OFF'}
                onAddTemperature={() => step(1)}
                onSubTemperature={() => step(-1)}
              />
            )}
          </View>
        </Content>
      )}
    </TavoView>
  );
}

/**
 * Neither mapper supplies localization; when none is passed in, the component falls back to
 * strings.
 */
export const TemperatureDetail = bindScreen(
  UnconnectedTemperatureDetail,
  mapStateToProps,
  mapDispatchToProps,
);

/**
 * green is placed absolutely within dialArea and pushed 18 beyond its top left corner, so it takes
 * no room from the dial.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  modeName: { fontSize: futureFont.size.medium, marginVertical: 8 },
  hourRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  hour: { fontSize: futureFont.size.xxLarge },
  dialArea: { width: DIAL, height: DIAL, marginVertical: 10 },
  green: { position: 'absolute', top: -18, left: -18, width: 40, height: 40, borderRadius: 20 },
  buttons: { width: DIAL },
  button: { width: 50, height: 50, borderRadius: 25 },
});
