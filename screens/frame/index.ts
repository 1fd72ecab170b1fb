// The frame every screen draws in, and the PIN keypad.
export { default as TavoView, TavoView as UnconnectedTavoView, mapStateToProps } from './TavoView';
export type { TavoViewOwnProps, TavoViewProps } from './TavoView';
export { PinKeypad, PIN_LENGTH, SUBMIT_DELAY_MS } from './PinKeypad';
export type { PinKeypadProps } from './PinKeypad';
export { Notices, StoreNotices } from './Notices';
export { PinDots } from './PinDots';
export { RoundedButton } from './RoundedButton';
export { SocketDisconnectedComponent } from './SocketDisconnectedComponent';
export { OverlayBrightness } from './OverlayBrightness';
export { bannerShown, keypadShown, routePin } from './pinRouting';
export type { PinRequestView, PinRoute, SelectedPanelView } from './pinRouting';
export { errorText, infoText, keyText, ownText } from './noticeText';
export {
  DeviceFlagsProvider,
  ScreenFocus,
  detectDeviceFlags,
  useDeviceFlags,
  useIsScreenFocused,
} from './ScreenContext';
export type { DeviceFlags } from './ScreenContext';
export { lazyScreen, PendingScreen } from './lazyScreen';
export type { LazyScreen } from './lazyScreen';
