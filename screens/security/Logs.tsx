/** The panel's latest events; a pull reads them again, an event with pictures opens them. */
import { FlatList, Pressable, RefreshControl, StyleSheet, View } from 'react-native';
import type { Dispatch } from 'redux';

import { fontSize, iconSize, Text, VectorIcon, type ResolvedTheme } from '../../ui';
import { Content, ListItemIcon, NavigationHeader, useResolvedTheme } from '../chrome';
import { bindScreen } from '../binding';
import { TavoView } from '../frame';
import {
  appActions,
  appSelectors,
  coreActions,
  loading,
  strings,
  type AppState,
  type Localization,
} from '../services';

/**
 * Fields are unknown because they are shown as they arrive; text() turns them into strings when
 * rendering. Only type and iml steer anything: type picks the icon, and iml equal to 'T' adds the
 * pictures button.
 */
export interface LogEntry {
  id?: unknown;
  ev?: unknown;
  i1?: unknown;
  i2?: unknown;
  data?: unknown;
  time?: unknown;
  type?: unknown;
  iml?: unknown;
}

/**
 * Codes are matched whole and with their case, so 'alarm' would miss this list. No code stands in
 * two of the three lists, so the order of the checks in mapIcon does not change a result.
 */
const ALARM = ['PALARM', 'ZALARM', 'ALARM'];
const FAULT = [
  'FAULT',
  'WETHOFF',
  'WETHON',
  'PSTNKO',
  'PSTNOK',
  'GSMKO',
  'GSMOK',
  'PLOST',
  'PLOSTR',
];
const TAMPER = ['ZTAMP', 'PTAMP', 'TAMPER', 'ZTAMPR', 'PTAMPR'];
/**
 * A fixed colour, unlike the alarm, fault and tamper ones: it does not follow the light or dark
 * theme.
 */
const GREY = '#D3D3D3';

/** The icon family, glyph and colour of an event type. */
export function mapIcon(theme: ResolvedTheme, type: unknown) {
  // A missing type becomes '', which matches no list and falls through to the information icon at
  // the end. A code unknown to the lists ends there too, so every entry gets an icon.
  const code = String(type ?? '');
  if (ALARM.includes(code))
    return { type: 'material-community', name: 'bell-ring', color: theme.colors.alarm };
  if (FAULT.includes(code))
    return { type: 'material-community', name: 'wrench', color: theme.colors.fault };
  if (TAMPER.includes(code))
    return { type: 'material-community', name: 'alert', color: theme.colors.tamper };
  if (code === 'SCENARIO') return { type: 'talvex', name: 'scenario', color: GREY };
  if (code === 'CINST') return { type: 'talvex', name: 'pending-session', color: '#03A9F4' };
  if (['DEV_NULL', 'CODEOK', 'KEYOK'].includes(code))
    return { type: 'material-community', name: 'account-circle', color: GREY };
  if (code === 'POWER') return { type: 'material-community', name: 'power-plug', color: GREY };
  return { type: 'material-community', name: 'information-outline', color: GREY };
}

/**
 * Only undefined and null become empty; 0 and false are kept as '0' and 'false'. A plain truth
 * test would drop them from the row.
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

export interface LogsProps {
  theme: 'light' | 'dark';
  logs: readonly LogEntry[];
  loading: boolean;
  session: Record<string, unknown>;
  panelUrl: { ipAddress?: string; port?: string; isSecure: boolean };
  onRefresh: () => void;
  onPinEnter: (pin: string) => void;
  /**
   * Eight values passed by position and typed unknown, so the compiler does not notice two of them
   * swapped. The order must match in the onPress call of UnconnectedLogs and in the spread of
   * mapDispatchToProps. The call gives session.receiver as serialNumber.
   */
  onLoadImage: (
    id: unknown,
    idLogin: unknown,
    serialNumber: unknown,
    env: unknown,
    connection: unknown,
    isSecure: unknown,
    ipAddress: unknown,
    port: unknown,
  ) => void;
  localization?: Localization;
}

/**
 * Renders each entry as a row whose texts come from text(), with the icon from mapIcon. List keys
 * join id and index, so entries with a repeated or missing id still have distinct keys; the test
 * ids use the id alone. The session and panel address are not shown, only handed on when the
 * pictures button is pressed.
 */
