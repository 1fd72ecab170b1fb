/**
 * What the screens leave to handlers: the reads a screen needs when it
 * opens, the tab resets, the card taps, the arming-mode selector, the
 * "executed" notice and the confirmations.
 */
import { EMPTY, filter, map, merge, mergeMap, of, type Observable } from 'rxjs';

import { actions as coreActions, selectors as coreSelectors } from '../../core';
import {
  NAVIGATE,
  navigate as navigateTo,
  reset as resetTo,
  type RouteName,
} from '../../screens/navigation/state';
import { appActions, deviceActions } from '../actions';
import { canEdit } from '../selectors/dashboard';
import type { Action, AppEpic } from './types';

const t = appActions.types;
const coreTypes = coreActions.types;

// The navigator's actions are interfaces; handlers emit them as plain records.
const navigate = (routeName: RouteName): Action => ({ ...navigateTo(routeName) });
const reset = (routeName: RouteName): Action => ({ ...resetTo(routeName) });

const navigatesTo = (routeName: string) => (action: Action) =>
  action.type === NAVIGATE && action.routeName === routeName;

// --- reads on opening a screen

export const readFaults$: AppEpic = (action$) =>
  action$.pipe(
    filter(navigatesTo('SystemManagementFaults')),
    map(() => coreActions.readRequest('statusFaults') as Action),
  );

export const readTampers$: AppEpic = (action$) =>
  action$.pipe(
    filter(navigatesTo('SystemManagementTampers')),
    map(() => coreActions.readRequest('statusTampers') as Action),
  );

const RESET_REREADS: Record<string, { read: string; feature: string }> = {
  faultsMemory: { read: 'statusFaults', feature: 'statusFaults' },
  cyclesOrMemories: { read: 'statusTampers', feature: 'statusTampers' },
};

/**
 * A completed memory reset re-reads the list it changed, once the panel has
 * done it: a read sent beside the reset could overtake it and show the old
 * memories. Panels without the list refuse the read, so none is sent there.
 */
export const rereadAfterReset$: AppEpic = (action$, state$) =>
  action$.pipe(
    filter(
      (action) =>
        action.type === coreTypes.command.COMPLETE &&
        action.payload?.name === 'clear' &&
        Object.hasOwn(RESET_REREADS, String(action.payload?.type)),
    ),
    mergeMap((action) => {
      const { read, feature } = RESET_REREADS[String(action.payload?.type)];
      return coreSelectors.isFirmwareCompatibleWith(state$.value, { features: [feature] })
        ? of(coreActions.readRequest(read) as Action)
        : EMPTY;
    }),
  );

/** `readFaults$`, `readTampers$` and `rereadAfterReset$`, in that order. */
export const readFaultsAndTampers$: AppEpic = (action$, state$, deps) =>
  merge(
    readFaults$(action$, state$, deps),
    readTampers$(action$, state$, deps),
    rereadAfterReset$(action$, state$, deps),
  );

/**
 * The first visit to the zones screen after an arming refusal marks the
 * refusal as read; the next one clears it (and the zone filter with it).
 */
export const armingError$: AppEpic = (action$, state$) =>
  action$.pipe(
    filter(navigatesTo('Zones')),
    map(
      () =>
        (state$.value.notReady?.read === true
          ? coreActions.clearArmingError()
          : coreActions.markArmingErrorAsRead()) as Action,
    ),
  );

// --- tab resets and the zone filter

// The tab stacks in the order Security, Dashboard, SmartHome.
const tabReset =
  (tab: 'Security' | 'Dashboard' | 'SmartHome', position: number): AppEpic =>
  (action$, state$) =>
    action$.pipe(
      filter(navigatesTo(tab)),
      // Read after the navigator applied the tab change: the reset acts on
      // the stack of the tab just chosen.
      filter(() => (state$.value.navigation?.routes?.[position]?.routes?.length ?? 0) > 1),
      map(() => reset('Home')),
    );

export const resetDashboard$ = tabReset('Dashboard', 1);
export const resetSmartHome$ = tabReset('SmartHome', 2);
export const resetSecurity$ = tabReset('Security', 0);

export const closeZonesFilters$: AppEpic = (action$, state$) =>
  action$.pipe(
    filter(navigatesTo('Zones')),
    filter(() => state$.value.filters?.opened === true),
    map(() => coreActions.closeFilters() as Action),
  );

