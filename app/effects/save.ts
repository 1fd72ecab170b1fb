/**
 * Configuration saves: the write of an edited record, the create of a new
 * one, the dial writes once the user stops turning, the selection of an
 * added record, the undo after a failed command and the way back from an
 * editing screen once its write went through.
 */
import {
  EMPTY,
  filter,
  groupBy,
  map,
  merge,
  mergeMap,
  of,
  switchMap,
  takeUntil,
  timer,
  type Observable,
} from 'rxjs';

import { actions as coreActions } from '../../core';
import { back } from '../../screens/navigation/state';
import { appActions } from '../actions';
import { currentRoute, currentRouteKey } from '../selectors/frame';
import type { Action, AppEpic } from './types';

const coreTypes = coreActions.types;

/** The editing screens that close themselves once their write succeeded; a failure there keeps the edits. */
export const backOnSaveRoutes = [
  'SelectedTimeScheduler',
  'DayDetail',
  'TemperaturesDetail',
  'TemperatureOffset',
  'UserDetail',
] as const;

/** Dial edits are written this long after the last change. */
export const DIAL_WRITE_MS = 700;

const NEW_RECORD_ID = '0';

/** The commands that carry configuration edits to the panel. */
const CFG_COMMANDS = ['writeCfg', 'createCfg', 'deleteCfg'];

const isCommand = (action: Action, outcome: string, names: readonly string[]) =>
  action.type === outcome && names.includes(action.payload?.name);

const isFinished = (action: Action, names: readonly string[]) =>
  isCommand(action, coreTypes.command.COMPLETE, names) ||
  isCommand(action, coreTypes.command.ERROR, names);

const isCoreChange = (action: Action) =>
  action.type === coreTypes.CHANGE && action.key === undefined;

const isSave = (action: Action) => action.type === coreTypes.SAVE;

// A save the dial handlers make by themselves, and the write it becomes: no
// editing screen asked for it, so its completion closes none.
const AUTO = 'autoSave';
const isAutoSave = (action: Action) => (action as Record<string, unknown>)[AUTO] === true;

/** Actions after which the selected panel's pending work no longer applies. */
const isSessionEnd = (action: Action) =>
  action.type === appActions.types.SELECT ||
  action.type === appActions.types.DISCONNECTED ||
  action.type === appActions.types.CONNECTION_FAIL;

const onBackOnSaveRoute = (state: Parameters<typeof currentRoute>[0]) =>
  (backOnSaveRoutes as readonly string[]).includes(currentRoute(state) ?? '');

type Records = Record<string, unknown>[];

function recordOf(state: any, kind: unknown, id: unknown): Record<string, unknown> | undefined {
  const list: unknown = state?.current?.cfg?.[String(kind)]?.value;
  if (!Array.isArray(list)) return undefined;
  return (list as Records).find((record) => record?.id === id);
}

const heldPin = (state: any): string =>
  typeof state?.current?.pin === 'string' ? state.current.pin : '';

/**
 * An account's PIN goes only when six digits were typed; the empty PIN of a
 * read (the panel never reveals one) is left out, so it cannot be taken for
 * a new PIN.
 */
function writable(kind: unknown, record: Record<string, unknown>): Record<string, unknown> {
  if (kind !== 'cfgAccounts' || record.pin === undefined) return record;
  if (typeof record.pin === 'string' && /^[0-9]{6}$/.test(record.pin)) return record;
  const { pin: _pin, ...rest } = record;
  return rest;
}

/**
 * Writes an edited record: on an immediate change and on every save of a
 * stored record. The record goes whole, as it now stands in its list. A
 * save for a record the list does not hold sends nothing.
 */
export const write$: AppEpic = (action$, state$) =>
  action$.pipe(
    filter(
      (action) =>
        (isCoreChange(action) && action.writeRequired === true) ||
        (isSave(action) && action.payload?.id !== NEW_RECORD_ID),
    ),
    mergeMap((action) => {
      const { type: kind, id } = action.payload ?? {};
      const record = recordOf(state$.value, kind, id);
      if (!record) return EMPTY;
      const pin = heldPin(state$.value);
      const command = coreActions.executeCommand('writeCfg', 'cfgAll', {
        pin,
        [kind]: [writable(kind, record)],
      });
      // An immediate change is written from a list, never from an editor.
      const auto = isAutoSave(action) || isCoreChange(action);
      return of((auto ? { ...command, [AUTO]: true } : command) as Action);
    }),
  );

/**
 * Creates a new record (id "0") without its id; the panel answers with the
 * new id. While a create of a kind runs, a second save of that kind's new
 * record sends nothing: it would create the record twice.
 */
