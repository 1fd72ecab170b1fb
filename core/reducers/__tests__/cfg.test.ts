/*
 * Checks the `cfg` reducer by playing plain actions to it, with no store and no panel. A read
 * fills a kind with a working copy (`value`) and a confirmed list (`original`); changes touch the
 * working copy and gather in `updated`, until a finished write commits them or an undo reverts
 * them. The tests thread the returned state on by hand, so a record has to be read or added before
 * a change can find it. Several cases then look at kinds the action did not name, since commands
 * and errors can reach those too.
 */
import {
  add,
  change,
  completeCommand,
  errorCommand,
  executeCommand,
  select,
  undo,
} from '../../actions';
import { cfg } from '../cfg';
import type { CfgState } from '../cfg';

/**
 * Leaves the `prgCheck` key out entirely when no counters are given, so such a reply holds nothing
 * but its list.
 */
const read = (kind: string, list: object[], prgCheck?: object) =>
  completeCommand('read', kind, prgCheck ? { [kind]: list, prgCheck } : { [kind]: list });

/**
 * One record in each of three kinds, with ids that differ between kinds, so an id used with the
 * wrong kind finds nothing. The literals are built anew on each call, so tests share no records.
 */
function loaded(): CfgState {
  let state = cfg(undefined, { type: '@@init' });
  state = cfg(state, read('cfgSchedulerTimers', [{ id: '1', des: 'Morning', en: 'T' }]));
  state = cfg(state, read('cfgAccounts', [{ id: '2', des: 'Anna', dacc: 'F' }]));
  state = cfg(state, read('cfgThermostats', [{ id: '3', actMode: 'OFF' }]));
  return state;
}

