/*
 * Covers the value helpers for configuration records: the boolean codecs, single-value validation,
 * the selector that lists the invalid fields of each record, and MAC address clean-up. The
 * selector tests build a small state from a record list and the two templates below, then compare
 * the reported field names. Templates come in two styles, functions that see the whole record and
 * tables of named checks, and both are exercised.
 */
import validator from 'validator';
import { macAddressOf } from '../macAddress';
import { flatValidated } from '../flatValidated';
import type { ValidationState } from '../flatValidated';
import { mapBooleanValue, mapNegatedBooleanValue, unmapBooleanValue } from '../mapValues';
import type { Template, TemplatesState } from '../templates';
import { validate } from '../validations';

// A small stand-in for the account template: a length check, a PIN check that
// searches for six digits, and the empty rule tables of the flag fields.
const accountTemplate: Template = {
  des: { validators: (r) => validator.isLength(String(r.des ?? ''), { min: 1, max: 32 }) },
  dacc: { validators: {}, map: (v) => mapNegatedBooleanValue(String(v)) },
  pin: { validators: (r) => r.pin === '' || /\d{6}/.test(String(r.pin)), optional: true },
};
/**
 * A dotted key reaches into a nested object: "win.t1" is the field t1 inside win, and is reported
 * under that same dotted name.
 */
const thermostatTemplate: Template = {
  'win.t1': { validators: { isFloat: { min: 5, max: 35 } } },
  manHrs: { validators: { isInt: { min: 0, max: 24 } } },
  days: { validators: { isLength: { max: 3 } } },
};
/**
 * Each entry is a function returning a function, so two calls are needed to reach the template.
 */
const templates: TemplatesState = {
  cfg: { cfgAccounts: () => () => accountTemplate, cfgThermostats: () => () => thermostatTemplate },
};
/**
 * Only the given kind has a list here; asking for another kind exercises the case without records.
 */
const stateWith = (kind: string, value: object[]): ValidationState => ({
  current: { cfg: { [kind]: { value: value as Record<string, unknown>[] } } },
  templates,
});
/**
 * Passes every check of its template, so each case below can spread it and spoil one field.
 */
const account = { id: '1', des: 'Anna', dacc: 'F', pin: '123456' };

describe('value codecs', () => {
  // "NA" reads back as false, and false maps to "F", so "NA" does not survive a round trip through
  // these codecs.
  it.each([
    [mapBooleanValue, true, 'T'],
    [mapBooleanValue, false, 'F'],
    [mapBooleanValue, 'true', 'T'],
    [unmapBooleanValue, 'T', true],
    [unmapBooleanValue, 'F', false],
    [unmapBooleanValue, 'NA', false],
    [mapNegatedBooleanValue, 'true', 'F'],
    [mapNegatedBooleanValue, 'false', 'T'],
    [mapNegatedBooleanValue, true, 'F'],
  ] as const)('%p(%p) is %p', (codec, input, output) => {
    // The rows mix codecs and input types, and a union of functions cannot be called with a union
    // of arguments, hence the cast.
    expect((codec as (v: unknown) => unknown)(input)).toBe(output);
  });
});

describe('validate', () => {
  // A check listed with undefined options still runs: "ab" satisfies isLength but fails isNumeric.
  // The names constructor and toString matter because every plain object inherits them, so a bare
  // property lookup would find a function.
  it.each([
    ['anything', {}, true],
    ['', undefined, true],
    ['12', { isInt: { min: 0, max: 23 } }, true],
    ['24', { isInt: { min: 0, max: 23 } }, false],
    ['ab', { isLength: { min: 1, max: 2 }, isNumeric: undefined }, false],
    [['1', '2', '3'], { isInt: {} }, true],
    // One failing element fails the list.
    [['1', 'x', '3'], { isInt: {} }, false],
    // Names that are no checks of the library refuse instead of running.
    ['x', { constructor: {} }, false],
    ['x', { toString: {} }, false],
    ['x', { noSuchCheck: {} }, false],
  ])('%p with %p passes: %p', (value, rules, expected) => {
    expect(validate(value, rules as Record<string, unknown> | undefined)).toBe(expected);
  });
});

