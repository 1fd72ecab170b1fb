export * from './creators';
export { types } from './types';
export type { KindTypeFamily } from './types';
export { getCommand } from './getCommand';
export type { CommandFunction, RequestAction } from './getCommand';
export { getAction } from './getAction';
export type { GetActionState } from './getAction';
