export * as cfgTypes from './cfgTypes';
export * as prgTypes from './prgTypes';
export type { CfgType, UsrType, RealTimeType, RealTimeListType } from './cfgTypes';
export type { PrgType } from './prgTypes';
