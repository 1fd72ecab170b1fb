/*
 * Pins down the panel form of the configuration templates and runs them through the core's epics
 * and the `selected` reducer. The four templates are looked up once at load through `getTemplate`,
 * and the tests share them and must leave them unmodified. The first suites call a template's
 * `validators`, `map`, `unmap` and `default` directly, and one covers lookup of unknown kinds. The
 * last suite feeds add and change actions through the epics, so it also shows that the core picks
 * the templates up from the state.
 */
import { BehaviorSubject, lastValueFrom, of, toArray, type Observable } from 'rxjs';

import { actions as coreActions, epics, type CoreDeps, type CoreEpic } from '../../core';
import { selected } from '../reducers/selected';
import { createTemplates, getTemplate, templates } from '.';
import type { FieldTemplate, Template } from '.';

/**
 * The three calls take the state, the kind and the record; the empty last call stands for no
 * record.
 */
const accounts = getTemplate({ templates })('cfgAccounts')();
const schedulers = getTemplate({ templates })('cfgSchedulerTimers')();
const thermostats = getTemplate({ templates })('cfgThermostats')();
const humidity = getTemplate({ templates })('cfgBusHas')();

/**
 * The cast is needed because `validators` is not always a function: the account switches hold
 * `{}`, and calling `check` on one of those would throw.
 */
const check = (entry: FieldTemplate, record: Record<string, unknown>) =>
  (entry.validators as (r: Record<string, unknown>) => boolean)(record);

/** The record a new entry starts with: each field's default, then its map, in template order. */
const seeded = (template: Template, seed: Record<string, unknown>) =>
  Object.fromEntries(
    Object.entries(template).map(([field, entry]) => {
      // A field without a default yields undefined here, and a `map`, if it has one, still
      // receives that undefined.
      const value = entry.default?.(seed);
      return [field, entry.map ? entry.map(value) : value];
    }),
  );

describe('account template', () => {
  it.each<[string, unknown, boolean]>([
    ['empty', '', true],
    ['six digits', '123456', true],
    ['five digits', '12345', false],
    ['a letter among six characters', '12a456', false],
    // Stricter than a search for six digits anywhere: the panel refuses these.
    ['seven digits', '1234567', false],
    ['a letter then six digits', 'x123456', false],
    ['six digits then a newline', '123456\n', false],
    ['absent', undefined, false],
  ])('pin %s: %s', (_name, pin, ok) => {
    expect(check(accounts.pin, { des: 'Anna', pin })).toBe(ok);
  });

  it.each<[string, unknown, boolean]>([
    ['32 characters', 'x'.repeat(32), true],
    ['33 characters', 'x'.repeat(33), false],
    ['empty', '', false],
    ['absent', undefined, false],
  ])('des of %s: %s', (_name, des, ok) => {
    expect(check(accounts.des, { des })).toBe(ok);
  });

  // The flags are inverted: switching something on stores "F". Their empty `validators` object
  // still counts as defined, which the next test relies on when it asks for a check on each field.
  it.each([['dacc'], ['dkey'], ['drmt'], ['dpin']])(
    '%s stores enabled as "F" and disabled as "T"',
    (field) => {
      expect(accounts[field].map!(true)).toBe('F');
      expect(accounts[field].map!(false)).toBe('T');
      expect(accounts[field].validators).toEqual({});
    },
  );

  it('gives every field a check and only pin the optional flag', () => {
    expect(Object.keys(accounts)).toEqual(['des', 'dacc', 'dkey', 'drmt', 'dpin', 'pin']);
    expect(Object.values(accounts).every((entry) => entry.validators !== undefined)).toBe(true);
    expect(
      Object.entries(accounts)
        .filter(([, e]) => e.optional)
        .map(([k]) => k),
    ).toEqual(['pin']);
  });

  it.each<[unknown, unknown]>([
    ['123456', '123456'],
    ['', ''],
    [undefined, ''],
  ])('pin unmap of %j is %j', (value, expected) => {
    expect(accounts.pin.unmap!(value)).toBe(expected);
  });
});

