// The core's public face. Each namespace is added by the module that owns it.
export {};
export { utils, createPanelLink } from './socket';
export type {
  CommandFailure,
  CommandReply,
  PanelLink,
  PanelMessage,
  PanelSession,
  PanelSocket,
  SocketFactory,
} from './socket';
export * as actions from './actions';
export type {
  AnyAction,
  CommandArgs,
  CommandFailurePayload,
  CommandFunction,
  CommandPayload,
  CommandResultPayload,
  CoreAction,
  CoreActionOf,
  FieldValue,
  NotificationPayload,
  PanelRecord,
  PinEnteredPayload,
  PinRequestPayload,
  RequestAction,
  UserRequest,
} from './actions';
export { cfgTypes, prgTypes, mapValues, validations } from './values';
export {
  macAddressOf,
  panelText,
  portalBase,
  portalHost,
  urlAuthority,
  urlHost,
  urlPort,
} from './values';
export type {
  CfgType,
  FieldTemplate,
  PrgType,
  RealTimeListType,
  RealTimeType,
  Rules,
  Template,
  TemplateFactory,
  TemplatesState,
  UsrType,
  ValidatedRecord,
} from './values';
export * as reducers from './reducers';
export type {
  CfgRecord,
  CfgSlice,
  CfgState,
  CurrentCoreFields,
  FiltersState,
  LogImages,
  LogsState,
  NotificationsState,
  NotReadyState,
  RealTimeSlice,
  RealTimeState,
  StatusSystemRecord,
  UsrSlice,
  UsrState,
} from './reducers';
export * as epics from './effects';
export type { CoreDeps, CoreEpic } from './effects';
export * as selectors from './selectors';
export type { SelectorState } from './selectors';
// core/ui holds the core's own card colour rules, not the kit.
export * as ui from './ui';
export type { CardColorRecord, CardColors, CardRules, ColorRole } from './ui';
