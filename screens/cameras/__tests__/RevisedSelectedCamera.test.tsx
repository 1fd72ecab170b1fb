/*
 * Drives the selected camera's view through its snapshot loop with fake timers, a fake image view
 * and a fake keep-awake switch. `setup` draws the view inside a test store, the camera services
 * and a focus switch; each test then advances the clock, flushes promises and reads the recorded
 * loads. The order matters: a local picture is set only after its headers' promise settles, so a
 * check without a flush could miss it.
 */
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { createSnapshotAuth } from '../../../app/camera';
import { createFakeImageView } from '../../../platform/imageView/fake';
import { createFakeKeepAwake } from '../../../platform/keepAwake/fake';
import { ScreenFocus } from '../../frame';
import { createTestStore } from '../../testing';
import { CameraServicesProvider, RevisedSelectedCamera, type CameraServices } from '..';

/**
 * One camera for each path: no credentials, a Digest login, and a type the app does not know. The
 * first has a `res` without a leading slash, yet its expected address contains one.
 */
const cameraList = [
  {
    id: '1',
    des: 'Front door',
    ipurl: '10.0.0.9',
    lport: '80',
    res: 'snap.jpg',
    auth: { typ: 'NONE' },
  },
  {
    id: '3',
    des: 'Garage',
    ipurl: '10.0.0.9',
    lport: '80',
    res: '/s3.jpg',
    auth: { typ: 'DIGEST', usr: 'admin', pwd: 'secret' },
  },
  { id: '4', des: 'Odd', ipurl: '10.0.0.9', lport: '80', res: '/s4.jpg', auth: { typ: 'NTLM' } },
];

type Fetch = CameraServices['snapshotAuth']['fetch'];

/**
 * The view gets no props: connection and camera come from the store's state. The default `fetch`
 * returns undefined, so tests that need a challenge pass their own.
 */
function setup(camera: string, connection = 'LOCAL', fetch: Fetch = jest.fn()) {
  const image = createFakeImageView();
  const keepAwake = createFakeKeepAwake();
  let n = 0;
  // Made once, outside `tree`: the loop's effect depends on this object, and a new one per drawing
  // would restart the loop.
  const services: CameraServices = {
    ImageView: image.ImageView,
    keepAwake,
    snapshotAuth: createSnapshotAuth(fetch, (count) => new Uint8Array(count)),
    // Counts 0.1, 0.2 and so on, so the key in an address tells which request it was.
    random: () => (n += 1) / 10,
  };
  const test = createTestStore({
    state: {
      session: { connection } as never,
      current: { id: 1, camera, usr: { ipCameras: { value: cameraList } } } as never,
      panels: [{ id: 1, name: 'Home', serialNumber: '0A1B2C3D4E5F6071' }] as never,
    },
  });
  // The same tree with another focus value keeps the view mounted, so `refocus` tests hiding and
  // showing, not a new view.
  const tree = (focused: boolean) => (
    <Provider store={test.store}>
      <CameraServicesProvider value={services}>
        <ScreenFocus focused={focused}>
          <RevisedSelectedCamera />
        </ScreenFocus>
      </CameraServicesProvider>
    </Provider>
  );
  const view = render(tree(true));
  return { ...test, image, keepAwake, view, refocus: (f: boolean) => view.rerender(tree(f)) };
}

/**
 * Fake timers do not run promise callbacks; this lets the headers settle and the new source be
 * drawn.
 */
const flush = async () => {
  await act(async () => {
    await Promise.resolve();
    await Promise.resolve();
  });
};

