/*
 * Turns the validated account records into views with positive access flags, and marks the account
 * of the current session. Records become a map by id, then one cached view per account, from which
 * the selected account is looked up.
 */
import { flatValidated } from '../values';
import { getSession } from './base';
import { createSelector, perItem, sortedIds, toMapById, type ById } from './memo';
import type { PanelRecord, SelectorState } from './state';

export interface AccountView {
  type: 'account';
  id: string;
  description: string;
  invalid: string[];
  enabled: boolean;
  enabledKey: boolean;
  enabledPin: boolean;
  enabledRmt: boolean;
  enabledButEvenNot: boolean;
  userEnabled: boolean;
  you: boolean;
  canBeDisabled: boolean;
}

const validatedAccounts = flatValidated();
const ACCOUNTS = { type: 'cfgAccounts' };

/**
 * A flag other than "F", or a missing one, counts as not allowed. With dacc and dkey "F" but dpin
 * and drmt "T", enabledButEvenNot and userEnabled are both true; with all three access flags "T",
 * userEnabled is false even though enabled is true.
 */
function accountView(record: PanelRecord, idAccount: string | undefined): AccountView {
  // The panel stores these as "disabled" flags: "F" means the access is allowed.
  const enabledKey = record.dkey === 'F';
  const enabledPin = record.dpin === 'F';
  const enabledRmt = record.drmt === 'F';
  const enabled = record.dacc === 'F';
  const enabledButEvenNot = enabledKey || enabledPin || enabledRmt;
  // Both ids are compared as text, so 3 matches "3". Without a session account no view is marked
  // as you, and canBeDisabled is then true.
  const you = idAccount !== undefined && String(record.id) === String(idAccount);
  return {
    type: 'account',
    id: record.id,
    description: record.des,
    invalid: record.invalid ?? [],
    enabled,
    enabledKey,
    enabledPin,
    enabledRmt,
    enabledButEvenNot,
    userEnabled: enabled && enabledButEvenNot,
    you,
    canBeDisabled: !you,
  };
}

/**
 * The session's account id is an input of each entry, so a change of login recomputes all views,
 * while a changed record recomputes its own.
 */
const accountEntries = perItem(accountView);

const getValidatedAccounts = createSelector(
  [(state: SelectorState) => validatedAccounts(state as never, ACCOUNTS)],
  (records) => toMapById(records as unknown as PanelRecord[]),
);

export const getAccounts = createSelector(
  [getValidatedAccounts, (state: SelectorState) => getSession(state)?.idAccount],
  (records, idAccount): ById<AccountView> =>
    accountEntries(
      sortedIds(records),
      (id) => [records[id], idAccount] as [PanelRecord, string | undefined],
    ),
);

/**
 * A missing selection, or an id that is not in the map, gives undefined.
 */
export const getSelectedAccount = createSelector(
  [getAccounts, (state: SelectorState) => state.current?.cfg?.cfgAccounts?.selected],
  (accounts, selected): AccountView | undefined =>
    selected !== undefined && Object.hasOwn(accounts, String(selected))
      ? accounts[String(selected)]
      : undefined,
);
