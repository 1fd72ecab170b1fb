// Item-kind catalogues: the names of the lists, editable configurations and
// realtime status lists that the panel holds. Each value equals its key, so a
// kind can be used both as a state key and as the payload type of a read.

export const cfgSchedulerTimers = 'cfgSchedulerTimers';
export const cfgThermostats = 'cfgThermostats';
export const cfgAccounts = 'cfgAccounts';
export const cfgBusHas = 'cfgBusHas';

/** The user-editable configuration kinds, read and written as whole items. */
export const cfgs = [cfgSchedulerTimers, cfgThermostats, cfgAccounts, cfgBusHas] as const;
export type CfgType = (typeof cfgs)[number];

/** The lists the panel gives the user to read, in the panel's own order. */
export const usrs = [
  'busUis',
  'busIos',
  'busReceivers',
  'busIsolators',
  'zones',
  'outputs',
  'busSirens',
  'partitions',
  'wlsNetwork',
  'wlsRepeaters',
  'wlsSensors',
  'wlsSirens',
  'wlsIos',
  'scenarios',
  'ipCameras',
  'temperatures',
  'humidity',
  'busHas',
  'rooms',
  'ipUis',
  'maps',
] as const;
export type UsrType = (typeof usrs)[number];

/** Each user list kind as a record, value equal to key. */
export const usrTypes = Object.freeze(
  Object.fromEntries(usrs.map((kind) => [kind, kind])) as { readonly [K in UsrType]: K },
);

/**
 * The realtime status list that carries the live state of a user list kind.
 * `faults` and `tampers` are no user lists but have status lists all the same.
 */
export const usrBusToStatus = {
  busUis: 'statusBusUis',
  busIos: 'statusBusIos',
  busReceivers: 'statusBusReceivers',
  busIsolators: 'statusBusIsolators',
  zones: 'statusZones',
  outputs: 'statusOutputs',
  busSirens: 'statusBusSirens',
  partitions: 'statusPartitions',
  wlsRepeaters: 'statusWlsRepeaters',
  wlsSensors: 'statusWlsSensors',
  wlsSirens: 'statusWlsSirens',
  wlsIos: 'statusWlsIos',
  temperatures: 'statusTemperatures',
  humidity: 'statusHumidity',
  faults: 'statusFaults',
  tampers: 'statusTampers',
  ipUis: 'statusIpUis',
} as const;

/** The realtime kinds in the panel's order, each with its code on the wire. */
export const realTimeTypes = [
  { key: 'statusSystem', arg: 'STATUS_SYSTEM' },
  { key: 'statusBusUis', arg: 'STATUS_BUS_UIS' },
  { key: 'statusBusIos', arg: 'STATUS_BUS_IOS' },
  { key: 'statusBusReceivers', arg: 'STATUS_BUS_RECEIVERS' },
  { key: 'statusBusIsolators', arg: 'STATUS_BUS_ISOLATORS' },
  { key: 'statusBusSirens', arg: 'STATUS_BUS_SIRENS' },
  { key: 'statusZones', arg: 'STATUS_ZONES' },
  { key: 'statusOutputs', arg: 'STATUS_OUTPUTS' },
  { key: 'statusPartitions', arg: 'STATUS_PARTITIONS' },
  { key: 'statusWlsRepeaters', arg: 'STATUS_WLS_REPEATERS' },
  { key: 'statusWlsSensors', arg: 'STATUS_WLS_SENSORS' },
  { key: 'statusWlsSirens', arg: 'STATUS_WLS_SIRENS' },
  { key: 'statusWlsIos', arg: 'STATUS_WLS_IOS' },
  { key: 'statusTemperatures', arg: 'STATUS_TEMPERATURES' },
  { key: 'statusHumidity', arg: 'STATUS_HUMIDITY' },
  { key: 'statusFaults', arg: 'STATUS_FAULTS' },
  { key: 'statusTampers', arg: 'STATUS_TAMPERS' },
  { key: 'statusIpUis', arg: 'STATUS_IP_UIS' },
  { key: 'statusConnection', arg: 'STATUS_CONNECTION' },
] as const;
export type RealTimeType = (typeof realTimeTypes)[number]['key'];
export type RealTimeListType = Exclude<RealTimeType, 'statusSystem'>;