describe('flatValidated', () => {
  // Optional allows an empty PIN but not a missing one: undefined is not '', and its text
  // "undefined" holds no six digits. With no fields at all, dacc is reported too although its rule
  // table is empty, so absence alone makes a field invalid.
  it.each([
    ['a valid account', account, []],
    ['a description of 33 characters', { ...account, des: 'x'.repeat(33) }, ['des']],
    ['a description of 32 characters', { ...account, des: 'x'.repeat(32) }, []],
    ['an empty PIN', { ...account, pin: '' }, []],
    ['five digits', { ...account, pin: '12345' }, ['pin']],
    ['no PIN field, though optional', { id: '1', des: 'Anna', dacc: 'F' }, ['pin']],
    ['no fields at all, in template order', { id: '1' }, ['des', 'dacc', 'pin']],
  ])('%s', (_, record, invalid) => {
    const [result] = flatValidated()(stateWith('cfgAccounts', [record]), { type: 'cfgAccounts' });
    // The record keeps its own values: dacc stays "F" even though its template entry has a map
    // function.
    expect(result).toEqual({ ...record, type: 'cfgAccounts', invalid });
  });

  // The text length decides for days: ['T', 'F'] becomes "T,F", three characters and just within
  // the maximum, while "T,F,T" has five. The number 2 passes isInt as "2", and a record without
  // win is reported for win.t1.
  it('checks rule tables on the text of nested fields', () => {
    const records = [
      { id: '1', win: { t1: '20.0' }, manHrs: '2', days: ['T', 'F'] },
      { id: '2', win: { t1: 'hot' }, manHrs: '25', days: 'TF' },
      { id: '3', manHrs: 2, days: 'TFT' },
      // A list is checked as its text ("T,F,T"), not element by element.
      { id: '4', win: { t1: '20.0' }, manHrs: '2', days: ['T', 'F', 'T'] },
    ];
    const result = flatValidated()(stateWith('cfgThermostats', records), {
      type: 'cfgThermostats',
    });
    expect(result.map((r) => r.invalid)).toEqual([[], ['win.t1', 'manHrs'], ['win.t1'], ['days']]);
  });

  it('gives no records for a kind without a list, and no checks for a kind without a template', () => {
    const select = flatValidated();
    expect(select(stateWith('cfgAccounts', [account]), { type: 'cfgBusHas' })).toEqual([]);
    // Built by hand, because stateWith always supplies the templates.
    const noTemplates = {
      current: { cfg: { cfgBusHas: { value: [{ id: '1' }] } } },
      templates: {},
    };
    expect(select(noTemplates, { type: 'cfgBusHas' })).toEqual([
      { id: '1', type: 'cfgBusHas', invalid: [] },
    ]);
  });

  it('keeps its result while the records are equal in value', () => {
    const select = flatValidated();
    const first = select(stateWith('cfgAccounts', [account]), { type: 'cfgAccounts' });
    // The state, the list and the record are all new objects here, so only a comparison by value
    // can return the same array. toBe checks that identity; toEqual would also accept a recomputed
    // result.
    expect(select(stateWith('cfgAccounts', [{ ...account }]), { type: 'cfgAccounts' })).toBe(first);
    expect(
      select(stateWith('cfgAccounts', [{ ...account, des: 'Bo' }]), { type: 'cfgAccounts' }),
    ).not.toBe(first);
  });
});

describe('macAddressOf', () => {
  // Colons and dashes are dropped and the letter case is kept. Eleven or thirteen digits are
  // refused, and so is "00::1A2B4D5E6F", although twelve digits remain without its colons: the
  // separators must be well placed too. A number is refused even when its hex form would fit.
  it.each<[unknown, string | undefined]>([
    ['00:1A:2b:4D:5e:6F', '001A2b4D5e6F'],
    ['00-1A-2B-4D-5E-6F', '001A2B4D5E6F'],
    ['001A2B4D5E6F', '001A2B4D5E6F'],
    ['001A2B4D5E6', undefined],
    ['001A2B4D5E6F7', undefined],
    ['00:1A:2B:4D:5E:6G', undefined],
    ['00::1A2B4D5E6F', undefined],
    // What broke every later save of the panel list.
    ['0'.repeat(2_000_000), undefined],
    ['', undefined],
    [0x001a2b4d5e6f, undefined],
    [null, undefined],
  ])('%j gives %j', (value, expected) => {
    expect(macAddressOf(value)).toBe(expected);
  });
});
