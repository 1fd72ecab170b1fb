/*
 * Shows the Security tab's menu, a fixed table of rows narrowed by what the session may see. A row
 * with a route navigates there, while the one without a route sends an authorised request for the
 * logs instead. State mapping supplies the theme, the access level and whether the firmware
 * supports accounts, and the last two decide on the user management row. The component reaches the
 * store only through its callbacks, so it can be rendered with plain props.
 */
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import type { Action, Dispatch } from 'redux';

import { Text, VectorIcon, fontSize, getTheme, iconSize, type ThemeName } from '../../ui';
import { bindScreen } from '../binding';
import { Content, ListItemIcon, MainHeader } from '../chrome';
import { TavoView, useDeviceFlags } from '../frame';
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

/**
 * The key does three jobs: it names the title in the localization, identifies the row in the list
 * and ends its test id. Renaming one therefore needs a matching localization text. Leaving out
 * route turns the row into a log request, because the press handler falls back to 'logs' whatever
 * the key is.
 */
type MenuRow = {
  key:
    | 'logsTitle'
    | 'zonesTitle'
    | 'partitionsTitle'
    | 'camerasTitle'
    | 'timeSchedulersTitle'
    | 'systemManagement'
    | 'userManagement';
  family: string;
  icon: string;
  route?: string;
};

/**
 * The rows appear in this order. securityRows may return this very array, so it must not be
 * changed in place; the readonly type guards that.
 */
const ROWS: readonly MenuRow[] = [
  { key: 'logsTitle', family: 'ionicon', icon: 'ios-clipboard-outline' },
  { key: 'zonesTitle', family: 'ionicon', icon: 'ios-lock-outline', route: 'Zones' },
  { key: 'partitionsTitle', family: 'talvex', icon: 'partitions', route: 'Partitions' },
  { key: 'camerasTitle', family: 'talvex', icon: 'camera', route: 'Cameras' },
  { key: 'timeSchedulersTitle', family: 'talvex', icon: 'task-scheduler', route: 'TimeScheduler' },
  {
    key: 'systemManagement',
    family: 'ionicon',
    icon: 'ios-construct-outline',
    route: 'SystemManagement',
  },
  {
    key: 'userManagement',
    family: 'ionicon',
    icon: 'ios-contact-outline',
    route: 'UserManagement',
  },
];

export interface SecurityProps {
  theme: ThemeName;
  userManagementAllowed: boolean;
  accessLevel: string;
  /** A PIN is held for the session. */
  localization?: Localization;
  onNavigate: (route: string) => void;
  onNavigateRequest: (kind: string) => void;
  onRefresh: () => void;
}

/**
 * userManagementAllowed speaks only for the firmware, not for the user. The user's side is
 * accessLevel, and securityRows needs both.
 */
export function mapStateToProps(state: AppState) {
  return {
    theme: (state.settings?.theme === 'dark' ? 'dark' : 'light') as ThemeName,
    userManagementAllowed: coreSelectors.isFirmwareCompatibleWith(state, {
      features: ['cfgAccounts'],
    }),
    accessLevel: appSelectors.getAccessLevel(state) as string,
  };
}

export function mapDispatchToProps(dispatch: Dispatch<Action>) {
  return {
    onNavigate: (route: string) => {
      // The cast switches off the check of route names, so a misspelt route in ROWS compiles and
      // shows up only when the row is pressed.
      dispatch(navigate(route as never));
    },
    onNavigateRequest: (kind: string) => {
      // On phones and tablets the log opens at once, read with whatever PIN is
      // held (the panel applies its own access rules); the wall tablet's
      // request handlers apply its PIN rules.
      dispatch(coreActions.authActionRequest({ type: kind, id: '0', pinRequired: true }));
    },
    onRefresh: () => {
      dispatch(deviceActions.loginOrixT());
    },
    /** A typed PIN goes where the pending request's kind says (the frame's own rule). */
    onPinEnter: (type: string | undefined, pin: string, id?: string, value?: unknown) => {
      // Without a type there is no request kind to send the PIN to, so only the deselect goes out.
      // With one, id and value are passed along as received.
      if (type) dispatch(coreActions.pinEntered(type, pin, id, value));
      dispatch(appActions.deselect());
    },
  };
}

/** Which menu rows this session sees. */
export function securityRows(
  userManagementAllowed: boolean,
  accessLevel: string,
): readonly MenuRow[] {
  // A level the app does not know is granted nothing that "orixT" or "guest" lack.
  const users = userManagementAllowed && !['orixT', 'guest', 'unknown'].includes(accessLevel);
  // With supported firmware, a level outside the three listed gets all seven rows, while 'guest'
  // gets six. Without the firmware feature it is six at any level. The row is found by its key, so
  // its place in ROWS does not matter.
  return users ? ROWS : ROWS.filter((row) => row.key !== 'userManagement');
}

/** The Security tab's menu. */
export function Security({
  theme: themeName,
  userManagementAllowed,
  accessLevel,
  localization = strings,
  onNavigate,
  onNavigateRequest,
  onRefresh,
}: SecurityProps) {
  const { isAnOrixT } = useDeviceFlags();
  const theme = getTheme(themeName);
  const { colors } = theme;
  // Computed on each render, so a change of access level adds or removes the user management row
  // without leaving the screen.
  const rows = securityRows(userManagementAllowed, accessLevel);
  return (
    <TavoView localization={localization}>
      <MainHeader
        theme={themeName}
        title={localization.security}
        isOrixT={isAnOrixT}
        onPressLeftComponent={onRefresh}
      />
      <Content>
        <FlatList
          testID="security.menu"
          data={rows}
          keyExtractor={(row) => row.key}
          renderItem={({ item }) => (
            <Pressable
              testID={`security.${item.key}`}
              accessibilityRole="button"
              onPress={() => (item.route ? onNavigate(item.route) : onNavigateRequest('logs'))}
              style={[theme.tavoStyles.listMenuItemScurity, styles.row]}
            >
              <ListItemIcon
                type={item.family}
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

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 56 },
  title: { flex: 1, fontSize: fontSize.medium },
  chevron: { paddingHorizontal: 10 },
});

/**
 * The default export is bound to the store; the named Security above takes its props directly.
 */
export default bindScreen(Security, mapStateToProps, mapDispatchToProps);
