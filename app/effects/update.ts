/**
 * The wall tablet's self-update: after every login an hourly check with the
 * portal's update service, the download of a newer package, and its silent
 * installation once the user confirms. Only a package from the portal
 * itself, over https, of this very application, signed like it and newer,
 * gets as far as `update.apk`.
 */
import { Observable, exhaustMap, filter, from, map, switchMap, timer } from 'rxjs';

import { actions as coreActions } from '../../core';
import { deviceActions } from '../actions';
import { selected } from '../selectors/selected';
import { getUpdatePath, isUpdateAvailable } from '../selectors/update';
import {
  isTrustedPackageAddress,
  newerRelease,
  packageRefusal,
  releaseAddress,
} from '../tablet/updateRelease';
import { isASystemVersion } from './connection';
import type { Action, AppEpic } from './types';

type Deps = Parameters<AppEpic>[2];

const d = deviceActions.types;

/** The first check follows a system-version answer by this much… */
export const FIRST_CHECK_MS = 200;
/** …and the next ones come this far apart. */
export const CHECK_EVERY_MS = 3600000;
/** The update service's answer. */
export const CHECK_TIMEOUT_MS = 20000;
/** The whole package download. */
export const DOWNLOAD_TIMEOUT_MS = 600000;
/** An installation that has not answered by then counts as failed. */
export const INSTALL_TIMEOUT_MS = 300000;

/** Reported to the update service for a panel that gave no firmware version. */
export const UNKNOWN_PANEL_VERSION = '1.0.0';

const VERSION = /^\d+\.\d+\.\d+/;

class TimedOut extends Error {}

/**
 * Runs one step of an operation with its own time-out; a time-out or the
 * outer signal aborts the step's signal, so its request is cancelled too.
 */
function step<T>(
  outer: AbortSignal,
  ms: number,
  what: string,
  run: (signal: AbortSignal) => Promise<T>,
): Promise<T> {
  const controller = new AbortController();
  const abort = () => controller.abort();
  outer.addEventListener('abort', abort);
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      reject(new TimedOut(`${what} timed out`));
    }, ms);
  });
  return Promise.race([run(controller.signal), expired]).finally(() => {
    clearTimeout(timer);
    outer.removeEventListener('abort', abort);
  });
}

/** An async operation as an observable whose unsubscription aborts it. */
function operation(run: (signal: AbortSignal) => Promise<Action[]>): Observable<Action> {
  return new Observable<Action>((subscriber) => {
    const controller = new AbortController();
    run(controller.signal).then(
      (emitted) => {
        from(emitted).subscribe(subscriber);
      },
      (error: unknown) => subscriber.error(error),
    );
    return () => controller.abort();
  });
}

const messageOf = (error: unknown) =>
  String((error as { message?: unknown } | null)?.message ?? error);

/** (Re)starts the check schedule with every system-version answer. */
export const startCheckForUpdate$: AppEpic = (action$, state$, deps) =>
  action$.pipe(
    filter(isASystemVersion),
    switchMap(() => timer(FIRST_CHECK_MS, CHECK_EVERY_MS)),
    map(() => {
      const state = state$.value;
      const firmware = state.current?.firmwareVersion;
      return deviceActions.checkForUpdate(
        typeof firmware === 'string' && firmware !== '' ? firmware : UNKNOWN_PANEL_VERSION,
        deps.device.info().appVersion ?? '',
        selected(state).macAddress,
        String(state.session?.env ?? ''),
      );
    }),
  );

interface CheckPayload {
  panelVersion: string;
  softwareVersion: string;
  panelMacAddress?: string;
  environment: string;
}

async function checkAndDownload(
  payload: CheckPayload,
  deps: Deps,
  signal: AbortSignal,
): Promise<boolean> {
  const { panelVersion, softwareVersion, panelMacAddress, environment } = payload;
  // Against an unknown running version every release would look newer.
  if (!VERSION.test(softwareVersion ?? '') || !environment) return false;

  const answer = await step(signal, CHECK_TIMEOUT_MS, 'update check', async (inner) => {
    const response = await deps.http(releaseAddress(environment, panelVersion, panelMacAddress), {
      signal: inner,
    });
    if (response.status < 200 || response.status > 299)
      throw new Error(`update check answered ${response.status}`);
    return response.text();
  });
  const release = newerRelease(answer, softwareVersion);
  if (!release) return false;
  if (!isTrustedPackageAddress(release.address, environment)) {
    deps.log('update package refused: not an https address of the portal');
    return false;
  }

  const directory = deps.download.documentDirectory();
  if (!directory) return false;
  const target = getUpdatePath(directory);
  const partial = `${target}.part`;
  // Whatever happens below, only a complete, checked package becomes update.apk.
  await deps.download.remove(partial);
  await deps.download.remove(target);
  try {
    const { status } = await step(signal, DOWNLOAD_TIMEOUT_MS, 'update download', (inner) =>
      deps.download.download(release.address, partial, inner),
    );
    if (status !== 200) throw new Error(`update download answered ${status}`);
    const refusal = await checkPackage(deps, partial);
    if (refusal) throw new Error(`update package refused: ${refusal}`);
    await deps.download.move(partial, target);
    return true;
  } catch (error) {
    await deps.download.remove(partial).catch(() => undefined);
    throw error;
  }
}

/** Why the package at `path` must not be installed, or null when it may. */
async function checkPackage(deps: Deps, path: string): Promise<string | null> {
  const [own, candidate] = await Promise.all([
    deps.installer.ownPackage(),
    deps.installer.inspectPackage(path),
  ]);
  return packageRefusal(candidate, own);
}

/**
 * Asks the update service and downloads a newer package. A check that comes
 * while one runs is dropped; while a package waits nothing is asked.
 */
export const checkUpdateAndDownload$: AppEpic = (action$, state$, deps) =>
  action$.pipe(
    filter((action) => action.type === d.CHECK_FOR_UPDATES && !isUpdateAvailable(state$.value)),
    exhaustMap((action) =>
      operation(async (signal) => {
        try {
          const available = await checkAndDownload(action.payload as CheckPayload, deps, signal);
          return [available ? deviceActions.updateAvailable() : deviceActions.updateNotAvailable()];
        } catch (error) {
          deps.log(`update check failed: ${messageOf(error)}`);
          return [deviceActions.updateNotAvailable()];
        }
      }),
    ),
  );

/** Installs the waiting package, checked once more; a failure keeps it offered. */
export const installUpdate$: AppEpic = (action$, _state$, deps) =>
  action$.pipe(
    filter((action) => action.type === d.INSTALL_UPDATE),
    exhaustMap(() =>
      operation(async (signal) => {
        try {
          const directory = deps.download.documentDirectory();
          if (!directory) throw new Error('no documents directory');
          const path = getUpdatePath(directory);
          const own = await deps.installer.ownPackage();
          const refusal = packageRefusal(await deps.installer.inspectPackage(path), own);
          if (refusal) throw new Error(`update package refused: ${refusal}`);
          // The application id names the file provider and the main activity.
          const id = own.packageName;
          await step(signal, INSTALL_TIMEOUT_MS, 'installation', () =>
            deps.installer.install(path, `${id}.orixt.fileprovider`, `${id}.MainActivity`),
          );
          return [deviceActions.updateComplete()];
        } catch (error) {
          deps.log(`update installation failed: ${messageOf(error)}`);
          return [deviceActions.updateFailed(), coreActions.notifyError('error')];
        }
      }),
    ),
  );
