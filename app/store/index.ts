export { createAppStore } from './createAppStore';
export type { AppStore, AppStoreOptions } from './createAppStore';
export { createRootReducer, rootReducer } from './rootReducer';
export type { AppState } from './rootReducer';
export { commonHandlers, orixTHandlers, rootHandlers } from './rootHandler';
export type { AppHandler, HandlerName } from './rootHandler';
export { createEffectMiddleware, noHandler } from './effectMiddleware';
export type {
  EffectHandler,
  EffectMiddleware,
  NamedHandler,
  StateObservable,
} from './effectMiddleware';
export { createDeps } from './deps';
export type { EffectDeps, HttpClient } from './deps';
export {
  persistedSlices,
  reconcile,
  startPersistence,
  storageKeys,
  withRehydrate,
} from './persistence';
export type { PersistedSlice, Persistence } from './persistence';
export { redactAction, redactError } from './redact';
export { nextFrame } from './nextFrame';
