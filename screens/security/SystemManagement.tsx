/** The system-management menu: fault and tamper details, or the old firmware's fault reset, and the alarm reset. */
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import type { Dispatch } from 'redux';

import { fontSize, iconSize, TalvexIcon, Text, VectorIcon } from '../../ui';
import { Content, NavigationHeader, useResolvedTheme } from '../chrome';
import { bindScreen } from '../binding';
import { TavoView } from '../frame';
import { coreSelectors, navigate, strings, type AppState, type Localization } from '../services';
import { mapSystemManagementDispatchToProps } from './mapSystemManagementDispatchToProps';

/**
 * A chevron marks a row that opens another screen; rows without one act at once when pressed. The
 * key identifies the row in the list and ends its test id, and glyph is a name for TalvexIcon.
 */
interface MenuRow {
  key: string;
  title: string;
  glyph: string;
  chevron: boolean;
  onPress: () => void;
}

export interface SystemManagementProps {
  theme: 'light' | 'dark';
  isStatusFaultsCompatible: boolean;
  isStatusTampersCompatible: boolean;
  onNavigate: (route: 'SystemManagementFaults' | 'SystemManagementTampers') => void;
  onPinEnter: (kind: unknown, pin: string) => void;
  onAlarmReset: () => void;
  onFaultReset: () => void;
  localization?: Localization;
}

/**
 * Builds the rows anew on each render from the two firmware flags. With both set the menu reads
 * faultDetail, tamperDetail, alarmReset; with neither it is faultReset, alarmReset. The first row
 * is thus always about faults, and the push order is the order on screen.
 */
export function UnconnectedSystemManagement(props: SystemManagementProps) {
  const { theme, localization = strings } = props;
  const { colors } = useResolvedTheme(theme);
  const rows: MenuRow[] = [];
  if (props.isStatusFaultsCompatible)
    rows.push({
      key: 'faultDetail',
      title: localization.faultDetail,
      glyph: 'fault',
      chevron: true,
      // Wrapped so that the press event is not passed on; onNavigate gets the route alone.
      onPress: () => props.onNavigate('SystemManagementFaults'),
    });
  else
    rows.push({
      key: 'faultReset',
      title: localization.faultReset,
      glyph: 'fault',
      chevron: false,
      onPress: props.onFaultReset,
    });
  // Has no else branch, unlike the faults above: firmware without tamper details gets no tamper
  // row at all. The flag is tested apart from the fault one, so either can be set alone.
  if (props.isStatusTampersCompatible)
    rows.push({
      key: 'tamperDetail',
      title: localization.tamperDetail,
      glyph: 'tamper',
      chevron: true,
      onPress: () => props.onNavigate('SystemManagementTampers'),
    });
  // Pushed outside any condition, so the alarm reset is offered on all firmware and stays last.
  rows.push({
    key: 'alarmReset',
    title: localization.alarmReset,
    glyph: 'alarm',
    chevron: false,
    onPress: props.onAlarmReset,
  });
  // The frame hands over the PIN first and the id second, while onPinEnter takes the kind first.
  // The swap here is needed, and since kind is typed unknown the compiler would not catch a PIN
  // passed in its place.
  return (
    <TavoView onPinEnterAction={(pin, id) => props.onPinEnter(id, pin)}>
      <NavigationHeader title={localization.systemManagement} />
      <Content>
        <FlatList
          data={rows}
          keyExtractor={(row) => row.key}
          renderItem={({ item }) => (
            <Pressable
              onPress={item.onPress}
              accessibilityRole="button"
              testID={`security.systemManagement.${item.key}`}
              style={[styles.row, { borderBottomColor: colors.borderColor }]}
            >
              <View style={styles.icon}>
                <TalvexIcon name={item.glyph} size={iconSize.medium} color={colors.icon} />
              </View>
              <Text style={[styles.title, { color: colors.font }]}>{item.title}</Text>
              {item.chevron && (
                <VectorIcon
                  family="ionicon"
                  name="chevron-forward"
                  size={iconSize.small}
                  color={colors.icon}
                />
              )}
            </Pressable>
          )}
        />
      </Content>
    </TavoView>
  );
}

/**
 * Each feature is asked for in its own call, because a panel may support one without the other,
 * and the menu handles the four combinations. Any theme setting other than 'dark' gives light.
 */
export const mapStateToProps = (state: AppState) => ({
  theme: (state.settings?.theme === 'dark' ? 'dark' : 'light') as 'light' | 'dark',
  isStatusFaultsCompatible: coreSelectors.isFirmwareCompatibleWith(state as never, {
    features: ['statusFaults'],
  }),
  isStatusTampersCompatible: coreSelectors.isFirmwareCompatibleWith(state as never, {
    features: ['statusTampers'],
  }),
});

/**
 * The PIN and reset handlers come from the shared builder, called once with this dispatch; only
 * navigation is added here. The three are picked by name, so a handler added to the builder does
 * not reach this screen until it is listed below.
 */
export const mapDispatchToProps = (dispatch: Dispatch) => {
  const shared = mapSystemManagementDispatchToProps(dispatch);
  return {
    // The route type allows just the two detail screens, so another target fails to compile. The
    // action is copied into a new object before it is dispatched.
    onNavigate: (route: 'SystemManagementFaults' | 'SystemManagementTampers') =>
      dispatch({ ...navigate(route) }),
    onPinEnter: shared.onPinEnter,
    onAlarmReset: shared.onAlarmReset,
    onFaultReset: shared.onFaultReset,
  };
};

export const SystemManagement = bindScreen(
  UnconnectedSystemManagement,
  mapStateToProps,
  mapDispatchToProps,
);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingHorizontal: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  icon: { width: 40, alignItems: 'center' },
  title: { flex: 1, fontSize: fontSize.xMedium, marginLeft: 5 },
});
