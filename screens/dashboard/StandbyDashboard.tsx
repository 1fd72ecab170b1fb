import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { dashboardStyle, fontSize, getTheme, headerSize, Text, type ThemeName } from '../../ui';
import { bindScreen } from '../binding';
import { TavoView } from '../frame';
import { strings, type AppState, type Localization } from '../services';
import {
  ArmingErrorDetailContainer,
  DashboardArmingModeContainer,
  DetailModalContainer,
  HeaderContainer,
  SystemStatusContainer,
} from './containers';
import {
  mapDispatchToProps as dashboardDispatch,
  mapStateToProps as dashboardState,
  type DashboardPinRequest,
} from './RevisedDashboard';

export interface StandbyDashboardProps {
  theme: ThemeName;
  panelId?: number;
  panelSerialNumber?: string;
  pinRequest?: DashboardPinRequest;
  localization?: Localization;
  onPinEnter: (request: DashboardPinRequest, pin: string, id: unknown, value: unknown) => void;
  onUnlockStandby: (panelId: number, serialNumber: string | undefined) => void;
}

export function mapStateToProps(state: AppState) {
  const { theme, panelId, panelSerialNumber, pinRequest } = dashboardState(state);
  return { theme, panelId, panelSerialNumber, pinRequest };
}

export const mapDispatchToProps = dashboardDispatch;

/**
 * The wall tablet's standby screen: the panel's state for anyone passing by,
 * scenarios from the arming control, and one button that asks for a log-in.
 * No header, favourites, pop-ups or way to the other screens.
 */
export function StandbyDashboard({
  theme,
  panelId,
  panelSerialNumber,
  pinRequest,
  localization = strings,
  onPinEnter,
  onUnlockStandby,
}: StandbyDashboardProps) {
  const { colors } = getTheme(theme);
  return (
    <TavoView
      localization={localization}
      // A log-in PIN goes to the panel through the frame; a scenario's PIN
      // comes here and runs the scenario, and the tablet stays in standby.
      onPinEnterAction={(pin, id, value) => onPinEnter(pinRequest ?? {}, pin, id, value)}
    >
      <View
        testID="standby"
        style={[StyleSheet.absoluteFill, { backgroundColor: colors.background }]}
      >
        <DetailModalContainer>
          <ArmingErrorDetailContainer isStandby />
        </DetailModalContainer>
        <ScrollView contentContainerStyle={[dashboardStyle.container, styles.column]}>
          <HeaderContainer />
          <SystemStatusContainer isStandby />
          {/* One block, so that the button stays just below the arming control. */}
          <View style={styles.arming}>
            <DashboardArmingModeContainer />
            <Pressable
              testID="standby.unlock"
              accessibilityRole="button"
              onPress={() => {
                if (panelId !== undefined) onUnlockStandby(panelId, panelSerialNumber);
              }}
              style={[styles.unlock, { backgroundColor: colors.unlockBackground }]}
            >
              <Text style={[styles.unlockText, { color: colors.font }]}>
                {localization.standby_unlock}
              </Text>
            </Pressable>
          </View>
        </ScrollView>
      </View>
    </TavoView>
  );
}

const styles = StyleSheet.create({
  column: { flexGrow: 1, marginTop: headerSize, padding: 20, paddingTop: 10, paddingBottom: 5 },
  arming: { width: '100%', alignItems: 'center' },
  unlock: {
    width: 180,
    height: 50,
    borderRadius: 10,
    marginTop: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  unlockText: { fontWeight: 'bold', fontSize: fontSize.xLarge },
});

export default bindScreen(StandbyDashboard, mapStateToProps, mapDispatchToProps);
