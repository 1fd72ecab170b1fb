export * as appActions from './appActions';
export * as deviceActions from './deviceActions';
export * as persistActions from './persistActions';
export type {
  NewPanel,
  LocalAddress,
  Favourite,
  CloudServicesSettings,
  SelectPayload,
} from './appActions';