// Must come before `setup`, since the view starts its timers when it is drawn.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the snapshot loop', () => {
  it('asks for the first picture 300 ms in, the next 300 ms after each load, each with a new key', async () => {
    const t = setup('1');
    // One millisecond short of the local delay of 300 ms.
    act(() => jest.advanceTimersByTime(299));
    await flush();
    expect(t.image.loads).toHaveLength(0);
    act(() => jest.advanceTimersByTime(1));
    await flush();
    expect(t.image.loads.map((l) => l.uri)).toEqual(['http://10.0.0.9:80/snap.jpg?key=0.1']);
    // The finished load starts the next wait; without it no second address would be asked for.
    act(() => t.image.succeed());
    act(() => jest.advanceTimersByTime(300));
    await flush();
    expect(t.image.loads.map((l) => l.uri)[1]).toBe('http://10.0.0.9:80/snap.jpg?key=0.2');
    expect(t.keepAwake.active.size).toBe(1);
  });

  it('retries a failed load after 3 s, not sooner', async () => {
    const t = setup('1');
    act(() => jest.advanceTimersByTime(300));
    await flush();
    act(() => t.image.fail());
    // Far beyond the normal 300 ms, so a failure handled like a success would show up as a second
    // load.
    act(() => jest.advanceTimersByTime(2999));
    await flush();
    expect(t.image.loads).toHaveLength(1);
    act(() => jest.advanceTimersByTime(1));
    await flush();
    expect(t.image.loads).toHaveLength(2);
  });

  // Camera 3 has a Digest login, so missing headers prove that the relay path leaves it out. That
  // path sets the source directly in the timer, hence no flush.
  it('waits 2 s between pictures through the relay and sends no credentials', () => {
    const t = setup('3', 'CLOUD');
    act(() => jest.advanceTimersByTime(1999));
    expect(t.image.loads).toHaveLength(0);
    act(() => jest.advanceTimersByTime(1));
    expect(t.image.loads[0].headers).toBeUndefined();
    expect(t.image.loads[0].uri).toMatch(/\/0A1B2C3D4E5F6071\.jpg\?key=/);
  });

  it('answers the Digest challenge of every picture, and after a failed one sends nothing old', async () => {
    const challenge = () =>
      new Response(null, {
        status: 401,
        headers: { 'WWW-Authenticate': 'Digest realm="cam", nonce="n1", qop="auth"' },
      });
    // Every request is refused with the same nonce, so each picture needs a challenge of its own.
    const fetch = jest.fn<ReturnType<Fetch>, Parameters<Fetch>>(async () => challenge());
    const t = setup('3', 'LOCAL', fetch);
    act(() => jest.advanceTimersByTime(300));
    await flush();
    expect(t.image.loads[0].headers?.Authorization).toMatch(
      /^Digest realm="cam",nonce="n1",qop=auth,username="admin",/,
    );
    act(() => t.image.succeed());
    // Fails one request only; the next falls back to the challenge above.
    fetch.mockImplementationOnce(async () => {
      throw new Error('unreachable');
    });
    act(() => jest.advanceTimersByTime(300));
    await flush();
    // The failed challenge sets no picture at all: the last one stays.
    expect(t.image.loads).toHaveLength(1);
    act(() => jest.advanceTimersByTime(3000));
    await flush();
    expect(t.image.loads).toHaveLength(2);
    expect(t.image.loads[1].headers?.Authorization).toContain('nonce="n1"');
    // The nonce is the same again, so its use count goes on: 1 for the first picture, none for the
    // failed try, 2 here.
    expect(t.image.loads[1].headers?.Authorization).toContain('nc=00000002');
  });

  it('loads nothing for a kind of credentials it does not know', async () => {
    const t = setup('4');
    // Long enough for the first try and several 3 s retries: null headers neither set a source nor
    // schedule another try.
    act(() => jest.advanceTimersByTime(10_000));
    await flush();
    expect(t.image.loads).toHaveLength(0);
  });

  it('stops while the view is not shown and goes on when it is again', async () => {
    const t = setup('1');
    act(() => jest.advanceTimersByTime(300));
    await flush();
    // Losing focus runs the effect's cleanup, which clears the timer and releases the keep-awake
    // tag.
    act(() => t.refocus(false));
    expect(t.keepAwake.active.size).toBe(0);
    act(() => jest.advanceTimersByTime(10_000));
    await flush();
    expect(t.image.loads).toHaveLength(1);
    act(() => t.refocus(true));
    // Showing the view again starts a new loop, which waits its full first delay.
    act(() => jest.advanceTimersByTime(300));
    await flush();
    expect(t.image.loads).toHaveLength(2);
  });

  it('asks the panel for the video again when a relay view is shown anew', () => {
    const t = setup('3', 'CLOUD');
    // The first showing asks for nothing; only a return after it does.
    act(() => t.refocus(false));
    expect(t.types()).not.toContain('select_camera');
    act(() => t.refocus(true));
    expect(t.actions.filter((a) => a.type === 'select_camera').map((a) => a.payload)).toEqual([
      { id: '3' },
    ]);
  });

  it('asks for nothing once it has closed', async () => {
    const t = setup('1');
    // Closes the view while the first 300 ms wait is still running, so the pending timer has to be
    // cleared.
    act(() => jest.advanceTimersByTime(100));
    t.view.unmount();
    act(() => jest.advanceTimersByTime(10_000));
    await flush();
    expect(t.image.loads).toHaveLength(0);
    expect(t.keepAwake.active.size).toBe(0);
  });
});
