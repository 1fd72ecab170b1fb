/**
 * @jest-environment node
 */
// Configuration saves end to end: a real store with the real root handler,
// logged in to the panel simulator on 127.0.0.1 as its master user.
import { actions as coreActions } from '../../../core';
import { back, navigate } from '../../../screens/navigation/state';
import type { Simulator } from '../../../simulator';
import { appActions } from '../../actions';
import {
  isCommand,
  PIN,
  settle,
  registerPanelHooks,
  withLoggedInPanel,
  type LoggedInPanel,
} from './harness';

let sim: Simulator;
let run: LoggedInPanel;

registerPanelHooks();

async function loggedIn() {
  run = await withLoggedInPanel({ read: 'cfgBusHas' });
  sim = run.sim;
  return run;
}

const state = () => run.store.getState();
/**
 * Each list keeps `value`, with the user's edits, beside `original`, the last state the panel
 * confirmed. `updated` is empty again once a write has been committed. The `!` relies on the
 * configuration having been loaded by the login.
 */
const cfgList = (kind: 'cfgThermostats' | 'cfgSchedulerTimers' | 'cfgBusHas') =>
  state().current.cfg![kind];
const record = (kind: Parameters<typeof cfgList>[0], id: string) =>
  cfgList(kind).value.find((r) => r.id === id) as Record<string, any> | undefined;
/**
 * The simulator's log names commands in the form `WRITE_CFG`, while the store's actions and the
 * `inject` filters use `writeCfg`. Mixing the two would match nothing.
 */
const sent = (cmd: string) => sim.log.filter((e) => e.valid && e.cmd === cmd);
// The simulator decodes payloads loosely; these tests read nested records.
const body = (entry: { payload: unknown }) => entry.payload as Record<string, any>;
const count = (test: (a: { type: string; payload?: any }) => boolean) =>
  run.actions.filter(test).length;

/**
 * A temperature step without the last argument that `switchTimer` passes, so its write waits for
 * the 700 ms pause.
 */
const dial = (id: string, value: string) =>
  coreActions.changeRequest('cfgThermostats', [{ key: 'win.tm', value }], id);

/**
 * The final `true` has the change written at once: the tests using it see the write without moving
 * the clock.
 */
const switchTimer = (id: string, en: 'T' | 'F') =>
  coreActions.changeRequest('cfgSchedulerTimers', [{ key: 'en', value: en }], id, undefined, true);

const runScenario = (id: string) =>
  coreActions.executeCommand('cmdUsr', 'cmdExeScenario', [
    state().session.idLogin,
    PIN,
    'scenario',
    { id },
  ]);

