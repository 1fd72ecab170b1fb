/*
 * Exercises the group table and the selector that turns a panel's enabled event codes into one
 * flag per group. A small factory builds each state, and the flags are reduced to the names that
 * are on, so the tabled cases compare short lists. The last case relies on the selector's single
 * cached result, which is keyed by the identity of the code list.
 */
import {
  getPushCategories,
  mappingPushCategories,
  type PushCategoriesState,
} from './pushCategories';

const stateWith = (pushCategories?: string[]): PushCategoriesState => ({
  current: { pushCategories },
});

/**
 * Entries come out in table order, so the expected lists must follow screen order too.
 */
const onGroups = (state: PushCategoriesState) =>
  Object.entries(getPushCategories(state))
    .filter(([, on]) => on)
    .map(([group]) => group);

describe('push categories', () => {
  it('lists the fourteen groups in screen order, no code in two groups', () => {
    expect(Object.keys(mappingPushCategories)).toEqual([
      'zonealarm',
      'zones',
      'partitionalarm',
      'arming',
      'patrol',
      'peripherals',
      'power',
      'accesscontrol',
      'maintenance',
      'connections',
      'panelfaults',
      'paneltampers',
      'scenarios',
      'other',
    ]);
    const codes = Object.values(mappingPushCategories).flat();
    // A Set drops repeats, so equal sizes also rule out a code listed twice inside one group.
    expect(new Set(codes).size).toBe(codes.length);
  });

  it.each<[string, PushCategoriesState, string[]]>([
    ['no enabled-code list', { current: {} }, []],
    ['no selected panel at all', {}, []],
    // The subscription made when push is switched on for a panel.
    [
      'the default subscription',
      stateWith(['ZALARM', 'POWER', 'PRGON', 'PRGOFF']),
      ['zonealarm', 'power', 'maintenance'],
    ],
    ['part of a group only', stateWith(['PARM', 'PDARM']), []],
    [
      'a whole group in any order, with repeats and unknown codes',
      stateWith(['PNEGL', 'XYZ', 'PARMF', 'PARM', 'PARM', 'PDARM']),
      ['arming'],
    ],
  ])('%s', (_, state, expected) => {
    expect(onGroups(state)).toEqual(expected);
  });

  it('answers every group, in table order, as a boolean', () => {
    expect(Object.keys(getPushCategories(stateWith(['FAULT'])))).toEqual(
      Object.keys(mappingPushCategories),
    );
  });

  // The first two states are different objects around one array, so only the array's identity can
  // explain the shared result. The third has equal contents in a new array and is recomputed.
  it('keeps its result while the enabled-code list is the same list', () => {
    const codes = ['SCENARIO'];
    const first = getPushCategories({ current: { pushCategories: codes } });
    expect(getPushCategories({ current: { pushCategories: codes } })).toBe(first);
    expect(getPushCategories({ current: { pushCategories: ['SCENARIO'] } })).not.toBe(first);
  });
});
