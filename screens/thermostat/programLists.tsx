/*
 * Draws the weekday and special-day programs of the selected thermostat as lists of day rows. Both
 * screens share one list component and differ in the days, the title and the test id they pass.
 * Store state supplies the thermostat and theme, and each day's hours are normalised just before
 * drawing. Nothing is edited here: a row's edit press selects the day and then navigates to its
 * detail.
 */
import { FlatList, StyleSheet } from 'react-native';

import { bindScreen } from '../binding';
import { Content, NavigationHeader } from '../chrome';
import { TavoView } from '../frame';
import { strings, type AppState, type Localization } from '../services';
import { Day } from './Day';
import { normalizeDay, SPECIAL_DAYS, WEEK_DAYS, type ProgramDay } from './dayProgram';
import { navigationDispatch, thermostatState } from './thermostatMaps';

type ListProps = ReturnType<typeof thermostatState> &
  ReturnType<typeof navigationDispatch> & { localization?: Localization };

/**
 * The day serves as the list key, the key into `thermostat` and the argument of `onDayEdit`, while
 * the localised name is for display and falls back to the day itself. A day without a program
 * still draws 24 slots, each at level 1 with shift "0", because `normalizeDay` fills the gaps.
 */
function ProgramList({
  days,
  title,
  testID,
  thermostat,
  theme,
  onDayEdit,
  localization = strings,
}: ListProps & { days: readonly ProgramDay[]; title: string; testID: string }) {
  return (
    <TavoView localization={localization}>
      <NavigationHeader title={title} />
      <Content>
        <FlatList
          testID={testID}
          data={days}
          keyExtractor={(day) => day}
          contentContainerStyle={styles.list}
          renderItem={({ item: day }) => (
            <Day
              testID={`${testID}.${day}`}
              day={localization.getString(day) ?? day}
              hours={normalizeDay(thermostat[day])}
              season={thermostat.season}
              theme={theme ?? 'light'}
              onEdit={() => onDayEdit(day)}
            />
          )}
        />
      </Content>
    </TavoView>
  );
}

/** The seven weekday programs of the configured season; a row opens its editor. */
export function UnconnectedWeeklyList(props: ListProps) {
  const title = (props.localization ?? strings).weekly;
  // The test id also prefixes the rows, so Monday's row is "weekly.monday".
  return <ProgramList {...props} days={WEEK_DAYS} title={title} testID="weekly" />;
}

/** The two special-day programs of the configured season. */
export function UnconnectedSpecialDayList(props: ListProps) {
  const title = (props.localization ?? strings).specials;
  return <ProgramList {...props} days={SPECIAL_DAYS} title={title} testID="specials" />;
}

const mapState = (state: AppState) => thermostatState(state);

/**
 * Both screens bind to the same state and dispatch maps, so a change to either map reaches both
 * lists.
 */
export const WeeklyList = bindScreen(UnconnectedWeeklyList, mapState, navigationDispatch);
export const SpecialDayList = bindScreen(UnconnectedSpecialDayList, mapState, navigationDispatch);

const styles = StyleSheet.create({
  list: { paddingBottom: 20 },
});
