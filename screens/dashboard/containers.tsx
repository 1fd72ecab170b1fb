// The revised dashboard's containers: each reads the store and feeds one
// widget of the kit. The standby dashboard reuses four of them.
import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import type { Action, Dispatch } from 'redux';

import {
  ArmingErrorDetail,
  ArmingModeContainer,
  Header,
  Modal,
  SystemStatus,
  SystemStatusDetail,
  TalvexIcon,
  type ResolvedTheme,
  type RingType,
} from '../../ui';
import { useIsTablet, useResolvedTheme, useThemeName } from '../chrome';
import { useDeviceFlags } from '../frame';
import {
  appActions,
  appSelectors,
  coreActions,
  coreSelectors,
  navigate,
  strings,
  type AppState,
  type Localization,
} from '../services';
import { hasPanelTime, hasSystemStatus, useHandlers, useStoreProps } from './useDashboardState';

type Texts = Localization;

/**
 * Turns a missing text into an empty string, since the keys are put together from panel codes and
 * some may have no entry.
 */
const textOf = (localization: Texts, key: string): string => localization.getString(key) ?? '';

// --- header

export interface HeaderContainerProps {
  /**
   * The theme comes resolved and the texts may be left out, in which case the app's own strings
   * are used. The weather and temperature fields are optional because the panel may not have
   * supplied them.
   */
  theme: ResolvedTheme;
  localization?: Texts;
  tablet: boolean;
  city?: string;
  conditions?: string;
  isNight?: boolean;
  tempIn?: string;
  tempOut?: string;
  /** The panel's time offset; undefined while its clock is unknown. */
  timeOffset?: number;
}

/**
 * Exported apart from the component so that the clock rule can be checked on a plain state,
 * without drawing anything.
 */
export function headerMapStateToProps(state: AppState) {
  const weather = appSelectors.weather(state) as {
    city?: string;
    conditions?: string;
    isNight?: boolean;
  };
  return {
    city: weather.city,
    conditions: weather.conditions,
    isNight: weather.isNight,
    tempIn: coreSelectors.getTempIn(state),
    tempOut: coreSelectors.getTempOut(state),
    // A panel that sent no clock has an unknown time, not an offset of 0.
    timeOffset: hasPanelTime(state) ? coreSelectors.getTimeOffset(state) : undefined,
  };
}

/**
 * Draws from its props alone, with no access to the store, so it can be used with any values. On a
 * phone the weather and temperature get side margins; on a tablet the temperature's width is
 * capped instead.
 */
export function UnconnectedHeaderContainer({
  theme,
  localization = strings,
  tablet,
  ...props
}: HeaderContainerProps) {
  return (
    <Header
      theme={theme}
      localization={localization}
      tablet={tablet}
      timeOffset={props.timeOffset}
      tempIn={props.tempIn}
      tempOut={props.tempOut}
      city={props.city}
      conditions={props.conditions}
      isNight={props.isNight}
      headerContainerStyle={styles.headerRow}
      weatherContainerStyle={tablet ? styles.share : [styles.share, styles.phoneWeather]}
      temperatureContainerStyle={
        tablet ? [styles.share, styles.tabletTemperature] : [styles.share, styles.phoneTemperature]
      }
    />
  );
}

/**
 * Joins the store's values with the theme and device kind, which come from hooks and are not part
 * of the mapping.
 */
export function HeaderContainer() {
  const theme = useResolvedTheme(useThemeName());
  const tablet = useIsTablet();
  const props = useStoreProps(headerMapStateToProps);
  return <UnconnectedHeaderContainer theme={theme} tablet={tablet} {...props} />;
}

// --- system status

export interface SystemStatusContainerProps {
  theme: ResolvedTheme;
  localization?: Texts;
  /**
   * In standby the widget still shows the status but cannot be pressed.
   */
  isStandby?: boolean;
  /** False until the panel has sent its status: nothing shows then. */
  received: boolean;
  /**
   * The panel's status code, also used to build the text key: "ok" looks up "statusok".
   */
  status: string;
  bypassZone: boolean;
  pendingSession: boolean;
  onPress: () => void;
}

/**
 * Takes received from the raw record and not from status, because the selector's answer alone does
 * not tell a real "ok" from a panel that has sent nothing yet.
 */
export function systemStatusMapStateToProps(state: AppState) {
  return {
    received: hasSystemStatus(state),
    status: coreSelectors.getSystemStatus(state),
    bypassZone: coreSelectors.getZoneBypass(state),
    pendingSession: coreSelectors.getPendingSession(state),
  };
}

/**
 * Pressing only sets a flag in the store. The modal and the detail container both read that flag,
 * so they open without being called from here.
 */
