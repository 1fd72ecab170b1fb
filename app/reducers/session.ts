import type { DeviceInfo } from '../../platform/device/types';
import { CLOUD_ADDRESS } from '../config';
import { appActions, deviceActions } from '../actions';
import { type AnyAction, payloadOf, withField } from './action';

const t = appActions.types;

/** This device towards the panel, and the panel's login. */
export interface SessionState {
  /** The device's unique id followed by "-z4"; fixed at start-up. */
  sender: string;
  /** The cloud portal host; fixed at start-up. */
  env: string;
  /** The selected panel's serial number. */
  receiver?: string;
  /** Null after "reset_id_login", absent after a logout: both read as no login. */
  idLogin?: unknown;
  idAccount?: unknown;
  /** "LOCAL" when the panel is reached on the local network. */
  connection?: string;
  level?: string;
  description?: string;
  /** Login type of the completed login: "user", or "orixT" for the tablet's device login. */
  type?: string;
  serviceToken?: string;
  systemLang?: string;
}

// Used only if the build leaves the portal host empty.
export const DEFAULT_CLOUD_ADDRESS = 'http://127.0.0.1:8080';

const senderOf = (uniqueId: string) => `${uniqueId}-z4`;

/**
 * The session's start value. The reducer stays pure: the device id and the
 * portal host are read once by the store set-up and handed in here.
 */
export function initialSession(
  device: Pick<DeviceInfo, 'uniqueId'>,
  cloudAddress: string = CLOUD_ADDRESS,
) {
  return {
    sender: senderOf(device.uniqueId),
    env: cloudAddress || DEFAULT_CLOUD_ADDRESS,
  } satisfies SessionState;
}

/** The reducer of slice `session`, starting from `initial`. */
export function createSession(initial: SessionState) {
  return function session(state: SessionState = initial, action: AnyAction): SessionState {
    const p = payloadOf(action);
    switch (action.type) {
      case t.SELECT:
        // The previous panel's idLogin stays until the next login completes.
        // The tablet's fixed panel has no serial number: no receiver then.
        return withField(state, 'receiver', p.serialNumber);
      case 'command_complete': {
        const res = (p.res ?? {}) as Record<string, any>;
        // Exactly "OK": a completion is raised for any result containing "OK",
        // but only a plain OK is a login the session may use.
        if (res.result !== 'OK') return state;
        if (p.name === 'login') {
          return {
            ...state,
            idLogin: res.idLogin,
            idAccount: res.idAccount,
            connection: res.connection,
            description: res.description,
            level: res.lev,
            type: p.type,
          };
        }
        if (p.name === 'logout') return withField(state, 'idLogin', undefined);
        return state;
      }
      case t.SERVICE_TOKEN_RETRIEVED:
        return { ...state, serviceToken: p.newServiceToken };
      case t.RESET_ID_LOGIN:
        return { ...state, idLogin: null };
      case deviceActions.types.UNIQUE_ID_READ:
        return typeof p.id === 'string' && p.id !== ''
          ? { ...state, sender: senderOf(p.id) }
          : state;
      case deviceActions.types.SET_LANGUAGE:
        return { ...state, systemLang: action.payload as string };
      default:
        return state;
    }
  };
}

export type SessionReducer = ReturnType<typeof createSession>;
