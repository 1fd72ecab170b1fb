/**
 * The frame of every screen: the screen's header and content, and above them
 * the loading overlay, the notices, the connection-lost banner, the dimmed
 * tablet's touch layer and the PIN keypad. It holds no state: it reads the
 * store and dispatches. Only the screen that is shown draws the overlays, so
 * mounted screens under it or in other tabs never double them.
 */
import { useCallback, useLayoutEffect, useRef, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import type { Dispatch } from 'redux';

import { getTheme, headerSize, useAnnouncement, useModalOpen, type ThemeName } from '../../ui';
import { bindScreen } from '../binding';
import {
  appActions,
  coreActions,
  deviceActions,
  error,
  info,
  loading,
  selected,
  strings,
  type AppState,
  type Localization,
} from '../services';
import { errorText, infoText, keyText } from './noticeText';
import { Notices } from './Notices';
import { PinKeypad, type PinKeypadProps } from './PinKeypad';
import {
  bannerShown,
  keypadShown,
  routePin,
  type PinRequestView,
  type SelectedPanelView,
} from './pinRouting';
import { useDeviceFlags, useIsScreenFocused } from './ScreenContext';
import { OverlayBrightness } from './OverlayBrightness';
import { SocketDisconnectedComponent } from './SocketDisconnectedComponent';

export interface TavoViewOwnProps {
  children?: ReactNode;
  /** The screen's own handler of a PIN typed for a request it raised. */
  onPinEnterAction?: (pin: string, id: unknown, value: unknown) => void;
  /** Whether the connection-lost banner may cover this screen. */
  showReconnect?: boolean;
  /** Whether the loading overlay may cover this screen. */
  showLoading?: boolean;
  /** The screen's own code is still loading: the loading overlay shows. */
  pending?: boolean;
  localization?: Localization;
  /** The wall-tablet flag; the navigation root's by default. */
  isAnOrixT?: boolean;
}

export interface TavoViewStateProps {
  error: string | null;
  info: string | null;
  panel: SelectedPanelView;
  pinRequest: PinRequestView;
  loading: boolean;
  theme: ThemeName;
  standbyActive: boolean;
  standbyEnable: boolean;
  lowBrightness: boolean;
}

export interface TavoViewDispatchProps {
  onPinEnter: (
    id: number,
    serialNumber: string | undefined,
    routeName: string,
    pin: string,
  ) => void;
  onPinCancel: () => void;
  onBrightnessOverlayTouch: () => void;
  onReconnect: (id: number, serialNumber: string | undefined) => void;
  /** A PIN for a request whose screen has no handler of its own. */
  onPinCommand: (request: PinRequestView, pin: string) => void;
}

export type TavoViewProps = TavoViewOwnProps & TavoViewStateProps & TavoViewDispatchProps;

type FrameStoreState = Pick<AppState, 'pinRequest' | 'settings' | 'standby' | 'lowBrightness'> &
  Parameters<typeof selected>[0] &
  Parameters<typeof error>[0];

// The selected view keeps its identity while the panel is unchanged; so does
// the frame's part of it, and the frame does not redraw for pushed status.
const panelViews = new WeakMap<object, SelectedPanelView>();
const noRequest: PinRequestView = {};

export function mapStateToProps(state: FrameStoreState): TavoViewStateProps {
  const view = selected(state) as SelectedPanelView;
  let panel = panelViews.get(view);
  if (!panel) {
    panel = {
      id: view.id,
      serialNumber: view.serialNumber,
      state: view.state,
      loginRefused: view.loginRefused,
    };
    panelViews.set(view, panel);
  }
  return {
    error: error(state),
    info: info(state),
    panel,
    pinRequest: (state.pinRequest ?? noRequest) as PinRequestView,
    loading: loading(state),
    theme: state.settings?.theme === 'dark' ? 'dark' : 'light',
    standbyActive: state.standby?.active === true,
    standbyEnable: state.standby?.enable === true,
    lowBrightness: state.lowBrightness === true,
  };
}

export function mapDispatchToProps(dispatch: Dispatch): TavoViewDispatchProps {
  return {
    onPinEnter: (id, serialNumber, routeName, pin) => {
      dispatch(appActions.select(id, serialNumber, routeName, pin));
      dispatch(coreActions.pinEntered(undefined, pin, String(id)));
    },
    onPinCancel: () => {
      dispatch(appActions.deselect());
    },
    onBrightnessOverlayTouch: () => {
      dispatch(deviceActions.highBrightness());
    },
    onReconnect: (id, serialNumber) => {
      dispatch(appActions.authRequest(id, serialNumber, 'Home'));
    },
    onPinCommand: (request, pin) => {
      // The PIN handler reads the request's command type first; only then
      // does the request end.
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

/** A fresh number per request record, so each request starts a fresh keypad. */
const requestNumbers = new WeakMap<object, number>();
let lastRequestNumber = 0;
function requestKey(request: object): string {
  let n = requestNumbers.get(request);
  if (n === undefined) {
    n = ++lastRequestNumber;
    requestNumbers.set(request, n);
  }
  return `pin-request-${n}`;
}

/** A keypad bound to one request: its PIN is handed on with that request only. */
function RequestKeypad({
  request,
  onSubmit,
  ...keypad
}: Omit<PinKeypadProps, 'onPinEnter'> & {
  request: PinRequestView;
  onSubmit: (request: PinRequestView, pin: string) => void;
}) {
  return <PinKeypad {...keypad} onPinEnter={(pin) => onSubmit(request, pin)} />;
}

export function TavoView(props: TavoViewProps) {
  const {
    children,
    showReconnect = true,
    showLoading = true,
    localization = strings,
    theme,
    panel,
    pinRequest,
    lowBrightness,
  } = props;
  const focused = useIsScreenFocused();
  // An open modal window draws the notices above itself instead.
  const modalOpen = useModalOpen();
  const flags = useDeviceFlags();
  const isAnOrixT = props.isAnOrixT ?? flags.isAnOrixT;
  const { colors } = getTheme(theme);

  // The keypad submits 100 ms after the sixth digit; it decides with the
  // frame as it was last drawn, and only for the request it was typed for.
  const latest = useRef({ ...props, isAnOrixT });
  useLayoutEffect(() => {
    latest.current = { ...props, isAnOrixT };
  });

  const showKeypad = focused && keypadShown(pinRequest);
  const showBanner = focused && bannerShown(panel, showReconnect);
  const errorCode = focused ? props.error : null;
  const infoCode = focused && !errorCode ? props.info : null;
  const showSpinner =
    focused &&
    (props.pending === true || (props.loading && !errorCode && !infoCode && showLoading));
  const bannerMessage = showBanner ? keyText(localization, 'socketDisconnectedMessage') : null;
  // Notices come and go without focus: a screen reader hears them said, once,
  // wherever they are drawn (here or above an open modal window).
  useAnnouncement(errorCode !== null ? errorText(localization, errorCode) : null);
  useAnnouncement(
    infoCode !== null && infoCode !== undefined ? infoText(localization, infoCode) : null,
  );
  useAnnouncement(bannerMessage);

  const submit = useCallback((request: PinRequestView, pin: string) => {
    const now = latest.current;
    if (now.pinRequest !== request || !keypadShown(request)) return;
    const route = routePin({
      request,
      panel: now.panel,
      showReconnect: now.showReconnect ?? true,
      standbyActive: now.standbyActive,
      standbyEnable: now.standbyEnable,
      isAnOrixT: now.isAnOrixT ?? false,
      hasScreenHandler: typeof now.onPinEnterAction === 'function',
    });
    switch (route.to) {
      case 'login':
        now.onPinEnter(route.target.id, route.target.serialNumber, route.target.routeName, pin);
        return;
      case 'screen':
        now.onPinEnterAction!(pin, request.id, request.value);
        return;
      case 'command':
      case 'nowhere':
        now.onPinCommand(request, pin);
        return;
    }
  }, []);

  return (
    <View style={[styles.frame, { backgroundColor: colors.background }]}>
      {children}
      {showSpinner && (
        <View
          testID="frame.loading"
          style={[styles.loading, { backgroundColor: colors.loadingBackground }]}
        >
          <ActivityIndicator size="large" />
        </View>
      )}
      {!modalOpen && (
        <Notices
          theme={theme}
          errorCode={errorCode}
          infoCode={infoCode}
          localization={localization}
        />
      )}
      {bannerMessage !== null && (
        <SocketDisconnectedComponent
          theme={theme}
          socketDisconnectedMessage={bannerMessage}
          socketReconnect={keyText(localization, 'socketReconnect')}
          onReconnect={() => {
            if (panel.id !== undefined) props.onReconnect(panel.id, panel.serialNumber);
          }}
        />
      )}
      {focused && lowBrightness && <OverlayBrightness onPress={props.onBrightnessOverlayTouch} />}
      {showKeypad && (
        <View
          style={getTheme(theme).pinStyle.container}
          testID="frame.keypad"
          accessibilityViewIsModal
        >
          <RequestKeypad
            key={requestKey(pinRequest)}
            request={pinRequest}
            theme={theme}
            localization={localization}
            onSubmit={submit}
            onCancel={props.onPinCancel}
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, width: '100%', overflow: 'hidden' },
  loading: {
    position: 'absolute',
    top: headerSize,
    left: 0,
    right: 0,
    bottom: 0,
    justifyContent: 'center',
    alignItems: 'center',
    zIndex: 2,
  },
});

/**
 * The frame bound to the store; a handler the parent passes wins over the
 * default. Bound with hooks, so the frame inside any screen sees every store
 * change itself.
 */
export default bindScreen<TavoViewStateProps, TavoViewDispatchProps, TavoViewOwnProps>(
  TavoView,
  mapStateToProps,
  mapDispatchToProps,
);
