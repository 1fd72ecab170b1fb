/*
 * Checks the reducers that hold what the panel reports: live states in `realTime`, the user lists
 * in `usr` and the event log in `logs`. Data arrives as a register reply, a push or a read reply,
 * and each way has its own rule for replacing, merging or keeping what is held. Commands and read
 * requests switch `reading` on, and replies or errors switch it off. Where both `realTime` and
 * `usr` are involved, a test plays each action to both, as a store would. The last group feeds in
 * values of the wrong type and expects plain text and records back.
 */
import {
  completeCommand,
  countdown,
  errorCommand,
  executeCommand,
  readRequest,
  select,
  unsolicitedRealtime,
  linkLoaded,
  logLink,
  linkClose,
  linkError,
} from '../../actions';
import { getReading } from '../../selectors';
import { logs } from '../logs';
import { initialStatusSystem, realTime } from '../realTime';
import type { RealTimeState } from '../realTime';
import { usr } from '../usr';

const init = { type: '@@init' };
/**
 * Ids count from `'1'` to `String(n)`, so the record with id 3 sits at index 2.
 */
const zones = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: String(i + 1), sta: 'IDLE' }));
/**
 * Takes unknown values so that malformed records can be put in as well. A register reply fills the
 * list, which a push cannot do, as it replaces known records only.
 */
const withZones = (list: unknown[]): RealTimeState =>
  realTime(undefined, completeCommand('realtime', 'register', { statusZones: list }));

