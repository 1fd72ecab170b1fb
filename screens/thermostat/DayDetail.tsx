/*
 * Edits one day's program of the selected thermostat, hour by hour. The thermostat and the
 * selected day are picked out of the store, the hours are normalised and drawn one row per slot,
 * and each edit goes back through onChange under a key built from season and day. The hours live
 * in the store, so an edit shows once the changed record returns as a prop; only the copy pop-up's
 * visibility is local. Saving is a separate step that is given just the thermostat's id.
 */
import { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import type { Action, Dispatch } from 'redux';

import { iconSize, VectorIcon } from '../../ui';
import { bindScreen } from '../binding';
import {
  NavigationHeader,
  OverlayButton,
  TouchableHeaderComponent,
  useResolvedTheme,
} from '../chrome';
import { TavoView } from '../frame';
import { strings, type AppState, type Localization } from '../services';
import { isProgramDay, normalizeDay, programKey, updateDay, getfieldName } from './dayProgram';
import { DuplicateDay } from './DuplicateDay';
import { Hour } from './Hour';
import { TemperatureLegend } from './TemperatureLegend';
import { editorDispatch, themeOf } from './thermostatMaps';
import { useOnUnmount } from './useOnUnmount';
import { appSelectors } from '../services';

export function mapStateToProps(state: AppState) {
  const thermostat = appSelectors.getSelectedThermostat(state);
  const day = (state as { current?: { selectedDay?: unknown } }).current?.selectedDay;
  // The selected day is untyped state, so this check also narrows it to a key that may index the
  // thermostat. Both day and known have to stay const, or TypeScript would not carry the narrowing
  // into the object below. For any other value, day and hours are undefined and the editor counts
  // as not ready.
  const known = isProgramDay(day);
  return {
    id: thermostat.id,
    season: thermostat.season,
    eco: thermostat.eco,
    standard: thermostat.standard,
    comfort: thermostat.comfort,
    day: known ? day : undefined,
    hours: known ? thermostat[day] : undefined,
    theme: themeOf(state),
  };
}

export const mapDispatchToProps = (dispatch: Dispatch<Action>) => editorDispatch(dispatch);

/**
 * Derived from the two mappers, so a field added to either one reaches the component's props
 * without being declared again.
 */
export type DayDetailProps = ReturnType<typeof mapStateToProps> &
  ReturnType<typeof mapDispatchToProps> & { localization?: Localization };

/**
 * The editor of one day program. Each tap changes the record at once; the
 * panel is written by the checkmark, or by a copy to other days, which
 * writes the copies and this day's edits together.
 */
export function UnconnectedDayDetail(props: DayDetailProps) {
  const { localization = strings, id, season, day } = props;
  const theme = useResolvedTheme(props.theme);
  const [duplicateVisible, setDuplicateVisible] = useState(false);
  useOnUnmount(props.onUnmount);
  // The list, the single edits and the copies all work from this one array, so a slot's index in
  // the list is the hour that updateDay receives.
  const hours = normalizeDay(props.hours);
  // An edit needs both parts: the id says which record to change, and the day goes into the
  // program key. The test is against undefined, so an id of 0 would still count.
  const ready = id !== undefined && day !== undefined;
  // The value is unknown to the compiler, so callers must pair it with the right field. Picking a
  // level in row 7 calls change(7, 'threshold', level), and updateDay works that into the day's
  // hours, which go out as a single entry under the day's key.
  const change = (hour: number, field: 'threshold' | 'shift', value: unknown) => {
    if (!ready) return;
    props.onChange(id, [
      { key: programKey(season, day), value: updateDay(value, hour, field, hours) },
    ]);
  };
  // Copies stay within the season being edited, since only the day part of the key changes. Two
  // chosen days give one onChange call with two entries. Both entries hold the same hours array,
  // so whoever receives them must not modify it in place.
  const onDuplicateDay = (days: string[]) => {
    if (!ready) return;
    props.onChange(
      id,
      days.map((target) => ({ key: programKey(season, target), value: hours })),
    );
    // Has to come after onChange: the save is given only the id, so the copied days must already
    // be in the record. An empty choice of days would still reach this call.
    props.onSave(id);
  };
  // When nothing is ready the frame is still drawn, with save and copy disabled and the pop-up
  // left out; the title is blank if the day is missing.
  return (
    <TavoView localization={localization}>
      <NavigationHeader
        title={day ? (localization.getString(day) ?? day) : ''}
        rightComponent={
          <TouchableHeaderComponent
            theme={props.theme}
            position="right"
            iconType="ionicon"
            iconName="md-checkmark"
            disabled={!ready}
            onPress={() => ready && props.onSave(id)}
            testID="dayDetail.save"
            accessibilityLabel={localization.save}
          />
        }
      />
      {ready ? (
        <DuplicateDay
          localization={localization}
          isVisible={duplicateVisible}
          theme={theme}
          themeName={props.theme}
          day={getfieldName(day)}
          onCancel={() => setDuplicateVisible(false)}
          onCopy={onDuplicateDay}
        />
      ) : null}
      <View style={[styles.body, { backgroundColor: theme.colors.background }]}>
        <View style={styles.top}>
          <OverlayButton
            theme={props.theme}
            testID="dayDetail.copy"
            accessibilityLabel={localization.copy}
            disabled={!ready}
            style={[styles.copy, { borderColor: theme.colors.icon }]}
            onPress={() => setDuplicateVisible(true)}
            icon={
              <VectorIcon
                family="ionicon"
                name="ios-copy-outline"
                size={iconSize.medium}
                color={theme.colors.font}
              />
            }
          />
          <View style={styles.legend}>
            <TemperatureLegend
              theme={props.theme ?? 'light'}
              localization={localization}
              season={season}
              eco={props.eco}
              standard={props.standard}
              comfort={props.comfort}
            />
          </View>
        </View>
        <FlatList
          testID="dayDetail.hours"
          data={hours}
          keyExtractor={(_slot, hour) => String(hour)}
          renderItem={({ item: slot, index: hour }) => (
            <Hour
              testID={`dayDetail.hour-${hour}`}
              hour={hour}
              threshold={slot.threshold}
              shift={slot.shift}
              season={season}
              theme={theme}
              onThresholdChange={(level) => change(hour, 'threshold', level)}
              onShiftChange={(shift) => change(hour, 'shift', shift)}
            />
          )}
        />
      </View>
    </TavoView>
  );
}

export const DayDetail = bindScreen(UnconnectedDayDetail, mapStateToProps, mapDispatchToProps);

/**
 * The copy button's radius of 20 is half its 40 by 40 box, which makes it a circle; changing the
 * size means changing the radius too.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  top: { flexDirection: 'row', alignItems: 'center', padding: 15 },
  copy: { width: 40, height: 40, borderRadius: 20, borderWidth: StyleSheet.hairlineWidth },
  legend: { flex: 3, marginLeft: 10 },
});
