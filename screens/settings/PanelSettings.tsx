/*
 * Builds the settings menu and routes its PIN and confirmation dialogs. Rows depend on the
 * isAnOrixT flag, on whether a panel is selected and on whether it is connected; a touch
 * navigates, changes a setting or raises a request in the store. A PIN typed on this screen comes
 * back through onPinEnterAction, which sorts it by the pending request into unlocking, remembering
 * the PIN or passing it on. Clearing favourites and installing updates only set a confirmation
 * type, and ConfirmRequired then answers with OK or Cancel.
 */
import { ScrollView, StyleSheet } from 'react-native';
import type { Action, Dispatch } from 'redux';

import { bindScreen } from '../binding';
import { getTheme, type ThemeName } from '../../ui';
import { Content, NavigationHeader } from '../chrome';
import { keyText, TavoView, useDeviceFlags } from '../frame';
import {
  appActions,
  appSelectors,
  coreActions,
  deviceActions,
  isKioskUnlockCode,
  navigate,
  selected,
  signIn,
  strings,
  type AppState,
  type Localization,
  type RouteName,
  type UserRequest,
} from '../services';
import { ConfirmRequired } from './ConfirmRequired';
import { SettingsRow } from './SettingsRow';
import { useSettingsDevice } from './SettingsDevice';

/**
 * These two are confirmation types. The dialog forms its text keys from them by adding "_caption"
 * and "_message", so each type needs both texts.
 */
const CLEAR_FAVOURITES = appActions.types.CLEAR_FAVOURITES;
const UPDATE_SOFTWARE = appActions.types.UPDATE_SOFTWARE;

/** The cloud sign-in page, with a fresh `state` for each sign-in. */
export const cloudSignInLink = (): { uri: string } => ({ uri: signIn.address() });

/** True only for the kiosk unlock request and the configured unlock code. */
export async function isAValidUnlock(type: unknown, pin: string): Promise<boolean> {
  // The type is compared first, so a PIN typed for another request is never checked against the
  // unlock code.
  return type === 'unlock' && (await isKioskUnlockCode(pin));
}

export interface PanelSettingsPinRequest {
  id?: unknown;
  type?: unknown;
  value?: unknown;
}

export interface PanelSettingsStateProps {
  theme: ThemeName;
  panelId?: number;
  panelState?: string;
  rememberPin: boolean;
  slowConnections: boolean;
  /**
   * Undefined or an empty string means no confirmation is open.
   */
  confirmType?: string;
  updateAvailable: boolean;
  updating: boolean;
  locked: boolean;
  standbyEnable: boolean;
  pinRequest: PanelSettingsPinRequest;
}

export interface PanelSettingsDispatchProps {
  onNavigate: (routeName: RouteName) => void;
  onUnlock: () => void;
  onUnlockRequest: () => void;
  /** A wrong unlock code: an error notice and a fresh keypad. */
  onWrongUnlock: () => void;
  onLock: () => void;
  onRememberPin: (panelId: number, value: boolean) => void;
  onPinEnter: (panelId: number, pin: string) => void;
  /** A PIN typed for a request this screen did not raise. */
  onOtherPin: (request: PanelSettingsPinRequest, pin: string) => void;
  onClearFavorite: (panelId: number) => void;
  onInstallUpdates: (panelId: number | undefined) => void;
  onSwitchTheme: (theme: ThemeName) => void;
  onCancelConfirm: () => void;
  onOkConfirm: () => void;
  onStandByChange: (value: boolean) => void;
  onSwitchSlowConnections: (value: boolean) => void;
}

export type PanelSettingsProps = PanelSettingsStateProps &
  PanelSettingsDispatchProps & { localization?: Localization; isAnOrixT?: boolean };

export function mapStateToProps(state: AppState): PanelSettingsStateProps {
  const view = selected(state);
  const current = state.current as { confirmType?: string } | undefined;
  return {
    theme: state.settings?.theme === 'dark' ? 'dark' : 'light',
    panelId: typeof view.id === 'number' ? view.id : undefined,
    panelState: view.state,
    rememberPin: view.rememberPin,
    slowConnections: state.settings?.slowConnections === true,
    confirmType: current?.confirmType,
    updateAvailable: appSelectors.isUpdateAvailable(state),
    updating: appSelectors.isUpdating(state),
    locked: state.lock === true,
    standbyEnable: state.standby?.enable === true,
    pinRequest: (state.pinRequest ?? {}) as PanelSettingsPinRequest,
  };
}

