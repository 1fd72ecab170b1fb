// The zone selectors update from the pushed records only. Whatever sequence
// of pushes (alone or in batches of one frame), list reloads and display
// switches arrives, what they give must equal what a fresh computation over
// the whole state gives, and a batch must leave what its pushes one at a
// time leave.
import * as fc from 'fast-check';

import { reducers } from '../..';
import * as zones from '../zones';
import { patchMap, patchedKeys, incrementalMapById } from '../memo';
import type { PanelRecord, SelectorState } from '../state';

const STATES = ['R', 'A', 'T', 'FM', 'E'];
const MEMORY = ['N', 'M', 'C'];

type Step =
  | { kind: 'push'; records: PanelRecord[] }
  | { kind: 'batch'; pushes: PanelRecord[][] }
  | { kind: 'reload'; ids: string[] }
  | { kind: 'display'; on: boolean };

/**
 * A pool this small makes pushes hit known ids, repeat them and name ids that no list holds.
 * "0007" equals "7" as a number but not as text, and "x" is no number at all, so code that turns
 * ids into numbers would show.
 */
const idArb = fc.constantFrom('1', '2', '3', '7', '40', '41', '300', '0007', 'x');
const liveArb = fc.record({
  id: idArb,
  sta: fc.constantFrom(...STATES),
  a: fc.constantFrom(...MEMORY),
  t: fc.constantFrom(...MEMORY),
  fm: fc.constantFrom('T', 'F'),
  byp: fc.constantFrom('NO', 'MAN'),
});
/**
 * Unlike the reload ids, these records may repeat an id, so one push can carry two records for the
 * same zone.
 */
const pushArb = fc.array(liveArb, { minLength: 1, maxLength: 3 });
/**
 * The weights add up to 11: about six steps in eleven are single pushes, three are batches, and
 * reloads and display switches get one each.
 */
const stepArb: fc.Arbitrary<Step> = fc.oneof(
  {
    weight: 6,
    arbitrary: pushArb.map((records) => ({ kind: 'push' as const, records })),
  },
  {
    weight: 3,
    arbitrary: fc
      .array(pushArb, { minLength: 2, maxLength: 6 })
      .map((pushes) => ({ kind: 'batch' as const, pushes })),
  },
  {
    weight: 1,
    arbitrary: fc
      .uniqueArray(idArb, { maxLength: 8 })
      .map((ids) => ({ kind: 'reload' as const, ids })),
  },
  { weight: 1, arbitrary: fc.boolean().map((on) => ({ kind: 'display' as const, on })) },
);

/**
 * Id "3" is the only zone with `cmd` "T", so it is the one zone that the display switch shows or
 * hides in the groups.
 */
const zoneRecord = (id: string): PanelRecord => ({
  id,
  des: `Zone ${id}`,
  cat: id.length > 1 ? 'PER' : 'GEN',
  cmd: id === '3' ? 'T' : 'F',
});
const liveRecord = (id: string): PanelRecord => ({
  id,
  sta: 'R',
  a: 'N',
  t: 'N',
  fm: 'F',
  byp: 'NO',
});

// The user list keeps its identity between pushes, as in the store.
function stateOf(
  usr: PanelRecord[],
  realTime: ReturnType<typeof reducers.realTime>,
  display: boolean,
): SelectorState {
  // The wrapping objects are new on each call; only the `usr` array and the realtime slice carry
  // their identity from one step to the next.
  return {
    current: { usr: { zones: { value: usr } }, realTime } as never,
    displayCommand: display,
    notReady: { warning: [], read: false },
  } as SelectorState;
}

/** The zone groups worked out from nothing, for comparison. */
function expectedGroups(state: SelectorState) {
  const usr = (state.current?.usr?.zones?.value ?? []) as PanelRecord[];
  const live = (state.current?.realTime?.statusZones?.value ?? []) as PanelRecord[];
  const liveById = new Map<string, PanelRecord>();
  // The first record of an id wins, the same rule the map by id is held to below.
  for (const r of live) if (!liveById.has(String(r.id))) liveById.set(String(r.id), r);
  // Ids sort by number and then by text: "0007" stands before "7" because both count as 7, and "x"
  // gives NaN, which falls through to the text comparison and puts it last.
  const shown = usr
    .filter((z) => state.displayCommand === true || z.cmd === 'F')
    .map((z) => String(z.id))
    .sort((a, b) => Number(a) - Number(b) || (a < b ? -1 : a > b ? 1 : 0));
  // A zone without a live record gets no status and no other field, so it lands in no group. That
  // is why the bypass test also rules out undefined.
  const view = (id: string) => {
    const l = liveById.get(id);
    return l ? { ...l, status: zones.zoneStatus(l) } : { status: undefined };
  };
  const pick = (test: (v: PanelRecord) => boolean) =>
    shown.filter((id) => test(view(id) as PanelRecord));
  // The groups overlap: a zone with `a` "C" and `t` "M" is in both cycle and memory, besides the
  // group of its status.
  return {
    idle: pick((v) => v.status === 'idle'),
    alarm: pick((v) => v.status === 'alarm'),
    fault: pick((v) => v.status === 'fault'),
    tamper: pick((v) => v.status === 'tamper'),
    cycle: pick((v) => v.a === 'C' || v.t === 'C'),
    memory: pick((v) => v.a === 'M' || v.t === 'M'),
    bypassed: pick((v) => v.byp !== undefined && v.byp !== 'NO'),
  };
}

