/**
 * The form handlers: the add-panel wizard's way out, the local-connection
 * form's first filling, the port that follows the secure switch, and the
 * change-PIN form's reset and completion.
 */
import { EMPTY, filter, map, merge, mergeMap, of, take, type Observable } from 'rxjs';

import { actions as coreActions } from '../../core';
import { back, NAVIGATE } from '../../screens/navigation/state';
import { appActions } from '../actions';
import { selected } from '../selectors/selected';
import type { Action, AppEpic } from './types';

const t = appActions.types;

const isKeyedChange = (action: Action, key: string) =>
  action.type === t.CHANGE && action.key === key;

const navigatesTo = (routeName: string) => (action: Action) =>
  action.type === NAVIGATE && action.routeName === routeName;

/** Adding the panel ends the wizard. */
export const wizardAdd$: AppEpic = (action$) =>
  action$.pipe(
    filter((action) => action.type === t.ADD && action.key === t.PANELS),
    map(() => back() as Action),
  );

/** Going back from the wizard's first step (step -1) leaves it. */
export const wizardBack$: AppEpic = (action$) =>
  action$.pipe(
    filter(
      (action) =>
        isKeyedChange(action, t.WIZARD) &&
        action.payload?.key === 'step' &&
        action.payload?.value === -1,
    ),
    map(() => back() as Action),
  );

/** `wizardAdd$` and `wizardBack$`, in that order. */
export const wizard$: AppEpic = (action$, state$, deps) =>
  merge(wizardAdd$(action$, state$, deps), wizardBack$(action$, state$, deps));

/**
 * The first opening of the local-connection screen in a run fills the form
 * from the stored record; later openings start empty, and the form's view
 * falls back to the record for every field it does not hold.
 */
export const resetLocalConnection$: AppEpic = (action$, state$) =>
  action$.pipe(
    filter(navigatesTo('LocalConnection')),
    take(1),
    mergeMap(() => {
      const view = selected(state$.value);
      // The secure flag goes before the port: setting it sets the port that
      // goes with it (changeConnectionProtocol$), which the stored port then
      // overrides, as the user's own port would.
      return of(
        appActions.change(t.CHANGE_LOCAL_CONNECTION, 'ipAddress', view.ipAddress) as Action,
        appActions.change(t.CHANGE_LOCAL_CONNECTION, 'isSecure', view.isSecure) as Action,
        appActions.change(t.CHANGE_LOCAL_CONNECTION, 'port', view.port) as Action,
      );
    }),
  );

/** The secure switch sets the port that goes with it: 443 on, 80 off. The user may change it after. */
export const changeConnectionProtocol$: AppEpic = (action$) =>
  action$.pipe(
    filter(
      (action) =>
        (isKeyedChange(action, t.CHANGE_LOCAL_CONNECTION) || isKeyedChange(action, t.WIZARD)) &&
        action.payload?.key === 'isSecure',
    ),
    map(
      (action) =>
        appActions.change(
          String(action.key),
          'port',
          action.payload?.value === true ? '443' : '80',
        ) as Action,
    ),
  );

/** Opening the change-PIN screen empties its form (and drops the held PIN). */
export const resetPin$: AppEpic = (action$) =>
  action$.pipe(
    filter(navigatesTo('ChangePin')),
    map(() => appActions.resetPin() as Action),
  );

const CHANGE_PIN = 'cmdChangePin';

const isChangePin = (action: Action, outcome: string) =>
  action.type === outcome && action.payload?.type === CHANGE_PIN;

/**
 * Goes back once the panel took the new PIN and, when the user keeps a
 * remembered PIN for the panel, remembers the new one. The PIN stored is the
 * one the command carried, not what the form holds by the time the panel
 * answers.
 */
export const changePinBack$: AppEpic = (action$, state$) => {
  const sent: { panel: unknown; pin: unknown }[] = [];
  return action$.pipe(
    mergeMap((action): Observable<Action> => {
      if (action.type === t.SELECT) {
        sent.length = 0;
        return EMPTY;
      }
      if (isChangePin(action, coreActions.types.command.EXECUTE)) {
        const args = action.payload?.args;
        const record = Array.isArray(args) ? args[3] : undefined;
        sent.push({ panel: state$.value.current?.id, pin: record?.newPin });
        return EMPTY;
      }
      const finished =
        isChangePin(action, coreActions.types.command.COMPLETE) ||
        isChangePin(action, coreActions.types.command.ERROR);
      if (!finished) return EMPTY;
      const change = sent.shift();
      if (action.type !== coreActions.types.command.COMPLETE) return EMPTY;
      const panel = change?.panel;
      const remembered =
        typeof panel === 'number' && (state$.value.pins ?? []).some((entry) => entry.id === panel);
      if (!remembered || typeof change?.pin !== 'string' || change.pin === '')
        return of(back() as Action);
      return of(back() as Action, appActions.savePin(panel, change.pin) as Action);
    }),
  );
};
