/**
 * @jest-environment node
 */
// The camera handlers in a real store with the real root handler. Panel
// replies are dispatched by hand, except at the end, against the simulator.
import { actions as coreActions } from '../../../core';
import { back, navigate } from '../../../screens/navigation/state';
import { appActions } from '../../actions';
import { noHandler } from '../../store';
import type { Action } from '../types';
import { startSimulator, type Simulator } from '../../../simulator';
import { isCommand, realIo, refusedPort, startTestStore, type TestStore } from './harness';

/**
 * Held at file level so that `afterEach` can close the store even when a test fails halfway.
 */
let run: TestStore | undefined;
let port: number;

beforeAll(async () => {
  port = await refusedPort();
});
// The quiet time before a remote start is stepped by hand; whatever `realIo` lists keeps running
// on real time.
beforeEach(() => jest.useFakeTimers({ doNotFake: realIo }));
afterEach(() => {
  run?.close();
  run = undefined;
  jest.useRealTimers();
});

/** A store whose session logged in with this connection kind. */
async function session(connection: string) {
  // The panel's replies are the test's: commands are dispatched and never sent.
  run = await startTestStore({
    route: () => `ws://127.0.0.1:${port}/TalvexWsock`,
    replace: { command$: noHandler },
  });
  // The `connection` value of the login reply decides the road the later selections take: "LOCAL"
  // opens the view directly, "REMOTE" first asks the panel to start the video.
  run.store.dispatch(
    coreActions.completeCommand('login', 'user', { result: 'OK', idLogin: '5', connection }),
  );
  return run;
}

/**
 * The reply carries a result but no camera id, so the handlers must take the camera from their own
 * state.
 */
const started = (result = 'OK') => coreActions.completeCommand('video', 'startVideo', { result });

/** What the camera handlers said since `mark`: video commands, camera views, deselections. */
function said(t: TestStore, mark: number): string[] {
  // Actions of other kinds map to an empty list and vanish, so the expected lists show only camera
  // traffic, in dispatch order. Actions the test dispatches itself are counted as well.
  return t.actions.slice(mark).flatMap((a: Action) => {
    if (a.type === 'command_execute' && a.payload?.name === 'video')
      return [`${a.payload.type} ${String(a.payload.args)}`];
    if (a.type === 'navigation_navigate' && a.routeName === 'SelectedCamera') return ['view'];
    if (a.type === 'deselect_camera') return [`deselect ${String(a.payload?.id)}`];
    return [];
  });
}

describe('camera on the local network', () => {
  it('opens the view at once; leaving sends nothing and keeps the camera', async () => {
    const t = await session('LOCAL');
    const mark = t.actions.length;
    t.store.dispatch(coreActions.selectCamera('2'));
    // No time has passed since the selection, so the view does not wait for the quiet time or for
    // a reply.
    expect(said(t, mark)).toEqual(['view']);
    t.store.dispatch(back());
    await jest.advanceTimersByTimeAsync(1000);
    expect(said(t, mark)).toEqual(['view']);
    expect(t.store.getState().current.camera).toBe('2');
  });
});