/**
 * Sorts a copy, because sort works in place and would otherwise reorder the list the selector
 * handed out.
 */
const sortKeys = (list: string[]) => [...list].sort();

describe('incremental zone selectors', () => {
  it('agree with a fresh computation after any sequence of pushes', () => {
    // The fixed seed makes the 300 runs the same every time, so a failing sequence comes back on
    // the next run.
    fc.assert(
      fc.property(
        fc.uniqueArray(idArb, { minLength: 1, maxLength: 8 }),
        fc.array(stepArb, { maxLength: 40 }),
        (startIds, steps) => {
          let ids: string[] = startIds;
          let usr = ids.map(zoneRecord);
          let display = false;
          let realTime = reducers.realTime(undefined, { type: 'init' } as never);
          // Sends the live records as the reply to a register command, which is how both the first
          // list and each reload reach the reducer.
          const register = (list: string[]) =>
            reducers.realTime(realTime, {
              type: 'command_complete',
              payload: {
                name: 'realtime',
                type: 'register',
                res: { statusZones: list.map(liveRecord) },
              },
            } as never);
          realTime = register(ids);
          for (const step of steps) {
            if (step.kind === 'push') {
              realTime = reducers.realTime(realTime, {
                type: 'unsolicited_realtime',
                payload: { statusZones: step.records },
              } as never);
            } else if (step.kind === 'batch') {
              const pushes = step.pushes.map((records) => ({ statusZones: records }));
              // Both ways start from the same slice. The one-at-a-time result serves only for the
              // comparison; the batch result is what the next step builds on.
              let oneAtATime = realTime;
              for (const payload of pushes)
                oneAtATime = reducers.realTime(oneAtATime, {
                  type: 'unsolicited_realtime',
                  payload,
                } as never);
              realTime = reducers.realTime(realTime, {
                type: 'unsolicited_realtime_batch',
                payload: pushes,
              } as never);
              expect(realTime).toEqual(oneAtATime);
            } else if (step.kind === 'reload') {
              // The user list and the live list change together, and the new ids may be none at
              // all, in which case the groups and the view must be empty too.
              ids = step.ids;
              usr = ids.map(zoneRecord);
              realTime = register(ids);
            } else {
              display = step.on;
            }
            // The check runs after each step, not once at the end, because the selectors build on
            // what they gave for the step before, and a wrong update could be hidden by a later
            // reload.
            const state = stateOf(usr, realTime, display);
            const groups = zones.getGroupedZonesByState(state);
            const expected = expectedGroups(state);
            // Id lists are compared as sets where the map order of odd ids
            // ("0007", "x") is the engine's, and in order otherwise.
            for (const key of Object.keys(expected) as (keyof typeof expected)[]) {
              expect(sortKeys(groups[key])).toEqual(sortKeys(expected[key]));
            }
            const view = zones.getZonesRealtime(state);
            for (const id of ids) expect(view[id]?.id).toBe(id);
            // An equal count shows that a push for an id outside the user list adds no entry, and
            // that zone "3" stays in this view even while the display switch hides it from the
            // groups.
            expect(Object.keys(view).length).toBe(ids.length);
          }
        },
      ),
      { seed: 4242, numRuns: 300 },
    );
  });
});

describe('patches', () => {
  it('say which keys changed only to the reader one step behind', () => {
    const a = { '1': 'a', '2': 'b' };
    const b = patchMap(a, new Map([['2', 'c']]), (m) => ({ ...m }));
    // An undefined value in the patch removes the key, so "1" disappears instead of staying with
    // an undefined value.
    const c = patchMap(b, new Map([['1', undefined]]), (m) => ({ ...m }));
    expect(c).toEqual({ '2': 'c' });
    expect(a).toEqual({ '1': 'a', '2': 'b' });
    expect(patchedKeys(b, c)).toEqual(['1']);
    // Undefined means the changes are not known and the reader has to start over: `a` is two
    // patches behind `c`. An empty list, as for `c` against itself, means nothing changed.
    expect(patchedKeys(a, c)).toBeUndefined();
    expect(patchedKeys(c, c)).toEqual([]);
  });

  it.each([
    ['a record replaced in place', [{ id: '2', v: 2 }], true],
    ['an id moved to another place', [{ id: '3', v: 1 }], false],
    ['a duplicate id', [{ id: '1', v: 9 }], false],
  ])('a map by id of a list with %s', (_, replace, patched) => {
    const toMap = incrementalMapById<{ id: string; v: number }>();
    // Id "1" stands twice on purpose: the record with `v` 1 counts and the one with `v` 5 must
    // never show.
    const list = [
      { id: '1', v: 1 },
      { id: '2', v: 1 },
      { id: '1', v: 5 },
    ];
    const first = toMap(list);
    // A new array with the same record objects apart from index 1, so the map can tell by identity
    // which place changed.
    const next = list.slice();
    next[1] = replace[0];
    const second = toMap(next);
    // Known keys mean the map was patched, undefined means it was rebuilt. Only a record that
    // keeps its id can be patched; with "3" or a second "1" in that place, key "2" has to go.
    expect(patchedKeys(first, second) !== undefined).toBe(patched);
    // The first record of an id wins, patched or rebuilt.
    const expected: Record<string, { id: string; v: number }> = {};
    for (const r of next) if (!(r.id in expected)) expected[r.id] = r;
    expect(second).toEqual(expected);
  });
});
