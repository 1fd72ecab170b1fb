/**
 * The one action by which persistence hands the restored slices to the
 * reducers, once per start. Its payload holds only the slices found in
 * storage, keyed by slice name; an empty record on a first start.
 */

export const types = {
  REHYDRATE: 'persist_rehydrate',
} as const;

export const rehydrate = (restored: Record<string, unknown>) => ({
  type: types.REHYDRATE,
  payload: restored,
});
