import type { Observable } from 'rxjs';

import type { PanelLink } from '../socket';

/** An action as the handlers see it. */
export interface Action {
  type: string;
  payload?: any;
  key?: string;
  [field: string]: unknown;
}

/** The state as a stream, with the current state at hand in `value`. */
export interface StateStream<S> extends Observable<S> {
  readonly value: S;
}

/** The part of an HTTP answer the core reads. */
export interface HttpAnswer {
  status: number;
  text(): Promise<string>;
}

/** An HTTP request in the form of `fetch`, reduced to what the core uses. */
export type CoreHttp = (
  url: string,
  init: { method: string; signal: AbortSignal },
) => Promise<HttpAnswer>;

/** What the core's handlers need from the dependency record. */
export interface CoreDeps {
  isAnOrixT: boolean;
  /** The one link to the selected panel: socket and command executor. */
  panelLink: Pick<PanelLink, 'execute' | 'getWebSocket' | 'onMessage'>;
  /** Milliseconds since the epoch. */
  now: () => number;
  http: CoreHttp;
  /**
   * Runs `run` once at the next frame (or soon, where no frames are drawn)
   * and gives a function that cancels it. Without it every push reaches the
   * store on its own, at once.
   */
  nextFrame?: (run: () => void) => () => void;
}

// Handlers read whatever slices they need; the state is typed by the app.
export type CoreState = any;

export type CoreEpic = (
  action$: Observable<Action>,
  state$: StateStream<CoreState>,
  deps: CoreDeps,
) => Observable<Action>;
