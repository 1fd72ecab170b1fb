// What a simulated panel holds. Records use the app's camelCase field names
// (the simulator converts them to the wire's UPPER_SNAKE when it sends), so
// benchmarks and browser tests can feed the same data to the app's reducers.

export type Flag = 'T' | 'F';
export type PanelRecord = Record<string, unknown> & { id: string };

/** An account as the panel keeps it; `pin` never leaves the panel in replies. */
export interface PanelAccount extends PanelRecord {
  des: string;
  pin: string;
  /** Access level letter: M master, I admin, S standard, G guest, P patrol, A arming, K key. */
  lev: string;
  dacc: Flag;
  dkey: Flag;
  dpin: Flag;
  drmt: Flag;
  /** Partitions the account may use: "ALL" or a list of ids. */
  prt: string | string[];
}

/** What running a scenario does on the panel (kept out of the records the app reads). */
export interface ScenarioAction {
  partitions?: Record<string, 'I' | 'A' | 'D'>;
  outputs?: Record<string, string>;
}

export interface PanelProfile {
  name: string;
  serialNumber: string;
  /** Firmware version reported in the login reply's `verLite.fw`. */
  firmware: string;
  mac: string;
  /** Panel language code as the login reply gives it ("ENG", "ITI", ..., "NO_CONF"). */
  systemLang: string;
  position: { lat: string; long: string };
  /** Device credentials accepted for the Orix-T login (six hexadecimal characters). */
  orixTCredentials: string[];
  accounts: PanelAccount[];
  /** User lists keyed by the app's kind names: zones, partitions, outputs, scenarios, ... */
  lists: Record<string, PanelRecord[]>;
  /** Editable configuration: cfgSchedulerTimers, cfgThermostats, cfgBusHas (accounts come from `accounts`). */
  cfg: Record<string, PanelRecord[]>;
  /** Realtime status: statusSystem holds one record; the others are lists. */
  status: { statusSystem: Record<string, unknown> } & Record<string, unknown>;
  scenarioActions: Record<string, ScenarioAction>;
  /** Event log, newest first. */
  logs: PanelRecord[];
  /** Picture names per log entry id, served under /LINK/ and /IPCAM/. */
  logImages: Record<string, string[]>;
  /** Exit and entry delays in panel seconds. */
  delays: { exit: number; entry: number };
  prgCheck: { prg: number; cfg: number; build: number };
  /** Zones that open and close in demo mode, and temperature sensors that drift. */
  live: { zones: string[]; temperatures: string[] };
}