describe('scheduler template', () => {
  afterEach(() => jest.useRealTimers());

  // The Date is built from local parts (month 11 is December), so the expected "07" and "05" hold
  // in whichever time zone the tests run. `schedulers` was looked up before the clock was faked,
  // so its defaults must read the time when they are called.
  it('seeds a new entry created at 07:05 local time', () => {
    jest.useFakeTimers().setSystemTime(new Date(2026, 11, 26, 7, 5, 30));
    expect(seeded(schedulers, { des: 'Lights' })).toStrictEqual({
      des: 'Lights',
      h: '07',
      m: '05',
      mon: 'F',
      tue: 'F',
      wed: 'F',
      thu: 'F',
      fri: 'F',
      sat: 'F',
      sun: 'F',
      en: 'T',
      sce: 'NA',
    });
  });

  // The closure hands out whatever `now` holds at the call. Moving it from 23:59 to 00:00 after
  // the lookup must give "00" and "00"; a clock read while building would give "23" and "59".
  it('reads the clock it is given when the entry is created, not when it is built', () => {
    let now = new Date(2026, 0, 1, 23, 59);
    const t = getTemplate({ templates: createTemplates(() => now) })('cfgSchedulerTimers')();
    now = new Date(2026, 0, 2, 0, 0);
    expect([t.h.default!({}), t.m.default!({})]).toEqual(['00', '00']);
  });

  it.each<[string, Record<string, unknown>, boolean]>([
    ['h 23', { h: '23' }, true],
    ['h 24', { h: '24' }, false],
    ['m 59', { m: '59' }, true],
    ['m 60', { m: '60' }, false],
    // "NA" is what a new entry starts with; the check would refuse it but is never run.
    ['sce NA', { sce: 'NA' }, false],
    ['sce 512', { sce: '512' }, true],
  ])('%s: %s', (_name, record, ok) => {
    // Each record has exactly one key, which doubles as the name of the field whose check is run.
    const [field] = Object.keys(record);
    expect(check(schedulers[field], record)).toBe(ok);
  });

  it('unmaps panel flags to booleans', () => {
    expect([
      schedulers.mon.unmap!('T'),
      schedulers.en.unmap!('F'),
      schedulers.en.unmap!('NA'),
    ]).toEqual([true, false, false]);
  });
});

describe('thermostat template', () => {
  it('has its 31 fields in order', () => {
    const keys = Object.keys(thermostats);
    // The count is 3 general fields, then 4 settings and 9 days for each of the two seasons, then
    // 2 `tof` fields: 3 + 13 + 13 + 2 = 31.
    expect(keys).toHaveLength(31);
    expect(keys.slice(0, 8)).toEqual([
      'actMode',
      'actSea',
      'manHrs',
      'win.tm',
      'win.t1',
      'win.t2',
      'win.t3',
      'win.mon',
    ]);
    // Index 15 is the last winter day (3 + 4 + 9 = 16 fields precede the summer ones). `tm` comes
    // first in winter but last of the four in summer.
    expect(keys.slice(15, 20)).toEqual(['win.sd2', 'sum.t1', 'sum.t2', 'sum.t3', 'sum.tm']);
    expect(keys.slice(-2)).toEqual(['tof.e', 'tof.t']);
  });

  // 20.26 becomes 202.6, rounds to 203 and is written as "20.3"; a whole 20 keeps its decimal as
  // "20.0".
  it.each<[string, unknown, unknown]>([
    ['win.t1', 20, '20.0'],
    ['sum.t3', 20.26, '20.3'],
    ['tof.t', 0.5, '0.5'],
    ['tof.e', true, 'T'],
    ['tof.e', false, 'F'],
  ])('%s of %j is stored as %j', (field, value, expected) => {
    expect(thermostats[field].map!(value)).toBe(expected);
  });

  it('keeps a 24-slot day program, thresholds as text and shifts as they came', () => {
    // Thresholds cycle 1, 2, 3 and the shift is "30" at odd indexes, so the first three slots
    // differ enough to expose a swapped or reordered value.
    const slots = Array.from({ length: 24 }, (_, i) => ({
      threshold: (i % 3) + 1,
      shift: i % 2 ? '30' : '0',
    }));
    const stored = thermostats['win.mon'].map!(slots) as { t: string; s: string }[];
    expect(stored).toHaveLength(24);
    expect(stored.slice(0, 3)).toEqual([
      { t: '1', s: '0' },
      { t: '2', s: '30' },
      { t: '3', s: '0' },
    ]);
  });

  it.each<[string, Record<string, unknown>, boolean]>([
    ['S_DAY1', { actMode: 'S_DAY1' }, true],
    ['SD1', { actMode: 'SD1' }, false],
    ['MAN_TMR', { actMode: 'MAN_TMR' }, false],
    ['SUM', { actSea: 'SUM' }, true],
    ['manHrs 25', { manHrs: '25' }, false],
  ])('check %s: %s', (_name, record, ok) => {
    const [field] = Object.keys(record);
    expect(check(thermostats[field], record)).toBe(ok);
  });
});