describe('realTime', () => {
  it('starts every list kind empty and the system record with its defaults', () => {
    const state = realTime(undefined, init);
    expect(state.statusSystem.value).toEqual(initialStatusSystem);
    // No `reading` flag yet: it is undefined until a command or a reply sets it.
    expect(state.statusZones).toEqual({ value: [] });
    expect(state.statusConnection).toEqual({ value: [] });
  });

  it('a push of 2 of 10 zones replaces those two and keeps the other 8 records identical', () => {
    const before = withZones(zones(10));
    // Id 99 is not among the ten zones, so it must be ignored and not appended.
    const after = realTime(
      before,
      unsolicitedRealtime({
        statusZones: [
          { id: '3', sta: 'ALARM' },
          { id: '10', sta: 'ALARM' },
          { id: '99', sta: 'X' },
        ],
      }),
    );
    const value = after.statusZones.value;
    expect(value).toHaveLength(10);
    // Zones 3 and 10 change; the six `IDLE` entries in the middle are zones 4 to 9.
    expect(value.map((z) => z.sta)).toEqual([
      'IDLE',
      'IDLE',
      'ALARM',
      ...Array(6).fill('IDLE'),
      'ALARM',
    ]);
    // Compared by identity: a push must hand on the very objects of the zones it did not name.
    value.forEach((zone, i) => {
      if (zone.id !== '3' && zone.id !== '10') expect(zone).toBe(before.statusZones.value[i]);
    });
    // Kinds the push did not name keep their sub-slice.
    expect(after.statusOutputs).toBe(before.statusOutputs);
  });

  it('takes the first pushed record of a repeated id', () => {
    const after = realTime(
      withZones(zones(2)),
      unsolicitedRealtime({
        statusZones: [
          { id: '1', sta: 'A' },
          { id: '1', sta: 'B' },
        ],
      }),
    );
    // Of `A` and `B`, both pushed for zone 1, the first wins.
    expect(after.statusZones.value[0]).toEqual({ id: '1', sta: 'A' });
  });

  it('lays a pushed system record over the current one field by field', () => {
    let state = realTime(
      undefined,
      completeCommand('realtime', 'register', {
        statusSystem: [
          {
            ...initialStatusSystem,
            info: ['CYCLE'],
            temp: { in: '+20', out: '5' },
            time: { gmt: '1', tz: '1' },
          },
        ],
      }),
    );
    // The push carries `arm` alone, so `info` and `time` must come through from the register
    // reply.
    state = realTime(
      state,
      unsolicitedRealtime({ statusSystem: [{ arm: { s: 'T', d: 'Total' } }] }),
    );
    expect(state.statusSystem.value).toMatchObject({
      arm: { s: 'T', d: 'Total' },
      info: ['CYCLE'],
      time: { gmt: '1', tz: '1' },
    });
    // The overlay goes one level deep. `temp` is replaced as a whole, so the earlier `out` of 5 is
    // gone and not merged in.
    state = realTime(state, unsolicitedRealtime({ statusSystem: [{ temp: { in: '21' } }] }));
    expect(state.statusSystem.value.temp).toEqual({ in: '21' });
  });

  it('never turns the system record into a list on a read reply that names it', () => {
    const before = realTime(undefined, init);
    // The reply is ignored for this kind: not even its `arm` is taken over. The record keeps its
    // defaults and stays an object.
    const after = realTime(
      before,
      completeCommand('read', 'statusSystem', { statusSystem: [{ arm: { s: 'D' } }] }),
    );
    expect(after.statusSystem.value).toEqual(initialStatusSystem);
    expect(Array.isArray(after.statusSystem.value)).toBe(false);
  });

  it('keeps only the first record of a read reply of a list kind', () => {
    const state = realTime(
      undefined,
      completeCommand('read', 'statusFaults', { statusFaults: [{ a: 1 }, { b: 2 }] }),
    );
    expect(state.statusFaults).toEqual({ value: [{ a: 1 }], reading: false });
  });

  it('keeps the zone list when a realtime reply brings an empty one, and ends its reading', () => {
    let state = withZones(zones(2));
    // The register names kinds in the panel's spelling, so `STATUS_ZONES` has to switch on
    // `statusZones`. The outputs are not named and stay unmarked.
    state = realTime(
      state,
      executeCommand('realtime', 'register', ['7', ['STATUS_ZONES', 'STATUS_SYSTEM']]),
    );
    expect(state.statusZones.reading).toBe(true);
    expect(state.statusSystem.reading).toBe(true);
    expect(state.statusOutputs.reading).toBeUndefined();
    // An empty list counts as an answer, which ends the reading, but not as news that the zones
    // are gone.
    state = realTime(state, completeCommand('realtime', 'register', { statusZones: [] }));
    expect(state.statusZones).toMatchObject({ value: zones(2), reading: false });
    // Registered but not carried by the reply: still reading.
    expect(state.statusSystem.reading).toBe(true);
  });

  // A single `STATUS_NOTHING` cancels the marking for the whole command, even for the zones named
  // beside it, and the same state object comes back.
  it('marks no kind as reading for a register that includes STATUS_NOTHING', () => {
    const before = realTime(undefined, init);
    expect(
      realTime(
        before,
        executeCommand('realtime', 'register', ['7', ['STATUS_ZONES', 'STATUS_NOTHING']]),
      ),
    ).toBe(before);
  });

  it('marks every kind with the error of a failed realtime command and keeps the lists', () => {
    // The error names no kind, so it lands on each one, the system record included, while the zone
    // already held stays.
    const state = realTime(withZones(zones(1)), errorCommand('realtime', 'register', 'TIMEOUT'));
    expect(state.statusZones).toMatchObject({ value: zones(1), error: 'TIMEOUT', reading: false });
    expect(state.statusSystem).toMatchObject({ error: 'TIMEOUT', reading: false });
  });

  it('starts a read of a kind with a clean error', () => {
    // The failed register leaves `TIMEOUT` on the kind first, so the empty error below shows that
    // a new read clears it.
    const failed = realTime(undefined, errorCommand('realtime', 'register', 'TIMEOUT'));
    expect(realTime(failed, readRequest('statusTampers')).statusTampers).toEqual({
      value: [],
      reading: true,
      error: '',
    });
  });

  // Traced: 10 less 3 gives `'7'`, and 1 less 2 stops at `'0'`. `NA` and the empty text are no
  // numbers and must pass unchanged; a bare `Number('')` would be 0 and turn the empty one into a
  // delay.
  it.each([
    ['1', 2, '0'],
    ['10', 3, '7'],
    ['5', 0, '5'],
    ['0', 2, '0'],
    ['NA', 2, 'NA'],
    ['', 2, ''],
  ])('counts a delay of %s down by %d seconds to %s, never below 0', (t, elapsed, left) => {
    const state = realTime(
      undefined,
      completeCommand('realtime', 'register', { statusPartitions: [{ id: '1', t }] }),
    );
    const after = realTime(state, countdown(elapsed));
    expect(after.statusPartitions.value[0].t).toBe(left);
  });

  it('leaves untouched partitions identical on a countdown', () => {
    const state = realTime(
      undefined,
      completeCommand('realtime', 'register', {
        statusPartitions: [
          { id: '1', t: '0' },
          { id: '2', t: '9' },
        ],
      }),
    );
    // Partition 1 is already at 0, so it keeps its object, although partition 2 beside it is
    // counted down.
    const after = realTime(state, countdown(1));
    expect(after.statusPartitions.value[0]).toBe(state.statusPartitions.value[0]);
  });
});

