/*
 * Mounts the root component on a recording store with fake linking, push and storage services,
 * then checks which actions reach the reducer. `mount` installs the push handler, builds and
 * renders the root and waits one timer turn, so a test starts with the start-up work settled. From
 * there a test drives the fakes, by opening a link or refreshing a token, and reads the live
 * `seen` list. The restart tests use two sign-in objects that share nothing but one fake storage,
 * so whatever the second one knows has come through that storage.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { legacy_createStore as createStore, type Action } from 'redux';

import { createFakeLinking } from '../../platform/linking/fake';
import { createFakeSecureStorage } from '../../platform/secureStorage/fake';
import { createFakePush, type FakePushOptions } from '../../platform/push/fake';
import { SIGN_IN_STATE_MS, SIGN_IN_STORAGE_KEY, createSignIn } from '../cloud';
import { createApp, installPushHandler } from './createApp';

type Recorded = Action & { payload?: unknown };

/** A real store that records what reaches its reducer; `session` is set by hand. */
function recordingStore(serviceToken?: string) {
  // Handed out as the live array, so a test that keeps `seen` also sees actions dispatched after
  // `mount` has returned.
  const seen: Recorded[] = [];
  const store = createStore(
    (
      state: { session: { serviceToken?: string } } = { session: { serviceToken } },
      action: Recorded,
    ) => {
      if (!action.type.startsWith('@@')) seen.push(action);
      return state;
    },
  );
  return { store, seen };
}

