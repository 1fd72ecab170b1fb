/*
 * Checks what the selectors read from the one system status record: the status list and its
 * headline, arming, temperatures, side notes and clock offset. Each test wraps a partial record
 * with `withSystem`, so a missing field is an ordinary case and must give a quiet default.
 */
import * as system from '../system';
import { stateWith } from './fixture';

const withSystem = (record: Record<string, unknown>) =>
  stateWith({ realTime: { statusSystem: { id: '1', ...record } as never } });

describe('system status', () => {
  it.each([
    [{ info: ['FRZ_ALL', 'PRG_SES'] }, ['FRZ_ALL', 'PRG_SES'], 'frz_all'],
    [{ info: [] }, ['OK'], 'ok'],
    [{ info: ['PRG_SES'] }, ['OK', 'PRG_SES'], 'ok'],
    // A tamper still present hides the same code in the memory.
    [{ tamper: ['Z1'], tamperMem: ['Z1'] }, ['TAMPER'], 'tamper'],
    // The alarm memory keeps an alarm that is still present.
    [{ alarm: ['Z1'], alarmMem: ['Z1'] }, ['ALARM', 'ALARM*'], 'alarm'],
    [{ faultMem: ['AC'] }, ['FAULT*'], 'fault_mem'],
    [{ info: ['CYCLE', 'BYP_ZONE'], tamperMem: ['X'] }, ['TAMPER*'], 'tamper_mem'],
    [{}, ['OK'], 'ok'],
  ])('%j gives %j', (record, names, status) => {
    const state = withSystem(record);
    // The star marks a memory entry. The headline is the first entry in lower case, with "_mem"
    // added for a memory, so the order of the list matters. "OK" leads while nothing worse is
    // present, and "PRG_SES" alone does not remove it.
    expect(system.getStatuses(state).map((e) => e.name + (e.isMem ? '*' : ''))).toEqual(names);
    expect(system.getSystemStatus(state)).toBe(status);
  });

  // "constructor" is a name that plain objects inherit, so a bare lookup would find something; it
  // must count as unknown, like "X".
  it.each([
    ['T_OUT', 'armed', true],
    ['T', 'armed', false],
    ['P_IN', 'partial', true],
    ['D', 'disarmed', false],
    ['X', undefined, undefined],
    ['constructor', undefined, undefined],
  ])('arming code %s', (s, status, delay) => {
    const state = withSystem({ arm: { s, d: 'desc' } });
    expect(system.getArmingStatus(state)).toBe(status);
    expect(system.getIsArmingDelay(state)).toBe(delay);
    expect(system.getArmingDescription(state)).toBe('desc');
  });

  // Plus signs go wherever they stand, a minus stays, and "NA" or a missing value reads as empty
  // text.
  it.each([
    ['+21.5', '21.5'],
    ['++21.5', '21.5'],
    ['+2+1.5+', '21.5'],
    ['-3.0', '-3.0'],
    ['NA', ''],
    [undefined, ''],
  ])('temperature %p reads %p inside and outside', (value, shown) => {
    expect(system.getTempIn(withSystem({ temp: { in: value, out: 'NA' } }))).toBe(shown);
    expect(system.getTempOut(withSystem({ temp: { in: 'NA', out: value } }))).toBe(shown);
  });

  it('reads side notes, siren and pending session from info', () => {
    const state = withSystem({ info: ['CYCLE', 'BYP_ZONE', 'TEST_ZONE', 'PRG_SES'] });
    expect(system.getSideNotes(state)).toEqual(['BYP_ZONE', 'TEST_ZONE']);
    expect(system.getZoneBypass(state)).toBe(true);
    expect(system.getSiren(state)).toBe(true);
    expect(system.getPendingSession(state)).toBe(true);
  });

  it('keeps a deep-equal result identical across new records', () => {
    const a = system.getStatuses(withSystem({ alarm: ['1'] }));
    const b = system.getStatuses(withSystem({ alarm: ['1'] }));
    // Compared by identity: the two states share no objects, yet the second call must hand back
    // the first result.
    expect(b).toBe(a);
  });
});

describe('clock offset', () => {
  // The offset is measured against the device clock, so that clock is frozen and moves only when a
  // test advances it.
  beforeEach(() => jest.useFakeTimers({ now: new Date('2026-01-01T00:00:00Z') }));
  afterEach(() => jest.useRealTimers());

  it('adds the time zone to the panel clock and stays put while gmt and tz do', () => {
    const now = Math.round(Date.now() / 1000);
    const state = withSystem({ time: { gmt: String(now + 1000), tz: '1' } });
    // 1000 seconds ahead plus one hour of 3600 gives 4600.
    expect(system.getTimeOffset(state)).toBe(4600);
    jest.advanceTimersByTime(30_000);
    // A new but equal record: the offset is not worked out again.
    expect(system.getTimeOffset(withSystem({ time: { gmt: String(now + 1000), tz: '1' } }))).toBe(
      4600,
    );
    // A changed `tz` forces a new calculation: 1000 plus 7200, less the 30 seconds that have
    // passed, is 8170.
    expect(system.getTimeOffset(withSystem({ time: { gmt: String(now + 1000), tz: '2' } }))).toBe(
      8200 - 30,
    );
  });

  it('is 0 without a clock', () => {
    expect(system.getTimeOffset(withSystem({}))).toBe(0);
  });
});