export function mapDispatchToProps(dispatch: Dispatch<Action>): PanelSettingsDispatchProps {
  return {
    onNavigate: (routeName) => {
      dispatch(navigate(routeName));
      // Only the push screen needs this: its reading flag is raised along with the navigation.
      if (routeName === 'PushNotification') dispatch(appActions.readingPush(true));
    },
    onUnlock: () => {
      // The keypad request is ended before the device is unlocked, so it doesn't stay open over
      // the menu.
      dispatch(appActions.deselect());
      dispatch(deviceActions.unlockDevice());
    },
    onUnlockRequest: () => {
      dispatch(coreActions.pinRequest({ type: 'unlock' }));
    },
    onWrongUnlock: () => {
      dispatch(coreActions.notifyError('wrong_pin'));
      // A new request record draws a new, empty keypad.
      dispatch(coreActions.pinRequest({ type: 'unlock' }));
    },
    onLock: () => {
      dispatch(deviceActions.lockDevice());
    },
    onRememberPin: (panelId, value) => {
      // Turning the switch on stores nothing yet: it raises a request that has the panel's id but
      // no type, which is how isRememberRequest knows it again. Turning it off deletes the stored
      // PIN at once.
      if (value) dispatch(coreActions.pinRequest({ id: panelId } as unknown as UserRequest));
      else dispatch(appActions.deletePin(panelId));
    },
    onPinEnter: (panelId, pin) => {
      // Saves the PIN for the panel and then ends the request; nothing is sent to the panel from
      // here.
      dispatch(appActions.savePin(panelId, pin));
      dispatch(appActions.deselect());
    },
    onOtherPin: (request, pin) => {
      // A request without a usable type can't be answered, so its PIN is dropped and the request
      // only ended.
      if (typeof request.type === 'string' && request.type !== '') {
        // The request's id and value go back with the PIN so its owner can carry on. A numeric id
        // such as 5 is passed as "5", while a missing one stays undefined.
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
    onClearFavorite: (panelId) => {
      // Nothing is cleared yet: this opens the confirmation and keeps the panel id with it.
      dispatch(appActions.confirmRequired(CLEAR_FAVOURITES, panelId));
    },
    onInstallUpdates: (panelId) => {
      dispatch(appActions.confirmRequired(UPDATE_SOFTWARE, panelId));
    },
    onSwitchTheme: (theme) => {
      dispatch(appActions.switchTheme(theme));
    },
    onCancelConfirm: () => {
      dispatch(appActions.closeConfirm());
    },
    onOkConfirm: () => {
      // Carries no type or id, so what gets confirmed is whatever the store holds as pending.
      dispatch(appActions.okConfirm());
    },
    onStandByChange: (value) => {
      // Standby uses the same generic change action as the forms, with STANDBY as the target and
      // 'enable' as the field.
      dispatch(appActions.change(deviceActions.types.STANDBY, 'enable', value));
    },
    onSwitchSlowConnections: (value) => {
      dispatch(appActions.switchSlowConnections(value));
    },
  };
}

/** The PIN typed for the remember-PIN switch: a plain log-in request for the selected panel. */
function isRememberRequest(request: PanelSettingsPinRequest, panelId: number | undefined) {
  const noType = request.type === undefined || request.type === null || request.type === '';
  // The undefined check matters: with no panel selected and an empty request both ids are
  // undefined and would compare equal. The comparison is strict, so an id of "3" doesn't match
  // panel 3.
  return noType && panelId !== undefined && request.id === panelId;
}

const ion = (name: string) => ({ type: 'ionicon', name });

/** The settings menu: the application's settings and the selected panel's screens. */
export function PanelSettings(props: PanelSettingsProps) {
  const { localization = strings, theme, panelId, pinRequest } = props;
  const flags = useDeviceFlags();
  const device = useSettingsDevice();
  // An explicit prop wins over the device flag, even when it is false.
  const isAnOrixT = props.isAnOrixT ?? flags.isAnOrixT;
  const resolved = getTheme(theme);
  const noPanel = panelId === undefined;
  // False when no panel is selected, so a row that needs a connected panel has to test noPanel as
  // well, as changePin does.
  const disconnected = !noPanel && props.panelState !== 'connected';
  const phone = !isAnOrixT;

  // The order decides who gets the PIN: unlock first, then the remember switch, then any other
  // request. The non-null assertion on panelId holds because isRememberRequest returns true only
  // when a panel is selected.
  const onPinEnterAction = (pin: string) => {
    // The code is checked by its hash, which takes a moment.
    if (pinRequest.type === 'unlock')
      void isAValidUnlock(pinRequest.type, pin).then((valid) =>
        valid ? props.onUnlock() : props.onWrongUnlock(),
      );
    else if (isRememberRequest(pinRequest, panelId)) props.onPinEnter(panelId!, pin);
    else props.onOtherPin(pinRequest, pin);
  };

  // Builds one row from its key, which also ends its testID. The extras are spread last, so they
  // can override the props set before them.
  const row = (
    key: string,
    title: string,
    icon: { type: string; name: string },
    extra: Partial<Parameters<typeof SettingsRow>[0]>,
  ) => (
    <SettingsRow
      key={key}
      testID={`settings.${key}`}
      theme={theme}
      title={title}
      icon={icon}
      {...extra}
    />
  );

  // A condition that fails leaves false in the array, which React skips, so the order here is the
  // order on screen.
  const rows = [
    phone &&
      row(
        'panels',
        localization.panelsTitle,
        { type: 'talvex', name: 'view-rooms' },
        {
          chevron: true,
          onPress: () => props.onNavigate('Panels'),
        },
      ),
    phone &&
      row('push', localization.pushTitle, ion('ios-notifications-outline'), {
        chevron: true,
        disabled: disconnected,
        onPress: () => props.onNavigate('PushNotification'),
      }),
    phone &&
      row('localConnection', localization.localConnectionTitle, ion('ios-wifi-outline'), {
        chevron: true,
        onPress: () => props.onNavigate('LocalConnection'),
      }),
    row('changePin', localization.changePinTitle, ion('ios-contact-outline'), {
      chevron: true,
      disabled: disconnected || noPanel,
      onPress: () => props.onNavigate('ChangePin'),
    }),
    phone &&
      row('rememberPin', localization.rememberPin, ion('ios-keypad-outline'), {
        switchValue: props.rememberPin,
        disabled: noPanel,
        onSwitch: (value) => {
          // The row is disabled without a panel, but the handler still needs the check to narrow
          // panelId to a number.
          if (panelId !== undefined) props.onRememberPin(panelId, value);
        },
      }),
    row('clearFavourites', localization.clearFavourites, ion('ios-star-outline'), {
      disabled: noPanel,
      onPress: () => {
        if (panelId !== undefined) props.onClearFavorite(panelId);
      },
    }),
    row('darkTheme', localization.darkTheme, ion('ios-brush-outline'), {
      switchValue: theme === 'dark',
      onSwitch: (value) => props.onSwitchTheme(value ? 'dark' : 'light'),
    }),
    isAnOrixT &&
      row('standby', localization.standby, ion('ios-moon-outline'), {
        switchValue: props.standbyEnable,
        onSwitch: props.onStandByChange,
      }),
    isAnOrixT &&
      row(
        'unlock',
        localization.unlock,
        ion(props.locked ? 'ios-expand-outline' : 'ios-contract'),
        {
          switchValue: !props.locked,
          // The switch's new value is ignored and the stored lock state decides. Locking happens
          // at once, while unlocking first asks for the code, so the switch may only turn on once
          // the device is unlocked.
          onSwitch: () => (props.locked ? props.onUnlockRequest() : props.onLock()),
        },
      ),
    phone &&
      row('slowConnections', localization.slowConnections, ion('ios-speedometer-outline'), {
        switchValue: props.slowConnections,
        onSwitch: props.onSwitchSlowConnections,
      }),
    phone &&
      row('vocalAssistants', localization.vocalAssistants, ion('ios-cloud-outline'), {
        chevron: true,
        onPress: () => {
          // The link is made on each press, not while drawing, because every sign-in needs its own
          // state. If the address can't be opened, the failure is ignored and the menu stays as it
          // is.
          void device.openAddress(cloudSignInLink().uri).catch(() => undefined);
        },
      }),
    isAnOrixT &&
      row(
        'installUpdates',
        localization.installUpdates,
        { type: 'talvex', name: 'install-updates' },
        {
          disabled: !props.updateAvailable,
          keepTitleStyle: true,
          // panelId may be undefined here, since this row depends on an available update and not
          // on a selected panel.
          onPress: () => props.onInstallUpdates(panelId),
        },
      ),
    row('aboutPanel', localization.aboutPanel, ion('ios-information-circle-outline'), {
      chevron: true,
      onPress: () => props.onNavigate('AboutPanel'),
    }),
    phone &&
      row('usageConditions', localization.usageConditions, ion('ios-document-outline'), {
        chevron: true,
        onPress: () => props.onNavigate('UsageCondition'),
      }),
  ];

  const confirmType = props.confirmType;
  // One dialog serves both confirmations: for a confirmType of X the texts are looked up as
  // X_caption and X_message. The loading display follows the update state alone, and the reconnect
  // display is off because much of the menu works without a connection.
  return (
    <TavoView
      showReconnect={false}
      showLoading={props.updating}
      onPinEnterAction={onPinEnterAction}
      localization={localization}
    >
      <NavigationHeader title={localization.panelSettingsTitle} />
      <Content>
        <ScrollView testID="settings" contentContainerStyle={styles.list}>
          {rows}
        </ScrollView>
      </Content>
      <ConfirmRequired
        isVisible={confirmType !== undefined && confirmType !== ''}
        titleText={confirmType ? keyText(localization, `${confirmType}_caption`) : undefined}
        message={confirmType ? keyText(localization, `${confirmType}_message`) : undefined}
        okText={localization.ok}
        cancelText={localization.cancel}
        theme={resolved}
        onOk={props.onOkConfirm}
        onCancel={props.onCancelConfirm}
      />
    </TavoView>
  );
}

const styles = StyleSheet.create({
  list: { paddingBottom: 20 },
});

export default bindScreen(PanelSettings, mapStateToProps, mapDispatchToProps);
