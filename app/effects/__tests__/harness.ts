/**
 * A real store with the real root handler, talking to the panel simulator on
 * loopback through `ws` sockets. The socket factory records every address
 * the application asks for and may send it elsewhere (the relay host and the
 * panel's fixed port are mapped to the simulator's port).
 */
import { EMPTY, mergeMap, tap } from 'rxjs';
import WebSocket from 'ws';

import type { PanelSocket } from '../../../core';
import {
  freePort,
  startSimulator,
  type Simulator,
  type SimulatorOptions,
} from '../../../simulator';
import { createFakeBrightness } from '../../../platform/brightness/fake';
import { createFakeDevice } from '../../../platform/device/fake';
import { createFakeDownload } from '../../../platform/download/fake';
import { createFakeInstaller } from '../../../platform/installer/fake';
import { createFakeKiosk } from '../../../platform/kiosk/fake';
import { createFakeSound } from '../../../platform/sound/fake';
import { createFakeSecureStorage } from '../../../platform/secureStorage/fake';
import { createFakeStorage } from '../../../platform/storage/fake';
import {
  createAppStore,
  rootHandlers,
  storageKeys,
  type AppHandler,
  type AppStore,
  type HttpClient,
} from '../../store';
import { appActions } from '../../actions';
import type { Action } from '../types';

export interface TestStoreOptions {
  isAnOrixT?: boolean;
  /** Persisted slices as they would be stored. */
  stored?: Partial<Record<keyof typeof storageKeys, unknown>>;
  /** Where an address really goes; the address itself by default. */
  route?: (address: string) => string;
  random?: () => number;
  /** Slots of the root handler swapped by name. */
  replace?: Parameters<typeof rootHandlers>[1];
  /** The CA that `wss` sockets trust (the simulator's test certificate). */
  ca?: string;
  /** The handlers' HTTP client; by default every request fails, so no test reaches a real host. */
  http?: HttpClient;
  /** The session's portal host; the build setting (plain http on loopback) by default. */
  cloudAddress?: string;
  /** Services swapped in for the defaults (the wall tablet's fakes). */
  deps?: Partial<AppStore['deps']>;
}

/** The wall tablet's MAC address in tests; its credential "4d5e6f" is the simulator demo's. */
export const TEST_MAC = '00:1a:2b:4d:5e:6f';

/** Fakes of the wall tablet's services that behave, for a store that plays the Orix-T. */
export function tabletFakes() {
  const download = createFakeDownload();
  return {
    brightness: createFakeBrightness(),
    sound: createFakeSound({ instantStops: true }),
    kiosk: createFakeKiosk({ eth0: TEST_MAC }),
    download,
    installer: createFakeInstaller((path) => download.files.get(path)),
    log: (_message: string): void => undefined,
  };
}

export interface TestStore {
  store: AppStore;
  /** Every action dispatched, in order. */
  actions: Action[];
  /** Every address the application asked the socket factory for. */
  addresses: string[];
  sockets: WebSocket[];
  errors: string[];
  types(): string[];
  /** Resolves once an action satisfies `test` (past or future). */
  until(test: (action: Action) => boolean, timeoutMs?: number): Promise<Action>;
  close(): void;
}

// setImmediate is left real in the tests that fake timers, so polling with
// it works either way.
const tick = () => new Promise<void>((resolve) => setImmediate(resolve));

export async function settle(rounds = 20): Promise<void> {
  for (let i = 0; i < rounds; i++) await tick();
}

/** A loopback port that nothing listens on: connecting to it is refused at once. */
export const refusedPort = freePort;

// Every store started, so that `closePanels()` can close what a test left open.
const started: TestStore[] = [];

