/*
 * Covers the helpers that turn a panel's day program into 24 complete slots, change one slot, and
 * translate day names into record keys.
 */
import { getfieldName, normalizeDay, programKey, updateDay } from '../dayProgram';

describe('day programs', () => {
  it.each([
    ['a full program', Array.from({ length: 24 }, () => ({ threshold: 2, shift: '30' })), 2, '30'],
    // The panel's "NA", a gap and a short list all come out as 24 eco slots.
    ['"NA" slots', Array.from({ length: 24 }, () => ({ threshold: 'NA', shift: 'NA' })), 1, '0'],
    ['a short program', [{ threshold: 3, shift: '0' }], 1, '0'],
    ['no program', undefined, 1, '0'],
  ])('normalises %s to 24 slots', (_name, hours, lastLevel, lastShift) => {
    const day = normalizeDay(hours);
    expect(day).toHaveLength(24);
    // The last slot is the telling one: a program with a single slot at level 3 must still have
    // eco at index 23.
    expect(day[23]).toEqual({ threshold: lastLevel, shift: lastShift });
    // JSON writes NaN as null, so this catches a failed number conversion in any slot.
    expect(JSON.stringify(day)).not.toMatch(/null|NaN/);
  });

  it('changes one slot of a copy and leaves the rest', () => {
    const hours = normalizeDay([]);
    const day = updateDay(3, 7, 'threshold', hours);
    expect(day[7]).toEqual({ threshold: 3, shift: '0' });
    expect(day.filter((slot) => slot.threshold !== 1)).toHaveLength(1);
    // The source list must keep its level 1, which proves that updateDay worked on a copy.
    expect(hours[7].threshold).toBe(1);
  });

  // Long names and record names are both accepted, and the season prefix is lower-cased.
  it.each([
    ['monday', 'mon', 'WIN', 'win.mon'],
    ['special2', 'sd2', 'SUM', 'sum.sd2'],
    ['sd1', 'sd1', 'WIN', 'win.sd1'],
    ['tue', 'tue', 'SUM', 'sum.tue'],
  ])('%s is %s in the record, %s', (day, field, season, key) => {
    expect(getfieldName(day)).toBe(field);
    expect(programKey(season, day)).toBe(key);
  });
});
