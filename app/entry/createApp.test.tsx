import { act, render, screen } from '@testing-library/react-native';
import { legacy_createStore as createStore, type Action } from 'redux';

import { createFakeLinking } from '../../platform/linking/fake';
import { createFakePush, type FakePushOptions } from '../../platform/push/fake';
import { createSignIn } from '../cloud';
import { createApp, installPushHandler } from './createApp';

type Recorded = Action & { payload?: unknown };

/** A real store that records what reaches its reducer; `session` is set by hand. */
function recordingStore(serviceToken?: string) {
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
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  return { seen, linking, push, logs, view, signIn };
}

describe('App', () => {
  it('renders the root view inside the store binding', async () => {
    await mount();
    expect(screen.getByTestId('app.root')).toBeTruthy();
  });

  describe('deep links', () => {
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
      signIn.address();
      const before = seen.length;
      linking.open(url);
      expect(seen.slice(before)).toEqual(expected);
    });

    it('takes one redirect per sign-in and none before a sign-in starts', async () => {
      const { seen, linking, signIn } = await mount({ isAnOrixT: true });
      const url = 'nemba4://settings/signin/#access_token=tk&state=st1';
      linking.open(url);
      signIn.address();
      linking.open(url);
      linking.open(url);
      expect(seen.filter((a) => a.type === 'access_token_retrieved')).toHaveLength(1);
    });

    it('stops listening when the root is unmounted', async () => {
      const { seen, linking, view } = await mount();
      await view.unmount();
      expect(linking.listenerCount).toBe(0);
      linking.open('nemba4://settings/signin/#access_token=late');
      expect(seen.map((a) => a.type)).not.toContain('access_token_retrieved');
    });
  });

  it('locks the Orix-T at mount and never touches the push client there', async () => {
    const { seen, push } = await mount({ isAnOrixT: true });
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
      expect(push.badge).toBe(0);
      expect(logs).toEqual([]);
    });

    it('announces each refreshed token with the one the session holds as the old one', async () => {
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
      expect(push.badge).toBe(1);
    });

    it('clears the badge of a notification received while the application runs', async () => {
      const { push, seen } = await mount({ push: { failInitialNotification: true } });
      expect(push.badge).toBe(1);
      push.receive();
      expect(push.badge).toBe(0);
      expect(seen.filter((a) => a.type !== 'service_token_retrieved')).toEqual([]);
    });
  });
});
