/**
 * What every completed login starts: the panel's language, the realtime
 * registration, the reads of every list the screens show, and the system
 * version (whose answer carries the panel's MAC address).
 */
import { EMPTY, filter, from, map, mergeMap, of, type Observable } from 'rxjs';

import { actions as coreActions, macAddressOf, selectors as coreSelectors } from '../../core';
import {
  loadLanguage as loadInterfaceLanguage,
  setLanguage as switchInterfaceLanguage,
} from '../../localization';
import { appActions, deviceActions } from '../actions';
import { selected } from '../selectors/selected';
import { isALogin, isASystemVersion } from './connection';
import type { Action, AppEpic } from './types';

/** The panel's language codes and the interface language each stands for; anything else is English. */
export const panelLanguageCodes: Readonly<Record<string, string>> = {
  iti: 'it',
  eng: 'en',
  czc: 'cs',
  sws: 'sv',
  dun: 'nl',
  dad: 'da',
  ged: 'de',
  sks: 'sk',
  huh: 'hu',
  frf: 'fr',
};

/** The panel's word for "no language configured". */
export const NO_LANGUAGE = 'NO_CONF';

export function interfaceLanguage(panelCode: string): string {
  const code = panelCode.toLowerCase();
  return Object.hasOwn(panelLanguageCodes, code) ? panelLanguageCodes[code] : 'en';
}

type FirmwareState = Parameters<typeof coreSelectors.isFirmwareCompatibleWith>[0];

/** The realtime kinds registered after a login, humidity only where the firmware has it. */
export function realtimeKinds(hasHumidity: boolean): string[] {
  const kinds = [
    'STATUS_SYSTEM',
    'STATUS_TEMPERATURES',
    'STATUS_OUTPUTS',
    'STATUS_ZONES',
    'STATUS_PARTITIONS',
  ];
  return hasHumidity ? [...kinds, 'STATUS_HUMIDITY'] : kinds;
}

/** The lists read after a login, in order, for this firmware and device. */
export function initialReads(has: (features: string[]) => boolean, isAnOrixT: boolean): string[] {
  const reads = ['scenarios', 'zones', 'partitions', 'outputs', 'ipCameras', 'cfgSchedulerTimers'];
  if (has(['cfgThermostats', 'temperatures'])) reads.push('cfgThermostats', 'temperatures');
  if (has(['rooms'])) reads.push('rooms');
  if (has(['cfgAccounts'])) reads.push('cfgAccounts');
  if (isAnOrixT) reads.push('statusConnection');
  if (has(['maps'])) reads.push('maps');
  if (has(['humidity'])) reads.push('cfgBusHas', 'humidity');
  return reads;
}

/**
 * `login$` with the functions that switch the shared localized strings and
 * load a language's table first (null when it is there already): the
 * localization's own by default.
 */
export function createLogin$(
  setLanguage: (code: string) => void = switchInterfaceLanguage,
  loadLanguage: (code: string) => Promise<void> | null = loadInterfaceLanguage,
): AppEpic {
  return (action$, state$, deps) =>
    action$.pipe(
      filter(isALogin),
      mergeMap((action) => {
        const state = state$.value;
        const idLogin = state.session?.idLogin;
        const received = action.payload?.res?.systemLang;
        // A reply without a language code is taken as "none configured":
        // nothing to switch, and the previous panel's code is not kept.
        const systemLang = typeof received === 'string' && received !== '' ? received : NO_LANGUAGE;
        const has = (features: string[]) =>
          coreSelectors.isFirmwareCompatibleWith(state as unknown as FirmwareState, { features });
        const follow = () =>
          from<Action[]>([
            deviceActions.setLanguage(systemLang),
            coreActions.executeCommand('realtime', 'register', [
              idLogin,
              realtimeKinds(has(['humidity'])),
            ]),
            ...initialReads(has, deps.isAnOrixT).map((kind) => coreActions.readRequest(kind)),
          ]);
        if (!deps.isAnOrixT || systemLang === NO_LANGUAGE) return follow();
        // The switch comes before anything is dispatched, so every screen
        // redrawn by the actions below already shows the panel's language; a
        // table that is not in yet is waited for first (a table that fails
        // to come leaves English, as an unknown language would).
        const code = interfaceLanguage(systemLang);
        const switchAndFollow = () => {
          setLanguage(code);
          return follow();
        };
        const load = loadLanguage(code);
        if (load === null) return switchAndFollow();
        return from(load.catch(() => undefined)).pipe(mergeMap(switchAndFollow));
      }),
    );
}

export const login$: AppEpic = createLogin$();

/** Asks for the system version after every login. */
export const systemVersion$: AppEpic = (action$) =>
  action$.pipe(
    filter(isALogin),
    map(() => coreActions.executeCommand('systemVersion', 'request', [])),
  );

/** Stores the panel's MAC address (without dashes) from every system-version answer that has one. */
export const updateMacAddress$: AppEpic = (action$, state$, deps) =>
  action$.pipe(
    filter(isASystemVersion),
    mergeMap((action): Observable<Action> => {
      // Only a real MAC is stored; without one the stored one stays.
      const mac = macAddressOf(action.payload?.res?.mac);
      if (mac === undefined) return EMPTY;
      return of(appActions.updateMacAddress(selected(state$.value).id, deps.isAnOrixT, mac));
    }),
  );
