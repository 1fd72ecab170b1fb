/**
 * @jest-environment node
 */
// The cloud sign-in end to end: the app builds the sign-in address, the
// loopback portal's page answers with the redirect link, and the mounted root
// takes the token from it only for the sign-in it started.
import { act, render } from '@testing-library/react-native';

import { createFakeLinking } from '../../platform/linking/fake';
import { createFakePush } from '../../platform/push/fake';
import { startSimulator, testCertificate, trustingFetch, type Simulator } from '../../simulator';
import { currentRoute } from '../selectors';
import { createSignIn } from '../cloud';
import { realIo, startTestStore, type TestStore } from '../effects/__tests__/harness';
import { createApp } from './createApp';

let portal: Simulator;
let run: TestStore;
let view: Awaited<ReturnType<typeof render>> | undefined;

beforeEach(async () => {
  // The opened screen's read shows a notice without a panel; its 3 s
  // timer must not outlive the test.
  jest.useFakeTimers({ doNotFake: realIo });
  const { key, cert } = await testCertificate();
  portal = await startSimulator({ tls: { key, cert }, portal: { accessToken: 'tk-9' } });
  run = await startTestStore({ http: () => Promise.reject(new Error('not in this test')) });
});

afterEach(async () => {
  await view?.unmount();
  view = undefined;
  run.close();
  await portal.close();
  jest.useRealTimers();
});

async function mounted() {
  const linking = createFakeLinking();
  const signIn = createSignIn({ host: portal.httpUrl, clientId: 'client1' });
  const App = createApp({
    store: run.store,
    linking,
    push: createFakePush({ token: null }),
    isAnOrixT: false,
    Navigation: () => null,
    log: () => undefined,
    signIn,
  });
  view = await render(<App />);
  await act(async () => {
    await new Promise((resolve) => setImmediate(resolve));
  });
  return { linking, signIn };
}

/** Opens the sign-in page as the system browser would and returns where it redirects. */
async function portalRedirect(address: string): Promise<string> {
  const { ca } = await testCertificate();
  const res = await trustingFetch(ca)(address);
  expect(res.status).toBe(302);
  return res.headers.get('location') ?? '';
}

describe('cloud sign-in', () => {
  it("takes the portal's redirect for the sign-in it started and opens the cloud services", async () => {
    const { linking, signIn } = await mounted();
    const address = signIn.address();
    expect(address).toMatch(
      /\/login\?response_type=token&client_id=client1&redirect_uri=nemba4%3A%2F%2Fsettings%2Fsignin%2F&identity_provider=COGNITO&state=[0-9a-f]{32}$/,
    );
    const link = await portalRedirect(address);
    await act(async () => linking.open(link));
    expect(run.store.getState().accessToken).toBe('tk-9');
    expect(currentRoute(run.store.getState())).toBe('CloudServices');
  });

  it.each([
    ['no state', (link: string) => link.replace(/&state=[^&]*/, '')],
    ['another state', (link: string) => link.replace(/state=[^&]*/, 'state=0123')],
  ])('ignores a redirect with %s', async (_name, forge) => {
    const { linking, signIn } = await mounted();
    const link = forge(await portalRedirect(signIn.address()));
    await act(async () => linking.open(link));
    expect(run.store.getState().accessToken).toBe('');
    expect(run.types()).not.toContain('access_token_retrieved');
  });
});