describe('dial writes', () => {
  it('writes a turned dial once, 700 ms after the last step, and commits it', async () => {
    await loggedIn();
    // Ten steps from 20.0 to 20.9, 100 ms apart. The whole turn lasts longer than 700 ms, so a
    // pause counted from the first step would already have sent a write.
    for (let step = 0; step < 10; step++) {
      run.store.dispatch(dial('1', (20 + step / 10).toFixed(1)));
      jest.advanceTimersByTime(100);
    }
    // The loop left 100 ms behind the last step, and 599 more make 699. The single millisecond
    // below completes the 700.
    jest.advanceTimersByTime(599);
    // Gives a write sent too early the time to reach the simulator; without it the check for zero
    // writes could pass too soon.
    await settle();
    expect(sent('WRITE_CFG')).toHaveLength(0);
    jest.advanceTimersByTime(1);
    const write = await sim.waitFor((e) => e.cmd === 'WRITE_CFG');
    expect(body(write).cfgThermostats).toEqual([expect.objectContaining({ id: '1' })]);
    expect(body(write).cfgThermostats[0].win.tm).toBe('20.9');
    await run.until(isCommand('command_complete', 'writeCfg'));
    expect(sent('WRITE_CFG')).toHaveLength(1);
    // After the panel accepts, the edit is no longer listed as pending and `original` has taken
    // the new value, so a later undo would return to 20.9.
    expect(cfgList('cfgThermostats').updated).toEqual([]);
    expect((cfgList('cfgThermostats').original.find((r) => r.id === '1') as any).win.tm).toBe(
      '20.9',
    );
  });

  it('writes two thermostats turned within the pause, each on its own', async () => {
    await loggedIn();
    run.store.dispatch(dial('1', '22.0'));
    jest.advanceTimersByTime(300);
    run.store.dispatch(dial('2', '18.5'));
    // Thermostat 1 is due at 700 ms and thermostat 2 at 300 + 700 = 1000 ms, which is where the
    // clock now stands. With one pause shared by both, the second dial would have replaced the
    // first and a single write would go out.
    jest.advanceTimersByTime(700);
    await run.until(
      (a) => count((b) => isCommand('command_complete', 'writeCfg')(b as never)) === 2,
    );
    expect(sent('WRITE_CFG').map((e) => body(e).cfgThermostats[0].id)).toEqual(['1', '2']);
  });

  it('writes a humidity threshold after the pause', async () => {
    await loggedIn();
    run.store.dispatch(coreActions.changeRequest('cfgBusHas', [{ key: 'th', value: '65' }], '2'));
    jest.advanceTimersByTime(700);
    const write = await sim.waitFor((e) => e.cmd === 'WRITE_CFG');
    // The untouched lower threshold `tl` travels with the edited `th`, as the record is written
    // whole.
    expect(write.payload.cfgBusHas).toEqual([{ id: '2', th: '65', tl: '0' }]);
  });

  it.each([
    ['a lost connection', appActions.disconnected()],
    ['a failed connection', appActions.connectionFail()],
    ['a panel switch', appActions.select(2)],
  ])('drops the wait on %s', async (_name, end) => {
    await loggedIn();
    run.store.dispatch(dial('1', '23.0'));
    run.store.dispatch(end);
    // Well past the 700 ms pause, so a wait that had survived would have sent its save by now.
    jest.advanceTimersByTime(1000);
    await settle();
    expect(run.types()).not.toContain('save');
  });

  // The same kind of change request as a dial, but for another key, must not start the delayed
  // save.
  it('leaves mode and program changes to their screens', async () => {
    await loggedIn();
    run.store.dispatch(
      coreActions.changeRequest('cfgThermostats', [{ key: 'actMode', value: 'MAN' }], '1'),
    );
    jest.advanceTimersByTime(1000);
    await settle();
    expect(run.types()).not.toContain('save');
  });
});