const systemStatusHandlers = (dispatch: Dispatch<Action>) => ({
  onPress: () => {
    dispatch(appActions.displaySystemStatusDetail());
  },
});

export function UnconnectedSystemStatusContainer({
  theme,
  localization = strings,
  isStandby = false,
  received,
  status,
  bypassZone,
  pendingSession,
  onPress,
}: SystemStatusContainerProps) {
  // Returning null leaves no gap-filling text: until the first report, no status is better than a
  // wrong one.
  if (!received) return null;
  return (
    <SystemStatus
      theme={theme}
      status={status}
      description={textOf(localization, `status${status}`)}
      bypassZone={bypassZone}
      pendingSession={pendingSession}
      onPress={isStandby ? undefined : onPress}
      containerStyle={styles.systemStatus}
    />
  );
}

/**
 * The handler is passed in standby as well; the unconnected component is what drops it, so the
 * rule holds for whoever draws that component.
 */
export function SystemStatusContainer({ isStandby = false }: { isStandby?: boolean }) {
  const theme = useResolvedTheme(useThemeName());
  const props = useStoreProps(systemStatusMapStateToProps);
  const handlers = useHandlers(systemStatusHandlers);
  return (
    <UnconnectedSystemStatusContainer
      theme={theme}
      isStandby={isStandby}
      {...props}
      {...handlers}
    />
  );
}

// --- arming mode

export interface DashboardArmingModeProps {
  theme: ResolvedTheme;
  localization?: Texts;
  tablet: boolean;
  compact: boolean;
  /**
   * Undefined until the panel reports an arming state, and then nothing is drawn.
   */
  status?: RingType;
  delay: boolean;
  /**
   * Typed as unknown because it comes straight from the store; it is passed to the widget only
   * when it is a string.
   */
  nextStatus?: unknown;
  scenarios?: readonly { id: string; description?: string; pinRequired?: boolean }[];
  displayScenarios: boolean;
  hidePartial: boolean;
  alarm: boolean;
  armingDescription?: string;
  onPressArmingMode: () => void;
  onStatusChange: (state: RingType) => void;
  /**
   * An undefined pinRequired is treated as true by the handler, so a scenario that does not say
   * asks for the PIN.
   */
  onPressScenario: (id: string, pinRequired: boolean | undefined) => void;
  onStatusChangeCancel: () => void;
}

/**
 * Gathers the arming widget's values from the state. Two are turned round or narrowed on the way:
 * hidePartial is the opposite of "partial scenarios exist", and scenarios is cast to the few
 * fields the widget reads.
 */
export function armingMapStateToProps(state: AppState) {
  const arming = appSelectors.armingStatus(state);
  const view = appSelectors.selected(state) as { scenariosCategory?: unknown };
  return {
    status: arming.status,
    delay: arming.delay,
    nextStatus: view.scenariosCategory,
    scenarios: appSelectors.selectedArmingStatusScenarios(
      state,
    ) as DashboardArmingModeProps['scenarios'],
    displayScenarios: appSelectors.displayScenariosPopup(state),
    hidePartial: !coreSelectors.existPartialScenarios(state),
    alarm: coreSelectors.getSiren(state),
    armingDescription: coreSelectors.getArmingDescription(state),
  };
}

export const armingHandlers = (dispatch: Dispatch<Action>) => ({
  onPressArmingMode: () => {
    dispatch(navigate('PartitionsDashboard'));
  },
  // Pressing a state does not arm anything. It selects the category whose scenarios are offered,
  // and the request goes out only when one of them is chosen.
  onStatusChange: (state: RingType) => {
    dispatch(appActions.selectCategoryScenarios(state));
  },
  // Closes the pop-up before asking for authorisation, so that it is not left open under a keypad.
  // For scenario "4" without a pinRequired value the request is type scenario, id "4", pinRequired
  // true.
  onPressScenario: (id: string, pinRequired: boolean | undefined) => {
    dispatch(appActions.closeScenariosPopup());
    dispatch(
      coreActions.authActionRequest({ type: 'scenario', id, pinRequired: pinRequired ?? true }),
    );
  },
  // Cancelling closes the pop-up and sends no request, so the arming state is left as it was.
  onStatusChangeCancel: () => {
    dispatch(appActions.closeScenariosPopup());
  },
});

/** The compact arming control: not on the wall tablet; phones under 600 high, tablets under 400. */
export function isCompact(isAnOrixT: boolean, tablet: boolean, height: number): boolean {
  // Must come first: the wall tablet also counts as a tablet in the flags, so at 300 high it would
  // otherwise turn compact.
  if (isAnOrixT) return false;
  // Both limits are exclusive: a phone at 600 gets the full control, at 599 the compact one.
  return tablet ? height < 400 : height < 600;
}

