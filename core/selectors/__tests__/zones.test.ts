/*
 * Checks the zone views, the id lists cut from them, and the arming error that can override the
 * applied filter. Two builders make a configured zone and its realtime record with quiet defaults,
 * so a case spells out just the fields it is about. The selectors are module-level and keep their
 * last result between calls, which the identity test relies on. The second half feeds refusal
 * warnings through the arming error into the filters.
 */
import { getArmingError } from '../arming';
import * as filters from '../filters';
import * as zones from '../zones';
import { stateWith } from './fixture';

/**
 * The overrides are spread last, so they replace the defaults: zone('2', { cmd: 'T' }) is a
 * command zone, still of category GEN.
 */
const zone = (id: string, extra: Record<string, string> = {}) => ({
  id,
  des: `Zone ${id}`,
  cat: 'GEN',
  cmd: 'F',
  ...extra,
});
/**
 * With no overrides this record yields status idle and no memory, so a difference in a table row
 * below comes from the fields that row names.
 */
const live = (id: string, extra: Record<string, string> = {}) => ({
  id,
  sta: 'R',
  a: 'N',
  t: 'N',
  fm: 'F',
  byp: 'NO',
  ...extra,
});

describe('zone view records', () => {
  // The same a: 'C' reads differently by sta: with 'A' it makes the status cycle and leaves no
  // memory, with 'R' the zone is idle and the memory is alarm. FM and E both end as fault.
  it.each([
    [{ sta: 'T' }, 'tamper', 'none'],
    [{ sta: 'A', a: 'C' }, 'cycle', 'none'],
    [{ sta: 'A' }, 'alarm', 'none'],
    [{ sta: 'FM' }, 'fault', 'none'],
    [{ sta: 'E' }, 'fault', 'none'],
    [{ t: 'M' }, 'idle', 'tamper'],
    [{ t: 'C', sta: 'R' }, 'idle', 'tamper'],
    [{ a: 'C', sta: 'R' }, 'idle', 'alarm'],
    [{ fm: 'T' }, 'idle', 'fault'],
  ])('realtime %j: status %s, memory %s', (extra, status, memory) => {
    const view = zones.getZonesRealtime(
      stateWith({ usr: { zones: [zone('1')] }, realTime: { statusZones: [live('1', extra)] } }),
    )['1'];
    expect(view).toMatchObject({ status, memory, type: 'zone', description: 'Zone 1' });
  });

  it('gives a zone without realtime record no state, and an empty category GEN', () => {
    const view = zones.getZonesRealtime(stateWith({ usr: { zones: [zone('1', { cat: '' })] } }))[
      '1'
    ];
    expect(view.category).toBe('GEN');
    // These expect the keys to be absent altogether; a key present with the value undefined would
    // fail.
    expect(view).not.toHaveProperty('status');
    expect(view).not.toHaveProperty('bypass');
  });

  it('lists ids in numeric order', () => {
    const state = stateWith({
      usr: { zones: [zone('2'), zone('10'), zone('1')] },
      realTime: { statusZones: [live('2'), live('10'), live('1')] },
    });
    // Integer-like keys are enumerated in ascending order by the language itself. The id list
    // checked next is an array, whose order depends on the selector; text order would give 1, 10,
    // 2.
    expect(Object.keys(zones.getZonesRealtime(state))).toEqual(['1', '2', '10']);
    expect(zones.getIdleZonesId(state)).toEqual(['1', '2', '10']);
  });

  it('recomputes only the zones whose records changed', () => {
    const usr = { zones: Array.from({ length: 10 }, (_, i) => zone(String(i + 1))) };
    const statusZones = Array.from({ length: 10 }, (_, i) => live(String(i + 1)));
    // This call has to come before the pushed state is read: it produces the views whose identity
    // the second call is compared with.
    const before = zones.getZonesRealtime(stateWith({ usr, realTime: { statusZones } }));
    // As in a real push, untouched records keep their identity and just 3 and 7 become new
    // objects, while usr is the same object in both states.
    const pushed = statusZones.map((r) => (r.id === '3' || r.id === '7' ? { ...r, sta: 'A' } : r));
    const after = zones.getZonesRealtime(stateWith({ usr, realTime: { statusZones: pushed } }));
    for (const id of Object.keys(before)) {
      if (id === '3' || id === '7') expect(after[id]).not.toBe(before[id]);
      else expect(after[id]).toBe(before[id]);
    }
    expect(zones.getAlarmZonesId(stateWith({ usr, realTime: { statusZones: pushed } }))).toEqual([
      '3',
      '7',
    ]);
  });

  it('counts a cycle zone as cycle, not alarm', () => {
    const state = stateWith({
      usr: { zones: [zone('1')] },
      realTime: { statusZones: [live('1', { sta: 'A', a: 'C' })] },
    });
    expect(zones.getCycleZonesId(state)).toEqual(['1']);
    expect(zones.getAlarmZonesId(state)).toEqual([]);
  });

  it('does not count a zone without realtime record as bypassed', () => {
    const state = stateWith({
      usr: { zones: [zone('1'), zone('2')] },
      realTime: { statusZones: [live('2', { byp: 'YES' })] },
    });
    expect(zones.getBypassedZonesId(state)).toEqual(['2']);
  });

  // The command zone stays in the map by id whatever the setting; displayCommand affects the
  // derived lists.
  it('leaves command zones out of the lists until they are displayed', () => {
    const usr = { zones: [zone('1'), zone('2', { cmd: 'T' })] };
    const realTime = { statusZones: [live('1'), live('2')] };
    expect(Object.keys(zones.getZonesRealtime(stateWith({ usr, realTime })))).toEqual(['1', '2']);
    expect(zones.getIdleZonesId(stateWith({ usr, realTime }))).toEqual(['1']);
    expect(zones.getIdleZonesId(stateWith({ usr, realTime, displayCommand: true }))).toEqual([
      '1',
      '2',
    ]);
  });

  it('groups shown zones by lower-cased category in order of first appearance', () => {
    const state = stateWith({
      usr: {
        zones: [zone('1', { cat: 'PIR' }), zone('2', { cat: 'DOOR' }), zone('3', { cat: 'PIR' })],
      },
    });
    const grouped = zones.getGroupedZonesId(state);
    // toEqual ignores key order, so the order is checked on the keys: pir comes first because zone
    // 1 has it, although door sorts before it.
    expect(Object.keys(grouped)).toEqual(['pir', 'door']);
    expect(grouped).toEqual({ pir: ['1', '3'], door: ['2'] });
  });
});

