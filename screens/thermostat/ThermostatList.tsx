/*
 * Lists the entries of the realtime temperatures as pressable cards, or shows a message when there
 * are none. The screen receives the whole map from the store but uses it only for ids and for the
 * check on tapping; each card reads its own fields by id. A tap selects the entry and then
 * navigates to its detail, and a long press opens a pop-up.
 */
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import type { Action, Dispatch } from 'redux';

import { bindScreen } from '../binding';
import { Content, NavigationHeader, useThemeName } from '../chrome';
import { TavoView } from '../frame';
import { fontSize, getTheme, Text } from '../../ui';
import {
  coreActions,
  coreSelectors,
  navigate,
  strings,
  type AppState,
  type Localization,
} from '../services';
import { ThermostatListCard } from './ThermostatListCard';

/**
 * The idTh field is separate from the id: the id names the entry in the map, while idTh tells
 * whether a thermostat belongs to it.
 */
type ThermostatEntry = { id: string; idTh?: unknown };

export type ThermostatListStateProps = { thermostats: Record<string, ThermostatEntry> };

export type ThermostatListDispatchProps = {
  onThermostatSelected: (id: string) => void;
  onLongPress: (kind: string, id: string) => void;
};

export type ThermostatListProps = ThermostatListStateProps &
  ThermostatListDispatchProps & { localization?: Localization };

/**
 * The empty object stands in while the store has no realtime temperatures, so the screen shows its
 * empty message and Object.keys does not throw.
 */
export function mapStateToProps(state: AppState): ThermostatListStateProps {
  return {
    thermostats: (coreSelectors.getTemperaturesRealtime(state as never) ?? {}) as Record<
      string,
      ThermostatEntry
    >,
  };
}

export function mapDispatchToProps(dispatch: Dispatch<Action>): ThermostatListDispatchProps {
  return {
    onThermostatSelected: (id) => {
      // The selection goes first, so the detail screen already finds the right thermostat selected
      // when it opens.
      dispatch(coreActions.select('temperatures', id));
      dispatch(navigate('TemperatureDetail'));
    },
    onLongPress: (kind, id) => dispatch(coreActions.openPopup(kind, id)),
  };
}

/** One card per thermostat; a tap opens its detail, a long press its pop-up. */
export function UnconnectedThermostatList({
  thermostats,
  onThermostatSelected,
  onLongPress,
  localization = strings,
}: ThermostatListProps) {
  const { colors } = getTheme(useThemeName());
  // Ids are text but are compared as numbers, which puts "2" before "10".
  const ids = Object.keys(thermostats).sort((a, b) => Number(a) - Number(b));
  return (
    <TavoView localization={localization}>
      <NavigationHeader title={localization.thermostatsTitle} />
      <Content>
        {ids.length === 0 ? (
          <View style={styles.empty}>
            <Text testID="thermostats.empty" style={[styles.emptyText, { color: colors.font }]}>
              {localization.thermostatsEmptyMessage}
            </Text>
          </View>
        ) : (
          <FlatList
            data={ids}
            keyExtractor={(id) => id}
            renderItem={({ item: id }) => (
              <Pressable
                testID={`thermostats.item.${id}`}
                accessibilityRole="button"
                // A sensor that drives no thermostat has nothing to open.
                onPress={() => {
                  // Only the exact text "NA" blocks the tap. An entry without an idTh still opens,
                  // and the long press below has no such condition.
                  if (thermostats[id]?.idTh !== 'NA') onThermostatSelected(id);
                }}
                onLongPress={() => onLongPress('thermostat', id)}
              >
                <ThermostatListCard id={id} />
              </Pressable>
            )}
          />
        )}
      </Content>
    </TavoView>
  );
}

export const ThermostatList = bindScreen(
  UnconnectedThermostatList,
  mapStateToProps,
  mapDispatchToProps,
);

const styles = StyleSheet.create({
  empty: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  emptyText: { fontSize: fontSize.large, textAlign: 'center' },
});