describe('camera through the relay', () => {
  // A start waits for 200 ms without a newer selection. With a gap of 100 ms the second selection
  // replaces the first, so only camera 2 starts; with 300 ms camera 1 has already started at 200
  // ms.
  it.each([
    [100, ['startVideo 2']],
    [300, ['startVideo 1', 'startVideo 2']],
  ])('two selections %p ms apart start %p', async (gap, expected) => {
    const t = await session('REMOTE');
    const mark = t.actions.length;
    t.store.dispatch(coreActions.selectCamera('1'));
    await jest.advanceTimersByTimeAsync(gap);
    t.store.dispatch(coreActions.selectCamera('2'));
    // At 199 ms after the second selection its start is still missing, which `slice(0, -1)`
    // expresses; the next millisecond brings it.
    await jest.advanceTimersByTimeAsync(199);
    expect(said(t, mark)).toEqual(expected.slice(0, -1));
    await jest.advanceTimersByTimeAsync(1);
    expect(said(t, mark)).toEqual(expected);
  });

  it.each([
    ['a deselection', coreActions.deselectCamera('1')],
    ['another panel', appActions.select(2, '0F1E2D3C4B5A6978', 'Home', '123456', 'user')],
  ])('starts nothing when %s comes within the quiet time', async (_name, action) => {
    const t = await session('REMOTE');
    const mark = t.actions.length;
    t.store.dispatch(coreActions.selectCamera('1'));
    await jest.advanceTimersByTimeAsync(100);
    t.store.dispatch(action as Action);
    await jest.advanceTimersByTimeAsync(1000);
    // Only starts are compared, because the deselection dispatched above would itself show up as
    // `deselect 1`.
    expect(said(t, mark).filter((s) => s.startsWith('startVideo'))).toEqual([]);
  });

  async function startedOn(camera: string, result = 'OK') {
    const t = await session('REMOTE');
    t.store.dispatch(coreActions.selectCamera(camera));
    // Exactly the quiet time, so `startVideo` has gone out before its reply is dispatched.
    await jest.advanceTimersByTimeAsync(200);
    t.store.dispatch(started(result));
    return t;
  }

  it('opens the view on an "OK" start; the first back stops the video, then deselects', async () => {
    const t = await startedOn('3');
    // The view was already opened inside `startedOn`, as the last action so far; stepping back by
    // one includes it.
    const mark = t.actions.length - 1;
    expect(said(t, mark)).toEqual(['view']);
    t.store.dispatch(back());
    expect(said(t, mark)).toEqual(['view', 'stopVideo 3', 'deselect 3']);
    // The first back used up the watcher, so the second adds nothing to the three entries.
    t.store.dispatch(back());
    expect(said(t, mark)).toHaveLength(3);
  });

  // The `view` in the second case is the test's own navigation as `said` reports it; no stop or
  // deselection follows it.
  it.each<[string, Action, string[]]>([
    [
      'a navigation to the cameras grid leaves',
      { ...navigate('Cameras') },
      ['stopVideo 3', 'deselect 3'],
    ],
    ['a navigation to the view itself does not', { ...navigate('SelectedCamera') }, ['view']],
  ])('%s', async (_name, action, expected) => {
    const t = await startedOn('3');
    const mark = t.actions.length;
    t.store.dispatch(action);
    expect(said(t, mark)).toEqual(expected);
  });

  it('arms the watchers without opening the view for a reply that is not "OK"', async () => {
    const t = await startedOn('3', 'KO');
    // Here the last action is the reply itself, which `said` does not report, so the empty list
    // proves that no view was opened.
    const mark = t.actions.length - 1;
    expect(said(t, mark)).toEqual([]);
    t.store.dispatch(back());
    expect(said(t, mark)).toEqual(['stopVideo 3', 'deselect 3']);
  });

  it('arms nothing for a failed start', async () => {
    const t = await session('REMOTE');
    t.store.dispatch(coreActions.selectCamera('3'));
    await jest.advanceTimersByTimeAsync(200);
    const mark = t.actions.length;
    // An error reply, unlike a completed one with a result other than "OK", arms no watcher, so
    // the back that follows stops nothing.
    t.store.dispatch(coreActions.errorCommand('video', 'startVideo', 'CMD_NOT_AVAILABLE'));
    t.store.dispatch(back());
    expect(said(t, mark)).toEqual([]);
  });

  it('after two completed starts, leaving stops twice, deselects once and leaves no watcher', async () => {
    const t = await session('REMOTE');
    t.store.dispatch(coreActions.selectCamera('1'));
    // Longer than the quiet time, so each selection sends its own start and two replies can
    // follow.
    await jest.advanceTimersByTimeAsync(300);
    t.store.dispatch(coreActions.selectCamera('2'));
    await jest.advanceTimersByTimeAsync(300);
    const mark = t.actions.length;
    t.store.dispatch(started());
    t.store.dispatch(started());
    t.store.dispatch(back());
    // Each reply armed a watcher, and both act on the camera selected at the time of leaving, so
    // `stopVideo 2` comes twice and camera 1 is not named. The deselection still happens once.
    expect(said(t, mark)).toEqual(['view', 'view', 'stopVideo 2', 'stopVideo 2', 'deselect 2']);
    // A camera chosen later, locally in the view's own stack, finds nothing armed.
    t.store.dispatch(coreActions.selectCamera('1'));
    const later = t.actions.length;
    t.store.dispatch(back());
    expect(said(t, later)).toEqual([]);
  });

  it.each<[string, Action[]]>([
    ['the camera was deselected', [coreActions.deselectCamera('3')]],
    ['the user navigated away', [{ ...back() }]],
  ])('stops a start that completes after %s, without opening the view', async (_name, leave) => {
    const t = await session('REMOTE');
    t.store.dispatch(coreActions.selectCamera('3'));
    await jest.advanceTimersByTimeAsync(200);
    // The user leaves while the start is still unanswered, so no watcher exists yet to stop the
    // video; the late reply has to trigger the stop itself.
    for (const action of leave) t.store.dispatch(action);
    const mark = t.actions.length;
    t.store.dispatch(started());
    expect(said(t, mark)).toEqual(['stopVideo 3']);
    // Nothing was armed by the late start.
    t.store.dispatch(coreActions.selectCamera('3'));
    // Leaving for the grid with camera 3 selected again would send a second stop if the late reply
    // had armed a watcher.
    t.store.dispatch({ ...navigate('Cameras') });
    expect(said(t, mark)).toEqual(['stopVideo 3']);
  });

  it('ignores a start that completes after another panel was chosen', async () => {
    const t = await session('REMOTE');
    t.store.dispatch(coreActions.selectCamera('3'));
    await jest.advanceTimersByTimeAsync(200);
    t.store.dispatch(appActions.select(2, '0F1E2D3C4B5A6978', 'Home', '123456', 'user'));
    const mark = t.actions.length;
    t.store.dispatch(started());
    // Unlike a late reply after a deselection, this one does not even send a stop.
    expect(said(t, mark)).toEqual([]);
  });

  it.each<[string, Action]>([
    ['"deselect_camera"', coreActions.deselectCamera('3')],
    ['"select_panel"', appActions.select(2, '0F1E2D3C4B5A6978', 'Home', '123456', 'user')],
    ['a closed socket', appActions.disconnected()],
  ])('ends every armed watcher on %s', async (_name, end) => {
    const t = await startedOn('3');
    // The end comes after the watcher was armed by `startedOn`. The new remote login and the
    // selection of camera 4 then give a surviving watcher both a session and a camera to act on,
    // so silence after the back means it is really gone.
    t.store.dispatch(end);
    // Whatever the next session does, the old watchers stay silent.
    t.store.dispatch(
      coreActions.completeCommand('login', 'user', {
        result: 'OK',
        idLogin: '6',
        connection: 'REMOTE',
      }),
    );
    t.store.dispatch(coreActions.selectCamera('4'));
    const mark = t.actions.length;
    t.store.dispatch(back());
    expect(said(t, mark)).toEqual([]);
  });
});