/** The tab resets and the zone filter's closing, in that order. */
export const navigation$: AppEpic = (action$, state$, deps) =>
  merge(
    resetDashboard$(action$, state$, deps),
    resetSmartHome$(action$, state$, deps),
    resetSecurity$(action$, state$, deps),
    closeZonesFilters$(action$, state$, deps),
  );

// --- dashboard and cards

const CATEGORIES = ['armed', 'disarmed', 'partial'] as const;

/**
 * The arming-mode selector: a category with one enabled scenario runs it
 * (asking for the PIN when needed), one with several opens the pop-up to
 * choose from, an empty one does nothing.
 */
export const selectCategoryScenarios$: AppEpic = (action$, state$) =>
  action$.pipe(
    filter((action) => action.type === t.SELECT_CATEGORY_SCENARIOS),
    map((action) => {
      const category = action.payload?.cat;
      const scenarios = (CATEGORIES as readonly unknown[]).includes(category)
        ? coreSelectors.getDashboardScenarios(state$.value)[category as (typeof CATEGORIES)[number]]
        : [];
      if (scenarios.length === 1) {
        const [only] = scenarios;
        return coreActions.authActionRequest({
          type: 'scenario',
          id: only.id,
          pinRequired: only.pinRequired,
        }) as Action;
      }
      if (scenarios.length > 1) return appActions.openScenariosPopup() as Action;
      return coreActions.noop() as Action;
    }),
  );

/** Selecting a scheduler entry opens its screen. */
export const selectCfg$: AppEpic = (action$) =>
  action$.pipe(
    filter(
      (action) => action.type === coreTypes.SELECT && action.payload?.type === 'cfgSchedulerTimers',
    ),
    map(() => navigate('SelectedTimeScheduler')),
  );

/** What a tapped card stands for; the first rule that matches decides. */
function tapped(card: Record<string, any>, state: any): Action[] {
  const { type, id, pinRequired, sta, category } = card;
  if (category === 'ROLL' || type === 'zone' || type === 'partition')
    return [coreActions.openPopup(type, id)];
  switch (type) {
    case 'camera':
      return [coreActions.selectCamera(id)];
    case 'thermostat':
      return [coreActions.select('temperatures', id), navigate('TemperatureDetail')];
    case 'output':
    case 'scenario':
      return [coreActions.authActionRequest({ type, id, pinRequired, value: sta })];
    case 'cfgAccounts':
      return [coreActions.select('cfgAccounts', id), navigate('UserDetail')];
    case 'humidity':
      return [coreActions.select('cfgBusHas', id), navigate('HumidityDetail')];
    case 'cfgSchedulerTimers':
      return canEdit(state, { type })
        ? [coreActions.openPopup('timeScheduler', id)]
        : [coreActions.select('cfgSchedulerTimers', id)];
    default:
      return [coreActions.noop()];
  }
}

export const tappedCard$: AppEpic = (action$, state$) =>
  action$.pipe(
    filter((action) => action.type === t.TAP_CARD),
    mergeMap((action) => of(...tapped(action.payload ?? {}, state$.value))),
  );

/** "Executed!" after a scenario ran or the PIN was changed. */
export const notifyInfo$: AppEpic = (action$) =>
  action$.pipe(
    filter(
      (action) =>
        action.type === coreTypes.command.COMPLETE &&
        (action.payload?.type === 'cmdExeScenario' || action.payload?.type === 'cmdChangePin'),
    ),
    map(() => coreActions.notifyInfo('executed', 3000) as Action),
  );

const onConfirm =
  (confirmType: string, then: (state: any) => Action): AppEpic =>
  (action$, state$) =>
    action$.pipe(
      filter((action) => action.type === t.OK_CONFIRM),
      mergeMap((): Observable<Action> => {
        const state = state$.value;
        if (state.current?.confirmType !== confirmType) return EMPTY;
        // Read before "close_confirm" removes the confirmation.
        const next = then(state);
        return of(appActions.closeConfirm() as Action, next);
      }),
    );

export const confirmClearFavourites$ = onConfirm(
  t.CLEAR_FAVOURITES,
  (state) => appActions.clearFavourites(state.current?.confirmId) as Action,
);

export const confirmUpdateSoftware$ = onConfirm(
  t.UPDATE_SOFTWARE,
  () => deviceActions.installUpdate() as Action,
);

/** `confirmClearFavourites$` and `confirmUpdateSoftware$`, in that order. */
export const confirm$: AppEpic = (action$, state$, deps) =>
  merge(
    confirmClearFavourites$(action$, state$, deps),
    confirmUpdateSoftware$(action$, state$, deps),
  );
