// Small builders shared by the profile generators.
import type { PanelProfile, PanelRecord } from './types';

/** Deterministic pseudo-random numbers (mulberry32), so profiles are reproducible. */
export function seededRandom(seed: number): () => number {
  // The state is a 32-bit unsigned number held in the closure, so each generator runs on its own
  // sequence and two with the same seed agree. The shift also folds the seed into that range: -1
  // starts like 4294967295.
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing the unsigned result by 2^32 gives 0 up to but not including 1, so Math.floor(r * n)
    // stays below n.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * getDay counts from Sunday as 0, which fixes this order.
 */
const DAY_CODES = ['SUN', 'MON', 'TUE', 'WED', 'THU', 'FRI', 'SAT'];

export function todayCode(now = new Date()): string {
  return DAY_CODES[now.getDay()];
}

/** 24 hourly slots: comfort in the morning and evening, economy at night. */
export function dayProgram(kind: 'work' | 'home' | 'away'): { t: string; s: string }[] {
  return Array.from({ length: 24 }, (_, hour) => {
    // Hours that match no rule stay at level 1. 'home' gives 2 from 7 to 17 and 3 from 18 to 22;
    // 'work' gives 3 from 6 to 8 and from 17 to 22, and 2 from 9 to 16; 'away' is 1 all day.
    let level = '1';
    if (kind === 'home' && hour >= 7 && hour < 23) level = hour >= 18 ? '3' : '2';
    if (kind === 'work' && ((hour >= 6 && hour < 9) || (hour >= 17 && hour < 23))) level = '3';
    if (kind === 'work' && hour >= 9 && hour < 17) level = '2';
    return { t: level, s: hour === 6 ? '30' : '0' };
  });
}

export function seasonProgram(
  t1: string,
  t2: string,
  t3: string,
  tm: string,
): Record<string, unknown> {
  return {
    tm,
    t1,
    t2,
    t3,
    mon: dayProgram('work'),
    tue: dayProgram('work'),
    wed: dayProgram('work'),
    thu: dayProgram('work'),
    fri: dayProgram('work'),
    sat: dayProgram('home'),
    sun: dayProgram('home'),
    sd1: dayProgram('home'),
    sd2: dayProgram('away'),
  };
}

export function thermostatCfg(id: string, season: 'WIN' | 'SUM' = 'WIN'): PanelRecord {
  // Both seasons are filled in whatever the argument; season just sets actSea. Level 3 is the
  // warmest setting in winter (21.0) and the coolest in summer (24.0).
  return {
    id,
    actMode: 'WEEKLY',
    actSea: season,
    manHrs: '2',
    win: seasonProgram('17.0', '19.5', '21.0', '20.0'),
    sum: seasonProgram('28.0', '26.0', '24.0', '25.0'),
    tof: { e: 'F', t: '1.0' },
  };
}

const EVENTS: { type: string; ev: string; item: 'partition' | 'zone' | 'account' | 'system' }[] = [
  { type: 'ARM', ev: 'Partition armed', item: 'partition' },
  { type: 'DISARM', ev: 'Partition disarmed', item: 'partition' },
  { type: 'ALARM', ev: 'Zone alarm', item: 'zone' },
  { type: 'TAMPER', ev: 'Zone tamper', item: 'zone' },
  { type: 'FAULT', ev: 'Low battery', item: 'zone' },
  { type: 'ACCESS', ev: 'User login', item: 'account' },
  { type: 'SYSTEM', ev: 'Mains restored', item: 'system' },
  { type: 'BYPASS', ev: 'Zone bypassed', item: 'zone' },
];

function two(n: number): string {
  return String(n).padStart(2, '0');
}

export function logDate(at: Date): { data: string; time: string } {
  return {
    data: `${two(at.getDate())}/${two(at.getMonth() + 1)}/${at.getFullYear()}`,
    time: `${two(at.getHours())}:${two(at.getMinutes())}:${two(at.getSeconds())}`,
  };
}

/**
 * An event log of `count` entries, newest first, spread over the past days.
 * Every 12th alarm has camera pictures (`iml` "T").
 */
export function buildLogs(
  profile: Pick<PanelProfile, 'lists' | 'accounts'>,
  count: number,
  seed: number,
  now = Date.now(),
): { logs: PanelRecord[]; logImages: Record<string, string[]> } {
  // The order and number of rnd calls decide the whole log: one more draw anywhere shifts every
  // later entry, even with the same seed. The account list must not be empty, as pick would return
  // undefined.
  const rnd = seededRandom(seed);
  const pick = <T>(list: T[]): T => list[Math.floor(rnd() * list.length)];
  const zones = profile.lists.zones ?? [];
  const partitions = profile.lists.partitions ?? [];
  const cameras = profile.lists.ipCameras ?? [];
  const logs: PanelRecord[] = [];
  const logImages: Record<string, string[]> = {};
  let at = now - 60_000;
  for (let i = count; i >= 1; i -= 1) {
    const e = pick(EVENTS);
    const who = pick(profile.accounts);
    let i1 = 'Panel';
    if (e.item === 'partition' && partitions.length) i1 = String(pick(partitions).des);
    if (e.item === 'zone' && zones.length) i1 = String(pick(zones).des);
    if (e.item === 'account') i1 = who.des;
    const id = String(i);
    // Pictures need an alarm, at least one camera and an id divisible by 3. Alarm 147 on camera 2
    // would get cam2_00147_1.jpg and cam2_00147_2.jpg.
    const withImages = e.type === 'ALARM' && cameras.length > 0 && i % 3 === 0;
    logs.push({
      id,
      ev: e.ev,
      i1,
      i2: e.item === 'partition' ? who.des : '',
      ...logDate(new Date(at)),
      type: e.type,
      iml: withImages ? 'T' : 'F',
    });
    if (withImages) {
      const cam = String(pick(cameras).id);
      const file = id.padStart(5, '0');
      logImages[id] = [`cam${cam}_${file}_1.jpg`, `cam${cam}_${file}_2.jpg`];
    }
    // Steps back between one minute and just under three hours and one minute, so the times
    // strictly fall as the ids do.
    at -= Math.floor(rnd() * 3 * 3600_000) + 60_000;
  }
  return { logs, logImages };
}

/** Map entries built from the items' own `room` fields. */
export function buildMaps(lists: Record<string, PanelRecord[]>): PanelRecord[] {
  const kinds: [string, string][] = [
    ['outputs', 'prgOutputs'],
    ['zones', 'prgZones'],
    ['ipCameras', 'prgIpCameras'],
    ['temperatures', 'prgBusHas'],
    ['scenarios', 'prgScenarios'],
  ];
  const maps: PanelRecord[] = [];
  for (const [kind, ot] of kinds) {
    for (const item of lists[kind] ?? []) {
      const room = item.room;
      if (typeof room !== 'string' || room === '' || room === 'NA') continue;
      // The id counts across all kinds, and a skipped item uses none up. Items of different kinds
      // can share an oid, so it identifies an item only together with ot.
      maps.push({ id: String(maps.length + 1), room, ot, oid: item.id });
    }
  }
  return maps;
}