/**
 * The icons take no theme or state, so they are built once here and shared by every drawing.
 */
const lockIcon = (name: string) => <TalvexIcon name={name} size={50} />;
const lockIcons = {
  armedIcon: lockIcon('lock-closed'),
  disarmedIcon: lockIcon('lock-opened'),
  partialIcon: lockIcon('lock-partially'),
};

/**
 * Passes the arming values on to the widget. During an alarm the alarm text replaces the arming
 * description, whatever the panel gave for it, and a missing scenario list becomes an empty one.
 */
export function UnconnectedDashboardArmingModeContainer(props: DashboardArmingModeProps) {
  const { theme, localization = strings, tablet, status } = props;
  // Nothing while the panel has reported no arming state.
  if (!status) return null;
  return (
    <ArmingModeContainer
      theme={theme}
      localization={localization}
      status={status}
      delay={props.delay}
      nextStatus={typeof props.nextStatus === 'string' ? props.nextStatus : undefined}
      scenarios={props.scenarios ?? []}
      displayScenarios={props.displayScenarios}
      hidePartial={props.hidePartial}
      alarm={props.alarm}
      description={props.alarm ? localization.statusalarm : props.armingDescription}
      {...lockIcons}
      tablet={tablet}
      compact={props.compact}
      containerStyle={tablet ? styles.armingTablet : styles.armingPhone}
      armingModeSelectionContainerStyle={tablet ? undefined : styles.armingSelectionPhone}
      onPressArmingMode={props.onPressArmingMode}
      onStatusChange={props.onStatusChange}
      onPressScenario={props.onPressScenario}
      onStatusChangeCancel={props.onStatusChangeCancel}
    />
  );
}

/**
 * Takes the window height from a hook, so turning or resizing the window works out the compact
 * layout afresh. The tablet flag is true for the wall tablet too, which is why isCompact is also
 * given the narrower flag.
 */
export function DashboardArmingModeContainer() {
  const theme = useResolvedTheme(useThemeName());
  const { isAnOrixT, isAnOrixTOrTablet } = useDeviceFlags();
  const { height } = useWindowDimensions();
  const props = useStoreProps(armingMapStateToProps);
  const handlers = useHandlers(armingHandlers);
  return (
    <UnconnectedDashboardArmingModeContainer
      theme={theme}
      tablet={isAnOrixTOrTablet}
      compact={isCompact(isAnOrixT, isAnOrixTOrTablet, height)}
      {...props}
      {...handlers}
    />
  );
}

// --- the modal of the arming error and the status detail

const statusDetailFlag = (state: AppState) =>
  (state.current as { displaySystemStatusDetail?: boolean } | undefined)
    ?.displaySystemStatusDetail === true;

/**
 * Closing clears both reasons for the modal to be open. If only one were cleared while both held,
 * the modal would stay on the screen after the close request.
 */
const detailModalHandlers = (dispatch: Dispatch<Action>) => ({
  onClose: () => {
    dispatch(coreActions.clearArmingError());
    dispatch(appActions.hideSystemStatusDetail());
  },
});

/** The modal that holds the arming-error and status-detail pop-ups. */
export function DetailModalContainer({ children }: { children?: ReactNode }) {
  // An empty error code means no arming error. One that has been read no longer opens the modal,
  // though its code may still be in the store.
  const error = useStoreProps((state) => {
    const e = coreSelectors.getArmingError(state);
    return { unread: e.error !== '' && !e.read, detail: statusDetailFlag(state) };
  });
  const { onClose } = useHandlers(detailModalHandlers);
  // Either reason is enough to open the modal. The children decide for themselves what to draw,
  // each from its own part of the state.
  if (!error.unread && !error.detail) return null;
  return <Modal onCloseRequest={onClose}>{children}</Modal>;
}

// --- status detail

const faultRoute = (state: AppState) =>
  coreSelectors.isFirmwareCompatibleWith(state, { features: ['statusFaults'] })
    ? 'SystemManagementFaults'
    : 'SystemManagement';
/**
 * Firmware with the statusTampers feature has a tampers screen of its own; the rest are sent to
 * the general system screen. Faults follow the same pattern with their own feature, so a panel may
 * have one and not the other.
 */
const tamperRoute = (state: AppState) =>
  coreSelectors.isFirmwareCompatibleWith(state, { features: ['statusTampers'] })
    ? 'SystemManagementTampers'
    : 'SystemManagement';

/**
 * Works out the routes along with the texts' codes, so the component needs no firmware check. The
 * status row appears for any status but "ok", while zone bypass and pending session have rows of
 * their own and can show even when the status is "ok".
 */
