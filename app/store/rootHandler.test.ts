/*
 * Pins the effect handler tables by name, length and order, then checks on whole stores what that
 * order does to a dispatched action. The table tests read the three exports directly. The store
 * tests give createAppStore fake services; two of them swap handlers by name for ones that push
 * into a local array, which is read right after dispatch, so they rely on handlers running
 * synchronously. The last test keeps the real handlers and moves a fake clock instead.
 */
import { EMPTY, filter, map, mergeMap, tap } from 'rxjs';

import { actions } from '../../core';
import { createFakeDevice } from '../../platform/device/fake';
import { createFakeSecureStorage } from '../../platform/secureStorage/fake';
import { createFakeStorage } from '../../platform/storage/fake';
import { createAppStore } from './createAppStore';
import { commonHandlers, orixTHandlers, rootHandlers, type AppHandler } from './rootHandler';

/**
 * Called again for every store, so two stores in one test do not share one set. isAnOrixT is left
 * to each test.
 */
const fakes = () => ({
  storage: createFakeStorage(),
  secureStorage: createFakeSecureStorage(),
  device: createFakeDevice(),
});

describe('root handler', () => {
  it('holds the 54 common handlers and, after them, the 16 of the Orix-T', () => {
    expect(Object.keys(commonHandlers)).toHaveLength(54);
    expect(Object.keys(orixTHandlers)).toHaveLength(16);
    const phone = rootHandlers(false).map((h) => h.name);
    const orixT = rootHandlers(true).map((h) => h.name);
    expect(phone).toEqual(Object.keys(commonHandlers));
    // A name present in both tables would keep its common slot but take the kiosk handler in the
    // spread, giving 69 entries instead of 70 and failing here.
    expect(orixT).toEqual([...phone, ...Object.keys(orixTHandlers)]);
  });

  it('keeps every handler at its row, by name', () => {
    // The core's add$ sits at row 28 as coreAdd$: the application's add$ takes the name at row 38.
    expect(Object.keys(commonHandlers)).toEqual([
      'wizard$',
      'select$',
      'authRequest$',
      'selectCfg$',
      'autoSelectPanel$',
      'selectCategoryScenarios$',
      'login$',
      'logs$',
      'onPinEntered$',
      'pinTimedOut$',
      'stopVideo$',
      'startVideo$',
      'localCamera$',
      'remoteCamera$',
      'deselectCamera$',
      'notifyInfo$',
      'changePinBack$',
      'resetPin$',
      'writeTemperature$',
      'writeHumidity$',
      'checkWeather$',
      'tappedCard$',
      'command$',
      'message$',
      'notifications$',
      'read$',
      'change$',
      'coreAdd$',
      'loadLogLink$',
      'writeWarnCount$',
      'authActionRequest$',
      'countdown$',
      'socketState$',
      'navigation$',
      'resetLocalConnection$',
      'changeConnectionProtocol$',
      'save$',
      'add$',
      'push$',
      'wrongLogin$',
      'confirm$',
      'lock$',
      'undo$',
      'checkCloudServices$',
      'unLock$',
      'readFaultsAndTampers$',
      'violatedPin$',
      'armingError$',
      'autoBypassZone$',
      'retryScenarioArming$',
      'tokenRetrieved$',
      'putCloudServices$',
      'systemVersion$',
      'updateMacAddress$',
    ]);
    expect(Object.keys(orixTHandlers)).toEqual([
      'authActionRequestOrixT$',
      'startCheckForUpdate$',
      'checkUpdateAndDownload$',
      'installUpdate$',
      'inactivity$',
      'loginOrixt$',
      'standbyToLoginOrixT$',
      'changeStandbySetting$',
      'loginError$',
      'discardPin$',
      'setDefaultPanel$',
      'navigateAfterLogin$',
      'entryTime$',
      'exitTime$',
      'stopBeep$',
      'highBrightness$',
    ]);
  });

  // Positions the order-dependent behaviours rely on.
  it.each<[string, number]>([
    ['wizard$', 1],
    ['autoSelectPanel$', 5],
    ['login$', 7],
    ['onPinEntered$', 9],
    ['pinTimedOut$', 10],
    ['command$', 23],
    ['read$', 26],
    ['coreAdd$', 28],
    ['authActionRequest$', 31],
    ['add$', 38],
    ['push$', 39],
    ['systemVersion$', 53],
    ['updateMacAddress$', 54],
    ['authActionRequestOrixT$', 55],
    ['setDefaultPanel$', 65],
    ['highBrightness$', 70],
  ])('keeps %s at row %i', (name, row) => {
    // indexOf counts from 0 and rows from 1. A missing name gives -1 + 1 = 0, which is no row in
    // the table, so a renamed handler fails too.
    expect(
      rootHandlers(true)
        .map((h) => h.name)
        .indexOf(name) + 1,
    ).toBe(row);
  });

  describe('one answer to "auth_action_request"', () => {
    // The common handler lets the request pass on the Orix-T; the kiosk one answers it there.
    const common: AppHandler = (action$, _state$, deps) =>
      action$.pipe(
        filter((a) => a.type === 'auth_action_request' && !deps.isAnOrixT),
        map(() => ({ type: 'pin_request' })),
      );
    // Has no device check of its own: on a phone it stays silent only because its table is not
    // included.
    const kiosk: AppHandler = (action$) =>
      action$.pipe(
        filter((a) => a.type === 'auth_action_request'),
        map(() => ({ type: 'orix_t_pin_request' })),
      );

    it.each([
      [false, ['auth_action_request', 'pin_request']],
      [true, ['auth_action_request', 'orix_t_pin_request']],
    ])('on the Orix-T %p', (isAnOrixT, expected) => {
      const seen: string[] = [];
      // Notes each action and emits nothing. Passing the action on would dispatch it again, and
      // the recorder would see it again without end.
      const recorder: AppHandler = (action$) =>
        action$.pipe(
          tap((a) => seen.push(a.type)),
          mergeMap(() => EMPTY),
        );
      // The recorder takes row 1, ahead of rows 31 and 55, so it notes the request before either
      // can answer it.
      const store = createAppStore({
        deps: { ...fakes(), isAnOrixT },
        replaceHandlers: {
          wizard$: recorder,
          authActionRequest$: common,
          authActionRequestOrixT$: kiosk,
        },
      });
      store.persistence.stop();
      store.dispatch({ type: 'auth_action_request' });
      // The match is exact, so a second answer to the same request would fail as well as a missing
      // one.
      expect(seen).toEqual(expected);
    });
  });

  it('lets Orix-T actions reach the common handlers on a phone and the kiosk ones only on the Orix-T', () => {
    const seen: string[] = [];
    const watch =
      (name: string): AppHandler =>
      (action$) =>
        action$.pipe(
          tap((a) => a.type === 'lock_device' && seen.push(name)),
          mergeMap(() => EMPTY),
        );
    // Both devices get both replacements, but the phone's table has no inactivity$ slot, so that
    // one is never used there.
    const build = (isAnOrixT: boolean) =>
      createAppStore({
        deps: { ...fakes(), isAnOrixT },
        replaceHandlers: { lock$: watch('lock$'), inactivity$: watch('inactivity$') },
      });
    const phone = build(false);
    phone.dispatch({ type: 'lock_device' });
    expect(seen).toEqual(['lock$']);
    const orixT = build(true);
    orixT.dispatch({ type: 'lock_device' });
    // The array is shared by both stores: the first entry is left from the phone, and the Orix-T
    // adds row 42, then row 59.
    expect(seen).toEqual(['lock$', 'lock$', 'inactivity$']);
  });

  it("runs the core's handlers in their slots: a command without a socket ends in an error notice", async () => {
    // Must come before the store is built, so that timers its handlers start are on the fake
    // clock.
    jest.useFakeTimers();
    try {
      const store = createAppStore({
        deps: { ...fakes(), isAnOrixT: false },
        logError: () => undefined,
      });
      store.persistence.stop();
      store.dispatch(actions.executeCommand('systemVersion', 'REQUEST'));
      // The async form also lets promises settle between timers, which the synchronous one would
      // not.
      await jest.advanceTimersByTimeAsync(100);
      expect(store.getState().notifications.messages).toEqual([
        expect.objectContaining({ type: 'error' }),
      ]);
      // By 10.1 s after the dispatch the notice must have gone without any further action from the
      // test.
      await jest.advanceTimersByTimeAsync(10_000);
      expect(store.getState().notifications.messages).toEqual([]);
    } finally {
      // In finally, so a failed expectation does not leave later tests on the fake clock.
      jest.useRealTimers();
    }
  });
});