describe('write and undo', () => {
  it('sends the whole record with the held PIN or an empty one', async () => {
    await loggedIn();
    run.store.dispatch(switchTimer('4', 'T'));
    const write = await sim.waitFor((e) => e.cmd === 'WRITE_CFG');
    expect(write.payload.pin).toBe(state().current.pin ?? '');
    // Only `en` was edited; the description and the scenario come along from the held record.
    expect(write.payload.cfgSchedulerTimers).toEqual([
      expect.objectContaining({ id: '4', des: 'Holiday away', en: 'T', sce: '1' }),
    ]);
  });

  it('rolls a refused write back outside the editing screens', async () => {
    await loggedIn();
    sim.inject({ kind: 'refuse', resultDetail: 'WRONG_PARAMETERS' }, { cmd: 'writeCfg' });
    run.store.dispatch(switchTimer('4', 'T'));
    // The edit shows at once, before the panel has answered, which is why a refusal has to take it
    // back.
    expect(record('cfgSchedulerTimers', '4')?.en).toBe('T');
    await run.until(isCommand('command_error', 'writeCfg'));
    expect(run.types()).toContain('undo');
    expect(record('cfgSchedulerTimers', '4')?.en).toBe('F');
  });

  it('keeps the edits of a refused write on an editing screen', async () => {
    await loggedIn();
    run.store.dispatch(navigate('Security'));
    run.store.dispatch(navigate('UserDetail'));
    sim.inject({ kind: 'refuse', resultDetail: 'WRONG_PARAMETERS' }, { cmd: 'writeCfg' });
    run.store.dispatch(switchTimer('4', 'T'));
    await run.until(isCommand('command_error', 'writeCfg'));
    // The undo would come after the error action, so its absence means something only once pending
    // work has run.
    await settle();
    expect(run.types()).not.toContain('undo');
    expect(record('cfgSchedulerTimers', '4')?.en).toBe('T');
  });

  it('does not revert a write in flight when a scenario fails meanwhile', async () => {
    await loggedIn();
    // Keeps the write open on the stopped clock until the test advances 500 ms, so the scenario's
    // refusal falls inside that time.
    sim.inject({ kind: 'delay', ms: 500 }, { cmd: 'writeCfg' });
    sim.inject({ kind: 'refuse', resultDetail: 'WRONG_PIN' }, { cmd: 'cmdUsr' });
    run.store.dispatch(switchTimer('4', 'T'));
    await sim.waitFor((e) => e.cmd === 'WRITE_CFG');
    run.store.dispatch(runScenario('5'));
    await run.until(isCommand('command_error', 'cmdUsr', 'cmdExeScenario'));
    await settle();
    expect(run.types()).not.toContain('undo');
    expect(record('cfgSchedulerTimers', '4')?.en).toBe('T');
    jest.advanceTimersByTime(500);
    await run.until(isCommand('command_complete', 'writeCfg'));
    // The late confirmation still commits the edit, which an undo in between would have lost.
    expect((cfgList('cfgSchedulerTimers').original.find((r) => r.id === '4') as any).en).toBe('T');
  });

  it('does not revert a dial edit waiting to be written when a scenario fails', async () => {
    await loggedIn();
    sim.inject({ kind: 'refuse', resultDetail: 'WRONG_PIN' }, { cmd: 'cmdUsr' });
    run.store.dispatch(dial('1', '23.5'));
    run.store.dispatch(runScenario('5'));
    await run.until(isCommand('command_error', 'cmdUsr'));
    // The clock has not moved, so the dial edit is still waiting. An undo now would put the old
    // temperature back, and the write after 700 ms would not carry 23.5.
    expect(run.types()).not.toContain('undo');
    jest.advanceTimersByTime(700);
    const write = await sim.waitFor((e) => e.cmd === 'WRITE_CFG');
    expect(body(write).cfgThermostats[0].win.tm).toBe('23.5');
  });

  // Timer 4 (off) is switched on, then timer 1 (on) off; one of the two
  // writes is refused while the other is still on its way.
  it.each([
    [
      'the first',
      { kind: 'refuse', resultDetail: 'WRONG_PARAMETERS' },
      { kind: 'delay', ms: 500 },
      '4',
      '1',
    ],
    [
      'the second',
      { kind: 'delay', ms: 500 },
      { kind: 'refuse', resultDetail: 'WRONG_PARAMETERS' },
      '1',
      '4',
    ],
  ] as const)(
    'rolls back %s of two overlapping writes when refused and keeps the other',
    async (_name, first, second, refused, kept) => {
      await loggedIn();
      // The two injected answers are used up in the order the writes go out: the first meets timer
      // 4, the second timer 1. In the first case timer 4 is refused at once while timer 1 stays
      // open for 500 ms; the second case swaps the roles.
      sim.inject(first, { cmd: 'writeCfg' });
      sim.inject(second, { cmd: 'writeCfg' });
      // What each timer falls back to when refused, and what it holds when its edit is kept.
      const confirmed = { '4': 'F', '1': 'T' } as const;
      const edited = { '4': 'T', '1': 'F' } as const;
      run.store.dispatch(switchTimer('4', 'T'));
      run.store.dispatch(switchTimer('1', 'F'));
      await run.until(isCommand('command_error', 'writeCfg'));
      await settle();
      // Checked while the other write is still open: the rollback has to touch the refused record
      // alone, in the same list.
      expect(record('cfgSchedulerTimers', refused)?.en).toBe(confirmed[refused]);
      expect(record('cfgSchedulerTimers', kept)?.en).toBe(edited[kept]);
      jest.advanceTimersByTime(500);
      await run.until(isCommand('command_complete', 'writeCfg'));
      const original = cfgList('cfgSchedulerTimers').original as Record<string, any>[];
      expect(original.find((r) => r.id === kept)?.en).toBe(edited[kept]);
      expect(original.find((r) => r.id === refused)?.en).toBe(confirmed[refused]);
      // Completing the kept write must not bring the refused edit back, neither into `original`
      // nor into the shown value.
      expect(record('cfgSchedulerTimers', refused)?.en).toBe(confirmed[refused]);
    },
  );

  // The counterpart of the two scenario tests above: the same refusal does lead to an undo when no
  // write is open and no dial edit is waiting.
  it('undoes after a failure once nothing is on its way', async () => {
    await loggedIn();
    sim.inject({ kind: 'refuse', resultDetail: 'WRONG_PIN' }, { cmd: 'cmdUsr' });
    run.store.dispatch(runScenario('5'));
    await run.until(isCommand('command_error', 'cmdUsr'));
    expect(run.types()).toContain('undo');
  });

  it('sends nothing for a record the list does not hold', async () => {
    await loggedIn();
    // Marks the end of the login's actions, so the comparison below sees the two saves and
    // whatever they caused. Neither id is in its list, so no command may follow them.
    const before = run.actions.length;
    run.store.dispatch(appActions.save('cfgThermostats', '42'));
    run.store.dispatch(appActions.save('cfgBusHas', '0'));
    await settle();
    expect(run.types().slice(before)).toEqual(['save', 'save']);
  });
});

