/*
 * Shows the season of the selected thermostat and a menu of four screens that edit the rest of its
 * settings. Choosing a season changes the record and requests its save in one go, unlike the
 * setpoint and offset screens, which wait for a checkmark. The menu rows come from a constant
 * table, and pressing one only navigates. The thermostat and theme arrive through the shared
 * thermostatState mapper.
 */
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import type { Action, Dispatch } from 'redux';

import { fontSize, iconSize, Text, VectorIcon } from '../../ui';
import { bindScreen } from '../binding';
import { Content, ListItemIcon, NavigationHeader, useResolvedTheme } from '../chrome';
import { TavoView } from '../frame';
import { appActions, coreActions, navigate, strings, type Localization } from '../services';
import { SeasonMenu } from './SeasonMenu';
import { thermostatState } from './thermostatMaps';

/**
 * The change request and the save must name the same kind, or the save would not cover the record
 * that was just changed.
 */
const KIND = 'cfgThermostats';

export const mapStateToProps = thermostatState;

export function mapDispatchToProps(dispatch: Dispatch<Action>) {
  return {
    onNavigate: (route: string) => dispatch(navigate(route as never) as Action),
    /** A settings change is written at once. */
    onChange: (id: string, key: string, value: unknown) => {
      // The change has to be dispatched before the save, which would otherwise be requested for a
      // record that lacks it. Choosing "SUM" for thermostat "1" requests actSea = "SUM" on record
      // "1" and then saves record "1".
      dispatch(coreActions.changeRequest(KIND, [{ key, value }], id) as Action);
      dispatch(appActions.save(KIND, id) as Action);
    },
  };
}

export type ThermostatSettingsProps = ReturnType<typeof mapStateToProps> &
  ReturnType<typeof mapDispatchToProps> & { localization?: Localization };

/**
 * Each key serves as list key, as the end of the testID and as the name of the localized title, so
 * renaming one also needs a string of that name. The route must be one the navigator knows, since
 * onNavigate casts it and the compiler will not catch a wrong one.
 */
const ROWS = [
  {
    key: 'temperatures',
    type: 'ionicon',
    icon: 'ios-thermometer-outline',
    route: 'TemperaturesDetail',
  },
  { key: 'weekly', type: 'talvex', icon: 'calendar-w', route: 'WeeklyList' },
  { key: 'specials', type: 'talvex', icon: 'calendar-s', route: 'SpecialDayList' },
  { key: 'greenTitle', type: 'talvex', icon: 'leaf', route: 'TemperatureOffset' },
] as const;

/**
 * Sets the height of the season menu and, eight times over, the limit of the list: 60 * 8 = 480.
 * The four rows have a minimum height of 56 each, 224 together, and so fit without scrolling
 * unless their text grows a lot.
 */
const ROW_HEIGHT = 60;

/** The season of the selected thermostat and the ways to its setpoints, programs and offset. */
export function UnconnectedThermostatSettings(props: ThermostatSettingsProps) {
  const { localization = strings, thermostat, onNavigate, onChange } = props;
  const theme = useResolvedTheme(props.theme);
  const { colors } = theme;
  // Changes are addressed by idTh and not by the id of the list entry. While it is undefined, a
  // choice in the season menu is dropped, but the rows below still navigate.
  const idTh = thermostat.idTh;
  return (
    <TavoView localization={localization}>
      <NavigationHeader title={localization.thermostatSettingsTitle} />
      <Content>
        <SeasonMenu
          theme={props.theme}
          season={thermostat.season}
          style={{ height: ROW_HEIGHT }}
          onChange={(season) => idTh !== undefined && onChange(idTh, 'actSea', season)}
        />
        <FlatList
          testID="thermostatSettings"
          style={{ maxHeight: ROW_HEIGHT * 8 }}
          data={ROWS}
          keyExtractor={(row) => row.key}
          renderItem={({ item }) => (
            <Pressable
              testID={`thermostatSettings.${item.key}`}
              accessibilityRole="button"
              onPress={() => onNavigate(item.route)}
              style={[styles.row, { borderBottomColor: colors.disabledFont }]}
            >
              <ListItemIcon
                type={item.type}
                name={item.icon}
                size={iconSize.medium}
                color={colors.icon}
              />
              <Text style={[styles.title, { color: colors.font }]}>{localization[item.key]}</Text>
              <View style={styles.chevron}>
                <VectorIcon
                  family="ionicon"
                  name="chevron-forward"
                  size={iconSize.medium}
                  color={colors.font}
                />
              </View>
            </Pressable>
          )}
        />
      </Content>
    </TavoView>
  );
}

export const ThermostatSettings = bindScreen(
  UnconnectedThermostatSettings,
  mapStateToProps,
  mapDispatchToProps,
);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  title: { flex: 1, fontSize: fontSize.medium },
  chevron: { paddingHorizontal: 10 },
});