export function UnconnectedLogs(props: LogsProps) {
  const { theme, logs, session, panelUrl, localization = strings } = props;
  const resolved = useResolvedTheme(theme);
  const { colors } = resolved;
  return (
    <TavoView onPinEnterAction={(pin) => props.onPinEnter(pin)}>
      <NavigationHeader title={localization.logsTitle} />
      <Content>
        <FlatList
          data={logs}
          keyExtractor={(entry, index) => `${text(entry.id)}-${index}`}
          refreshControl={<RefreshControl refreshing={props.loading} onRefresh={props.onRefresh} />}
          renderItem={({ item }) => {
            const icon = mapIcon(resolved, item.type);
            // Worked out ahead so that an entry without i2 gets no second line at all, rather than
            // an empty one that would still take up height.
            const second = text(item.i2);
            return (
              <View
                style={[styles.row, { borderBottomColor: colors.borderColor }]}
                testID={`security.logs.${text(item.id)}`}
              >
                <ListItemIcon {...icon} size={iconSize.medium} />
                <View style={styles.body}>
                  <Text
                    style={[styles.title, { color: colors.font }]}
                  >{`${text(item.ev)} ${text(item.i1)}`}</Text>
                  {second !== '' && (
                    <Text style={[styles.title, { color: colors.font }]}>{second}</Text>
                  )}
                  <Text
                    style={[styles.subtitle, { color: colors.subTitle }]}
                  >{`${text(item.data)} ${text(item.time)}`}</Text>
                </View>
                {item.iml === 'T' && (
                  <Pressable
                    accessibilityRole="button"
                    // Named by when and where, so that each entry's button says whose pictures it opens.
                    accessibilityLabel={`${text(item.data)} ${text(item.time)}, ${text(item.ev)} ${text(item.i1)}`.trim()}
                    testID={`security.logs.${text(item.id)}.images`}
                    style={styles.imageButton}
                    onPress={() =>
                      props.onLoadImage(
                        item.id,
                        session.idLogin,
                        session.receiver,
                        session.env,
                        session.connection,
                        panelUrl.isSecure,
                        panelUrl.ipAddress,
                        panelUrl.port,
                      )
                    }
                  >
                    <VectorIcon
                      family="material-community"
                      name="image"
                      size={iconSize.medium}
                      color={colors.icon}
                    />
                  </Pressable>
                )}
              </View>
            );
          }}
        />
      </Content>
    </TavoView>
  );
}

/**
 * An absent session becomes an empty object, so that reading session.idLogin and the other fields
 * at a press gives undefined instead of throwing. Any theme setting other than 'dark' counts as
 * light.
 */
export const mapStateToProps = (state: AppState) => ({
  theme: (state.settings?.theme === 'dark' ? 'dark' : 'light') as 'light' | 'dark',
  logs: appSelectors.getAllLogs(state as never) as LogEntry[],
  loading: loading(state as never),
  session: (state.session ?? {}) as unknown as Record<string, unknown>,
  panelUrl: appSelectors.getPanelUrl(state as never),
});

export const mapDispatchToProps = (dispatch: Dispatch) => ({
  // Sends the same request as the Security menu's log row: kind 'logs', id '0', PIN required. The
  // spinner does not start here; it follows the loading value from the store.
  onRefresh: () =>
    dispatch(coreActions.authActionRequest({ type: 'logs', id: '0', pinRequired: true } as never)),
  // An empty PIN is not sent on, but deselect is dispatched either way. The PIN goes first, so it
  // is handled before the selection is dropped.
  onPinEnter: (pin: string) => {
    if (pin !== '') dispatch(coreActions.pinEntered('logs', pin));
    dispatch(appActions.deselect());
  },
  // Dispatches linkClose before logLink, so the close cannot hit the link just asked for. The id
  // is made a string, 17 becoming '17' and a missing one ''; the other seven values pass unchanged
  // and in order. The tuple cast fixes their number for the compiler, so a change to onLoadImage's
  // parameters must be repeated here.
  onLoadImage: (...args: Parameters<LogsProps['onLoadImage']>) => {
    dispatch(coreActions.linkClose());
    dispatch(
      coreActions.logLink(
        String(args[0] ?? ''),
        ...(args.slice(1) as [unknown, unknown, unknown, unknown, unknown, unknown, unknown]),
      ),
    );
  },
});

export const Logs = bindScreen(UnconnectedLogs, mapStateToProps, mapDispatchToProps);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 60,
    paddingVertical: 6,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  body: { flex: 1, paddingHorizontal: 6 },
  title: { fontSize: fontSize.small },
  subtitle: { fontSize: fontSize.xSmall, marginTop: 2 },
  imageButton: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
});