describe('cfg', () => {
  it('takes a read reply as both working copy and confirmed list, with its counters', () => {
    const state = cfg(
      undefined,
      read('cfgBusHas', [{ id: '1', th: '50' }], { prg: '3', cfg: '9' }),
    );
    // The counters come as text and are held as numbers: `'3'` becomes 3 and `'9'` becomes 9.
    // `updated` starts empty because both lists are equal after a read.
    expect(state.cfgBusHas).toEqual({
      value: [{ id: '1', th: '50' }],
      original: [{ id: '1', th: '50' }],
      updated: [],
      selected: '',
      prg: 3,
      cfg: 9,
      reading: false,
    });
  });

  it('a write whose completion does not say what it carried commits the edits of every kind', () => {
    let state = cfg(
      loaded(),
      change('cfgSchedulerTimers', [{ key: 'des', value: 'Evening' }], '1'),
    );
    state = cfg(state, change('cfgAccounts', [{ key: 'des', value: 'Bo' }], '2'));
    // The command carries the timer alone, though an account has a pending edit as well.
    state = cfg(
      state,
      executeCommand('writeCfg', 'cfgAll', {
        cfgSchedulerTimers: [state.cfgSchedulerTimers.value[0]],
      }),
    );
    // The kind that was not carried is marked as reading too.
    expect(state.cfgAccounts.reading).toBe(true);
    // With no fourth argument the reducer cannot tell which records were written, so it confirms
    // whatever is pending: the account's `Bo` moves into `original` although the command never
    // held it.
    state = cfg(state, completeCommand('writeCfg', 'cfgAll', { result: 'OK' }));
    expect(state.cfgSchedulerTimers.original).toEqual(state.cfgSchedulerTimers.value);
    expect(state.cfgAccounts.original).toEqual([{ id: '2', des: 'Bo', dacc: 'F' }]);
    expect(state.cfgAccounts.updated).toEqual([]);
    // After the commit both lists agree, so an undo finds nothing to put back.
    const undone = cfg(state, undo());
    expect(undone.cfgAccounts.value).toEqual(state.cfgAccounts.value);
    expect(undone.cfgSchedulerTimers.value).toEqual(state.cfgSchedulerTimers.value);
  });

  describe('a write that says what it carried', () => {
    // Two thermostats: one open in an editor with an unsaved edit, the other
    // written by a dial on another screen.
    function twoThermostats() {
      // This read replaces the single thermostat of `loaded` with two, both `OFF`, so that one can
      // be written while the other stays pending.
      let state = cfg(
        loaded(),
        read('cfgThermostats', [
          { id: '3', actMode: 'OFF' },
          { id: '4', actMode: 'OFF' },
        ]),
      );
      state = cfg(state, change('cfgThermostats', [{ key: 'actMode', value: 'MAN' }], '3'));
      state = cfg(state, change('cfgThermostats', [{ key: 'actMode', value: 'WEEK' }], '4'));
      state = cfg(state, change('cfgAccounts', [{ key: 'des', value: 'Bo' }], '2'));
      return state;
    }

    it('commits only the records it carried; the others stay pending and undo reverts them', () => {
      const before = twoThermostats();
      // Index 1 is thermostat 4 with its edit `WEEK`; thermostat 3, set to `MAN`, is left out of
      // the write.
      const written = { cfgThermostats: [before.cfgThermostats.value[1]] };
      const state = cfg(before, completeCommand('writeCfg', 'cfgAll', { result: 'OK' }, written));
      expect(state.cfgThermostats.original).toEqual([
        { id: '3', actMode: 'OFF' },
        { id: '4', actMode: 'WEEK' },
      ]);
      expect(state.cfgThermostats.updated.map((r) => r.id)).toEqual(['3']);
      // Identity, not just equality: a kind the write did not carry keeps its very sub-slice. That
      // can hold here because no command was played first to mark it as reading.
      expect(state.cfgAccounts).toBe(before.cfgAccounts);
      // The undo now falls back to the partly committed list: thermostat 3 returns to `OFF`, 4
      // stays at `WEEK`, and the uncommitted account edit is lost.
      const undone = cfg(state, undo());
      expect(undone.cfgThermostats.value).toEqual(state.cfgThermostats.original);
      expect(undone.cfgAccounts.value).toEqual([{ id: '2', des: 'Anna', dacc: 'F' }]);
    });

    it('of another kind leaves this kind as it was, but no longer reading', () => {
      const before = twoThermostats();
      const written = { cfgAccounts: [before.cfgAccounts.value[0]] };
      // The sent command has the PIN beside the records, while the completion names the records
      // alone.
      const sent = cfg(before, executeCommand('writeCfg', 'cfgAll', { pin: '1', ...written }));
      expect(sent.cfgThermostats.reading).toBe(true);
      const state = cfg(sent, completeCommand('writeCfg', 'cfgAll', { result: 'OK' }, written));
      // Both thermostat edits must survive the account's write. Only `reading` may differ from
      // before, as the command had switched it on.
      expect(state.cfgThermostats).toEqual({ ...before.cfgThermostats, reading: false });
      expect(state.cfgAccounts.original).toEqual([{ id: '2', des: 'Bo', dacc: 'F' }]);
      expect(state.cfgAccounts.updated).toEqual([]);
    });
  });

  it('undo restores the original of every kind and leaves it untouched by the edits', () => {
    const start = loaded();
    let state = cfg(start, change('cfgThermostats', [{ key: 'win.t1', value: '20.0' }], '3'));
    state = cfg(state, change('cfgAccounts', [{ key: 'dacc', value: 'T' }], '2'));
    // The dotted change builds a `win` record in the working copy. It would show up here if the
    // two lists shared a record that was changed in place.
    expect(state.cfgThermostats.original).toEqual([{ id: '3', actMode: 'OFF' }]);
    state = cfg(state, undo());
    expect(state.cfgThermostats.value).toEqual(start.cfgThermostats.original);
    expect(state.cfgAccounts.value).toEqual(start.cfgAccounts.original);
    expect(state.cfgAccounts.updated).toEqual([]);
  });

  it('an undo of listed records puts back only those, dropping a new one the panel never held', () => {
    let state = cfg(loaded(), change('cfgThermostats', [{ key: 'actMode', value: 'MAN' }], '3'));
    state = cfg(state, change('cfgAccounts', [{ key: 'dacc', value: 'T' }], '2'));
    state = cfg(state, add('cfgSchedulerTimers', '0', { des: 'New' }));
    // Ids are listed per kind. Timer `0` has no confirmed record to return to, so it is dropped,
    // and accounts are not named, so their edit stays pending.
    state = cfg(state, undo({ cfgThermostats: ['3'], cfgSchedulerTimers: ['0'] }));
    expect(state.cfgThermostats.value).toEqual([{ id: '3', actMode: 'OFF' }]);
    expect(state.cfgThermostats.updated).toEqual([]);
    expect(state.cfgSchedulerTimers.value.map((r) => r.id)).toEqual(['1']);
    expect(state.cfgAccounts.value).toEqual([{ id: '2', des: 'Anna', dacc: 'T' }]);
    expect(state.cfgAccounts.updated.map((r) => r.id)).toEqual(['2']);
  });

  it('an add then create commits the record under the panel id', () => {
    let state = cfg(loaded(), add('cfgSchedulerTimers', '0', { des: 'New' }));
    state = cfg(
      state,
      change(
        'cfgSchedulerTimers',
        [
          { key: 'des', value: 'New' },
          { key: 'h', value: '07' },
        ],
        '0',
      ),
    );
    // The add and the later change of record `0` end as one pending entry, with the new fields
    // laid over the added ones.
    expect(state.cfgSchedulerTimers.updated).toEqual([{ id: '0', des: 'New', h: '07' }]);
    // The reply gives the panel's id as the number 5. The record held under the temporary `0`
    // takes it as the text `'5'` and enters both lists.
    state = cfg(state, completeCommand('createCfg', 'cfgAll', { idRes: 5 }));
    const expected = [
      { id: '1', des: 'Morning', en: 'T' },
      { id: '5', des: 'New', h: '07' },
    ];
    expect(state.cfgSchedulerTimers.value).toEqual(expected);
    expect(state.cfgSchedulerTimers.original).toEqual(expected);
    expect(state.cfgSchedulerTimers.updated).toEqual([]);
  });

  it('an add then undo removes the new record', () => {
    let state = cfg(loaded(), add('cfgSchedulerTimers', '0'));
    state = cfg(state, undo());
    expect(state.cfgSchedulerTimers.value).toEqual([{ id: '1', des: 'Morning', en: 'T' }]);
  });

  it('a failed write keeps the edits in every kind and marks every kind with the error', () => {
    let state = cfg(loaded(), change('cfgAccounts', [{ key: 'des', value: 'Bo' }], '2'));
    // Switches `reading` on first, so the `false` expected after the error is a real change.
    state = cfg(state, executeCommand('writeCfg', 'cfgAll', {}));
    state = cfg(state, errorCommand('writeCfg', 'cfgAll', 'WRONG_PIN'));
    expect(state.cfgAccounts.value).toEqual([{ id: '2', des: 'Bo', dacc: 'F' }]);
    expect(state.cfgAccounts.updated).toHaveLength(1);
    expect(state.cfgAccounts).toMatchObject({ error: 'WRONG_PIN', reading: false });
    // This kind was neither loaded nor edited, yet it carries the error as well.
    expect(state.cfgBusHas).toMatchObject({ error: 'WRONG_PIN', reading: false });
  });

  it('marks a record being deleted; a failed delete keeps the mark until undo', () => {
    let state = cfg(
      loaded(),
      executeCommand('deleteCfg', 'cfgAll', { pin: '1', cfgSchedulerTimers: [{ id: '1' }] }),
    );
    expect(state.cfgSchedulerTimers.value[0]).toMatchObject({ id: '1', toBeDeleted: true });
    // The failure and the success below both start from the same marked state, so neither outcome
    // affects the other.
    const failed = cfg(state, errorCommand('deleteCfg', 'cfgAll', 'TIMEOUT'));
    expect(failed.cfgSchedulerTimers.value[0].toBeDeleted).toBe(true);
    expect(failed.cfgSchedulerTimers.error).toBe('TIMEOUT');
    // The confirmed list never received the mark, so going back to it clears `toBeDeleted`.
    expect(cfg(failed, undo()).cfgSchedulerTimers.value).toEqual([
      { id: '1', des: 'Morning', en: 'T' },
    ]);
    const done = cfg(state, completeCommand('deleteCfg', 'cfgAll', { idRes: '1' }));
    expect(done.cfgSchedulerTimers.value).toEqual([]);
    expect(done.cfgSchedulerTimers.original).toEqual([]);
  });

  it('removes nothing when the delete reply names no marked record, and still commits', () => {
    let state = cfg(loaded(), change('cfgAccounts', [{ key: 'des', value: 'Bo' }], '2'));
    // The id matches an account, but that account was not marked for deletion. A match on the id
    // alone must not remove it, while the pending `Bo` is still confirmed.
    state = cfg(state, completeCommand('deleteCfg', 'cfgAll', { idRes: '2' }));
    expect(state.cfgAccounts.value).toHaveLength(1);
    expect(state.cfgAccounts.original).toEqual([{ id: '2', des: 'Bo', dacc: 'F' }]);
  });

  it('creates missing records on a dotted path and keeps one updated entry per record', () => {
    let state = cfg(loaded(), change('cfgThermostats', [{ key: 'win.t1', value: '20.0' }], '3'));
    // The second change goes to a record already in `updated`. `win.t2` must join `win.t1` in the
    // same nested record, and `tof` is created on the way.
    state = cfg(
      state,
      change(
        'cfgThermostats',
        [
          { key: 'tof.e', value: 'T' },
          { key: 'win.t2', value: '21.0' },
        ],
        '3',
      ),
    );
    const record = { id: '3', actMode: 'OFF', win: { t1: '20.0', t2: '21.0' }, tof: { e: 'T' } };
    expect(state.cfgThermostats.value).toEqual([record]);
    expect(state.cfgThermostats.updated).toEqual([record]);
  });

  // Covers names that lead to a prototype at the start, in the middle or alone, and paths with an
  // empty step, the wholly empty path included.
  it.each([
    '__proto__.polluted',
    'constructor.prototype.polluted',
    'win.__proto__.polluted',
    'prototype',
    'win..t1',
    '',
  ])('refuses the field path %p', (key) => {
    // The refused entry comes first, so the valid one after it shows that the loop goes on.
    const state = cfg(
      loaded(),
      change(
        'cfgThermostats',
        [
          { key, value: 'yes' },
          { key: 'actMode', value: 'MAN' },
        ],
        '3',
      ),
    );
    // A fresh object inherits from `Object.prototype`, so a write that had slipped through would
    // be visible on it.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(Object.prototype).not.toHaveProperty('polluted');
    // The refused entry is skipped, the rest of the change still applies.
    expect(state.cfgThermostats.value).toEqual([{ id: '3', actMode: 'MAN' }]);
  });

  it('changes nothing for an id it does not hold', () => {
    const state = loaded();
    // The same state object must come back, not an equal copy.
    expect(cfg(state, change('cfgAccounts', [{ key: 'des', value: 'X' }], '9'))).toBe(state);
  });

  it('a read reply drops pending edits of its kind', () => {
    let state = cfg(loaded(), change('cfgAccounts', [{ key: 'des', value: 'Bo' }], '2'));
    // The reply has no `dacc`. The record is replaced, not merged, so the earlier `F` goes along
    // with the pending `Bo`.
    state = cfg(state, read('cfgAccounts', [{ id: '2', des: 'Anna' }]));
    expect(state.cfgAccounts.value).toEqual([{ id: '2', des: 'Anna' }]);
    expect(state.cfgAccounts.original).toEqual([{ id: '2', des: 'Anna' }]);
  });

  it('selects in the named kind', () => {
    expect(cfg(loaded(), select('cfgAccounts', '2')).cfgAccounts.selected).toBe('2');
  });
});
