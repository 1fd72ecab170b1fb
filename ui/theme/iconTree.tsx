// The icon tree of a resolved theme. Every leaf is a module-level function, so
// the trees of two resolutions hold the same functions and compare deeply
// equal; only the records around them are rebuilt.
import type { ReactElement } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { TalvexIcon, VectorIcon, type IconFamily } from '../icons';

/** Draws a glyph in a colour at a size. */
export type IconLeaf = (color: string, size: number) => ReactElement;
/** The bypassed-zone mark also takes a style for its placement. */
export type StyledIconLeaf = (
  color: string,
  size: number,
  style?: StyleProp<TextStyle>,
) => ReactElement;

export type IconTree = {
  weather: Record<
    | 'few-clouds'
    | 'clear-day'
    | 'clear-night'
    | 'clouds'
    | 'fog'
    | 'snow'
    | 'rain'
    | 'shower'
    | 'lightning',
    IconLeaf
  >;
  account: Record<'standard' | 'you', IconLeaf>;
  refresh: IconLeaf;
  thermostat: Record<'default' | 'win-on' | 'win-off' | 'sum-on' | 'sum-off', IconLeaf>;
  scenario: IconLeaf;
  timeScheduler: IconLeaf;
  camera: IconLeaf;
  humidity: IconLeaf;
  partition: Record<'disarmed' | 'armed' | 'alarm' | 'tamper', IconLeaf>;
  outputs: Record<'light' | 'gate' | 'door' | 'irr' | 'shtr' | 'thermo' | 'gen', IconLeaf> & {
    roll: Record<'open' | 'close' | 'up' | 'down' | 'stop', IconLeaf>;
  };
  system: Record<
    'alarm' | 'tamper' | 'fault' | 'freezeAlarm' | 'freezeSystem' | 'pendingSession',
    IconLeaf
  > & { bypassZone: StyledIconLeaf };
  zone: Record<string, IconLeaf>;
};

/** The part of the tree that the base theme carries. */
export type BaseIconTree = { weather: Pick<IconTree['weather'], FeatherWeather> };
type FeatherWeather = 'few-clouds' | 'clouds' | 'snow' | 'rain' | 'shower' | 'lightning';

const talvex = (name: string): IconLeaf =>
  function talvexLeaf(color, size) {
    return <TalvexIcon name={name} color={color} size={size} />;
  };

const vector = (family: IconFamily, name: string): IconLeaf =>
  function vectorLeaf(color, size) {
    return <VectorIcon family={family} name={name} color={color} size={size} />;
  };

// One function for the two "cloud" keys, as they draw the same glyph.
const featherCloud = vector('feather', 'cloud');

const baseWeather = Object.freeze({
  'few-clouds': featherCloud,
  clouds: featherCloud,
  snow: vector('feather', 'cloud-snow'),
  rain: vector('feather', 'cloud-rain'),
  shower: vector('feather', 'cloud-drizzle'),
  lightning: vector('feather', 'cloud-lightning'),
});

export function baseIconTree(): BaseIconTree {
  return { weather: { ...baseWeather } };
}

const bypassZone: StyledIconLeaf = (color, size, style) => (
  <VectorIcon family="ionicon" name="ios-alert-outline" color={color} size={size} style={style} />
);

export const zoneCategoryKeys = [
  'per',
  'imov',
  'emov',
  'panic',
  'rob',
  'smoke',
  'fire',
  'gas',
  'flood',
  'cmd',
  'pmc',
  'pbar',
  'pcur',
] as const;

const zoneLeaves: Record<string, IconLeaf> = {};
for (const key of zoneCategoryKeys) {
  for (const suffix of ['', '-byp', '-cycle']) zoneLeaves[key + suffix] = talvex(key + suffix);
}
for (const suffix of ['', '-byp', '-cycle'])
  zoneLeaves[`gen${suffix}`] = talvex(`gen-sensors${suffix}`);
for (const key of ['tamper', 'tamper-byp', 'fault', 'fault-byp']) zoneLeaves[key] = talvex(key);
Object.freeze(zoneLeaves);

/** Every leaf of the tree except the six "feather" weather leaves of the base. */
export const overrideIconTree = Object.freeze({
  weather: Object.freeze({
    'clear-day': talvex('cloud-day'),
    'clear-night': talvex('cloud-night'),
    fog: talvex('cloud-fog'),
  }),
  account: Object.freeze({
    standard: vector('ionicon', 'ios-contact-outline'),
    you: vector('ionicon', 'ios-contact'),
  }),
  refresh: vector('ionicon', 'ios-refresh-outline'),
  thermostat: Object.freeze({
    default: talvex('thermostat'),
    'win-on': talvex('thermostat-win-on'),
    'win-off': talvex('thermostat-win-off'),
    'sum-on': talvex('thermostat-sum-on'),
    'sum-off': talvex('thermostat-sum-off'),
  }),
  scenario: talvex('scenario'),
  timeScheduler: talvex('task-scheduler'),
  camera: talvex('camera'),
  humidity: talvex('humidity'),
  partition: Object.freeze({
    disarmed: talvex('partition-disarmed-lock'),
    armed: talvex('partition-armed-lock'),
    alarm: talvex('partition-alarm-lock'),
    tamper: talvex('partition-tamper'),
  }),
  outputs: Object.freeze({
    light: talvex('light'),
    gate: talvex('gate'),
    door: talvex('door'),
    irr: talvex('irr'),
    shtr: talvex('shtr'),
    roll: Object.freeze({
      open: talvex('roll-open'),
      close: talvex('roll'),
      up: talvex('roll-up'),
      down: talvex('roll-down'),
      stop: talvex('roll-stop'),
    }),
    thermo: talvex('thermo'),
    gen: talvex('gen-output'),
  }),
  system: Object.freeze({
    alarm: talvex('alarm'),
    tamper: talvex('tamper'),
    fault: talvex('fault'),
    freezeAlarm: vector('ionicon', 'ios-notifications-off-outline'),
    freezeSystem: talvex('freeze-system'),
    pendingSession: talvex('pending-session'),
    bypassZone,
  }),
  zone: zoneLeaves,
});

type Tree = { [key: string]: Tree | ((...args: never[]) => unknown) };

const isRecord = (value: unknown): value is Tree =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Merges `override` into `base` key by key: records merge recursively, a leaf
 * of the override replaces what stood under its key. Returns new records.
 */
export function mergeIconTrees(base: object, override: object): object {
  const out: Tree = { ...(base as Tree) };
  for (const [key, value] of Object.entries(override as Tree)) {
    const existing = out[key];
    out[key] =
      isRecord(existing) && isRecord(value) ? (mergeIconTrees(existing, value) as Tree) : value;
  }
  return out;
}

/** Every leaf of an icon tree with its dotted path ("zone.per-byp"), in tree order. */
export function iconTreeLeaves(tree: object, prefix = ''): [string, IconLeaf][] {
  return Object.entries(tree).flatMap(([key, value]) =>
    typeof value === 'function'
      ? [[`${prefix}${key}`, value as IconLeaf] as [string, IconLeaf]]
      : iconTreeLeaves(value as object, `${prefix}${key}.`),
  );
}
