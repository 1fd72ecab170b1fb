/*
 * Draws the main dashboard and holds the two maps that tie it to the store, which the standby
 * screen reuses. State flows in through mapStateToProps, while the containers inside the screen
 * are given no props here. A PIN entered in the frame comes back through onPinEnterAction together
 * with the pending request, and mapDispatchToProps decides from that request whether to open a
 * panel or to pass the PIN to a command. In both cases the order of the dispatches matters.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import type { Action, Dispatch } from 'redux';

import { dashboardStyle, getTheme, type ThemeName } from '../../ui';
import { MainHeader, TouchableHeaderComponent } from '../chrome';
import { TavoView, useDeviceFlags } from '../frame';
import {
  appActions,
  appSelectors,
  coreActions,
  deviceActions,
  navigate,
  strings,
  type AppState,
  type Localization,
} from '../services';
import { bindScreen } from '../binding';
import {
  ArmingErrorDetailContainer,
  DashboardArmingModeContainer,
  DetailModalContainer,
  HeaderContainer,
  SystemStatusContainer,
  SystemStatusDetailContainer,
} from './containers';
import { FavouritesContainer } from './Favourites';
import { PopupDetail } from './PopupDetail';

/** The pending PIN request as the dashboards read it. */
export interface DashboardPinRequest {
  /**
   * A number in a log-in request, where it is the panel's id.
   */
  id?: unknown;
  /**
   * The command kind. Its absence, together with a numeric id, marks a log-in request.
   */
  type?: string;
  value?: unknown;
  /**
   * Like routeName, read only when a log-in request opens its panel.
   */
  serialNumber?: string;
  routeName?: string;
}

export interface RevisedDashboardProps {
  theme: ThemeName;
  panelName?: string;
  panelId?: number;
  panelSerialNumber?: string;
  sessionDescription?: string;
  pinRequest?: DashboardPinRequest;
  updateAvailable?: boolean;
  localization?: Localization;
  /**
   * The request is the pending one from the store, while pin, id and value come from the frame.
   */
  onPinEnter: (request: DashboardPinRequest, pin: string, id: unknown, value: unknown) => void;
  onNavigate: (route: string) => void;
  /**
   * Together with panelId and panelSerialNumber this serves the standby screen, which shares the
   * maps; the main screen does not take it from its props.
   */
  onUnlockStandby: (panelId: number, serialNumber: string | undefined) => void;
  onRefresh: () => void;
}

/**
 * A theme setting other than 'dark', or no settings at all, gives the light theme. A missing
 * session leaves the description undefined.
 */
export function mapStateToProps(state: AppState) {
  const view = appSelectors.selected(state) as {
    id?: number;
    name?: string;
    serialNumber?: string;
  };
  return {
    panelName: view.name,
    panelId: view.id,
    panelSerialNumber: view.serialNumber,
    sessionDescription: (state.session as { description?: string } | undefined)?.description,
    pinRequest: state.pinRequest as DashboardPinRequest | undefined,
    theme: (state.settings?.theme === 'dark' ? 'dark' : 'light') as ThemeName,
    updateAvailable: appSelectors.isUpdateAvailable(state),
  };
}

export function mapDispatchToProps(dispatch: Dispatch<Action>) {
  return {
    onPinEnter: (request: DashboardPinRequest, pin: string, id: unknown, value: unknown) => {
      const type = request.type;
      // For { id: 7 } with no type, panel 7 is selected on its route, or on 'Home' if none is
      // given. For { type: 'scenario', id: 7 } the test fails and the PIN goes to the command
      // below.
      if (!type && typeof request.id === 'number') {
        // A log-in request (no command kind) opens its panel, as the frame would.
        dispatch(
          appActions.select(request.id, request.serialNumber, request.routeName ?? 'Home', pin),
        );
        // The return after this skips deselect, which would drop the panel just selected.
        dispatch(coreActions.pinEntered(undefined, pin, String(request.id)));
        return;
      }
      // The PIN handler reads the still pending request before it ends.
      dispatch(coreActions.pinEntered(type, pin, id === undefined ? undefined : String(id), value));
      dispatch(appActions.deselect());
    },
    onNavigate: (route: string) => {
      dispatch(navigate(route as never));
    },
    onUnlockStandby: (panelId: number, serialNumber: string | undefined) => {
      // Asks for a log-in with 'Home' as the route to open, instead of selecting the panel
      // directly.
      dispatch(appActions.authRequest(panelId, serialNumber, 'Home'));
    },
    onRefresh: () => {
      dispatch(deviceActions.loginOrixT());
    },
  };
}

/** The main screen: header, weather and temperatures, status, arming control, favourites. */
export function RevisedDashboard({
  theme,
  panelName,
  sessionDescription,
  pinRequest,
  updateAvailable = false,
  localization = strings,
  onPinEnter,
  onNavigate,
  onRefresh,
}: RevisedDashboardProps) {
  // On this device the title is the session's description instead of the panel's name, and the
  // update dot can show.
  const { isAnOrixT } = useDeviceFlags();
  const { colors } = getTheme(theme);
  // With no pending request an empty object is passed, so onPinEnter can read its fields without a
  // check. The detail modal and the pop-up stand beside the ScrollView, not in it, so they do not
  // scroll with the content.
  return (
    <TavoView
      localization={localization}
      onPinEnterAction={(pin, id, value) => onPinEnter(pinRequest ?? {}, pin, id, value)}
    >
      <MainHeader
        theme={theme}
        title={isAnOrixT ? sessionDescription : panelName}
        isOrixT={isAnOrixT}
        onPressLeftComponent={onRefresh}
        rightComponent={
          <View>
            <TouchableHeaderComponent
              theme={theme}
              position="right"
              iconType="talvex"
              iconName="settings"
              testID="dashboard.settings"
              accessibilityLabel={localization.getString('settings') ?? 'Settings'}
              onPress={() => onNavigate('PanelSettings')}
            />
            {isAnOrixT && updateAvailable ? (
              <View
                testID="dashboard.update"
                style={[styles.update, { backgroundColor: colors.alert }]}
              />
            ) : null}
          </View>
        }
      />
      <DetailModalContainer>
        <ArmingErrorDetailContainer />
        <SystemStatusDetailContainer />
      </DetailModalContainer>
      <PopupDetail />
      <ScrollView
        testID="dashboard"
        contentContainerStyle={[dashboardStyle.container, styles.column]}
      >
        <HeaderContainer />
        <SystemStatusContainer />
        <DashboardArmingModeContainer />
        <FavouritesContainer />
      </ScrollView>
    </TavoView>
  );
}

/**
 * The update mark is placed absolutely over the settings button, so showing it does not shift the
 * header; a radius of 5 on a 10 by 10 view makes it a dot.
 */
const styles = StyleSheet.create({
  column: { flexGrow: 1, padding: 20, paddingTop: 10, paddingBottom: 5 },
  update: { position: 'absolute', top: 25, right: 12, width: 10, height: 10, borderRadius: 5 },
});

/**
 * The default export is the bound screen; the named exports are the bare component and the maps.
 */
export default bindScreen(RevisedDashboard, mapStateToProps, mapDispatchToProps);