describe('creating a record', () => {
  it('creates the new record once, takes the panel id and selects it', async () => {
    await loggedIn();
    run.store.dispatch(navigate('Security'));
    run.store.dispatch(navigate('TimeScheduler'));
    // A new record lives under the temporary id `0` until the panel assigns one.
    run.store.dispatch(coreActions.add('cfgSchedulerTimers', '0'));
    expect(cfgList('cfgSchedulerTimers').selected).toBe('0');
    run.store.dispatch(navigate('SelectedTimeScheduler'));
    run.store.dispatch(appActions.save('cfgSchedulerTimers', '0'));
    // The second save comes before the panel has answered the first and must not create another
    // record.
    run.store.dispatch(appActions.save('cfgSchedulerTimers', '0'));
    const create = await sim.waitFor((e) => e.cmd === 'CREATE_CFG');
    // The temporary id stays out of the message, since the panel chooses the real one.
    expect(body(create).cfgSchedulerTimers[0]).not.toHaveProperty('id');
    await run.until(isCommand('command_complete', 'createCfg'));
    await settle();
    expect(sent('CREATE_CFG')).toHaveLength(1);
    const ids = cfgList('cfgSchedulerTimers').value.map((r) => r.id);
    // The panel already held timers 1 to 4, so the new one becomes 5. It replaces `0` in the list,
    // and the selection moves with it.
    expect(ids).toEqual(['1', '2', '3', '4', '5']);
    expect(cfgList('cfgSchedulerTimers').selected).toBe('5');
    // Saved from its own screen: the screen closes.
    expect(run.types()).toContain(back().type);
    // A late save under the temporary id finds no such record any more and sends nothing.
    run.store.dispatch(appActions.save('cfgSchedulerTimers', '0'));
    await settle();
    expect(sent('CREATE_CFG')).toHaveLength(1);
  });
});

describe('back after saving', () => {
  const onRoute = async (route: 'TemperatureOffset' | 'TemperatureDetail') => {
    await loggedIn();
    run.store.dispatch(navigate(route));
  };
  // Counts the test's own `back` as well as those sent by the handlers.
  const backs = () => count((a) => a.type === back().type);

  it('closes the offset screen once its write succeeded', async () => {
    await onRoute('TemperatureOffset');
    // Nothing was edited beforehand: an explicit save still writes the record, and the success is
    // what closes the screen.
    run.store.dispatch(appActions.save('cfgThermostats', '1'));
    await run.until(isCommand('command_complete', 'writeCfg'));
    expect(backs()).toBe(1);
  });

  it('stays on the thermostat detail', async () => {
    await onRoute('TemperatureDetail');
    run.store.dispatch(appActions.save('cfgThermostats', '1'));
    await run.until(isCommand('command_complete', 'writeCfg'));
    expect(backs()).toBe(0);
  });

  it('does not go back from a screen the user opened after sending', async () => {
    await onRoute('TemperatureOffset');
    // Holds the answer for 300 ms, so the user can leave and return before it arrives.
    sim.inject({ kind: 'delay', ms: 300 }, { cmd: 'writeCfg' });
    run.store.dispatch(appActions.save('cfgThermostats', '1'));
    await sim.waitFor((e) => e.cmd === 'WRITE_CFG');
    // Left, and then opened again: another opening of the same screen.
    run.store.dispatch(back());
    run.store.dispatch(navigate('TemperatureOffset'));
    jest.advanceTimersByTime(300);
    await run.until(isCommand('command_complete', 'writeCfg'));
    // The one `back` is the test's own. A second would mean that the reopened screen was closed
    // because its route name matched, though the save came from the earlier opening.
    expect(backs()).toBe(1);
  });
});