// Both limits are inclusive, so each is tested together with its nearest refused neighbour.
describe('humidity template', () => {
  it.each<[string, boolean]>([
    ['30', true],
    ['90', true],
    ['29', false],
    ['91', false],
  ])('threshold %s: %s', (th, ok) => {
    expect(check(humidity.th, { th })).toBe(ok);
  });
});

describe('template lookup', () => {
  it('gives the same template whatever peripheral type or record is passed', () => {
    const factory = templates.cfg.cfgThermostats;
    expect(factory('BUS')({ id: '3' })).toEqual(factory()());
    expect(getTemplate({ templates })('cfgAccounts')({ id: '1', des: 'x' })).toEqual(accounts);
  });

  // `prgZones` and `constructor` fail at the family key ("prg", "con"), while the two kinds
  // starting with "cfg" find the family but no entry of their own in it.
  it.each([['cfgUnknown'], ['prgZones'], ['constructor'], ['cfgconstructor']])(
    'gives an empty template for %s instead of failing',
    (kind) => {
      expect(getTemplate({ templates })(kind)()).toEqual({});
    },
  );
});

type HandlerAction = Parameters<CoreEpic>[0] extends Observable<infer A> ? A : never;

describe("templates in the core's add and change flows", () => {
  const state$ = new BehaviorSubject({ templates });
  // Collects what the epic emits until it completes, which gives an array even when nothing is
  // emitted. The dependencies are an empty object, so this only suits epics that need none for the
  // action given.
  const through = (epic: CoreEpic, action: HandlerAction) =>
    lastValueFrom(epic(of(action), state$, {} as CoreDeps).pipe(toArray()));

  afterEach(() => jest.useRealTimers());

  // Nothing advances the fake clock, so both epics have to finish without waiting on a timer.
  it('stores a new scheduler entry created at 07:05 in the panel form', async () => {
    jest.useFakeTimers().setSystemTime(new Date(2026, 11, 26, 7, 5));
    const add = coreActions.add('cfgSchedulerTimers', '0', { des: 'Lights' });
    // The add epic's first output is the input of the change epic, whose output carries the values
    // in panel form.
    const [request] = await through(epics.add$, add);
    const [change] = await through(epics.change$, request);
    const readEmpty = {
      type: 'command_complete',
      payload: { name: 'read', type: 'cfgSchedulerTimers', res: { cfgSchedulerTimers: [] } },
    };
    // Order matters: the empty read comes first, then the add, then the change that follows from
    // it. The intermediate request is not passed to the reducer.
    const state = [readEmpty, add, change].reduce(
      selected,
      selected(undefined, { type: '@@init' }),
    );
    expect(state.cfg?.cfgSchedulerTimers.value).toStrictEqual([
      {
        id: '0',
        des: 'Lights',
        h: '07',
        m: '05',
        mon: 'F',
        tue: 'F',
        wed: 'F',
        thu: 'F',
        fri: 'F',
        sat: 'F',
        sun: 'F',
        en: 'T',
        sce: 'NA',
      },
    ]);
  });

  // The peripheral type only prefixes the key; the value is mapped either way, so `true` arrives
  // as "F" under "dacc" or "KEYPAD.dacc".
  it.each<[string, string | undefined, string]>([
    ['without a peripheral type', undefined, 'dacc'],
    ['with a peripheral type', 'KEYPAD', 'KEYPAD.dacc'],
  ])('maps an account switch turned on to "F" %s', async (_name, peripheralType, key) => {
    const request = coreActions.changeRequest(
      'cfgAccounts',
      [{ key: 'dacc', value: true }],
      '1',
      peripheralType,
    );
    const [change] = await through(epics.change$, request);
    expect(change.payload.values).toEqual([{ key, value: 'F' }]);
  });
});
