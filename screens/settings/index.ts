// The settings menu and the screens it opens: push notifications, local
// connection, change of PIN, about panel and the voice-assistant services.
export {
  default as PanelSettings,
  PanelSettings as UnconnectedPanelSettings,
  cloudSignInLink,
  isAValidUnlock,
  mapDispatchToProps as panelSettingsDispatch,
  mapStateToProps as panelSettingsState,
} from './PanelSettings';
export { ConfirmRequired, type ConfirmRequiredProps } from './ConfirmRequired';
export {
  default as PushNotification,
  PushNotification as UnconnectedPushNotification,
  pushGroups,
} from './PushNotification';
export {
  default as LocalConnection,
  LocalConnection as UnconnectedLocalConnection,
} from './LocalConnection';
export { default as ChangePin, ChangePin as UnconnectedChangePin } from './ChangePin';
export { ChangePinContent, Pin } from './ChangePinContent';
export {
  default as AboutPanel,
  AboutPanel as UnconnectedAboutPanel,
  connectionText,
  panelMac,
} from './AboutPanel';
export {
  default as CloudServices,
  CloudServices as UnconnectedCloudServices,
} from './CloudServices';
export { SettingsRow, type SettingsRowProps } from './SettingsRow';
export {
  SettingsDeviceProvider,
  noSettingsDevice,
  useSettingsDevice,
  type SettingsDevice,
} from './SettingsDevice';
