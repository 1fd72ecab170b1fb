// A realistic home: three partitions, two dozen zones, lights, blinds, a gate,
// irrigation, two thermostats and two humidity sensors, cameras and rooms.
import { buildLogs, buildMaps, thermostatCfg, todayCode } from './build';
import type { PanelAccount, PanelProfile, PanelRecord } from './types';

const ROOMS = [
  'Living room',
  'Kitchen',
  'Bedroom',
  'Bathroom',
  'Garage',
  'Garden',
  'Hall',
  'Office',
];
/**
 * Rooms are numbered from 1 in the order of ROOMS, so Hall is 7 and reordering the list renumbers
 * them. The name must match an entry exactly: an unknown one gives 0, which no room has.
 */
const room = (name: string): string => String(ROOMS.indexOf(name) + 1);

// id, description, category, partition, room, command zone
const ZONES: [string, string, string, string, boolean?][] = [
  ['Front door', 'PMC', '1', 'Hall'],
  ['Entrance motion', 'IMOV', '1', 'Hall'],
  ['Bay window', 'PMC', '1', 'Living room'],
  ['Sofa motion', 'IMOV', '1', 'Living room'],
  ['Sink window', 'PMC', '1', 'Kitchen'],
  ['Smoke detector', 'SMOKE', '1', 'Kitchen'],
  ['Gas detector', 'GAS', '1', 'Kitchen'],
  ['Desk window', 'PMC', '1', 'Office'],
  ['Desk motion', 'IMOV', '1', 'Office'],
  ['Balcony window', 'PMC', '2', 'Bedroom'],
  ['Bedside motion', 'IMOV', '2', 'Bedroom'],
  ['Skylight', 'PMC', '2', 'Bathroom'],
  ['Flood sensor', 'FLOOD', '2', 'Bathroom'],
  ['Stairs motion', 'IMOV', '2', 'Hall'],
  ['Landing curtain', 'PCUR', '2', 'Hall'],
  ['Tilt door contact', 'PMC', '3', 'Garage'],
  ['Workbench motion', 'IMOV', '3', 'Garage'],
  ['Side door', 'PMC', '3', 'Garage'],
  ['Driveway barrier', 'PBAR', '3', 'Garden'],
  ['Lawn motion', 'EMOV', '3', 'Garden'],
  ['Perimeter fence', 'PER', '3', 'Garden'],
  ['Panic button', 'PANIC', '1', 'Hall'],
  ['Doorbell button', 'CMD', '1', 'Hall', true],
  ['Gate key switch', 'CMD', '3', 'Garden', true],
];

// description, category, room, hidden
const OUTPUTS: [string, string, string, boolean?][] = [
  ['Ceiling light', 'LIGHT', 'Living room'],
  ['Worktop light', 'LIGHT', 'Kitchen'],
  ['Bedside lamp', 'LIGHT', 'Bedroom'],
  ['Path lights', 'LIGHT', 'Garden'],
  ['Bay window blind', 'ROLL', 'Living room'],
  ['Balcony blind', 'ROLL', 'Bedroom'],
  ['Desk blind', 'ROLL', 'Office'],
  ['Driveway gate', 'GATE', 'Garden'],
  ['Tilt door', 'DOOR', 'Garage'],
  ['Lawn irrigation', 'IRR', 'Garden'],
  ['Vegetable patch irrigation', 'IRR', 'Garden'],
  ['Heating pump', 'THERMO', 'NA'],
  ['Towel warmer', 'THERMO', 'Bathroom'],
  ['Terrace awning', 'SHTR', 'Living room'],
  ['Fountain pump', 'GEN', 'Garden'],
  ['Siren relay', 'GEN', 'NA', true],
];

/**
 * The last column is 'ALL' or the ids of the account's partitions; the panel test relies on Kids
 * having just partition 2.
 */
const ACCOUNTS: [string, string, string, string | string[]][] = [
  ['Owner', '123456', 'M', 'ALL'],
  ['Partner', '234567', 'I', 'ALL'],
  ['Kids', '345678', 'S', ['2']],
  ['Cleaner', '456789', 'G', ['1']],
  ['Night guard', '567890', 'P', 'ALL'],
];