describe('remote video at the simulator', () => {
  let sim: Simulator | undefined;
  // Hooks of an inner block run before those of the file, so the simulator closes first and the
  // store after it.
  afterEach(async () => {
    await sim?.close();
    sim = undefined;
  });

  it('starts the video through the relay, opens the view, and stops it on leaving', async () => {
    // Undoes the fake clock from `beforeEach`, since this test waits for real socket traffic
    // instead of stepping time.
    jest.useRealTimers();
    sim = await startSimulator();
    const simPort = sim.port;
    // `command$` is not replaced here, so commands really travel to the simulator. The panel has
    // no local address, and the route swaps only the scheme and host of a relay address, keeping
    // its path and serial number query.
    run = await startTestStore({
      stored: {
        panels: [
          {
            id: 1,
            name: 'Home',
            serialNumber: sim.serialNumber,
            ipAddress: '',
            port: '',
            isSecure: false,
            weather: { weather: [] },
            favourites: [],
          },
        ],
        pins: [{ id: 1, value: '123456' }],
        usageConditions: {
          check1: true,
          check2: true,
          accepted: true,
          timestamp: 1,
          rehydatring: false,
        },
      },
      // The relay is the cloud portal host; here it is the simulator.
      route: (address) =>
        address.includes('?serialNumber=')
          ? address.replace(/^wss?:\/\/[^/]+/, `ws://127.0.0.1:${simPort}`)
          : address,
    });
    const t = run;
    // The selection must wait for the login, whose reply tells the handlers that the connection is
    // remote.
    await t.until(isCommand('command_complete', 'login'));
    t.store.dispatch(coreActions.selectCamera('2'));
    await t.until((a) => a.type === 'navigation_navigate' && a.routeName === 'SelectedCamera');
    // The view opens only after the panel's reply, so by now the simulator must already count
    // camera 2 as running.
    expect([...sim.panel.videos]).toEqual(['2']);
    t.store.dispatch(back());
    // Waits for the reply to the stop, not just its dispatch, so the simulator's log and video
    // list are settled when they are read.
    await t.until(isCommand('command_complete', 'video', 'stopVideo'));
    const video = sim.log.filter((e) => e.cmd === 'VIDEO');
    // Exactly one start and one stop are expected, both through the relay and both with the camera
    // id as text.
    expect(video.map((e) => [e.payloadType, e.relay, e.wirePayload.ID_CAMERA])).toEqual([
      ['START_VIDEO', true, '2'],
      ['STOP_VIDEO', true, '2'],
    ]);
    expect([...sim.panel.videos]).toEqual([]);
    expect(t.store.getState().current.camera).toBeNull();
  });
});