export function statusDetailMapStateToProps(state: AppState) {
  const status = coreSelectors.getSystemStatus(state);
  return {
    shown: statusDetailFlag(state),
    status,
    statusDetail: status !== 'ok',
    zoneDetail: coreSelectors.getZoneBypass(state),
    pendingSession: coreSelectors.getPendingSession(state),
    faultRoute: faultRoute(state),
    tamperRoute: tamperRoute(state),
  };
}

const statusDetailHandlers = (dispatch: Dispatch<Action>) => ({
  go: (route: string) => {
    // The flag is lowered before leaving, or the pop-up would still be open on coming back to the
    // dashboard.
    dispatch(appActions.hideSystemStatusDetail());
    dispatch(navigate(route as never));
  },
});

export function SystemStatusDetailContainer() {
  const theme = useResolvedTheme(useThemeName());
  const p = useStoreProps(statusDetailMapStateToProps);
  const { go } = useHandlers(statusDetailHandlers);
  // Needed besides the modal's own check, because the modal also opens for an arming error, when
  // this detail must stay hidden.
  if (!p.shown) return null;
  // Titles and help texts are looked up by status code: "fault" would give the keys "statusfault"
  // and "statushelpfault".
  const l = strings;
  return (
    <SystemStatusDetail
      theme={theme}
      status={p.status}
      statusDetail={p.statusDetail}
      statusTitle={textOf(l, `status${p.status}`)}
      statusSubtitle={textOf(l, `statushelp${p.status}`)}
      zoneDetail={p.zoneDetail}
      zoneDetailTitle={l.bypassZoneText}
      zoneDetailSubtitle={l.bypassZoneHelpText}
      pendingSession={p.pendingSession}
      pendingSessionTitle={l.pendingSessionText}
      pendingSessionSubtitle={l.pendingSessionHelpText}
      onZonePress={() => go('Zones')}
      onFaultPress={() => go(p.faultRoute)}
      onTamperPress={() => go(p.tamperRoute)}
      containerStyle={styles.detailBox}
    />
  );
}

// --- arming error

export function armingErrorMapStateToProps(state: AppState) {
  // The read mark is not looked at here, since the modal already decides on it; this mapping needs
  // only the code and where its rows lead.
  const e = coreSelectors.getArmingError(state);
  return { error: e.error, faultRoute: faultRoute(state), tamperRoute: tamperRoute(state) };
}

const armingErrorHandlers = (dispatch: Dispatch<Action>) => ({
  go: (route: string) => {
    dispatch(navigate(route as never));
  },
});

/**
 * Builds the text keys from the error code. In standby the second line uses the key ending in
 * Unlock instead of Subtitle, which tells the person to unlock first, and the zones row gets no
 * handler, so pressing it does not navigate.
 */
export function ArmingErrorDetailContainer({ isStandby = false }: { isStandby?: boolean }) {
  const theme = useResolvedTheme(useThemeName());
  const p = useStoreProps(armingErrorMapStateToProps);
  const { go } = useHandlers(armingErrorHandlers);
  // The empty string of "no error" stops here, so no text is looked up for a code that does not
  // exist.
  if (!p.error) return null;
  const l = strings;
  return (
    <ArmingErrorDetail
      theme={theme}
      error={p.error}
      title={textOf(l, `armingError${p.error}Title`)}
      subtitle={textOf(l, `armingError${p.error}${isStandby ? 'Unlock' : 'Subtitle'}`)}
      hideChevron={isStandby}
      onZonePress={isStandby ? undefined : () => go('Zones')}
      onFaultPress={() => go(p.faultRoute)}
      onTamperPress={() => go(p.tamperRoute)}
      containerStyle={styles.detailBox}
    />
  );
}

/**
 * The tablet's arming control is kept to 800 wide with wide side padding, while the phone's uses
 * the full width. The detail box hides its overflow so that the rows inside do not cover its
 * rounded corners.
 */
const styles = StyleSheet.create({
  headerRow: { width: '100%' },
  share: { flex: 1 },
  phoneWeather: { marginLeft: 30 },
  phoneTemperature: { marginRight: 30 },
  tabletTemperature: { maxWidth: 200 },
  systemStatus: { maxHeight: 50, marginTop: 10 },
  armingPhone: { marginTop: 10 },
  armingTablet: { marginTop: 10, paddingHorizontal: 100, maxWidth: 800 },
  armingSelectionPhone: { marginTop: -10 },
  detailBox: { width: '90%', maxWidth: 400, maxHeight: 350, borderRadius: 20, overflow: 'hidden' },
});
