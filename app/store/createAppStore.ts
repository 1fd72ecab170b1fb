/**
 * The one store of the application: the root reducer, the effect middleware
 * as its only middleware with the root handler started at once (so the
 * rehydrate action already reaches the handlers), and persistence.
 */
import { applyMiddleware, legacy_createStore as createStore, type Action, type Store } from 'redux';

import { deviceActions } from '../actions';
import { createDeps, type EffectDeps } from './deps';
import { createEffectMiddleware, type NamedHandler } from './effectMiddleware';
import { startPersistence, type Persistence } from './persistence';
import { redactAction } from './redact';
import { rootHandlers, type AppHandler, type HandlerName } from './rootHandler';
import { createRootReducer, type AppState } from './rootReducer';

export interface AppStoreOptions {
  /** Services for the handlers and the persistence; unset ones are the device's own. */
  deps?: Partial<EffectDeps>;
  /** Single handlers swapped by name (tests). */
  replaceHandlers?: Partial<Record<HandlerName, AppHandler>>;
  /** The whole ordered handler list instead of the root handler (tests). */
  handlers?: readonly NamedHandler<AppState, EffectDeps>[];
  logError?: (message: string) => void;
  /** Development log of every action, with PINs, command arguments and tokens redacted. */
  logActions?: boolean;
  /** The cloud portal host of the session; the build setting by default (tests). */
  cloudAddress?: string;
}

export type AppStore = Store<AppState, Action> & { persistence: Persistence; deps: EffectDeps };

const PROBE = { type: '@@tavo/initial-state-probe' };

export function createAppStore(options: AppStoreOptions = {}): AppStore {
  const deps = createDeps(options.deps);
  const reducer = createRootReducer({
    isAnOrixT: deps.isAnOrixT,
    device: deps.device,
    cloudAddress: options.cloudAddress,
  });
  const logActions = options.logActions ?? process.env.EXPO_PUBLIC_LOG_ACTIONS === '1';
  const middleware = createEffectMiddleware<AppState, EffectDeps>({
    logError: options.logError,
    onAction: logActions ? (action) => console.log('action', redactAction(action)) : undefined,
  });
  const store = createStore(reducer, applyMiddleware(middleware));
  middleware.run(options.handlers ?? rootHandlers(deps.isAnOrixT, options.replaceHandlers), deps);
  const persistence = startPersistence(store, {
    storage: deps.storage,
    secureStorage: deps.secureStorage,
    initialState: reducer(undefined, PROBE),
    logError: options.logError,
    // Everything that logs in starts from the rehydrate action, so the
    // sender id is final before the first command goes out.
    before: deps.device.uniqueId().then((id) => store.dispatch(deviceActions.uniqueIdRead(id))),
  });
  return Object.assign(store, { persistence, deps });
}
