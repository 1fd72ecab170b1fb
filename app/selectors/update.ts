import type { UpdateState } from '../reducers';

interface UpdateViewState {
  update?: Partial<UpdateState>;
}

/** A downloaded, checked package waits for installation. */
export const isUpdateAvailable = (state: UpdateViewState): boolean =>
  state.update?.updateAvailable === true;

/** An installation runs. */
export const isUpdating = (state: UpdateViewState): boolean => state.update?.updating === true;

export const UPDATE_FILE = 'update.apk';

/** Where the package is downloaded to and installed from, in the given documents directory. */
/**
 * The folder of the package, the only one the file provider exposes to the
 * system installer (not the whole files directory).
 */
export const UPDATE_FOLDER = 'updates';

export const getUpdatePath = (documentDirectory: string): string =>
  `${documentDirectory.replace(/\/+$/, '')}/${UPDATE_FOLDER}/${UPDATE_FILE}`;
