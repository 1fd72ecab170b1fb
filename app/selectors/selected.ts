import isEqual from 'lodash/isEqual';
import { createSelectorCreator, lruMemoize } from 'reselect';

import { urlHost, urlPort } from '../../core';
import { CAMERA_PLACEHOLDER_ADDRESS } from '../config';
import type {
  CurrentState,
  PanelDescription as StoredPanel,
  RememberPins as StoredPins,
  SessionState,
} from '../reducers';
import { isAnOrixT } from '../tablet/device';
import { socketAddress } from './socketAddress';

/** One stored panel record of slice `panels`. */
export type PanelDescription = StoredPanel;
/** The remembered-PIN list of slice `pins`. */
export type RememberPins = StoredPins;
/** The local-connection form of `current`. */
export type LocalConnection = CurrentState['localConnection'];

/** The selected-panel view: the stored record, `current` without its panel data, and four derived fields. */
export type Current = Partial<PanelDescription> &
  Omit<CurrentState, 'realTime' | 'cfg' | 'usr'> & {
    connection?: string;
    pin?: string;
    rememberPin: boolean;
    socketAddress: string;
  };

/** A camera of the panel's IP-camera list, as the screens show it. */
export interface CameraRecord {
  id: string;
  type: 'camera';
  des?: unknown;
  /** The panel's `des`, under the name every item view record uses. */
  description?: unknown;
  ipurl?: string;
  lport?: string;
  res?: string;
  [field: string]: unknown;
}

/** The slices these selectors read. */
export interface SelectedViewState {
  panels?: PanelDescription[];
  pins?: RememberPins;
  session?: SessionState | Record<string, unknown>;
  current?: CurrentState;
}

const createDeepSelector = createSelectorCreator({
  memoize: lruMemoize,
  memoizeOptions: { equalityCheck: isEqual, resultEqualityCheck: isEqual },
  argsMemoize: lruMemoize,
  devModeChecks: { identityFunctionCheck: 'never', inputStabilityCheck: 'never' },
});

export const getPanels = (state: SelectedViewState) => state.panels;

export const getPins = (state: SelectedViewState) => state.pins;

const getSessionSlice = (state: SelectedViewState) => state.session as SessionState | undefined;

/** `current` without the panel data: pushed status changes must not rebuild the view. */
export const getSelected = (state: SelectedViewState) => {
  const { realTime: _r, cfg: _c, usr: _u, ...rest } = state.current ?? ({} as CurrentState);
  return rest;
};

/** The selected panel, joined with its stored record, the session and the remembered PINs. */
export const selected = createDeepSelector(
  [getPanels, getSessionSlice, getSelected, getPins],
  (panels, session, current, pins): Current => {
    const record = (panels ?? []).find((panel) => panel.id === current.id);
    const rememberPin =
      record !== undefined && (pins ?? []).some((entry) => entry.id === record.id);
    const view: Current = {
      ...(record ?? {}),
      ...current,
      connection: session?.connection,
      rememberPin,
      socketAddress: socketAddress(
        record ?? {},
        session ?? {},
        current.useRemote === true,
        isAnOrixT(),
      ),
    };
    if (current.pin === undefined) delete view.pin;
    else view.pin = current.pin;
    return view;
  },
);

/** The panel's IP cameras keyed by id; the later of two entries with one id wins. */
export const getCameras = (state: SelectedViewState): Record<string, CameraRecord> => {
  const list = state.current?.usr?.ipCameras?.value;
  const cameras: Record<string, CameraRecord> = {};
  if (!Array.isArray(list)) return cameras;
  for (const entry of list as Record<string, unknown>[]) {
    if (entry === null || typeof entry !== 'object') continue;
    const id = String(entry.id);
    cameras[id] = { ...entry, id, description: entry.des, type: 'camera' };
  }
  return cameras;
};

function placeholderLink(serialNumber: unknown): string {
  // The build setting may be a bare host or already carry its scheme.
  const host = CAMERA_PLACEHOLDER_ADDRESS.replace(/\/+$/, '');
  const base = /^[a-z][a-z0-9+.-]*:\/\//i.test(host) ? host : `http://${host}`;
  return `${base}/${encodeURIComponent(String(serialNumber ?? ''))}.jpg`;
}

/**
 * The snapshot address of a camera on the local network, or null. The panel
 * hands us host, port and path as free text: "user:pw@attacker.example" with
 * port "8443/snap?x=" would send the camera's credentials to another host,
 * so host and port pass the checks of every other panel address.
 */
function localCameraLink(camera: CameraRecord): string | null {
  const host = typeof camera.ipurl === 'string' ? urlHost(camera.ipurl) : null;
  const port = urlPort(camera.lport);
  if (host === null || port === null) return null;
  const path = typeof camera.res === 'string' ? camera.res : '';
  return `http://${host}:${port}${path.startsWith('/') ? path : `/${path}`}`;
}

/** The selected camera with its image address, or an empty record. */
export const selectedCamera = createDeepSelector(
  [selected, getCameras, getSessionSlice],
  (view, cameras, session): Partial<CameraRecord> & { link?: string } => {
    const key = view.camera;
    if (key === undefined || key === null || !Object.hasOwn(cameras, String(key))) return {};
    const camera = cameras[String(key)];
    if (session?.connection === 'LOCAL') {
      const link = localCameraLink(camera);
      // A camera whose address cannot be trusted shows the placeholder, and
      // its credentials go nowhere.
      if (link === null)
        return { ...camera, auth: undefined, link: placeholderLink(view.serialNumber) };
      return { ...camera, link };
    }
    return { ...camera, link: placeholderLink(view.serialNumber) };
  },
);