describe('a failed multi-kind read', () => {
  it.each(['TIMEOUT', 'WRONG_PARAMETERS'])(
    'ends the reading of every kind it asked for (%s), so nothing shows as loading',
    (error) => {
      // `zones` is a list of `usr` and the status kinds belong to `realTime`, so one failed
      // command has to end readings in both reducers.
      const asked = ['zones', 'statusFaults', 'statusTampers', 'statusConnection'];
      let rt = realTime(undefined, init);
      let lists = usr(undefined, init);
      for (const kind of asked) {
        rt = realTime(rt, readRequest(kind));
        lists = usr(lists, readRequest(kind));
      }
      // The kinds are nested as one list inside the arguments, the same shape the `read$` effect
      // sends.
      const read = executeCommand('read', 'multiTypes', [asked]);
      rt = realTime(rt, read);
      lists = usr(lists, read);
      // A function and not a constant, because `rt` and `lists` are reassigned and each check
      // needs the latest pair.
      const state = () => ({ current: { usr: lists, realTime: rt, cfg: {} } });
      // Shows that something was loading before the failure, so that the `false` afterwards means
      // a change.
      expect(getReading(state())).toBe(true);

      // The error does not repeat which kinds were asked for, so the reducers cannot end just
      // those by name.
      const failed = errorCommand('read', 'multiTypes', error);
      rt = realTime(rt, failed);
      lists = usr(lists, failed);
      expect(getReading(state())).toBe(false);
      // The lists the panel gave before stay.
      expect(rt.statusFaults.value).toEqual(realTime(undefined, init).statusFaults.value);
    },
  );
});

describe('usr', () => {
  it('takes the per-kind read reply and its counters', () => {
    let state = usr(undefined, executeCommand('read', 'multiTypes', [['zones', 'outputs']]));
    expect([state.zones.reading, state.outputs.reading, state.partitions.reading]).toEqual([
      true,
      true,
      undefined,
    ]);
    // The combined command is answered one kind at a time, as the `read$` effect splits it. The
    // counters turn from text into the numbers 4 and 2.
    state = usr(
      state,
      completeCommand('read', 'zones', { zones: [{ id: '1' }], prgCheck: { prg: '4', cfg: '2' } }),
    );
    expect(state.zones).toEqual({
      value: [{ id: '1' }],
      selected: '',
      reading: false,
      prg: 4,
      cfg: 2,
    });
    // Without prgCheck the counters stay; without a list the kind is empty.
    state = usr(state, completeCommand('read', 'zones', {}));
    expect(state.zones).toEqual({ value: [], selected: '', reading: false, prg: 4, cfg: 2 });
  });

  it('ends the reading state of every list when a multi-kind read fails', () => {
    let state = usr(undefined, executeCommand('read', 'multiTypes', [['zones']]));
    // The failure comes under `multiTypes`, not under `zones`, so it has to reach the list without
    // naming it.
    state = usr(state, errorCommand('read', 'multiTypes', 'TIMEOUT'));
    expect(state.zones.reading).toBe(false);
  });

  it('selects in the named kind only', () => {
    const state = usr(undefined, select('zones', '12'));
    expect(state.zones.selected).toBe('12');
    expect(state.outputs.selected).toBe('');
  });
});