export async function startTestStore(options: TestStoreOptions = {}): Promise<TestStore> {
  const actions: Action[] = [];
  const addresses: string[] = [];
  const sockets: WebSocket[] = [];
  const errors: string[] = [];
  const plain: Record<string, string> = {};
  const secret: Record<string, string> = {};
  for (const [slice, value] of Object.entries(options.stored ?? {})) {
    const key = storageKeys[slice as keyof typeof storageKeys];
    (slice === 'pins' ? secret : plain)[key] = JSON.stringify(value);
  }
  const recorder: AppHandler = (action$) =>
    action$.pipe(
      tap((action) => actions.push(action as Action)),
      mergeMap(() => EMPTY),
    );
  const isAnOrixT = options.isAnOrixT ?? false;
  // The build's portal (the relay) is on 127.0.0.1:8080, where a demo may
  // run: a socket the test did not send elsewhere meets a refused port of
  // its own instead.
  const nowhere = await refusedPort();
  const awayFromPortal = (address: string) =>
    address.replace(/^wss?:\/\/127\.0\.0\.1:8080\//, `ws://127.0.0.1:${nowhere}/`);
  const store = createAppStore({
    deps: {
      isAnOrixT,
      device: createFakeDevice(),
      storage: createFakeStorage(plain),
      secureStorage: createFakeSecureStorage(secret),
      random: options.random ?? (() => 0.5),
      http: options.http ?? (() => Promise.reject(new Error('no portal in this test'))),
      ...tabletFakes(),
      ...options.deps,
      createSocket: (address) => {
        addresses.push(address);
        const target = awayFromPortal((options.route ?? ((a) => a))(address));
        const socket = options.ca
          ? new WebSocket(target, { ca: options.ca })
          : new WebSocket(target);
        sockets.push(socket);
        return socket as unknown as PanelSocket;
      },
    },
    // The real root handler, with a recorder before it: it sees every action
    // as it is dispatched, before any action another handler emits for it.
    handlers: [
      { name: 'recorder$', handler: recorder },
      ...rootHandlers(isAnOrixT, options.replace),
    ],
    logError: (message) => errors.push(message),
    cloudAddress: options.cloudAddress,
  });
  await store.persistence.restored;

  async function until(test: (action: Action) => boolean, timeoutMs = 5000): Promise<Action> {
    const start = performance.now();
    for (;;) {
      const found = actions.find(test);
      if (found) return found;
      if (performance.now() - start > timeoutMs) {
        throw new Error(`no such action; seen: ${actions.map((a) => a.type).join(', ')}`);
      }
      await tick();
    }
  }

  let closed = false;
  const run: TestStore = {
    store,
    actions,
    addresses,
    sockets,
    errors,
    types: () => actions.map((a) => a.type),
    until,
    close() {
      if (closed) return;
      closed = true;
      store.persistence.stop();
      for (const socket of sockets) socket.terminate();
    },
  };
  started.push(run);
  return run;
}

export const isCommand = (outcome: string, name: string, type?: string) => (action: Action) =>
  action.type === outcome &&
  action.payload?.name === name &&
  (type === undefined || action.payload?.type === type);

/**
 * Fake timers for tests that talk over real sockets: socket I/O and the
 * polling above run on setImmediate and the microtask queue, which stay real.
 */
export const realIo: Extract<
  Parameters<typeof jest.useFakeTimers>[0],
  { doNotFake?: unknown }
>['doNotFake'] = ['setImmediate', 'nextTick', 'queueMicrotask', 'performance'];

/** The demo PIN of the panel's master user. */
export const PIN = '123456';

const accepted = { check1: true, check2: true, accepted: true, timestamp: 1 };

/** The stored record of a panel on the local network, at the simulator's port. */
export function storedPanel(sim: Simulator) {
  return {
    id: 1,
    name: 'Home',
    serialNumber: sim.profile.serialNumber,
    ipAddress: '127.0.0.1',
    port: String(sim.port),
    isSecure: false,
    weather: { weather: [] },
    favourites: [],
  };
}

export interface LoggedInPanelOptions extends Omit<TestStoreOptions, 'isAnOrixT'> {
  /** The simulator's profile; the demo by default. */
  profile?: SimulatorOptions['profile'];
  /**
   * "phone" (default): the stored panel with its remembered PIN and the usage
   * conditions accepted. "orixT": the wall tablet, which logs in to its fixed
   * local panel (mapped to the simulator) with its own credential.
   */
  device?: 'phone' | 'orixT';
  /** Changes the simulator's panel before the store starts. */
  prepare?: (sim: Simulator) => void;
  /** A configuration read the test needs: waited for, after the login's reads began. */
  read?: string;
  /** The PIN the phone logs in with; the master user's by default. */
  pin?: string;
  /** false: no PIN stored; it is given when the app asks for one, as on the keypad. */
  remember?: boolean;
}

export interface LoggedInPanel extends TestStore {
  sim: Simulator;
  /** The valid commands of that name the panel received, in order. */
  sent(cmd: string): Simulator['log'];
}

const simulators: Simulator[] = [];

/**
 * A started simulator and a real store logged in to it: the one set-up of
 * the tests that run the application against the panel. Call it with fake
 * timers on (`realIo`); `closePanels()` ends everything it opened.
 */
export async function withLoggedInPanel(
  options: LoggedInPanelOptions = {},
): Promise<LoggedInPanel> {
  const {
    profile = 'demo',
    device = 'phone',
    prepare,
    read,
    pin = PIN,
    remember = true,
    stored,
    ...storeOptions
  } = options;
  const sim = await startSimulator({ profile });
  simulators.push(sim);
  prepare?.(sim);
  const port = sim.port;
  const run =
    device === 'orixT'
      ? await startTestStore({
          isAnOrixT: true,
          route: (address) => address.replace('127.0.0.1:8888', `127.0.0.1:${port}`),
          stored,
          ...storeOptions,
        })
      : await startTestStore({
          stored: {
            panels: [storedPanel(sim)],
            pins: remember ? [{ id: 1, value: pin }] : [],
            usageConditions: accepted,
            ...stored,
          },
          ...storeOptions,
        });
  if (device === 'phone' && !remember) {
    await run.until((a) => a.type === 'pin_request' || a.type === 'auth_request');
    run.store.dispatch(appActions.select(1, sim.profile.serialNumber, 'Home', pin));
  }
  await run.until(isCommand('command_complete', 'login'));
  await settle();
  if (read !== undefined) {
    // The reads after the login are spaced by the handlers' own timers.
    jest.advanceTimersByTime(100);
    await run.until(isCommand('command_complete', 'read', read));
  }
  return Object.assign(run, {
    sim,
    sent: (cmd: string) => sim.log.filter((e) => e.valid && e.cmd === cmd),
  });
}

/** Closes every store started and every simulator that `withLoggedInPanel` opened. */
export async function closePanels(): Promise<void> {
  for (const run of started.splice(0)) run.close();
  for (const sim of simulators.splice(0)) await sim.close();
}

/**
 * The hooks of a test file that uses `withLoggedInPanel`: fake timers (at
 * `now`, if given) before each test; after it `beforeClose` (a screen test
 * unmounts first), then every store and simulator closed, and only then the
 * real timers back, so retries armed while closing stay on the fake clock.
 */
export function registerPanelHooks(options: { now?: number; beforeClose?: () => void } = {}): void {
  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: realIo, now: options.now });
  });
  afterEach(async () => {
    options.beforeClose?.();
    await closePanels();
    await settle();
    jest.useRealTimers();
  });
}
