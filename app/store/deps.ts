/**
 * The dependency record every effect handler receives. Handlers reach the
 * socket, HTTP, storage, the device and time only through it, so tests pass
 * fakes; only the store set-up picks the real implementations.
 */
import type { PanelSocket, SocketFactory } from '../../core';
import { device, type DeviceService } from '../../platform/device';
import { secureStorage, type SecureStorage } from '../../platform/secureStorage';
import { storage, type KeyValueStorage } from '../../platform/storage';
import { isAnOrixT } from '../tablet/device';

/** An HTTP request in the form of `fetch`. */
export type HttpClient = (input: string, init?: RequestInit) => Promise<Response>;

export interface EffectDeps {
  /** Decided once, when the root handler is built. */
  isAnOrixT: boolean;
  createSocket: SocketFactory;
  http: HttpClient;
  storage: KeyValueStorage;
  secureStorage: SecureStorage;
  device: DeviceService;
  /** Milliseconds since the epoch. */
  now: () => number;
  /** A number in [0, 1). */
  random: () => number;
}

export function createDeps(overrides: Partial<EffectDeps> = {}): EffectDeps {
  return {
    isAnOrixT: overrides.isAnOrixT ?? isAnOrixT(),
    createSocket: (address) => new WebSocket(address) as unknown as PanelSocket,
    http: (input, init) => fetch(input, init),
    storage,
    secureStorage,
    device,
    now: () => Date.now(),
    random: () => Math.random(),
    ...overrides,
  };
}
