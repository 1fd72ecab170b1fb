/**
 * The dependency record every effect handler receives. Handlers reach the
 * socket, HTTP, storage, the device and time only through it, so tests pass
 * fakes; only the store set-up picks the real implementations.
 */
import { createPanelLink, type PanelLink, type PanelSocket, type SocketFactory } from '../../core';
import { brightness, type BrightnessService } from '../../platform/brightness';
import { device, type DeviceService } from '../../platform/device';
import { download, type DownloadService } from '../../platform/download';
import { installer, type InstallerService } from '../../platform/installer';
import { kiosk, type KioskService } from '../../platform/kiosk';
import { push, type PushService } from '../../platform/push';
import { secureStorage, type SecureStorage } from '../../platform/secureStorage';
import { sound, type SoundService } from '../../platform/sound';
import { storage, type KeyValueStorage } from '../../platform/storage';
import { isAnOrixT } from '../tablet/device';

/** An HTTP request in the form of `fetch`. */
export type HttpClient = (input: string, init?: RequestInit) => Promise<Response>;

export interface EffectDeps {
  /** Decided once, when the root handler is built. */
  isAnOrixT: boolean;
  createSocket: SocketFactory;
  /** The one link to the selected panel (socket and command executor), made from `createSocket`. */
  panelLink: PanelLink;
  http: HttpClient;
  storage: KeyValueStorage;
  secureStorage: SecureStorage;
  device: DeviceService;
  /** The wall tablet's services: window brightness, delay sounds, lock task and MAC addresses, update files and installer. */
  brightness: BrightnessService;
  sound: SoundService;
  kiosk: KioskService;
  download: DownloadService;
  installer: InstallerService;
  /** The push-notification client: the launcher badge. */
  push: PushService;
  /** The debug log. Never give it PINs, credentials or tokens. */
  log: (message: string) => void;
  /** Milliseconds since the epoch. */
  now: () => number;
  /** A number in [0, 1). */
  random: () => number;
  /** Schedules a run at the next frame; pushes are batched to it where given (the app's store). */
  nextFrame?: (run: () => void) => () => void;
}

export function createDeps(overrides: Partial<EffectDeps> = {}): EffectDeps {
  const createSocket: SocketFactory =
    overrides.createSocket ?? ((address) => new WebSocket(address) as unknown as PanelSocket);
  return {
    isAnOrixT: overrides.isAnOrixT ?? isAnOrixT(),
    createSocket,
    // The store's one link; its message IDs count from 1 for the life of the store.
    panelLink: createPanelLink(createSocket, { startId: 0 }),
    http: (input, init) => fetch(input, init),
    storage,
    secureStorage,
    device,
    brightness,
    sound,
    kiosk,
    download,
    installer,
    push,
    log: (message) => console.warn(message),
    now: () => Date.now(),
    random: () => Math.random(),
    ...overrides,
  };
}