export const create$: AppEpic = (action$, state$) => {
  const pending: string[] = [];
  const creates$ = action$.pipe(
    filter((action) => isSave(action) && action.payload?.id === NEW_RECORD_ID),
    mergeMap((action) => {
      const kind = String(action.payload?.type);
      if (pending.includes(kind)) return EMPTY;
      const record = recordOf(state$.value, kind, NEW_RECORD_ID);
      if (!record) return EMPTY;
      const { id: _id, ...fields } = record;
      pending.push(kind);
      const pin = heldPin(state$.value);
      return of(
        coreActions.executeCommand('createCfg', 'cfgAll', { pin, [kind]: [fields] }) as Action,
      );
    }),
  );
  // The reply names no kind: creates finish in the order they were sent.
  const finished$ = action$.pipe(
    filter((action) => isFinished(action, ['createCfg']) || isSessionEnd(action)),
    mergeMap((action): Observable<Action> => {
      if (isSessionEnd(action)) {
        pending.length = 0;
        return EMPTY;
      }
      const kind = pending.shift();
      const idRes = action.payload?.res?.idRes;
      if (action.type !== coreTypes.command.COMPLETE || kind === undefined) return EMPTY;
      if (idRes === undefined || idRes === null || idRes === '') return EMPTY;
      // The list now holds the new id in place of "0"; a selection still on
      // "0" would point at nothing. A scheduler entry is selected again only
      // from its own screen, where selecting it opens nothing new.
      const state = state$.value;
      const cfg = state?.current?.cfg as Record<string, { selected?: string }> | undefined;
      if (cfg?.[kind]?.selected !== NEW_RECORD_ID) return EMPTY;
      if (kind === 'cfgSchedulerTimers' && currentRoute(state) !== 'SelectedTimeScheduler')
        return EMPTY;
      return of(coreActions.select(kind, String(idRes)) as Action);
    }),
  );
  return merge(creates$, finished$);
};

/**
 * Goes back once a write or create succeeded, but only from the editing
 * screen it was sent from: a screen the user has meanwhile left, or opened
 * anew, stays.
 */
export const backOnSave$: AppEpic = (action$, state$) => {
  const sentFrom: { name: string; key: string | undefined }[] = [];
  return action$.pipe(
    mergeMap((action): Observable<Action> => {
      const names = ['writeCfg', 'createCfg'];
      if (isSessionEnd(action)) {
        sentFrom.length = 0;
        return EMPTY;
      }
      if (isCommand(action, coreTypes.command.EXECUTE, names)) {
        const state = state$.value;
        sentFrom.push({
          name: action.payload.name,
          key: !isAutoSave(action) && onBackOnSaveRoute(state) ? currentRouteKey(state) : undefined,
        });
        return EMPTY;
      }
      // Route keys are reused once a screen closes, so leaving the screen
      // is noticed as it happens rather than by its key at the completion.
      if (sentFrom.length > 0) {
        const key = currentRouteKey(state$.value);
        for (const entry of sentFrom) if (entry.key !== key) entry.key = undefined;
      }
      if (!isFinished(action, names)) return EMPTY;
      const at = sentFrom.findIndex((entry) => entry.name === action.payload.name);
      const [entry] = at < 0 ? [] : sentFrom.splice(at, 1);
      if (action.type !== coreTypes.command.COMPLETE || entry?.key === undefined) return EMPTY;
      return entry.key === currentRouteKey(state$.value) ? of(back() as Action) : EMPTY;
    }),
  );
};

/** `write$`, `create$` and `backOnSave$`, in that order. */
export const save$: AppEpic = (action$, state$, deps) =>
  merge(
    write$(action$, state$, deps),
    create$(action$, state$, deps),
    backOnSave$(action$, state$, deps),
  );

type ChangeRequest = { payload?: { type?: unknown; id?: unknown; values?: unknown } };

const isThermostatDial = (action: Action) =>
  action.type === coreTypes.CHANGE_REQUEST &&
  action.payload?.type === 'cfgThermostats' &&
  Array.isArray(action.payload?.values) &&
  (action.payload.values as { key?: unknown }[]).some(
    (value) => value?.key === 'win.tm' || value?.key === 'sum.tm',
  );

const isHumidityDial = (action: Action) =>
  action.type === coreTypes.CHANGE_REQUEST && action.payload?.type === 'cfgBusHas';

/** Whether a change request comes from a dial whose edit is written after a pause. */
export const isDialChange = (action: Action) => isThermostatDial(action) || isHumidityDial(action);

const dialKey = (action: ChangeRequest) =>
  `${String(action.payload?.type)}\u0000${String(action.payload?.id)}`;

/**
 * One save per record once its dial rests for 700 ms. Each record waits on
 * its own, so two thermostats turned within the pause are both written; a
 * panel switch or a lost connection drops the waits.
 */
