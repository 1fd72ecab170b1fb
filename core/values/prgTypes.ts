// Installer programming kinds. Only a handful are used here (as the object
// types of map entries); the rest are named so that every kind the panel
// reports has a name.

export const prgSmtp = 'prgSmtp';
export const prgDdns = 'prgDdns';
export const prgNtp = 'prgNtp';
export const prgWs = 'prgWs';
export const prgEth = 'prgEth';
export const prgMqtt = 'prgMqtt';
export const prgGenOptions = 'prgGenOptions';
export const prgPartitions = 'prgPartitions';
export const prgArmingModes = 'prgArmingModes';
export const prgTags = 'prgTags';
export const prgOutputs = 'prgOutputs';
export const prgBusIos = 'prgBusIos';
export const prgBusIsolators = 'prgBusIsolators';
export const prgBusReceivers = 'prgBusReceivers';
export const prgBusUis = 'prgBusUis';
export const prgBusSirens = 'prgBusSirens';
export const prgZones = 'prgZones';
export const prgScenarios = 'prgScenarios';
export const prgAccounts = 'prgAccounts';
export const prgEvents = 'prgEvents';
export const prgContactList = 'prgContactList';
export const prgWlsRepeaters = 'prgWlsRepeaters';
export const prgWlsKeypads = 'prgWlsKeypads';
export const prgNotifications = 'prgNotifications';
export const prgWlsIos = 'prgWlsIos';
export const prgWlsSensors = 'prgWlsSensors';
export const prgWlsSirens = 'prgWlsSirens';
export const prgCustomVms = 'prgCustomVms';
export const prgIpCameras = 'prgIpCameras';
export const prgBusHas = 'prgBusHas';
export const prgThermostats = 'prgThermostats';
export const prgMaps = 'prgMaps';

/** The installer programming catalogue, in the panel's order. */
export const prgs = [
  prgSmtp,
  prgDdns,
  prgNtp,
  prgWs,
  prgEth,
  prgMqtt,
  prgGenOptions,
  prgPartitions,
  prgArmingModes,
  prgTags,
  prgOutputs,
  prgBusIos,
  prgBusIsolators,
  prgBusReceivers,
  prgBusUis,
  prgBusSirens,
  prgZones,
  prgScenarios,
  prgAccounts,
  prgEvents,
  prgContactList,
  prgWlsRepeaters,
  prgWlsKeypads,
  prgNotifications,
  prgWlsIos,
  prgWlsSensors,
  prgWlsSirens,
  prgCustomVms,
  prgIpCameras,
  prgBusHas,
  prgThermostats,
  prgMaps,
] as const;
export type PrgType = (typeof prgs)[number];

// Same form, but outside the catalogue: the panel never lists these as kinds.
export const prgRemote = 'prgRemote';
export const prgKey = 'prgKey';
export const prgCode = 'prgCode';
export const prgCpu = 'prgCpu';