describe('arming error and filters', () => {
  // The ids are deliberately out of order (4, 9, 5), so a result of 4, 5, 9 shows that sorting
  // took place.
  const base = {
    usr: { zones: [zone('4'), zone('9'), zone('5')] },
    realTime: { statusZones: [live('4'), live('9'), live('5')] },
  };

  it('turns a refusal naming zones into the not-ready filter', () => {
    const state = stateWith({
      ...base,
      notReady: { warning: ['4', '9'], read: false },
      filters: { applied: 'idle' },
    });
    // The warning's first entry '4' is numeric, so the error becomes "zone" and wins over the
    // applied 'idle', even with read false.
    expect(filters.appliedFilter(state)).toBe('notreadytoarm');
    expect(filters.availableFilters(state)).toContain('notreadytoarm');
    expect(filters.getFilteredZonesByState(state)).toEqual({ notreadytoarm: ['4', '9'] });
  });

  // The first two codes are in the lookup table; SYSTEM_OTHER falls back to its lower-cased text.
  // 'constructor' guards the own-property check, since a plain index would find the function
  // inherited from Object.
  it.each([
    [['SYSTEM_SERVICE'], 'service'],
    [['SYSTEM_FREEZED'], 'frz_all'],
    [['SYSTEM_OTHER'], 'system_other'],
    [['constructor'], 'constructor'],
    [[], ''],
  ])('warning %j gives error %p', (warning, error) => {
    const result = filters.appliedFilter(stateWith({ ...base, notReady: { warning, read: true } }));
    expect(result).toBe('all');
    expect(getArmingError(stateWith({ notReady: { warning, read: true } }))).toEqual({
      read: true,
      error,
    });
  });

  it('offers only "all" and an empty map without zones', () => {
    // 'all' is offered by name, without regard to its size, so it remains when every other group
    // is empty.
    const state = stateWith({});
    expect(filters.availableFilters(state)).toEqual(['all']);
    expect(filters.getFilteredZonesByState(state)).toEqual({});
  });

  it('falls back to "all" when nothing is applied', () => {
    // An empty string is falsy and so counts as no filter. The 'all' result is the map by
    // category, hence the key gen.
    const state = stateWith({ ...base, filters: { applied: '' } });
    expect(filters.appliedFilter(state)).toBe('all');
    expect(filters.getFilteredZonesByState(state)).toEqual({ gen: ['4', '5', '9'] });
  });
});