describe('logs', () => {
  // Splitting an empty text at `|` would give one empty entry, which is why the last row expects
  // no values at all.
  it.each([
    ['a.jpg|b.jpg|c.jpg', ['a.jpg', 'b.jpg', 'c.jpg']],
    ['a.jpg', ['a.jpg']],
    // An entry without images: an empty list, not one empty link.
    ['', []],
  ])('splits the links %p', (text, values) => {
    expect(logs(undefined, linkLoaded(text)).img).toEqual({ loading: false, error: '', values });
  });

  it('drops earlier links while a new list loads, and on close', () => {
    const loaded = logs(undefined, linkLoaded('a|b'));
    // The old links `a` and `b` must be gone as soon as a new request starts, or they would show
    // under another log entry.
    expect(logs(loaded, logLink('1', '', '', '', '', false, '', '')).img).toEqual({
      loading: true,
      error: '',
    });
    expect(logs(loaded, linkError('TIMEOUT')).img).toEqual({ loading: false, error: 'TIMEOUT' });
    // Closing leaves an empty record, without even the loading flag.
    expect(logs(loaded, linkClose()).img).toEqual({});
  });

  it('keeps the previous entries when the logs command fails', () => {
    let state = logs(undefined, executeCommand('logs', 'user', ['1', '50']));
    // There is no `value` before the first answer, so a list never loaded can be told from an
    // empty one.
    expect(state).toEqual({ reading: true, error: '' });
    state = logs(state, completeCommand('logs', 'user', { logs: [{ id: '1' }] }));
    // The error takes the place of the empty text but leaves the entry loaded just before.
    state = logs(state, errorCommand('logs', 'user', 'WRONG_PIN'));
    expect(state).toEqual({ reading: false, error: 'WRONG_PIN', value: [{ id: '1' }] });
  });
});

describe('panel values of the wrong type', () => {
  // Mixes what a list may hold: no record at all, and fields that are a record, a number, null or
  // a list where text is expected.
  const zoneList = [
    null,
    { id: '1', des: { en: 'Door' }, sta: 'R', prt: ['1'] },
    { id: '2', des: 42, sta: null, prt: 'ALL' },
    { id: '3', des: ['x'], prt: 7 },
  ];
  // The null entry is dropped. A record or list in `des` becomes empty text, 42 becomes `'42'` and
  // null becomes empty. `prt` may be a list, so `['1']` stays one, while 7 turns into `'7'`.
  const expected = [
    { id: '1', des: '', sta: 'R', prt: ['1'] },
    { id: '2', des: '42', sta: '', prt: 'ALL' },
    { id: '3', des: '', prt: '7' },
  ];

  // Runs the same bad list through three ways in and expects the same result, so none of them may
  // skip the conversion.
  it.each([
    [
      'a user list read',
      () => usr(undefined, completeCommand('read', 'zones', { zones: zoneList })).zones.value,
    ],
    ['a realtime read', () => withZones(zoneList).statusZones.value],
    // Pushes replace known records only; the list read first holds their ids.
    [
      'a push',
      () =>
        realTime(
          withZones([{ id: '1' }, { id: '2' }, { id: '3' }]),
          unsolicitedRealtime({ statusZones: zoneList }),
        ).statusZones.value,
    ],
  ])('%s keeps records only and every single value as text', (_, read) => {
    expect(read()).toEqual(expected);
  });

  it('keeps the nested records of faults whole and drops what is no record', () => {
    // Here a list of records is the proper content, so the rule that empties such values in zones
    // must not reach `lowBatt`.
    const faults = { lowBatt: [{ des: 'Zone 1', sta: 'ON' }] };
    const state = realTime(
      undefined,
      completeCommand('read', 'statusFaults', { statusFaults: [faults, null] }),
    );
    expect(state.statusFaults.value).toEqual([faults]);
  });

  it('gives the system record text temperatures and text lists', () => {
    const state = realTime(
      undefined,
      unsolicitedRealtime({
        statusSystem: [{ temp: { in: { c: 1 }, out: -3.5 }, info: [{ en: 'x' }, 'OK'], arm: 'D' }],
      }),
    );
    // The number -3.5 becomes text and the record in `in` becomes empty. The bad entry of `info`
    // keeps its place as empty text, and an `arm` that is no record leaves the default standing.
    expect(state.statusSystem.value).toMatchObject({
      temp: { in: '', out: '-3.5' },
      info: ['', 'OK'],
      arm: initialStatusSystem.arm,
    });
  });

  it('gives the log entries text fields', () => {
    const state = logs(
      undefined,
      completeCommand('logs', 'logs', { logs: [{ id: '1', ev: { en: 'Alarm' }, i1: 7 }, null] }),
    );
    // The same rules hold for the log: the record in `ev` turns empty, 7 turns into `'7'`, and the
    // null entry is dropped.
    expect(state.value).toEqual([{ id: '1', ev: '', i1: '7' }]);
  });
});
