/**
 * Where a typed PIN goes: a panel log-in or the command that asked for it.
 * Pure, so the frame and its tests share one rule.
 */

/** The pending PIN request as the frame reads it from slice `pinRequest`. */
export interface PinRequestView {
  id?: number | string;
  type?: string;
  value?: unknown;
  cmdType?: string;
  serialNumber?: string;
  routeName?: string;
}

export interface SelectedPanelView {
  id?: number;
  serialNumber?: string;
  /** "connecting", "connected", "disconnected" or not set. */
  state?: string;
  /** Disconnected because the panel refused the log-in: the keypad asks again, no banner. */
  loginRefused?: boolean;
}

export interface PinRoutingInput {
  request: PinRequestView;
  panel: SelectedPanelView;
  showReconnect: boolean;
  standbyActive: boolean;
  standbyEnable: boolean;
  isAnOrixT: boolean;
  /** The screen passed its own PIN handler. */
  hasScreenHandler: boolean;
}

export interface LoginTarget {
  id: number;
  serialNumber?: string;
  routeName: string;
}

export type PinRoute =
  | { to: 'login'; target: LoginTarget }
  | { to: 'screen' }
  /** No screen handler: the PIN completes the request itself. */
  | { to: 'command' }
  | { to: 'nowhere' };

/** The keypad shows for a request with an id, a kiosk unlock or the voice-assistant settings. */
export function keypadShown(request: PinRequestView | undefined): boolean {
  if (!request) return false;
  const hasId = request.id !== undefined && request.id !== null && request.id !== '';
  return hasId || request.type === 'unlock' || request.type === 'cloud_services';
}

/** The connection-lost banner: for a closed socket or an unanswered log-in, not a refused one. */
export function bannerShown(panel: SelectedPanelView, showReconnect: boolean): boolean {
  return (
    panel.id !== undefined &&
    panel.state === 'disconnected' &&
    panel.loginRefused !== true &&
    showReconnect
  );
}

/** A request that opens a panel session: no command kind, a panel id. */
function isLoginRequest(request: PinRequestView): boolean {
  return (request.type === undefined || request.type === '') && typeof request.id === 'number';
}

/**
 * A PIN typed to log in opens the panel it was asked for; any other request
 * (a command for a partition or zone id) logs in to the selected panel, at its
 * Home screen. A request id is never taken for a panel id.
 */
function loginTarget(request: PinRequestView, panel: SelectedPanelView): LoginTarget | undefined {
  if (isLoginRequest(request)) {
    return {
      id: request.id as number,
      serialNumber: request.serialNumber,
      routeName: request.routeName ?? 'Home',
    };
  }
  if (panel.id === undefined) return undefined;
  return { id: panel.id, serialNumber: panel.serialNumber, routeName: 'Home' };
}

export function routePin(input: PinRoutingInput): PinRoute {
  const { request, panel, showReconnect } = input;
  const wider =
    panel.id !== undefined &&
    (panel.state === 'disconnected' || panel.state === 'connecting') &&
    showReconnect;
  const standbyUnlock =
    !wider &&
    input.standbyActive &&
    input.standbyEnable &&
    input.isAnOrixT &&
    request.type !== 'scenario';
  // The kiosk unlock code is no panel PIN: it never goes to a log-in.
  if (request.type !== 'unlock' && (bannerShown(panel, showReconnect) || standbyUnlock)) {
    const target = loginTarget(request, panel);
    if (target) return { to: 'login', target };
  }
  // The PIN asked again after a refused log-in opens the panel, whatever the
  // screen under the keypad does with PINs of its own.
  if (isLoginRequest(request) && panel.loginRefused === true)
    return { to: 'login', target: loginTarget(request, panel)! };
  if (input.hasScreenHandler) return { to: 'screen' };
  if (isLoginRequest(request)) return { to: 'login', target: loginTarget(request, panel)! };
  if (request.type) return { to: 'command' };
  return { to: 'nowhere' };
}
