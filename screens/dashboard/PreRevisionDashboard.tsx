// The dashboards of panels whose firmware predates the revised dashboard
// (and of every panel until its log-in reply names its firmware).
import dayjs from 'dayjs';
import { useEffect, useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import type { Action, Dispatch } from 'redux';

import {
  getTheme,
  msToNextMinute,
  Text,
  VectorIcon,
  iconSize,
  type ColorRoles,
  type IconFamily,
  type ResolvedTheme,
  type ThemeName,
} from '../../ui';
import { MainHeader, TouchableHeaderComponent } from '../chrome';
import { TavoView, useDeviceFlags, useIsScreenFocused } from '../frame';
import {
  appActions,
  appSelectors,
  coreActions,
  coreSelectors,
  deviceActions,
  navigate,
  strings,
  type AppState,
  type Localization,
} from '../services';
import { bindScreen } from '../binding';
import type { DashboardPinRequest } from './RevisedDashboard';
import { hasSystemStatus } from './useDashboardState';

/**
 * One status code of the panel. The name serves twice: as the key of the icon table and,
 * lower-cased, as part of the key of its text. With isMem set, the icon takes the theme's memory
 * colour instead of its own.
 */
interface StatusEntry {
  name: string;
  isMem: boolean;
}

/**
 * What the status box draws. The panel's list is split in two: its first entry becomes status,
 * with large icon and text, and the others become secondaryStatuses, small icons in the lower
 * strip.
 */
export interface StatusSystemView {
  /** False until the panel has sent its status: no status shows then. */
  received: boolean;
  /**
   * Undefined before the panel's status has arrived, and also when the list it sent is empty;
   * Status draws nothing for a missing name.
   */
  status?: StatusEntry;
  secondaryStatuses: StatusEntry[];
  armingStatus?: string;
  armingDescription?: string;
  isSirenRinging: boolean;
  tempIn: string;
  tempOut: string;
}

/**
 * A scenario button. The id is text and is also drawn, so id '2' reads S2. A missing pinRequired
 * counts as true when the button is pressed.
 */
export interface OldScenario {
  id: string;
  description?: string;
  pinRequired?: boolean;
}

// --- icon table

type IconEntry = { icon: string; family: IconFamily; role: keyof ColorRoles };

/**
 * Keyed by status code. Each role names a colour of the theme rather than a colour value, so one
 * table serves both the light and the dark theme and the colour is looked up when the icon is
 * drawn.
 */
const ICONS: Readonly<Record<string, IconEntry>> = Object.freeze({
  FRZ_ALARM: { icon: 'do-not-disturb', family: 'material-community', role: 'freeze' },
  FRZ_ALL: { icon: 'do-not-disturb', family: 'material-community', role: 'freeze' },
  PRG_SES: { icon: 'account-alert', family: 'material-community', role: 'prgSes' },
  CYCLE: { icon: 'bell-ring', family: 'material-community', role: 'cycle' },
  TAMPER: { icon: 'alert', family: 'material-community', role: 'tamper' },
  ALARM: { icon: 'alert-circle-outline', family: 'material-community', role: 'alarm' },
  FAULT: { icon: 'ios-build', family: 'ionicon', role: 'fault' },
  ARMED: { icon: 'ios-lock', family: 'ionicon', role: 'armed' },
  PARTIALLY: { icon: 'ios-lock-outline', family: 'ionicon', role: 'partiallyArmed' },
  DISARMED: { icon: 'ios-unlock-outline', family: 'ionicon', role: 'disarmed' },
  OK: { icon: 'check-circle-outline', family: 'material-community', role: 'okStatus' },
});

// A status code the table lacks (the panel's list can carry any code) draws
// as a generic information glyph, so the dashboard always draws.
const UNKNOWN: IconEntry = {
  icon: 'information-outline',
  family: 'material-community',
  role: 'icon',
};

/**
 * Leave a key out to keep the default. A key present with the value undefined would still replace
 * the default when the objects are spread together, which is why callers build a separate object
 * for the memory colour.
 */
type IconOverrides = { color?: string; size?: number };

/** The status icons by name: (extra, theme, overrides) -> an icon. */
export const IconsMapping = new Proxy(
  {} as Record<
    string,
    (extra: object, theme: ResolvedTheme, overrides?: IconOverrides) => ReactElement
  >,
  {
    // Reading any name gives back a drawing function, so IconsMapping[name](...) can be called for
    // a code that the table does not hold. The table is looked up only when that function is
    // called.
    get:
      (_target, name: string) =>
      (extra: object, theme: ResolvedTheme, overrides: IconOverrides = {}) => {
        // The own-property test matters because the code comes from the panel: a plain ICONS[name]
        // with a name such as 'constructor' would find a member inherited from Object.prototype
        // instead of falling back to UNKNOWN.
        const entry = Object.prototype.hasOwnProperty.call(ICONS, name) ? ICONS[name] : UNKNOWN;
        // The spread order sets who wins. Values in extra cannot change the glyph, family, colour
        // or size, while overrides come last and can: { size: 48 } replaces the medium size and
        // keeps the role's colour.
        const props = {
          ...extra,
          name: entry.icon,
          family: entry.family,
          color: theme.colors[entry.role] as string,
          size: iconSize.medium,
          ...overrides,
        };
        return <VectorIcon {...props} />;
      },
  },
);

/**
 * Turns the arming status into a key of the icon table. A status not listed here is used as the
 * key itself, see ArmingStatusBox.
 */
const ARMING_ICON: Readonly<Record<string, string>> = {
  armed: 'ARMED',
  partial: 'PARTIALLY',
  disarmed: 'DISARMED',
};

// --- maps

export function mapStateToProps(state: AppState) {
  const view = appSelectors.selected(state) as {
    id?: number;
    name?: string;
    state?: string;
    firmwareVersion?: string;
  };
  // The list order carries meaning: the entry at index 0 is the main status.
  const statuses = coreSelectors.getStatuses(state) as StatusEntry[];
  // Gates both status props below, so that a list read before the panel has reported is not shown
  // as its state.
  const received = hasSystemStatus(state);
  // For a received list of ALARM, FAULT, TAMPER, status is ALARM and secondaryStatuses holds FAULT
  // and TAMPER. A list of one leaves secondaryStatuses empty, and the box then drops its lower
  // strip.
  return {
    panelId: view.id,
    panelName: view.name,
    panelState: view.state,
    panelFirmwareVersion: view.firmwareVersion,
    received,
    status: received ? statuses[0] : undefined,
    secondaryStatuses: received ? statuses.slice(1) : NO_STATUSES,
    armingStatus: coreSelectors.getArmingStatus(state),
    armingDescription: coreSelectors.getArmingDescription(state),
    isSirenRinging: coreSelectors.getSiren(state),
    tempIn: coreSelectors.getTempIn(state),
    tempOut: coreSelectors.getTempOut(state),
    session: state.session as { idLogin?: unknown } | undefined,
    pinRequest: state.pinRequest as DashboardPinRequest | undefined,
    scenarios: coreSelectors.getOldDashboardScenarios(state) as unknown as OldScenario[],
    theme: (state.settings?.theme === 'dark' ? 'dark' : 'light') as ThemeName,
  };
}

/**
 * One shared empty array, so the prop keeps the same reference for as long as no status has been
 * received. Do not change it in place. It may stand below mapStateToProps because it is read only
 * when that function runs, after the module has loaded.
 */
const NO_STATUSES: StatusEntry[] = [];

export function mapDispatchToProps(dispatch: Dispatch<Action>) {
  return {
    // Runs a scenario with the entered PIN. The command's arguments are positional: the session's
    // log-in id, the PIN, the word 'scenario' and the scenario's id as text, so an id of 3 goes
    // out as '3'. Without a session the first argument is undefined.
    onPinEnter: (pin: string, id: unknown, session: { idLogin?: unknown } | undefined) => {
      dispatch(
        coreActions.executeCommand('cmdUsr', 'cmdExeScenario', [
          session?.idLogin,
          pin,
          'scenario',
          { id: String(id) },
        ] as never),
      );
      // Dispatched after the command, the same order as for the other PINs, so the command goes
      // out before the selection is dropped.
      dispatch(appActions.deselect());
    },
    // The press only asks for authorisation. Only an explicit false goes through as false; a
    // scenario whose flag is missing is requested with pinRequired true.
    onPressScenario: (id: string, pinRequired: boolean | undefined) => {
      dispatch(
        coreActions.authActionRequest({ type: 'scenario', id, pinRequired: pinRequired ?? true }),
      );
    },
    onNavigate: (route: string) => {
      dispatch(navigate(route as never));
    },
    onRefresh: () => {
      dispatch(deviceActions.loginOrixT());
    },
    /**
     * A PIN for a request that is not a scenario's goes where the request
     * says; a log-in request (no command kind) opens its panel, as on the
     * other dashboards, also while the panel is still connecting.
     */
    onOtherPin: (request: DashboardPinRequest, pin: string) => {
      // A log-in request is recognised by two things together: no type, and a number as id. The
      // test is on the kind of the id and not on its truth, so panel id 0 also counts.
      if (!request.type && typeof request.id === 'number') {
        dispatch(
          appActions.select(request.id, request.serialNumber, request.routeName ?? 'Home', pin),
        );
        // Follows the selection of the same panel. The method then returns before deselect, which
        // would undo the selection just made.
        dispatch(coreActions.pinEntered(undefined, pin, String(request.id)));
        return;
      }
      // With neither a type nor a numeric id, as for the empty request passed when nothing is
      // pending, no PIN is dispatched and only the deselect below runs. A missing id stays
      // undefined instead of becoming the text 'undefined'.
      if (request.type) {
        dispatch(
          coreActions.pinEntered(
            request.type,
            pin,
            request.id === undefined ? undefined : String(request.id),
            request.value,
          ),
        );
      }
      dispatch(appActions.deselect());
    },
  };
}

/**
 * Derived from the two maps, so a field added to or removed from them changes the props of both
 * layouts.
 */
type OldDashboardProps = ReturnType<typeof mapStateToProps> &
  ReturnType<typeof mapDispatchToProps> & { localization?: Localization };

// --- pieces

const statusText = (localization: Localization, name: string) => {
  // FRZ_ALARM looks up 'statusfrz_alarm'. If the language has no such text, the user sees the
  // lower-cased code, 'frz_alarm'.
  const key = `status${name.toLowerCase()}`;
  return localization.getString(key) ?? name.toLowerCase();
};

/**
 * Draws the main status as a large icon with its text. A ringing siren changes the icon only: the
 * text still names the status.
 */
export function Status({
  theme,
  name,
  isMem,
  isSirenRinging,
  localization,
}: {
  theme: ResolvedTheme;
  name?: string;
  isMem?: boolean;
  isSirenRinging?: boolean;
  localization: Localization;
}) {
  // Happens when the panel has reported an empty list. Nothing holds the left half then, and the
  // temperatures spread over the whole row.
  if (!name) return null;
  // The siren is tested first, so while it rings the CYCLE icon shows in its own colour even for a
  // status marked as memory.
  const icon = isSirenRinging
    ? IconsMapping.CYCLE({}, theme, { size: 48 })
    : IconsMapping[name](
        {},
        theme,
        isMem ? { size: 48, color: theme.colors.memory } : { size: 48 },
      );
  return (
    <View style={styles.status} testID="oldDashboard.status">
      {icon}
      <Text numberOfLines={2} style={[styles.statusText, { color: theme.colors.font }]}>
        {statusText(localization, name)}
      </Text>
    </View>
  );
}

export function StatusBoxTemperature({
  theme,
  tempIn,
  tempOut,
  localization,
}: {
  theme: ResolvedTheme;
  tempIn?: string;
  tempOut?: string;
  localization: Localization;
}) {
  // The test is on the text: undefined and the empty string show '-', while '0' is not empty and
  // shows as 0°.
  const value = (t?: string) => (t ? `${t}°` : '-');
  const row = (label: string, t: string | undefined, testID: string) => (
    <View style={styles.tempRow}>
      <Text style={[styles.tempText, { color: theme.colors.font }]}>{label}</Text>
      <Text testID={testID} style={[styles.tempText, { color: theme.colors.font }]}>
        {value(t)}
      </Text>
    </View>
  );
  return (
    <View style={styles.temperatures}>
      {row(localization.tempIn, tempIn, 'oldDashboard.tempIn')}
      {row(localization.tempOut, tempOut, 'oldDashboard.tempOut')}
    </View>
  );
}

/**
 * The lower strip of the status box: one icon per secondary status, without text and at the
 * default medium size. The list index is part of each key because the same code may occur twice,
 * and equal keys would confuse React.
 */
export function ExtraInfo({
  theme,
  secondaryStatuses,
}: {
  theme: ResolvedTheme;
  secondaryStatuses: StatusEntry[];
}) {
  return (
    <View
      style={[styles.extra, { borderTopColor: theme.colors.borderColor }]}
      testID="oldDashboard.extra"
    >
      {secondaryStatuses.map((s, i) => (
        <View key={`${s.name}-${i}`} style={styles.extraIcon}>
          {IconsMapping[s.name]({}, theme, s.isMem ? { color: theme.colors.memory } : {})}
        </View>
      ))}
    </View>
  );
}

/**
 * Both layouts spread all their props into this box; the rest parameter gathers them and only the
 * fields of StatusSystemView are read. Until the status is received an empty view of half the
 * width stands in for Status, so the temperatures do not jump when it arrives.
 */
export function StatusBox({
  theme,
  localization,
  ...s
}: Omit<StatusSystemView, 'armingStatus' | 'armingDescription'> & {
  theme: ResolvedTheme;
  localization: Localization;
}) {
  // Decides the split of the fixed 110 high box. With secondary statuses the upper part takes
  // three quarters and the strip one quarter; without them the upper part fills the box.
  const extra = s.secondaryStatuses.length > 0;
  return (
    <View
      testID="oldDashboard.statusBox"
      style={[
        styles.statusBox,
        {
          borderColor: theme.colors.borderColor,
          backgroundColor: theme.colors.backgroundTransparent,
        },
      ]}
    >
      <View style={[styles.statusUpper, { flex: extra ? 3 : 1 }]}>
        {s.received ? (
          <Status
            theme={theme}
            name={s.status?.name}
            isMem={s.status?.isMem}
            isSirenRinging={s.isSirenRinging}
            localization={localization}
          />
        ) : (
          <View style={styles.status} />
        )}
        <StatusBoxTemperature
          theme={theme}
          tempIn={s.tempIn}
          tempOut={s.tempOut}
          localization={localization}
        />
      </View>
      {extra ? <ExtraInfo theme={theme} secondaryStatuses={s.secondaryStatuses} /> : null}
    </View>
  );
}

/**
 * The round arming button with its description. Both layouts pass an onPress that opens the
 * partitions; without one the circle is still drawn but disabled.
 */
export function ArmingStatusBox({
  theme,
  compact,
  status,
  des,
  onPress,
}: {
  theme: ResolvedTheme;
  compact: boolean;
  status?: string;
  des?: string;
  onPress?: () => void;
}) {
  // No arming status yet, or an empty one: neither circle nor text is drawn.
  if (!status) return null;
  // The border radius is half of this, 30 or 50, which is what makes the square a circle. Change
  // the icon sizes, 40 and 60, along with it so that the glyph still fits.
  const size = compact ? 60 : 100;
  // The icon key is found in two steps: 'partial' maps to PARTIALLY, a status missing from
  // ARMING_ICON is tried as a key of the icon table itself, and if it is unknown there too the
  // information glyph is drawn.
  const circle = (
    <Pressable
      testID="oldDashboard.arming"
      accessibilityRole="button"
      accessibilityLabel={des}
      disabled={!onPress}
      onPress={onPress}
      style={[
        styles.circle,
        {
          width: size,
          height: size,
          borderRadius: size / 2,
          borderWidth: compact ? 2 : 2.5,
          borderColor: theme.colors.borderColor,
          backgroundColor: theme.colors.backgroundTransparent,
        },
      ]}
    >
      {IconsMapping[ARMING_ICON[status] ?? status]({}, theme, { size: compact ? 40 : 60 })}
    </Pressable>
  );
  const text = <Text style={[styles.armingText, { color: theme.colors.font }]}>{des ?? ''}</Text>;
  // On a low window the text stands beside the circle to save height; otherwise it stands below.
  return compact ? (
    <View style={styles.compactArming}>
      {circle}
      <View style={styles.compactText}>{text}</View>
    </View>
  ) : (
    <View style={styles.arming}>
      {circle}
      <View style={styles.armingGap}>{text}</View>
    </View>
  );
}

/**
 * Shows the first four scenarios of the list as two rows of two, in list order.
 */
export function ScenariosStrip({
  theme,
  scenarios,
  onPress,
}: {
  theme: ResolvedTheme;
  scenarios: readonly OldScenario[];
  onPress: (id: string, pinRequired: boolean | undefined) => void;
}) {
  // Reading past the end of a short list gives undefined, which becomes null and draws nothing.
  // With three scenarios the second row holds a single cell, centred by the row's even spacing.
  // The key is needed because the cells are handed over as an array.
  const cell = (s: OldScenario | undefined) =>
    s ? (
      <View key={s.id} style={styles.scenarioCell}>
        <Pressable
          testID={`oldDashboard.scenario-${s.id}`}
          accessibilityRole="button"
          accessibilityLabel={s.description}
          onPress={() => onPress(s.id, s.pinRequired)}
          style={[
            styles.scenarioBox,
            {
              borderColor: theme.colors.borderColor,
              backgroundColor: theme.colors.backgroundTransparent,
            },
          ]}
        >
          <Text style={[styles.scenarioId, { color: theme.colors.font }]}>{`S${s.id}`}</Text>
        </Pressable>
        <Text numberOfLines={2} style={[styles.scenarioText, { color: theme.colors.font }]}>
          {s.description ?? ''}
        </Text>
      </View>
    ) : null;
  return (
    <View style={styles.strip} testID="oldDashboard.scenarios">
      <View style={styles.stripRow}>{[cell(scenarios[0]), cell(scenarios[1])]}</View>
      <View style={styles.stripRow}>{[cell(scenarios[2]), cell(scenarios[3])]}</View>
    </View>
  );
}

const deviceTime = () => dayjs();

/** The tablet clock: the device's time, refreshed at every turn of the minute while shown. */
export function TabletDateTimeBox({ theme }: { theme: ResolvedTheme }) {
  // Also the effect's dependency: losing focus clears the timer, and regaining it starts a new
  // one.
  const focused = useIsScreenFocused();
  // Each drawing reads the device clock, so the screen shown again (after a
  // visit to another screen) shows the time now, not at the next turn of the
  // minute; the timer only asks for a drawing at every turn.
  const [, setTick] = useState(0);
  useEffect(() => {
    if (!focused) return undefined;
    // Holds the latest timer. Each schedule replaces it, so the clean-up cancels the one still
    // waiting, not the first one set.
    let timer: ReturnType<typeof setTimeout>;
    // A chain of single timeouts instead of an interval: each wait is worked out anew from the
    // current time, so a timer that fires late does not push the following ones off the minute.
    const schedule = () => {
      timer = setTimeout(() => {
        // The updater form needs no tick value from outside, so the effect need not restart at
        // each minute.
        setTick((n) => n + 1);
        schedule();
      }, msToNextMinute(Date.now()));
    };
    schedule();
    return () => clearTimeout(timer);
  }, [focused]);
  const now = deviceTime();
  return (
    <View style={styles.clock} testID="oldDashboard.clock">
      <Text style={[styles.clockTime, { color: theme.colors.font }]}>{now.format('HH:mm')}</Text>
      <Text style={[styles.clockDate, { color: theme.colors.font }]}>
        {now.format('dddd MMMM')}
      </Text>
    </View>
  );
}

// --- the two layouts

function useOldDashboard(props: OldDashboardProps) {
  const { isAnOrixT } = useDeviceFlags();
  // Follows the window, so turning the device can switch between the compact and the full arming
  // control.
  const { height } = useWindowDimensions();
  const theme = getTheme(props.theme);
  const localization = props.localization ?? strings;
  // Only a pending scenario request is this screen's; any other PIN goes
  // where its own request says, never into a scenario command.
  const onPinEnterAction = (pin: string, id: unknown) => {
    // With no pending request this is an empty object, which has no type and therefore goes to
    // onOtherPin, where it ends in a plain deselect.
    const request = props.pinRequest ?? {};
    // The scenario's id is the one handed over by the frame with the PIN, not the one in the
    // request.
    if (request.type === 'scenario') props.onPinEnter(pin, id, props.session);
    else props.onOtherPin(request, pin);
  };
  // Shared by both layouts. Its left component refreshes and its right one opens the panel
  // settings; the title is empty while the panel has no name.
  const header = (
    <MainHeader
      theme={props.theme}
      title={props.panelName ?? ''}
      isOrixT={isAnOrixT}
      onPressLeftComponent={props.onRefresh}
      rightComponent={
        <TouchableHeaderComponent
          theme={props.theme}
          position="right"
          iconType="talvex"
          iconName="settings"
          testID="dashboard.settings"
          accessibilityLabel={localization.getString('settings') ?? 'Settings'}
          onPress={() => props.onNavigate('PanelSettings')}
        />
      }
    />
  );
  // Hides the status box, and on tablets the clock, until the firmware version is there. The
  // arming control and the scenarios do not wait for it.
  const known = props.panelFirmwareVersion !== undefined && props.panelFirmwareVersion !== '';
  // The limit is exclusive: a window 599 high is compact, one of 600 is not.
  return { theme, localization, header, compact: height < 600, known, onPinEnterAction };
}

/**
 * One column: status, arming control, scenarios. In StatusBox the theme must come after the spread
 * props, because props.theme is only the theme's name and the box needs the resolved colours.
 */
export function DashboardPhone(props: OldDashboardProps) {
  const { theme, localization, header, compact, known, onPinEnterAction } = useOldDashboard(props);
  return (
    <TavoView localization={localization} onPinEnterAction={onPinEnterAction}>
      {header}
      <View style={styles.phoneColumn} testID="oldDashboard">
        {known ? <StatusBox {...props} theme={theme} localization={localization} /> : null}
        <ArmingStatusBox
          theme={theme}
          compact={compact}
          status={props.armingStatus}
          des={props.armingDescription}
          onPress={() => props.onNavigate('PartitionsDashboard')}
        />
        {props.scenarios.length > 0 ? (
          <ScenariosStrip
            theme={theme}
            scenarios={props.scenarios}
            onPress={props.onPressScenario}
          />
        ) : null}
      </View>
    </TavoView>
  );
}

/**
 * The same pieces as on the phone plus the clock, in three rows that share the height 2 : 1 : 2.
 * The empty cell in the last row keeps the scenarios in the left half, below the status box.
 */
export function DashboardTablet(props: OldDashboardProps) {
  const { theme, localization, header, compact, known, onPinEnterAction } = useOldDashboard(props);
  return (
    <TavoView localization={localization} onPinEnterAction={onPinEnterAction}>
      {header}
      <View style={styles.tabletColumn} testID="oldDashboard">
        <View style={[styles.tabletRow, { flex: 2 }]}>
          <View style={styles.tabletCell}>
            {known ? <StatusBox {...props} theme={theme} localization={localization} /> : null}
          </View>
          <View style={styles.tabletCell}>
            {known ? <TabletDateTimeBox theme={theme} /> : null}
          </View>
        </View>
        <View style={[styles.tabletRow, { flex: 1 }]}>
          <ArmingStatusBox
            theme={theme}
            compact={compact}
            status={props.armingStatus}
            des={props.armingDescription}
            onPress={() => props.onNavigate('PartitionsDashboard')}
          />
        </View>
        <View style={[styles.tabletRow, { flex: 2 }]}>
          <View style={styles.tabletCell}>
            {props.scenarios.length > 0 ? (
              <ScenariosStrip
                theme={theme}
                scenarios={props.scenarios}
                onPress={props.onPressScenario}
              />
            ) : null}
          </View>
          <View style={styles.tabletCell} />
        </View>
      </View>
    </TavoView>
  );
}

/**
 * Both layouts are bound with the same two maps, so they get the same props and handle a PIN in
 * the same way.
 */
export const ConnectedDashboardPhone = bindScreen(
  DashboardPhone,
  mapStateToProps,
  mapDispatchToProps,
);
export const ConnectedDashboardTablet = bindScreen(
  DashboardTablet,
  mapStateToProps,
  mapDispatchToProps,
);

/** The pre-revision dashboard of this device: the tablet layout on tablets and the wall tablet. */
export function Dashboard() {
  // Decided by the device's flags, not by the window size; the size only sets the compact form
  // within a layout.
  const { isAnOrixTOrTablet } = useDeviceFlags();
  return isAnOrixTOrTablet ? <ConnectedDashboardTablet /> : <ConnectedDashboardPhone />;
}

/**
 * The status box and the clock are both 110 high, so they line up in the tablet's first row. The
 * status takes half the width and the temperatures the remainder.
 */
const styles = StyleSheet.create({
  phoneColumn: { flex: 1, padding: 20, justifyContent: 'space-around', alignItems: 'center' },
  tabletColumn: { flex: 1 },
  tabletRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  tabletCell: { flex: 1, padding: 20, justifyContent: 'center' },
  statusBox: { width: '100%', height: 110, borderWidth: 2, borderRadius: 10 },
  statusUpper: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  status: { flexDirection: 'row', alignItems: 'center', width: '50%' },
  statusText: { marginLeft: 15, maxWidth: 90, fontSize: 16 },
  temperatures: { flex: 1, justifyContent: 'center' },
  tempRow: { flexDirection: 'row', justifyContent: 'space-between' },
  tempText: { fontSize: 18 },
  extra: {
    flex: 1,
    flexDirection: 'row',
    borderTopWidth: 1,
    alignItems: 'center',
    paddingHorizontal: 10,
  },
  extraIcon: { marginRight: 10 },
  arming: { width: '100%', alignItems: 'center' },
  armingGap: { marginTop: 5 },
  compactArming: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  compactText: { marginLeft: 10 },
  circle: { justifyContent: 'center', alignItems: 'center' },
  armingText: { fontSize: 18 },
  strip: { width: '100%' },
  stripRow: { flexDirection: 'row', justifyContent: 'space-evenly', marginBottom: 10 },
  scenarioCell: { alignItems: 'center', width: 120 },
  scenarioBox: { padding: 10, borderWidth: 1, borderRadius: 4 },
  scenarioId: { fontSize: 16 },
  scenarioText: { fontSize: 14, textAlign: 'center', width: 120 },
  clock: { height: 110, alignItems: 'center', justifyContent: 'center' },
  clockTime: { fontSize: 72 },
  clockDate: { fontSize: 20 },
});
