import type { Dispatch } from 'redux';

import { appActions } from '../services';

/** The star of a pop-up: adds the item to the panel's favourites or takes it out. */
export function toggleFavourite(
  dispatch: Dispatch,
  kind: string,
  id: string,
  flag: boolean,
  panelId: number | undefined,
) {
  if (panelId === undefined) return;
  const entry = { id, type: kind };
  dispatch(
    flag ? appActions.addFavourite(panelId, entry) : appActions.removeFavourite(panelId, entry),
  );
}

type PopupState = { pinRequest?: { id?: unknown } | null };

/** A PIN request for an item is pending: the pop-ups step aside for the keypad. */
export function itemPinPending(state: PopupState): boolean {
  const id = state.pinRequest?.id;
  return id !== undefined && id !== null && id !== '';
}
