/*
 * Checks the pure rules that turn item texts into glyph keys, colours and subtitles, without
 * rendering anything. The tables run against the real light theme, so a key the rules return must
 * also exist in its icon tree wherever the glyph is built. Many rows feed missing, unknown or
 * oddly cased texts, since those take the fallback paths.
 */
import type { ReactElement } from 'react';

import { getTheme } from '../theme';
import { displayHumidity } from './HumidityCard';
import { outputRules } from './outputRules';
import { partitionRules } from './partitionRules';
import { thermostatRules } from './thermostatRules';
import { zoneRules } from './zoneRules';

const theme = getTheme('light');
const { colors, icons } = theme;
/**
 * Reads the `name` prop off the unrendered element. A glyph's name can differ from its key: a
 * closed roller has the key "close" but the name "roll".
 */
const glyph = (element: ReactElement) => (element.props as { name: string }).name;

describe('zoneRules', () => {
  // Suffixes are added in order, cycle before bypass. "FAULT" in a bypassed cycle builds
  // "fault-cycle-byp", which the domain lacks, and shrinks to "fault-byp". "TAMPER-BYP" when
  // bypassed builds "tamper-byp-byp", which cannot shrink, so the rule starts again with "gen" and
  // ends at "gen-byp".
  it.each([
    // category, status, bypass, key
    ['FIRE', 'idle', false, 'fire'],
    ['fire', 'idle', false, 'fire'],
    ['XYZ', 'alarm', false, 'gen'],
    [undefined, 'idle', false, 'gen'],
    ['PER', 'cycle', false, 'per-cycle'],
    ['PER', 'tamper', true, 'tamper-byp'],
    ['PER', 'fault', true, 'fault-byp'],
    ['PER', 'fault', false, 'fault'],
    ['GEN', 'idle', true, 'gen-byp'],
    ['SMOKE', 'idle', true, 'smoke-byp'],
    ['ROB', 'cycle', false, 'rob-cycle'],
    ['XYZ', 'cycle', false, 'gen-cycle'],
    // no glyph marks a bypassed zone in its cycle: it shows as bypassed
    ['PER', 'cycle', true, 'per-byp'],
    // a category named like an inherited property is not a key of the domain
    ['CONSTRUCTOR', 'idle', false, 'gen'],
    // a category named like a variant key must still reach a glyph of the domain
    ['TAMPER', 'cycle', false, 'gen-cycle'],
    ['FAULT', 'cycle', true, 'fault-byp'],
    ['TAMPER-BYP', 'idle', true, 'gen-byp'],
  ] as const)('%s %s bypass %s -> %s', (category, status, bypass, key) => {
    expect(zoneRules.getIconKey(icons.zone, category, status, bypass)).toBe(key);
    // Calling the expected drawing function with the same arguments also proves that colour and
    // size are passed on in the right order.
    expect(zoneRules.getIcon(icons.zone, category, status, 'red', 10, bypass)).toEqual(
      icons.zone[key]('red', 10),
    );
  });

  it('defaults bypass to false', () => {
    expect(zoneRules.getIconKey(icons.zone, 'PER', 'idle')).toBe('per');
  });

  // "constructor" exists on every plain object through its prototype, so this row fails if the
  // status lookup stops testing for own keys.
  it.each([
    ['idle', 'idle'],
    ['alarm', 'armed'],
    ['cycle', 'armed'],
    ['tamper', 'tamper'],
    ['fault', 'fault'],
    ['constructor', 'idle'],
  ] as const)('colours status %s with %s', (status, role) => {
    expect(zoneRules.getColor(status, colors)).toBe(colors[role]);
  });
});

