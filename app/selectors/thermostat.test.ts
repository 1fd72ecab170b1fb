/*
 * Checks the thermostat view that is joined from a sensor, its configuration and its live status.
 * The base records form one complete winter thermostat, and each case overrides a few top-level
 * fields to open a gap or change a mode. The results show which gaps empty the whole view and
 * which affect single fields only.
 */
import { getSelectedThermostat } from './thermostat';

/**
 * Only Monday has slots, so the other days show what an absent day program becomes.
 */
const program = (t1: string, t2: string, t3: string) => ({
  t1,
  t2,
  t3,
  tm: '21.5',
  mon: [
    { t: '2', s: '30' },
    { t: '3', s: '0' },
  ],
});

/**
 * Winter setpoints rise and summer ones fall, so both seasons are valid until a case changes them.
 */
const baseCfg = {
  id: '7',
  actSea: 'WIN',
  actMode: 'WEEKLY',
  manHrs: '5',
  tof: { e: 'T', t: '1.5' },
  win: program('18.0', '20.0', '22.0'),
  sum: program('26.0', '24.0', '22.0'),
};
/**
 * The status carries the sensor's id '1', not the thermostat's id '7'.
 */
const baseLive = {
  id: '1',
  temp: '+20.6',
  therm: { outStatus: 'ON', actModel: 'SD2', tempThr: { val: '21' } },
};

/**
 * Sensor '1' leads to configuration '7' through `idTh`. Overrides are shallow, so a case that
 * passes `therm` or `win` replaces that whole record. Passing null for the status leaves its list
 * empty.
 */
function state(cfg: Record<string, unknown> = {}, live: Record<string, unknown> | null = {}) {
  return {
    current: {
      usr: { temperatures: { value: [{ id: '1', idTh: '7', des: 'Living' }], selected: '1' } },
      cfg: { cfgThermostats: { value: [{ ...baseCfg, ...cfg }] } },
      realTime: { statusTemperatures: { value: live === null ? [] : [{ ...baseLive, ...live }] } },
    },
  } as never;
}

describe('getSelectedThermostat', () => {
  it('joins the sensor, its configuration and its status', () => {
    const view = getSelectedThermostat(state());
    expect(view).toMatchObject({
      id: '7',
      idTh: '7',
      des: 'Living',
      temp: '+20.6',
      eco: 18,
      standard: 20,
      comfort: 22,
      isGreen: true,
      greenTemp: 1.5,
      manHrs: '05',
      temperaturesValid: true,
      status: 'ON',
      mode: 'WEEKLY',
      actModel: 'special2',
      season: 'WIN',
      thresholdTemp: '21.0',
    });
    // The threshold '2' becomes the number 2, while the shift stays the text it was.
    expect(view.monday).toEqual([
      { threshold: 2, shift: '30' },
      { threshold: 3, shift: '0' },
    ]);
    expect(view.tuesday).toEqual([]);
  });

  // The order is strict, so two equal setpoints fail in either season. The second row puts rising
  // values into summer, where they must fall.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['WIN rising', {}, true],
    ['WIN setpoints in SUM', { sum: program('18.0', '20.0', '22.0'), actSea: 'SUM' }, false],
    ['SUM falling', { actSea: 'SUM' }, true],
    ['two equal in WIN', { win: program('20.0', '20.0', '22.0') }, false],
    ['two equal in SUM', { actSea: 'SUM', sum: program('26.0', '24.0', '24.0') }, false],
    ['another season', { actSea: 'AUT' }, false],
    ['a setpoint that is not a number', { win: program('NA', '20.0', '22.0') }, false],
  ])('setpoint order: %s', (_name, cfg, valid) => {
    expect(getSelectedThermostat(state(cfg)).temperaturesValid).toBe(valid);
  });

  // Padding works on text: the number 5 and '5' both give '05', 'NA' is already two characters
  // long, and an absent value must not turn into the word "undefined".
  it.each<[unknown, unknown]>([
    ['5', '05'],
    [5, '05'],
    ['12', '12'],
    ['NA', 'NA'],
    [undefined, undefined],
  ])('manHrs %p shows %p', (manHrs, shown) => {
    expect(getSelectedThermostat(state({ manHrs })).manHrs).toBe(shown);
  });

  // Manual modes return the stored '21.5' untouched, a target of '21' gains a decimal, and frost
  // protection is the number 5 rather than text.
  it.each<[string, Record<string, unknown>, Record<string, unknown>, unknown]>([
    ['manual: the season setpoint', { actMode: 'MAN' }, {}, '21.5'],
    ['timed manual', { actMode: 'MAN_TMR' }, {}, '21.5'],
    ['weekly, no target: frost protection', {}, { therm: { tempThr: { val: 'NA' } } }, 5],
    ['weekly, target 21', {}, {}, '21.0'],
    ['a target that is not a number', {}, { therm: { tempThr: { val: 'x' } } }, 'NA'],
    ['no target record', {}, { therm: { outStatus: 'OFF' } }, undefined],
    ['no therm record', {}, { therm: undefined }, undefined],
  ])('target: %s', (_name, cfg, live, shown) => {
    expect(getSelectedThermostat(state(cfg, live)).thresholdTemp).toEqual(shown);
  });

  // A code outside the name table, such as 'HOL', is passed through unchanged.
  it.each<[unknown, unknown]>([
    ['MON', 'monday'],
    ['SD1', 'special1'],
    ['HOL', 'HOL'],
  ])('day program %p is %p', (actModel, name) => {
    const live = { therm: { ...baseLive.therm, actModel } };
    expect(getSelectedThermostat(state({}, live)).actModel).toBe(name);
  });

  // These gaps lie inside a configuration that was found, so the id is still there and the days
  // are empty lists.
  it.each<[string, Record<string, unknown>]>([
    ['a season without a program', { actSea: 'SUM', sum: undefined }],
    ['another season', { actSea: 'AUT' }],
    ['no season', { actSea: undefined }],
    ['a day program that is not a list', { win: { ...program('1', '2', '3'), mon: 'x' } }],
  ])('gives the empty parts for %s', (_name, cfg) => {
    const view = getSelectedThermostat(state(cfg));
    expect(view.id).toBe('7');
    expect(view.tuesday).toEqual([]);
  });

  // The edited setpoint sits in the configuration list itself, which is the only place the view
  // reads it from.
  it('takes an edit before it is saved', () => {
    expect(getSelectedThermostat(state({ win: program('17.5', '20.0', '22.0') })).eco).toBe(17.5);
  });

  it.each<[string, unknown]>([
    ['no sensor selected', { usr: { temperatures: { value: [{ id: '1', idTh: '7' }] } } }],
    ['an unknown sensor', { usr: { temperatures: { value: [], selected: '1' } } }],
  ])('is empty with %s', (_name, current) => {
    expect(getSelectedThermostat({ current } as never)).toEqual({});
  });

  // Configuration '8' no longer matches the sensor's `idTh` of '7', so the join fails just as it
  // does without a status.
  it('is empty without a configuration or a status', () => {
    expect(getSelectedThermostat(state({}, null))).toEqual({});
    expect(getSelectedThermostat(state({ id: '8' }))).toEqual({});
  });
});