/** The demo home. Every call builds a fresh copy that can be changed freely. */
export function demoProfile(now = Date.now()): PanelProfile {
  // Ids follow the position in ZONES, and other code names zones by number: 6 is Smoke detector
  // and 18 is Side door. A zone inserted in the middle would move those numbers to other zones.
  const zones: PanelRecord[] = ZONES.map(([des, cat, prt, r, cmd], i) => ({
    id: String(i + 1),
    des,
    cat,
    cmd: cmd ? 'T' : 'F',
    prt: [prt],
    room: room(r),
  }));
  // Zone 18 starts with a tamper memory and zone 6 with fm set. These must agree with tamperMem,
  // faultMem, statusTampers and statusFaults in the profile below, and with partition 3, which
  // holds zone 18 and starts with tst 'TM'.
  const statusZones: PanelRecord[] = zones.map((z) => ({
    id: z.id,
    sta: 'R',
    byp: 'NO',
    a: 'N',
    t: z.id === '18' ? 'M' : 'N',
    fm: z.id === '6' ? 'T' : 'F',
  }));
  const partitions: PanelRecord[] = ['Ground floor', 'First floor', 'Garage and garden'].map(
    (des, i) => ({ id: String(i + 1), des }),
  );
  const statusPartitions: PanelRecord[] = partitions.map((p) => ({
    id: p.id,
    arm: 'D',
    ast: 'OK',
    tst: p.id === '3' ? 'TM' : 'OK',
    t: '0',
  }));
  // Heating pump and Siren relay have no room; 'NA' is passed through because room('NA') would
  // give 0. Siren relay is also the one output with cnv 'H'.
  const outputs: PanelRecord[] = OUTPUTS.map(([des, cat, r, hidden], i) => ({
    id: String(i + 1),
    des,
    cat,
    cnv: hidden ? 'H' : 'F',
    room: r === 'NA' ? 'NA' : room(r),
  }));
  // Just the blinds have a position, and sta has to agree with it: output 5 starts OPEN at 100,
  // while 6 and 7 start CLOSE at 0. Of the rest, 12 (Heating pump) starts ON.
  const statusOutputs: PanelRecord[] = outputs.map((o) =>
    o.cat === 'ROLL'
      ? { id: o.id, sta: o.id === '5' ? 'OPEN' : 'CLOSE', pos: o.id === '5' ? '100' : '0' }
      : { id: o.id, sta: o.id === '12' ? 'ON' : 'OFF' },
  );
  // The ids are the keys of scenarioActions below and the values of sce in the timers, so a
  // scenario cannot be renumbered by itself.
  const scenarios: PanelRecord[] = [
    { id: '1', des: 'Arm all', cat: 'ARM', pin: 'T', room: 'NA' },
    { id: '2', des: 'Disarm all', cat: 'DISARM', pin: 'T', room: 'NA' },
    { id: '3', des: 'Night', cat: 'PARTIAL', pin: 'T', room: 'NA' },
    { id: '4', des: 'Outdoor only', cat: 'PARTIAL', pin: 'T', room: room('Garden') },
    { id: '5', des: 'Good morning', cat: 'GEN', pin: 'F', room: room('Bedroom') },
    { id: '6', des: 'Movie night', cat: 'GEN', pin: 'F', room: room('Living room') },
  ];
  // One camera of each kind of protection: none, Basic and Digest.
  const cameraAuth: Record<string, string>[] = [
    { typ: 'NONE', usr: '', pwd: '' },
    // A password beyond Latin-1: Basic must send it as UTF-8.
    { typ: 'BASIC', usr: 'viewer', pwd: 'g\u00e4rten-\u20ac-1' },
    { typ: 'DIGEST', usr: 'admin', pwd: 'garage-cam-2' },
  ];
  // Each camera takes the auth entry at its own position, so camera 2 asks for Basic and camera 3
  // for Digest. The test that expects 401 from /snapshot/2.jpg depends on this order.
  const ipCameras: PanelRecord[] = [
    ['Front door camera', 'Hall'],
    ['Lawn camera', 'Garden'],
    ['Workshop camera', 'Garage'],
  ].map(([des, r], i) => ({
    id: String(i + 1),
    des,
    // The server puts its own address here so snapshots load from it.
    ipurl: '127.0.0.1',
    lport: '0',
    res: `/snapshot/${i + 1}.jpg`,
    auth: cameraAuth[i],
    room: room(r),
  }));
  const temperatures: PanelRecord[] = [
    { id: '1', idTh: '1', des: 'Downstairs thermostat', room: room('Living room') },
    { id: '2', idTh: '2', des: 'Upstairs thermostat', room: room('Bedroom') },
  ];
  // Taken from the now argument and not straight from the clock, so the weekday here belongs to
  // the same moment the logs count back from.
  const day = todayCode(new Date(now));
  // Each threshold repeats a winter level from thermostatCfg: T3 is 21.0 and T2 is 19.5. Changing
  // the levels there means changing val here.
  const statusTemperatures: PanelRecord[] = [
    {
      id: '1',
      temp: '+20.6',
      therm: {
        actSea: 'WIN',
        actModel: day,
        outStatus: 'ON',
        actTof: 'F',
        tempThr: { val: '21.0', t: 'T3' },
      },
    },
    {
      id: '2',
      temp: '+18.9',
      therm: {
        actSea: 'WIN',
        actModel: day,
        outStatus: 'OFF',
        actTof: 'F',
        tempThr: { val: '19.5', t: 'T2' },
      },
    },
  ];
  const humidity: PanelRecord[] = [
    { id: '1', des: 'Downstairs humidity', room: room('Living room') },
    { id: '2', des: 'Upstairs humidity', room: room('Bedroom') },
  ];
  const statusHumidity: PanelRecord[] = [
    { id: '1', rh: '47', th: 'F' },
    { id: '2', rh: '63', th: 'T' },
  ];
  const rooms: PanelRecord[] = ROOMS.map((des, i) => ({ id: String(i + 1), des }));
  const accounts: PanelAccount[] = ACCOUNTS.map(([des, pin, lev, prt], i) => ({
    id: String(i + 1),
    des,
    pin,
    lev,
    prt,
    dacc: 'F',
    dkey: 'F',
    dpin: 'F',
    drmt: i === 3 ? 'T' : 'F',
  }));
  // Set for Monday to Friday. The other timers reuse the key names of this object, so all timers
  // have the same seven day fields.
  const weekdays = { mon: 'T', tue: 'T', wed: 'T', thu: 'T', fri: 'T', sat: 'F', sun: 'F' };
  const cfgSchedulerTimers: PanelRecord[] = [
    { id: '1', des: 'Morning', h: '06', m: '45', ...weekdays, en: 'T', sce: '5' },
    {
      id: '2',
      des: 'Night arming',
      h: '23',
      m: '30',
      ...Object.fromEntries(Object.keys(weekdays).map((d) => [d, 'T'])),
      en: 'T',
      sce: '3',
    },
    {
      id: '3',
      des: 'Weekend irrigation',
      h: '07',
      m: '00',
      ...Object.fromEntries(
        Object.keys(weekdays).map((d) => [d, d === 'sat' || d === 'sun' ? 'T' : 'F']),
      ),
      en: 'T',
      sce: '6',
    },
    {
      id: '4',
      des: 'Holiday away',
      h: '08',
      m: '00',
      ...Object.fromEntries(Object.keys(weekdays).map((d) => [d, 'F'])),
      en: 'F',
      sce: '1',
    },
  ];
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
  // Must come after lists is filled, since it reads the rooms of the finished items. Items with
  // 'NA' are left out: 14 of the 16 outputs take ids 1 to 14, the 24 zones 15 to 38, and three
  // cameras, two thermostats and three scenarios bring the total to 46.
  lists.maps = buildMaps(lists);
  // scenarioActions is keyed by scenario id and then by partition or output id: scenario 5 sends
  // UP to blinds 5 and 6 and ON to output 2. A partition that a scenario leaves alone is simply
  // absent, as in 4, which lists partition 3. The zone ids under live are the seven motion
  // detectors, so they too depend on the order of ZONES.
  const profile: PanelProfile = {
    name: 'demo',
    serialNumber: '0A1B2C3D4E5F6071',
    firmware: '1.40.3',
    mac: '00-1E-C0-4D-5E-6F',
    systemLang: 'ENG',
    position: { lat: '45.4642', long: '9.1900' },
    orixTCredentials: ['4d5e6f'],
    accounts,
    lists,
    cfg: {
      cfgSchedulerTimers,
      cfgThermostats: [thermostatCfg('1'), thermostatCfg('2')],
      cfgBusHas: [
        { id: '1', th: '60', tl: '0' },
        { id: '2', th: '55', tl: '0' },
      ],
    },
    status: {
      statusSystem: {
        info: [],
        temp: { in: '+20.6', out: '+4.5' },
        tamper: [],
        tamperMem: ['ZONE'],
        alarm: [],
        alarmMem: [],
        fault: [],
        faultMem: ['LOW_BATT'],
        arm: { s: 'D', d: 'Disarmed' },
      },
      statusZones,
      statusPartitions,
      statusOutputs,
      statusTemperatures,
      statusHumidity,
      statusFaults: [{ lowBatt: [{ des: 'Smoke detector', sta: 'M' }] }],
      statusTampers: [{ zone: [{ des: 'Side door', sta: 'M' }] }],
      statusConnection: [{ eth: { ipAddr: '127.0.0.1', ws: { port: '0', sec: 'NONE' } } }],
    },
    scenarioActions: {
      '1': { partitions: { '1': 'A', '2': 'A', '3': 'A' } },
      '2': { partitions: { '1': 'D', '2': 'D', '3': 'D' } },
      '3': { partitions: { '1': 'I', '2': 'D', '3': 'I' } },
      '4': { partitions: { '3': 'A' } },
      '5': { outputs: { '5': 'UP', '6': 'UP', '2': 'ON' } },
      '6': { outputs: { '1': 'OFF', '5': 'DOWN', '14': 'ON' } },
    },
    logs: [],
    logImages: {},
    delays: { exit: 30, entry: 20 },
    prgCheck: { prg: 12, cfg: 3, build: 0 },
    live: { zones: ['2', '4', '9', '11', '14', '17', '20'], temperatures: ['1', '2'] },
  };
  // Runs last because buildLogs picks names from the finished accounts, partitions, zones and
  // cameras. With the fixed seed 4, the same now gives the same 150 events, as long as those lists
  // keep their length and order.
  const { logs, logImages } = buildLogs(profile, 150, 4, now);
  profile.logs = logs;
  profile.logImages = logImages;
  return profile;
}