describe('outputRules', () => {
  // A missing roller status becomes '', which has no entry in the roller table, and so draws the
  // stop glyph just as "OFF" does.
  it.each([
    ['LIGHT', 'ON', 'light'],
    ['ROLL', 'OPEN', 'roll-open'],
    ['ROLL', 'CLOSE', 'roll'],
    ['ROLL', 'UP', 'roll-up'],
    ['ROLL', 'DOWN', 'roll-down'],
    ['ROLL', 'STOP', 'roll-stop'],
    ['ROLL', 'UNK', 'roll-stop'],
    ['ROLL', undefined, 'roll-stop'],
    ['ROLL', 'OFF', 'roll-stop'],
    ['GEN', 'ON', 'gen-output'],
    ['PUMP', 'ON', 'gen-output'],
    [undefined, undefined, 'gen-output'],
    ['thermo', 'OFF', 'thermo'],
    // categories named like inherited properties are not keys of the domain
    ['CONSTRUCTOR', 'ON', 'gen-output'],
    ['__PROTO__', 'ON', 'gen-output'],
  ] as const)('%s with status %s draws %s', (category, status, name) => {
    expect(glyph(outputRules.getIcon(icons, category, status, 'red', 10))).toBe(name);
  });

  it.each([
    ['ROLL', 'OPEN', 'rollOff'],
    ['ROLL', 'STOP', 'rollOff'],
    ['ROLL', 'CLOSE', 'rollOff'],
    ['ROLL', 'UNK', 'rollOff'],
    // the pop-up, unlike the card, counts a roller's "OFF" as moving
    ['ROLL', 'OFF', 'rollOn'],
    ['ROLL', undefined, 'rollOn'],
    ['ROLL', 'UP', 'rollOn'],
    ['GATE', 'ON', 'gate'],
    ['irr', 'on', 'irr'],
    ['LIGHT', 'OFF', 'cardIconColor'],
    ['LIGHT', undefined, 'cardIconColor'],
    ['PUMP', 'ON', 'gen'],
  ] as const)('%s with status %s takes %s', (category, status, role) => {
    // Colour values are compared, not role names, so two roles sharing one colour in the light
    // theme could not be told apart here.
    expect(outputRules.getColor(category, status, colors)).toBe(colors[role]);
  });
});

describe('thermostatRules', () => {
  // "WIN" with "NA" becomes "win-off", because an unavailable output counts as off. "AUT" with
  // "ON" builds "aut-on", which is outside the four accepted keys and gives the default.
  it.each([
    ['WIN', 'ON', 'win-on'],
    ['WIN', 'NA', 'win-off'],
    ['SUM', 'OFF', 'sum-off'],
    ['sum', 'on', 'sum-on'],
    [undefined, 'ON', 'default'],
    ['WIN', undefined, 'default'],
    ['AUT', 'ON', 'default'],
  ] as const)('season %s status %s -> %s', (season, status, key) => {
    expect(thermostatRules.getIconKey(season, status)).toBe(key);
    expect(thermostatRules.getIcon(icons.thermostat, season, status, 'red', 10)).toEqual(
      icons.thermostat[key]('red', 10),
    );
  });

  // The reading stays text: the unit is appended to it without parsing or rounding.
  it.each([
    ['NA', '-'],
    [undefined, '-'],
    ['20.5', '20.5°C'],
    ['21.5', '21.5°C'],
  ])('shows temperature %s as %s', (temperature, text) => {
    expect(thermostatRules.displayTemperature(temperature)).toBe(text);
  });
});

describe('displayHumidity', () => {
  it.each([
    ['NA', '-'],
    [undefined, '-'],
    ['60', '60%'],
    ['45', '45%'],
  ])('shows %s as %s', (humidity, text) => {
    expect(displayHumidity(humidity)).toBe(text);
  });
});

describe('partitionRules', () => {
  // Only "ongoing" outranks the arming state. The row with "memory" for both alarm and tamper
  // therefore stays disarmed.
  it.each([
    ['D', 'no', 'no', 'disarmed'],
    ['d', 'memory', 'memory', 'disarmed'],
    ['IA', 'no', 'no', 'armed'],
    ['DA', 'no', 'no', 'armed'],
    ['IA', 'no', 'ongoing', 'tamper'],
    ['D', 'ongoing', 'no', 'alarm'],
    // an ongoing alarm wins over an ongoing tamper
    ['IA', 'ongoing', 'ongoing', 'alarm'],
  ] as const)('status %s alarm %s tamper %s -> %s', (status, alarm, tamper, key) => {
    expect(partitionRules.getIconKey(status, alarm, tamper)).toBe(key);
  });
});
