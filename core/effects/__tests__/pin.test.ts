/*
 * Drives the PIN handlers with dispatched actions over a fixed slice of state and compares
 * everything they emit. The cases follow a request from its first check (run at once, or prompt),
 * through the entered PIN, to the moment that PIN expires. The last group covers the chain after a
 * zone bypass, where a completed command leads to the next authorisation request. Time-dependent
 * cases run on Jest's fake timers.
 */
import { actions } from '../..';
import {
  authActionRequest$,
  autoBypassZone$,
  onPinEntered$,
  pinTimedOut$,
  retryScenarioArming$,
} from '../pin';
import { runEpic } from './harness';

const { authActionRequest, pinEntered, completeCommand } = actions;

/**
 * This id comes back as the first argument of the expected commands, so changing it means changing
 * those rows too.
 */
const session = { idLogin: '9' };

describe('authActionRequest$', () => {
  // Each row holds a title, the request, the `current` slice and the one action expected. The two
  // partition rows send the same request: with no PIN in `current` it becomes a prompt, with
  // '123456' it becomes cmdArmPartition, and value 'A' travels on as `mod`.
  it.each<[string, Record<string, unknown>, Record<string, unknown>, unknown]>([
    [
      'an output without PIN runs with ""',
      { type: 'output', id: '4', pinRequired: false },
      {},
      actions.executeCommand('cmdUsr', 'cmdSetOutput', [
        '9',
        '',
        'output',
        { id: '4', sta: 'TOGGLE' },
      ]),
    ],
    [
      'a scheduler save skips the prompt',
      { type: 'cfgSchedulerTimers', id: '2', pinRequired: true, cmdType: 'save' },
      {},
      actions.save('cfgSchedulerTimers', '2'),
    ],
    [
      'a partition without held PIN asks for it',
      { type: 'partition', id: '1', value: 'A', pinRequired: true },
      {},
      actions.pinRequest({ id: '1', type: 'partition', value: 'A', cmdType: undefined }),
    ],
    [
      'a held PIN runs at once',
      { type: 'partition', id: '1', value: 'A', pinRequired: true },
      { pin: '123456' },
      actions.executeCommand('cmdUsr', 'cmdArmPartition', [
        '9',
        '123456',
        'partition',
        { id: '1', mod: 'A' },
      ]),
    ],
  ])('%s', (_name, request, current, expected) => {
    const run = runEpic(authActionRequest$(), { session, current });
    run.dispatch(authActionRequest(request as never));
    // Comparing the whole array also proves that nothing else was emitted. toEqual ignores
    // undefined properties, so a prompt lacking the cmdType key would match as well.
    expect(run.emitted).toEqual([expected]);
  });

  it('lets every request pass on the Orix-T', () => {
    // A similar output request gives cmdSetOutput in the table above; here the flag alone leaves
    // the output empty.
    const run = runEpic(authActionRequest$(), { session, current: {} }, { isAnOrixT: true });
    run.dispatch(authActionRequest({ type: 'output', id: '1', pinRequired: false }));
    expect(run.emitted).toEqual([]);
  });

  it('uses the command function it was made with', () => {
    const command = jest.fn(() => actions.noop('mine'));
    const run = runEpic(authActionRequest$(command), { session, current: {} });
    run.dispatch(authActionRequest({ type: 'logs', id: '0', pinRequired: true }));
    // The request requires a PIN and none is held, yet the injected function is called and its
    // result is emitted instead of a prompt.
    expect(command).toHaveBeenCalledWith('logs', '9', '', '0', undefined, undefined);
    expect(run.emitted).toEqual([actions.noop('mine')]);
  });
});

describe('onPinEntered$', () => {
  it('runs the request with the typed PIN and the pending cmdType; a panel PIN runs nothing', () => {
    // The 'delete' comes from the pending request in the state, not from the entry, and turns the
    // third dispatch into deleteCfg with id '5' wrapped in a record.
    const run = runEpic(onPinEntered$(), { session, pinRequest: { cmdType: 'delete' } });
    run.dispatch(pinEntered(undefined, '111111'));
    run.dispatch(pinEntered('', '111111'));
    run.dispatch(pinEntered('cfgSchedulerTimers', '111111', '5'));
    expect(run.emitted).toEqual([
      actions.executeCommand('deleteCfg', 'cfgAll', {
        pin: '111111',
        cfgSchedulerTimers: [{ id: '5' }],
      }),
    ]);
  });
});

describe('pinTimedOut$', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('drops the PIN 60 s after the last of two entries', () => {
    const run = runEpic(pinTimedOut$, {});
    run.dispatch(pinEntered(undefined, '1'));
    jest.advanceTimersByTime(30000);
    run.dispatch(pinEntered('partition', '1'));
    // The second entry came at 30 s, so this stops at 89,999 ms and the next step reaches 90,000.
    // A timer left from the first entry would have fired at 60,000 and failed the empty check.
    jest.advanceTimersByTime(59999);
    expect(run.types()).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(run.types()).toEqual(['pin_timed_out']);
  });

  // Only standby both enabled and active lets the PIN expire here; with either one false, 60 s
  // pass without an action.
  it.each([
    [{ enable: true, active: true }, ['pin_timed_out']],
    [{ enable: true, active: false }, []],
    [{ enable: false, active: true }, []],
  ])('on the Orix-T with standby %p gives %p', (standby, expected) => {
    const run = runEpic(pinTimedOut$, { standby }, { isAnOrixT: true });
    run.dispatch(pinEntered(undefined, '1'));
    jest.advanceTimersByTime(60000);
    expect(run.types()).toEqual(expected);
  });
});

describe('bypass and retry', () => {
  const bypassDone = completeCommand('cmdUsr', 'cmdBypZone', { result: 'OK' });

  it('asks for the zone being bypassed with the stored PIN', () => {
    // Zone '3' is listed first, but the request must name '7', the one in `excluding`.
    const run = runEpic(autoBypassZone$, {
      notReady: { warning: ['3', '7'], excluding: '7', pin: '222222' },
    });
    run.dispatch(bypassDone);
    expect(run.emitted).toEqual([
      authActionRequest({ type: 'zone', pinRequired: true, value: 'ARM', id: '7', pin: '222222' }),
    ]);
  });

  it('asks for nothing once no zone is being bypassed', () => {
    const run = runEpic(autoBypassZone$, { notReady: { warning: [] } });
    run.dispatch(actions.bypassAllAndRetryArming());
    run.dispatch(bypassDone);
    expect(run.emitted).toEqual([]);
  });

  it('retries the stored scenario after the last bypass', () => {
    // The expected id '2' appears only in the last element of these stored arguments.
    const args = ['9', '222222', 'scenario', { id: '2' }];
    const run = runEpic(retryScenarioArming$, {
      notReady: { warning: [], retryScenario: true, args, pin: '222222' },
    });
    run.dispatch(bypassDone);
    expect(run.emitted).toEqual([
      authActionRequest({ type: 'scenario', pinRequired: true, id: '2', pin: '222222' }),
    ]);
    // With zone '1' still being excluded and no retry flag set, the same completion must not start
    // the scenario.
    const idle = runEpic(retryScenarioArming$, {
      notReady: { warning: ['1'], excluding: '1', args },
    });
    idle.dispatch(bypassDone);
    expect(idle.emitted).toEqual([]);
  });
});