async function mount({
  isAnOrixT = false,
  push: pushOptions = {},
  serviceToken,
}: { isAnOrixT?: boolean; push?: FakePushOptions; serviceToken?: string } = {}) {
  const { store, seen } = recordingStore(serviceToken);
  const linking = createFakeLinking();
  const push = createFakePush(pushOptions);
  const logs: string[] = [];
  // The fixed state makes the redirects predictable: a link carrying `state=st1` answers a sign-in
  // started here, and `state=st2` does not.
  const signIn = createSignIn({ randomState: () => 'st1', host: 'signin.test', clientId: 'c' });
  installPushHandler({ push, isAnOrixT });
  const App = createApp({
    store,
    linking,
    push,
    isAnOrixT,
    Navigation: () => null,
    log: (m) => logs.push(m),
    signIn,
  });
  const view = await render(<App />);
  // Let the mount effect run and the fake push client's answers arrive.
  await act(async () => {
    // A timer callback runs after the queued promise callbacks. By then `connect` has marked the
    // sign-in as restored, so a link opened later is dispatched synchronously and can be checked
    // on the next line.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  return { seen, linking, push, logs, view, signIn };
}

describe('App', () => {
  it('renders the root view inside the store binding', async () => {
    await mount();
    expect(screen.getByTestId('app.root')).toBeTruthy();
  });

  // Both rows end the same way because the root passes one function as the fulfilment and the
  // rejection handler of the promise.
  it.each<[string, 'resolve' | 'reject']>([
    ['draws the screens once the start-up texts are in', 'resolve'],
    ['draws the screens also when the start-up texts never come', 'reject'],
  ])('%s, not before', async (_, outcome) => {
    let settle!: (how: 'resolve' | 'reject') => void;
    // The executor runs synchronously, so `settle` is assigned before anything below can call it,
    // which is what the `!` on its declaration relies on.
    const starting = new Promise<void>((resolve, reject) => {
      settle = (how) => (how === 'resolve' ? resolve() : reject(new Error('offline')));
    });
    const { store } = recordingStore();
    const App = createApp({
      store,
      linking: createFakeLinking(),
      push: createFakePush(),
      isAnOrixT: true,
      Navigation: () => <Text testID="screens">screens</Text>,
      ready: () => starting,
    });
    await render(<App />);
    expect(screen.getByTestId('app.root')).toBeTruthy();
    // `queryByTestId` gives null for a missing element, where `getByTestId` would throw.
    expect(screen.queryByTestId('screens')).toBeNull();
    await act(async () => {
      settle(outcome);
      // Waits for the promise inside `act`, so the state update that draws the screens is flushed
      // before the check. The `catch` keeps the "offline" rejection from failing the test itself.
      await starting.catch(() => undefined);
    });
    expect(screen.getByTestId('screens')).toBeTruthy();
  });

  describe('deep links', () => {
    // `toEqual` treats an undefined property as absent, so the refused sign-in can be written
    // without a `payload` key.
    it.each<[string, Recorded[]]>([
      [
        'nemba4://settings/signin/#access_token=tk1&token_type=Bearer&state=st1',
        [{ type: 'access_token_retrieved', payload: 'tk1' }],
      ],
      [
        'nemba4://settings/signin/#access_token=tk2&state=st1',
        [{ type: 'access_token_retrieved', payload: 'tk2' }],
      ],
      // A refused sign-in still answers, so the token is emptied.
      [
        'nemba4://settings/signin/?error=access_denied&state=st1',
        [{ type: 'access_token_retrieved' }],
      ],
      // Redirects this app did not ask for: no state, another state.
      ['nemba4://settings/signin/#access_token=forged', []],
      ['nemba4://settings/signin/#access_token=forged&state=st2', []],
      ['nemba4://settings/other#access_token=forged&state=st1', []],
      ['https://example.com/#access_token=forged&state=st1', []],
    ])('%s gives %j', async (url, expected) => {
      const { seen, linking, signIn } = await mount({ isAnOrixT: true });
      // Starts the sign-in. Without this call the valid links in the table would be refused too,
      // as the next test shows.
      signIn.address();
      // Mounting as an Orix-T has already recorded `lock_device`, so the comparison starts behind
      // it: `before` is 1 and the slice holds what the link caused.
      const before = seen.length;
      linking.open(url);
      expect(seen.slice(before)).toEqual(expected);
    });

    it('takes one redirect per sign-in and none before a sign-in starts', async () => {
      const { seen, linking, signIn } = await mount({ isAnOrixT: true });
      const url = 'nemba4://settings/signin/#access_token=tk&state=st1';
      // Of the three openings, this one comes before a sign-in, the second is accepted and the
      // third finds the state already used, which gives a count of 1.
      linking.open(url);
      signIn.address();
      linking.open(url);
      linking.open(url);
      expect(seen.filter((a) => a.type === 'access_token_retrieved')).toHaveLength(1);
    });

    it('stops listening when the root is unmounted', async () => {
      const { seen, linking, view } = await mount();
      // Unmounting runs the clean-up function that `connect` returned, which removes the link
      // listener.
      await view.unmount();
      expect(linking.listenerCount).toBe(0);
      linking.open('nemba4://settings/signin/#access_token=late');
      expect(seen.map((a) => a.type)).not.toContain('access_token_retrieved');
    });
  });

  describe('a sign-in across a restart', () => {
    const redirect = (state: string) =>
      `nemba4://settings/signin/#access_token=tk-cold&token_type=Bearer&state=${state}`;

    /** An app started from `initialUrl`, with the sign-in's states in `storage`. */
    async function coldStart(
      storage: ReturnType<typeof createFakeSecureStorage>,
      initialUrl: string | null,
      now = () => 1_000,
    ) {
      const { store, seen } = recordingStore();
      // This object never has `address` called on it, so the state it accepts can come from
      // `storage` alone. The default clock of 1,000 ms is one second after the sign-in that
      // `startedThenStopped` begins at 0.
      const signIn = createSignIn({ randomState: () => 'st-cold', host: 'signin.test', now });
      const App = createApp({
        store,
        linking: createFakeLinking({ initialUrl }),
        push: createFakePush(),
        isAnOrixT: true,
        Navigation: () => null,
        signIn,
        secureStorage: storage,
      });
      const view = await render(<App />);
      await act(async () => {
        // Restoring, reading the initial link and dispatching must finish before the unmount
        // below, because a link that arrives after it is dropped.
        await new Promise((resolve) => setTimeout(resolve, 0));
      });
      await view.unmount();
      return { seen: seen.filter((a) => a.type === 'access_token_retrieved'), signIn };
    }

    /** A sign-in started by an app that was then stopped. */
    async function startedThenStopped(storage: ReturnType<typeof createFakeSecureStorage>) {
      const before = createSignIn({
        randomState: () => 'st-cold',
        host: 'signin.test',
        // Starting at time 0 makes the clock passed to `coldStart` equal to the age of the
        // sign-in.
        now: () => 0,
      });
      // `address` takes no storage, so this call has to come first: it is how the sign-in learns
      // where to keep its state.
      await before.restore(storage);
      before.address();
      await act(async () => {
        // Gives the write to storage time to finish before the app counts as stopped.
        await new Promise((resolve) => setTimeout(resolve, 0));
      });
    }

    it('takes the token from the link that starts the app, once', async () => {
      const storage = createFakeSecureStorage();
      await startedThenStopped(storage);
      await expect(storage.getItem(SIGN_IN_STORAGE_KEY)).resolves.toContain('st-cold');
      const first = await coldStart(storage, redirect('st-cold'));
      expect(first.seen).toEqual([{ type: 'access_token_retrieved', payload: 'tk-cold' }]);
      // Used once: the same link starting the app again finds nothing held.
      const again = await coldStart(storage, redirect('st-cold'));
      expect(again.seen).toEqual([]);
    });

    // The first two rows run at 1,000 ms, well within the limit, so the link decides them. The
    // third carries the right state but is exactly `SIGN_IN_STATE_MS` old, which shows that the
    // limit itself already counts as expired.
    it.each<[string, string | null, number]>([
      ['a link of another sign-in', redirect('st-other'), 1_000],
      ['a start without a link', null, 1_000],
      ['a redirect after ten minutes', redirect('st-cold'), SIGN_IN_STATE_MS],
    ])('takes nothing from %s', async (_, url, at) => {
      const storage = createFakeSecureStorage();
      await startedThenStopped(storage);
      const { seen } = await coldStart(storage, url, () => at);
      expect(seen).toEqual([]);
    });
  });

  it('locks the Orix-T at mount and never touches the push client there', async () => {
    const { seen, push } = await mount({ isAnOrixT: true });
    // The exact list also proves that no token was announced: on an Orix-T `connect` returns
    // straight after the lock, before it reaches the push calls.
    expect(seen).toEqual([{ type: 'lock_device' }]);
    expect(push.handlerInstalled).toBe(false);
    expect(push.permissionRequests).toBe(0);
    expect(push.tokenRequests).toBe(0);
  });

  describe('push client on a phone', () => {
    it('announces the device token with no old token and clears the badge', async () => {
      const { seen, push, logs } = await mount({ push: { token: 'device-token-1' } });
      expect(seen).toEqual([
        { type: 'service_token_retrieved', payload: { newServiceToken: 'device-token-1' } },
      ]);
      // The badge is cleared once the query for the initial notification succeeds, so this also
      // shows that the query was made.
      expect(push.badge).toBe(0);
      expect(logs).toEqual([]);
    });

    it('announces each refreshed token with the one the session holds as the old one', async () => {
      // With a null token the start-up announcement stays out of `seen`, leaving the refresh below
      // as the sole action.
      const { seen, push } = await mount({ push: { token: null }, serviceToken: 'device-token-1' });
      push.refreshToken('device-token-2');
      expect(seen).toEqual([
        {
          type: 'service_token_retrieved',
          payload: { oldServiceToken: 'device-token-1', newServiceToken: 'device-token-2' },
        },
      ]);
    });

    it('only logs a refused permission, dispatches nothing without a token and keeps the badge when the query fails', async () => {
      const { seen, push, logs } = await mount({
        push: { permission: false, token: null, failInitialNotification: true },
      });
      expect(logs).toEqual(['notification permission rejected']);
      expect(seen).toEqual([]);
      // The badge is set to 0 only after the initial notification query succeeds, so a failed
      // query leaves the fake's count of 1.
      expect(push.badge).toBe(1);
    });

    it('clears the badge of a notification received while the application runs', async () => {
      const { push, seen } = await mount({ push: { failInitialNotification: true } });
      expect(push.badge).toBe(1);
      // The handler that clears the badge comes from `installPushHandler`, not from the mounted
      // root. The failing query keeps the start-up clearing from hiding its effect.
      push.receive();
      expect(push.badge).toBe(0);
      // The start-up token announcement is filtered out; what remains shows that receiving a
      // notification dispatches nothing.
      expect(seen.filter((a) => a.type !== 'service_token_retrieved')).toEqual([]);
    });
  });
});