const dialWrite =
  (kind: string, matches: (action: Action) => boolean): AppEpic =>
  (action$) => {
    const end$ = action$.pipe(filter(isSessionEnd));
    return action$.pipe(
      filter(matches),
      groupBy((action) => String(action.payload?.id)),
      mergeMap((changes$) =>
        changes$.pipe(
          switchMap((action) =>
            timer(DIAL_WRITE_MS).pipe(
              takeUntil(end$),
              map(
                () =>
                  ({
                    ...appActions.save(kind, String(action.payload?.id)),
                    [AUTO]: true,
                  }) as Action,
              ),
            ),
          ),
        ),
      ),
    );
  };

export const writeTemperature$: AppEpic = dialWrite('cfgThermostats', isThermostatDial);

export const writeHumidity$: AppEpic = dialWrite('cfgBusHas', isHumidityDial);

/** A record just added becomes the selected one of its kind. */
export const add$: AppEpic = (action$) =>
  action$.pipe(
    filter((action) => action.type === coreTypes.ADD),
    map(
      (action) =>
        coreActions.select(String(action.payload?.type), String(action.payload?.id)) as Action,
    ),
  );

type RecordIds = Map<string, Set<string>>;

const kindKey = (kind: string, id: string) => `${kind}\u0000${id}`;

/**
 * The records (kind and id) a configuration command carried, read from what
 * it sent: a create carries the new record "0" of each kind it names.
 * Undefined when the command says nothing of what it carried.
 */
function carried(name: unknown, args: unknown): string[] | undefined {
  if (args === null || typeof args !== 'object' || Array.isArray(args)) return undefined;
  const keys: string[] = [];
  for (const [kind, list] of Object.entries(args as Record<string, unknown>)) {
    if (kind === 'pin' || !Array.isArray(list)) continue;
    for (const record of list as Records) {
      const id = name === 'createCfg' ? NEW_RECORD_ID : record?.id;
      if (id === undefined || id === null) return undefined;
      keys.push(kindKey(kind, String(id)));
    }
  }
  return keys;
}

const sentKey = (args: unknown) => {
  if (args === null || typeof args !== 'object' || Array.isArray(args)) return '';
  const { pin: _pin, ...rest } = args as Record<string, unknown>;
  return JSON.stringify(rest);
};

function byKind(keys: Iterable<string>): Record<string, string[]> {
  const out: RecordIds = new Map();
  for (const key of keys) {
    const [kind, id] = key.split('\u0000');
    if (!out.has(kind)) out.set(kind, new Set());
    out.get(kind)!.add(id);
  }
  return Object.fromEntries([...out].map(([kind, ids]) => [kind, [...ids]]));
}

/**
 * Puts the local edits back after a failed command, except on the editing
 * screens (the user may try again). Edits on their way are spared: a
 * configuration command in flight or a dial wait carries edits that the
 * panel will hold, and its completion would commit a reverted copy. A
 * refused configuration command puts back its own records, but none that a
 * write still in flight or a dial wait carries; any other failure puts
 * everything back once nothing is on its way.
 */
export const undo$: AppEpic = (action$, state$) => {
  const inFlight: { name: string; sent: string; records: string[] | undefined }[] = [];
  const dials = new Set<string>();
  const spared = () => {
    const keys = new Set(dials);
    for (const entry of inFlight) for (const key of entry.records ?? []) keys.add(key);
    return keys;
  };
  return action$.pipe(
    mergeMap((action): Observable<Action> => {
      if (isSessionEnd(action)) {
        inFlight.length = 0;
        dials.clear();
        return EMPTY;
      }
      if (isDialChange(action)) {
        dials.add(dialKey(action));
        return EMPTY;
      }
      if (isSave(action)) {
        dials.delete(dialKey(action));
        return EMPTY;
      }
      const { name, args } = action.payload ?? {};
      if (isCommand(action, coreTypes.command.EXECUTE, CFG_COMMANDS)) {
        inFlight.push({ name, sent: sentKey(args), records: carried(name, args) });
        return EMPTY;
      }
      let own: string[] | undefined;
      if (isFinished(action, CFG_COMMANDS)) {
        // Replies may come back in any order: match the command by what it sent.
        const sent = sentKey(args);
        let at = inFlight.findIndex((entry) => entry.name === name && entry.sent === sent);
        if (at < 0) at = inFlight.findIndex((entry) => entry.name === name);
        const [entry] = at < 0 ? [] : inFlight.splice(at, 1);
        own = entry?.records ?? carried(name, args);
      }
      if (action.type !== coreTypes.command.ERROR) return EMPTY;
      if (onBackOnSaveRoute(state$.value)) return EMPTY;
      const busy = inFlight.length > 0 || dials.size > 0;
      if (own !== undefined && busy) {
        const keep = spared();
        const revert = own.filter((key) => !keep.has(key));
        return revert.length === 0 ? EMPTY : of(coreActions.undo(byKind(revert)) as Action);
      }
      if (busy) return EMPTY;
      return of(coreActions.undo() as Action);
    }),
  );
};
