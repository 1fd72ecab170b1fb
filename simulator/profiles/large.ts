// The top of the range: 640 zones, 64 partitions, 400 outputs, 128 scenarios,
// 128 accounts and 1000 log entries, for benchmarks and long-list screens.
import { buildLogs, buildMaps, seededRandom, thermostatCfg, todayCode } from './build';
import type { PanelAccount, PanelProfile, PanelRecord } from './types';

export interface LargeSizes {
  zones: number;
  partitions: number;
  outputs: number;
  scenarios: number;
  accounts: number;
  logs: number;
  rooms: number;
  thermostats: number;
  humidity: number;
  cameras: number;
  schedulers: number;
}

/**
 * `largeProfile` copies these defaults before applying overrides, so calls with other sizes leave
 * this shared object as it is.
 */
export const largeSizes: LargeSizes = {
  zones: 640,
  partitions: 64,
  outputs: 400,
  scenarios: 128,
  accounts: 128,
  logs: 1000,
  rooms: 32,
  thermostats: 16,
  humidity: 16,
  cameras: 8,
  schedulers: 32,
};

/**
 * Zones take these in turn by index. With 11 entries, CMD falls on zones 11, 22, 33 and so on,
 * which gives 58 command zones out of 640; adding or removing an entry moves them all.
 */
const ZONE_CATS = [
  'PMC',
  'IMOV',
  'EMOV',
  'PER',
  'SMOKE',
  'GAS',
  'FLOOD',
  'PCUR',
  'PBAR',
  'GEN',
  'CMD',
];
/**
 * LIGHT stands twice so that two of every nine outputs are lights.
 */
const OUTPUT_CATS = ['LIGHT', 'LIGHT', 'ROLL', 'GEN', 'GATE', 'DOOR', 'IRR', 'SHTR', 'THERMO'];
const LEVELS = ['M', 'I', 'S', 'G', 'P', 'A', 'K'];

