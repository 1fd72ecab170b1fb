/**
 * The navigation root: the tab tree driven by slice `navigation`, or the
 * standby stack on the wall tablet in standby. It locks the orientation and
 * answers the hardware back button, and starts loading the icon fonts
 * (nothing waits for them: each icon shows when its font is there). In a
 * development build on the web `?gallery=1` opens the UI kit's gallery.
 */
import { useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import { BackHandler, Platform } from 'react-native';
import type { Action, Dispatch } from 'redux';

import type { OrientationService } from '../../platform/orientation/types';
import { loadAppFonts, ModalLayer, useDocumentDirection } from '../../ui';
import { bindScreen } from '../binding';
import {
  DeviceFlagsProvider,
  detectDeviceFlags,
  keypadShown,
  lazyScreen,
  StoreNotices,
  type DeviceFlags,
} from '../frame';
import { appActions, selected, strings, type AppState } from '../services';
import { hasDevelopmentScreens, loadGallery } from './developmentScreens';
import { Navigation } from './Navigation';
import { ScreenErrorBoundary } from './ScreenErrorBoundary';
import { StandByNavigation } from './StandByNavigation';
import { back, handlesHardwareBack, type NavigationState } from './state';

/** The platform's back button: a handler returns true when it consumed the press. */
export interface BackButton {
  addEventListener(
    event: 'hardwareBackPress',
    handler: () => boolean | null | undefined,
  ): { remove(): void };
}

export interface AppNavigationStateProps {
  navigation: NavigationState;
  standbyActive: boolean;
  standbyEnable: boolean;
  panelId?: number;
  panelState?: string;
  /** The PIN keypad shows. */
  keypad: boolean;
  /** A pop-up or dialog is open over the screens. */
  popup: boolean;
  theme: 'light' | 'dark';
  /** The wall tablet is dimmed. */
  lowBrightness: boolean;
}

export interface AppNavigationProps extends AppNavigationStateProps {
  dispatch: Dispatch<Action>;
  /** Device flags; the device's own by default. */
  device?: DeviceFlags;
  orientation?: OrientationService;
  backButton?: BackButton;
}

type NavigationStoreState = Pick<
  AppState,
  'navigation' | 'standby' | 'pinRequest' | 'current' | 'settings' | 'lowBrightness'
> &
  Parameters<typeof selected>[0];

export function mapStateToProps(state: NavigationStoreState): AppNavigationStateProps {
  const view = selected(state) as { id?: number; state?: string };
  const current = (state.current ?? {}) as {
    popupType?: unknown;
    scenariosPopupOpened?: unknown;
    confirmType?: unknown;
  };
  return {
    navigation: state.navigation,
    standbyActive: state.standby?.active === true,
    standbyEnable: state.standby?.enable === true,
    panelId: view.id,
    panelState: view.state,
    keypad: keypadShown(state.pinRequest),
    popup:
      (current.popupType !== undefined && current.popupType !== null) ||
      current.scenariosPopupOpened === true ||
      (current.confirmType !== undefined && current.confirmType !== null),
    theme: state.settings?.theme === 'dark' ? 'dark' : 'light',
    lowBrightness: state.lowBrightness === true,
  };
}

/** The wall tablet shows the standby stack unless its panel is disconnected. */
export function inStandby(props: AppNavigationStateProps, isAnOrixT: boolean): boolean {
  const disconnected = props.panelId !== undefined && props.panelState === 'disconnected';
  return !disconnected && props.standbyActive && props.standbyEnable && isAnOrixT;
}

/**
 * What the hardware back button does: ends a PIN request while the keypad
 * shows (no screen below gets a PIN it did not ask for), does nothing in
 * standby, goes back in a stack above its root; else the system has it.
 */
export function hardwareBack(
  props: AppNavigationStateProps,
  isAnOrixT: boolean,
): 'deselect' | 'back' | 'consume' | 'system' {
  if (props.keypad) return 'deselect';
  if (inStandby(props, isAnOrixT)) return 'consume';
  if (handlesHardwareBack(props.navigation)) return 'back';
  return 'system';
}

const Gallery = lazyScreen(loadGallery);

function wantsGallery(): boolean {
  if (!hasDevelopmentScreens || Platform.OS !== 'web') return false;
  const search = (globalThis as { location?: { search?: string } }).location?.search ?? '';
  return new URLSearchParams(search).get('gallery') === '1';
}

// The notices, drawn above any modal window that is open.
const noticeLayer = <StoreNotices />;

export function AppNavigation(props: AppNavigationProps) {
  const { dispatch, orientation, backButton = BackHandler } = props;
  const device = useMemo(() => props.device ?? detectDeviceFlags(), [props.device]);
  useEffect(() => {
    void loadAppFonts();
  }, []);
  // Drawn again when the language changes (the wall tablet takes its panel's).
  useDocumentDirection(strings.getLanguage());

  useEffect(() => {
    void orientation?.lock(device.isAnOrixTOrTablet ? 'landscape' : 'portrait');
  }, [orientation, device.isAnOrixTOrTablet]);

  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  useEffect(() => {
    const subscription = backButton.addEventListener('hardwareBackPress', () => {
      switch (hardwareBack(latest.current, device.isAnOrixT)) {
        case 'deselect':
          dispatch(appActions.deselect());
          return true;
        case 'back':
          dispatch(back());
          return true;
        case 'consume':
          return true;
        default:
          return false;
      }
    });
    return () => subscription.remove();
  }, [backButton, dispatch, device.isAnOrixT]);

  if (wantsGallery()) return <Gallery />;
  return (
    <DeviceFlagsProvider value={device}>
      <ScreenErrorBoundary scope="root">
        <ModalLayer overlay={noticeLayer}>
          {inStandby(props, device.isAnOrixT) ? (
            <StandByNavigation />
          ) : (
            <Navigation
              state={props.navigation}
              dispatch={dispatch}
              theme={props.theme}
              inactive={props.standbyActive}
              covered={props.keypad || props.popup}
              dimmed={props.lowBrightness}
            />
          )}
        </ModalLayer>
      </ScreenErrorBoundary>
    </DeviceFlagsProvider>
  );
}

// The root hands the store's dispatch itself to the stacks and the back button.
const passDispatch = (dispatch: Dispatch<Action>) => ({ dispatch });

/** The navigation root bound to the store. */
export default bindScreen<
  AppNavigationStateProps,
  Pick<AppNavigationProps, 'dispatch'>,
  Pick<AppNavigationProps, 'device' | 'orientation' | 'backButton'>
>(AppNavigation, mapStateToProps, passDispatch);
