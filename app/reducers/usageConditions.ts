/*
 * Holds the usage-conditions ticks and acceptance. Keyed changes write one field each, while
 * restoring replaces the whole state with the stored record.
 */
import { appActions, persistActions } from '../actions';
import { type AnyAction, isKeyedChange, payloadOf } from './action';

export interface UsageConditionsState {
  check1?: boolean;
  check2?: boolean;
  accepted?: boolean;
  /** Unix seconds of the acceptance. */
  timestamp?: number;
  /** Spelled so in stored records: true until the persisted state is restored. */
  rehydatring: boolean;
}

export const initialUsageConditions: UsageConditionsState = { rehydatring: true };

export function usageConditions(
  state: UsageConditionsState = initialUsageConditions,
  action: AnyAction,
): UsageConditionsState {
  if (isKeyedChange(action, appActions.types.USAGE_CONDITIONS)) {
    const p = payloadOf(action);
    return { ...state, [p.key]: p.value };
  }
  if (action.type === persistActions.types.REHYDRATE) {
    const stored = payloadOf(action).usageConditions;
    // typeof null is also 'object', hence the separate test.
    const restored = stored !== null && typeof stored === 'object' ? stored : {};
    // Placed after the spread so that a stored true cannot override it.
    return { ...restored, rehydatring: false };
  }
  return state;
}