/** Builds the large panel; `sizes` overrides any count. Deterministic for one `seed`. */
export function largeProfile(
  sizes: Partial<LargeSizes> = {},
  seed = 7,
  now = Date.now(),
): PanelProfile {
  // A key passed explicitly as undefined replaces its default too, so leave a key out to keep the
  // default count.
  const n = { ...largeSizes, ...sizes };
  // One random stream serves zone states, outputs, temperatures and humidity, in that order.
  // Adding, removing or moving a `rnd()` call changes every value drawn after it for the same
  // seed.
  const rnd = seededRandom(seed);
  const ids = (count: number): string[] => Array.from({ length: count }, (_, i) => String(i + 1));
  // Items wrap around the rooms: with 32 rooms, index 31 lands in room "32" and index 32 in room
  // "1" again. `n.rooms` must be at least 1, since a remainder by zero is NaN.
  const roomOf = (i: number): string => String((i % n.rooms) + 1);

  const partitions = ids(n.partitions).map((id) => ({ id, des: `Partition ${id}` }));
  const zones: PanelRecord[] = ids(n.zones).map((id, i) => {
    const cat = ZONE_CATS[i % ZONE_CATS.length];
    return {
      id,
      des: `Zone ${id}`,
      cat,
      cmd: cat === 'CMD' ? 'T' : 'F',
      prt: [String((i % n.partitions) + 1)],
      room: roomOf(i),
    };
  });
  // A single draw per zone decides all three varying fields, and the bands do not overlap, so a
  // zone shows at most one special condition. A draw of 0.055 gives `sta` "T" with the rest
  // normal; 0.98 gives `sta` "R" with `byp` "MAN"; 0.5 leaves everything at rest.
  const statusZones: PanelRecord[] = zones.map((z) => {
    const r = rnd();
    return {
      id: z.id,
      sta: r < 0.05 ? 'A' : r < 0.06 ? 'T' : r < 0.07 ? 'FM' : 'R',
      byp: r > 0.97 ? 'MAN' : 'NO',
      a: r > 0.95 && r <= 0.97 ? 'M' : 'N',
      t: 'N',
      fm: 'F',
    };
  });
  // `cnv` is "H" on every fiftieth output (50, 100, ...), which makes 8 of the 400.
  const outputs: PanelRecord[] = ids(n.outputs).map((id, i) => ({
    id,
    des: `Output ${id}`,
    cat: OUTPUT_CATS[i % OUTPUT_CATS.length],
    cnv: i % 50 === 49 ? 'H' : 'F',
    room: roomOf(i),
  }));
  // Blinds start closed at position 0 and take no random draw, so changing which outputs are ROLL
  // also shifts the temperatures and humidity generated later.
  const statusOutputs: PanelRecord[] = outputs.map((o) =>
    o.cat === 'ROLL'
      ? { id: o.id, sta: 'CLOSE', pos: '0' }
      : { id: o.id, sta: rnd() < 0.3 ? 'ON' : 'OFF' },
  );
  // Every run of eight scenarios holds one ARM, one DISARM, one PARTIAL and five GEN; 128
  // scenarios give 16 of each arming kind and 80 GEN.
  const scenarioCats = ['ARM', 'DISARM', 'PARTIAL', 'GEN', 'GEN', 'GEN', 'GEN', 'GEN'];
  const scenarios: PanelRecord[] = ids(n.scenarios).map((id, i) => ({
    id,
    des: `Scenario ${id}`,
    cat: scenarioCats[i % scenarioCats.length],
    pin: scenarioCats[i % scenarioCats.length] === 'GEN' ? 'F' : 'T',
    room: roomOf(i),
  }));
  const scenarioActions: PanelProfile['scenarioActions'] = {};
  // Targets wrap by index like the rooms do. Scenario 1 arms partition 1, scenario 4 toggles
  // output 4, and scenario 65 comes back to partition 1. Every scenario gets an action, stored
  // under its own id.
  scenarios.forEach((s, i) => {
    const p = String((i % n.partitions) + 1);
    if (s.cat === 'ARM') scenarioActions[s.id] = { partitions: { [p]: 'A' } };
    else if (s.cat === 'DISARM') scenarioActions[s.id] = { partitions: { [p]: 'D' } };
    else if (s.cat === 'PARTIAL') scenarioActions[s.id] = { partitions: { [p]: 'I' } };
    else scenarioActions[s.id] = { outputs: { [String((i % n.outputs) + 1)]: 'TOGGLE' } };
  });
  const temperatures = ids(n.thermostats).map((id, i) => ({
    id,
    idTh: id,
    des: `Thermostat ${id}`,
    room: roomOf(i),
  }));
  // The day code comes from `now`, so repeating a panel exactly takes the same `now` as well as
  // the same seed.
  const day = todayCode(new Date(now));
  // Each thermostat takes two draws, first the temperature and then the output state. A first draw
  // of 0.5 gives "+20.5"; the plus sign can be fixed text because the base is 18.
  const statusTemperatures = temperatures.map((t) => ({
    id: t.id,
    temp: `+${(18 + rnd() * 5).toFixed(1)}`,
    therm: {
      actSea: 'WIN',
      actModel: day,
      outStatus: rnd() < 0.5 ? 'ON' : 'OFF',
      actTof: 'F',
      tempThr: { val: '20.0', t: 'T2' },
    },
  }));
  const humidity = ids(n.humidity).map((id, i) => ({ id, des: `Humidity ${id}`, room: roomOf(i) }));
  // A draw of 0.5 gives "55"; draws from 0 up to 1 span 35 to 74.
  const statusHumidity = humidity.map((h) => ({
    id: h.id,
    rh: String(35 + Math.floor(rnd() * 40)),
    th: 'F',
  }));
  const ipCameras = ids(n.cameras).map((id, i) => ({
    id,
    des: `Camera ${id}`,
    ipurl: '127.0.0.1',
    lport: '0',
    res: `/snapshot/${id}.jpg`,
    auth: { typ: 'NONE', usr: '', pwd: '' },
    room: roomOf(i),
  }));
  // Every fourth account, starting with the first, may use all partitions; the others get one.
  // Account 6 (index 5) has level "A" and partition "6". Levels repeat every seven accounts, so
  // account 8 is an "M" again.
  const accounts: PanelAccount[] = ids(n.accounts).map((id, i) => ({
    id,
    des: `User ${id}`,
    // Six digits, unique per account: 100001, 100002, ...
    pin: String(100000 + i + 1),
    lev: i === 0 ? 'M' : LEVELS[i % LEVELS.length],
    prt: i % 4 === 0 ? 'ALL' : [String((i % n.partitions) + 1)],
    dacc: 'F',
    dkey: 'F',
    dpin: 'F',
    drmt: 'F',
  }));
  // Index 9, timer 10, runs at 09:03 because 9 * 7 is 63 and wraps at 60. Timers 1, 6, 11 and so
  // on are disabled, and every third timer includes the weekend.
  const cfgSchedulerTimers = ids(n.schedulers).map((id, i) => ({
    id,
    des: `Timer ${id}`,
    h: String(i % 24).padStart(2, '0'),
    m: String((i * 7) % 60).padStart(2, '0'),
    mon: 'T',
    tue: i % 2 ? 'T' : 'F',
    wed: 'T',
    thu: i % 2 ? 'T' : 'F',
    fri: 'T',
    sat: i % 3 ? 'F' : 'T',
    sun: i % 3 ? 'F' : 'T',
    en: i % 5 ? 'T' : 'F',
    sce: String((i % n.scenarios) + 1),
  }));
  const rooms = ids(n.rooms).map((id) => ({ id, des: `Room ${id}` }));
  const lists: Record<string, PanelRecord[]> = {
    zones,
    partitions,
    outputs,
    scenarios,
    ipCameras,
    temperatures,
    humidity,
    busHas: temperatures.map((t) => ({ id: t.id, des: t.des, room: t.room })),
    rooms,
  };
  // Maps are built from the other lists, so this has to come after they are all in place.
  lists.maps = buildMaps(lists);
  // `logs` and `logImages` start empty because `buildLogs` needs the profile itself. For
  // `live.zones`, command zones are dropped before the cut to 40, so the full-size panel uses
  // zones up to 43, without 11, 22 and 33.
  const profile: PanelProfile = {
    name: 'large',
    serialNumber: '0F1E2D3C4B5A6978',
    firmware: '1.40.3',
    mac: '00-1E-C0-11-22-33',
    systemLang: 'ENG',
    position: { lat: '41.9028', long: '12.4964' },
    orixTCredentials: ['112233'],
    accounts,
    lists,
    cfg: {
      cfgSchedulerTimers,
      cfgThermostats: temperatures.map((t) => thermostatCfg(t.idTh)),
      cfgBusHas: humidity.map((h) => ({ id: h.id, th: '60', tl: '0' })),
    },
    status: {
      statusSystem: {
        info: [],
        temp: { in: '+21.0', out: '+7.5' },
        tamper: [],
        tamperMem: [],
        alarm: [],
        alarmMem: [],
        fault: [],
        faultMem: [],
        arm: { s: 'D', d: 'Disarmed' },
      },
      statusZones,
      statusPartitions: partitions.map((p) => ({
        id: p.id,
        arm: 'D',
        ast: 'OK',
        tst: 'OK',
        t: '0',
      })),
      statusOutputs,
      statusTemperatures,
      statusHumidity,
      statusFaults: [{}],
      statusTampers: [{}],
      statusConnection: [{ eth: { ipAddr: '127.0.0.1', ws: { port: '0', sec: 'NONE' } } }],
    },
    scenarioActions,
    logs: [],
    logImages: {},
    delays: { exit: 30, entry: 20 },
    prgCheck: { prg: 40, cfg: 9, build: 0 },
    live: {
      zones: zones
        .filter((z) => z.cmd === 'F')
        .slice(0, 40)
        .map((z) => z.id),
      temperatures: temperatures.map((t) => t.id),
    },
  };
  // The log builder receives the seed rather than `rnd`, so the number of log entries does not
  // disturb the random values above.
  const { logs, logImages } = buildLogs(profile, n.logs, seed, now);
  profile.logs = logs;
  profile.logImages = logImages;
  return profile;
}
