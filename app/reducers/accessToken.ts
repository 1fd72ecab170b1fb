import { appActions } from '../actions';
import type { AnyAction } from './action';

/**
 * The cloud sign-in token. A link without a token leaves an empty text, never
 * undefined: the store refuses a slice reducer that returns undefined, and the
 * previous token must not survive a new sign-in.
 */
export function accessToken(state: string = '', action: AnyAction): string {
  if (action.type !== appActions.types.ACCESS_TOKEN_RETRIEVED) return state;
  return typeof action.payload === 'string' ? action.payload : '';
}
