/*
 * Shows two switches for the cloud service and sends their changes to the portal. Turning the
 * service on first raises a PIN request that carries the wanted value; once the PIN is typed,
 * TavoView hands both back and onPinEnter sends them on. Turning it off, or changing the
 * actions-with-PIN switch, saves at once without a PIN. The switches follow the stored values, so
 * they don't move on the touch alone.
 */
import { ScrollView } from 'react-native';
import type { Action, Dispatch } from 'redux';

import { bindScreen } from '../binding';
import { type ThemeName } from '../../ui';
import { Content, NavigationHeader } from '../chrome';
import { TavoView } from '../frame';
import { appActions, coreActions, strings, type AppState, type Localization } from '../services';
import { SettingsRow } from './SettingsRow';

/**
 * Marks this screen's PIN requests and the pinEntered action that answers them, so both sides must
 * use the same constant.
 */
const CLOUD_SERVICES = appActions.types.CLOUD_SERVICES;

export interface CloudServicesStateProps {
  theme: ThemeName;
  enabled: boolean;
  actionsWithPin: boolean;
  /** The kind of the pending PIN request. */
  pinRequestType?: unknown;
}

export interface CloudServicesDispatchProps {
  onPinEnter: (pin: string, value: unknown) => void;
  onChangeEnabled: (value: boolean) => void;
  onChangeActionsWithPin: (value: boolean) => void;
  /** Ends a PIN request this screen did not raise. */
  onPinCancel: () => void;
}

export type CloudServicesProps = CloudServicesStateProps &
  CloudServicesDispatchProps & { localization?: Localization };

export function mapStateToProps(state: AppState): CloudServicesStateProps {
  const cloud = state.cloudServices as { enabled?: boolean; actionsWithPin?: boolean } | undefined;
  // With no request pending the type is undefined, which doesn't match CLOUD_SERVICES.
  const request = (state.pinRequest ?? {}) as { type?: unknown };
  // Until the portal's values are in the state, both switches read as off, since only a strict
  // true counts.
  return {
    theme: state.settings?.theme === 'dark' ? 'dark' : 'light',
    enabled: cloud?.enabled === true,
    actionsWithPin: cloud?.actionsWithPin === true,
    pinRequestType: request.type,
  };
}

export function mapDispatchToProps(dispatch: Dispatch<Action>): CloudServicesDispatchProps {
  return {
    onPinEnter: (pin, value) => {
      // The PIN goes with this one save only; the cloud handler keeps it out of the state.
      dispatch(coreActions.pinEntered(CLOUD_SERVICES, pin, undefined, value));
      // Ends the pending request after the PIN has been passed on.
      dispatch(appActions.deselect());
    },
    onChangeEnabled: (value) => {
      if (value) {
        // The value rides along in the request and comes back as the third argument of
        // onPinEnterAction, so the save knows what was asked for.
        dispatch(coreActions.pinRequest({ type: CLOUD_SERVICES, value: { enabled: true } }));
      } else {
        dispatch(appActions.putCloudServices({ enabled: false }));
      }
    },
    onChangeActionsWithPin: (value) => {
      dispatch(appActions.putCloudServices({ actionsWithPin: value }));
    },
    onPinCancel: () => {
      dispatch(appActions.deselect());
    },
  };
}

/** The voice-assistant service of the cloud portal for the selected panel. */
export function CloudServices(props: CloudServicesProps) {
  const { theme, localization = strings } = props;
  return (
    <TavoView
      showReconnect={false}
      localization={localization}
      onPinEnterAction={(pin, _id, value) => {
        // TavoView reports any typed PIN here. One typed for another kind of request must not be
        // sent as a cloud save, so that request is just ended.
        if (props.pinRequestType === CLOUD_SERVICES) props.onPinEnter(pin, value);
        else props.onPinCancel();
      }}
    >
      <NavigationHeader title={localization.vocalAssistants} />
      <Content>
        <ScrollView testID="cloudServices">
          <SettingsRow
            testID="cloudServices.enabled"
            theme={theme}
            title={localization.enable}
            switchValue={props.enabled}
            // Both switches show what the portal holds: they move once a save succeeded.
            switchFollowsValue
            onSwitch={props.onChangeEnabled}
          />
          <SettingsRow
            testID="cloudServices.actionsWithPin"
            theme={theme}
            title={localization.actionsWithPin}
            subtitle={localization.onlyForGoogleHome}
            switchValue={props.actionsWithPin}
            switchFollowsValue
            onSwitch={props.onChangeActionsWithPin}
          />
        </ScrollView>
      </Content>
    </TavoView>
  );
}

export default bindScreen(CloudServices, mapStateToProps, mapDispatchToProps);
