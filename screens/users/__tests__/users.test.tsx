// The account grid and editor with the real store and root handler against
// the panel simulator on 127.0.0.1, logged in as the demo's "Owner" (id 1).
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import {
  isCommand,
  settle,
  startTestStore,
  type TestStore,
} from '../../../app/effects/__tests__/harness';
import { startSimulator, type Simulator } from '../../../simulator';
import { DeviceFlagsProvider } from '../../frame';
import { currentRoute, navigate } from '../../services';
import { SelectedUser, UsersManagement } from '..';

const PIN = '123456';
const PHONE = { isAnOrixT: false, isAnOrixTOrTablet: false };

const fakeless: Extract<
  Parameters<typeof jest.useFakeTimers>[0],
  { doNotFake?: unknown }
>['doNotFake'] = ['setImmediate', 'nextTick', 'queueMicrotask', 'performance'];

let sim: Simulator | undefined;
let run: TestStore | undefined;

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: fakeless });
});

afterEach(async () => {
  cleanup();
  jest.useRealTimers();
  run?.close();
  run = undefined;
  await sim?.close();
  sim = undefined;
});

async function loggedIn() {
  sim = await startSimulator({ profile: 'demo' });
  run = await startTestStore({
    stored: {
      panels: [
        {
          id: 1,
          name: 'Home',
          serialNumber: sim.profile.serialNumber,
          ipAddress: '127.0.0.1',
          port: String(sim.port),
          isSecure: false,
          weather: { weather: [] },
          favourites: [],
        },
      ],
      pins: [{ id: 1, value: PIN }],
      usageConditions: { check1: true, check2: true, accepted: true, timestamp: 1 },
    },
  });
  await run.until(isCommand('command_complete', 'login'));
  await settle();
  jest.advanceTimersByTime(100);
  await run.until(isCommand('command_complete', 'read', 'cfgAccounts'));
  await act(async () => {
    run!.store.dispatch(navigate('Security'));
    run!.store.dispatch(navigate('UserManagement'));
  });
  return run;
}

const state = () => run!.store.getState() as any;
const sent = (cmd: string) => sim!.log.filter((e) => e.valid && e.cmd === cmd);
const account = (id: string) => sim!.profile.accounts.find((a) => a.id === id)!;

/** The grid, and the editor on top once an account is chosen, as the stack shows them. */
function Screens() {
  return (
    <>
      <UsersManagement />
      {currentRoute(state()) === 'UserDetail' ? <SelectedUser /> : null}
    </>
  );
}

function show() {
  const tree = () => (
    <Provider store={run!.store}>
      <DeviceFlagsProvider value={PHONE}>
        <Screens />
      </DeviceFlagsProvider>
    </Provider>
  );
  const view = render(tree());
  return { redraw: () => view.rerender(tree()) };
}

const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
const flip = (testID: string, value: boolean) =>
  act(async () => fireEvent(screen.getByTestId(testID), 'valueChange', value));
const type = (testID: string, text: string) =>
  act(async () => fireEvent.changeText(screen.getByTestId(testID), text));

async function until(test: () => boolean, rounds = 500) {
  for (let i = 0; i < rounds && !test(); i++) await act(async () => settle(2));
  expect(test()).toBe(true);
}

async function open(id: string) {
  const view = show();
  await press(`users.account-${id}`);
  expect(currentRoute(state())).toBe('UserDetail');
  view.redraw();
  return view;
}

describe('users management against the panel', () => {
  it("saves an account's switches and a six-digit PIN, then goes back", async () => {
    await loggedIn();
    await open('2');
    await flip('user.dkey', false);
    await flip('user.drmt', false);
    await type('user.pin', '24680');
    // Five digits are no PIN.
    expect(screen.getByTestId('user.save')).toBeDisabled();
    await type('user.pin', '246802');
    expect(screen.getByTestId('user.save')).toBeEnabled();
    await press('user.save');
    await until(() => sent('WRITE_CFG').length === 1 && currentRoute(state()) === 'UserManagement');
    expect(sent('WRITE_CFG')[0].payload).toMatchObject({
      cfgAccounts: [{ id: '2', dacc: 'F', dkey: 'T', drmt: 'T', dpin: 'F', pin: '246802' }],
    });
    expect(account('2')).toMatchObject({ dkey: 'T', drmt: 'T', pin: '246802' });
  });

  it('sends no PIN that was typed and cleared again', async () => {
    await loggedIn();
    await open('3');
    await type('user.pin', '135790');
    await type('user.pin', '');
    await type('user.des', 'Children');
    await press('user.save');
    await until(() => sent('WRITE_CFG').length === 1);
    const written = (sent('WRITE_CFG')[0].payload as any).cfgAccounts[0];
    expect(written).toMatchObject({ id: '3', des: 'Children' });
    expect(written).not.toHaveProperty('pin');
    expect(account('3')).toMatchObject({ des: 'Children', pin: '345678' });
  });

  it('shows the own account without the switches that would lock the user out', async () => {
    await loggedIn();
    await open('1');
    expect(screen.getByTestId('user.dacc')).toBeDisabled();
    expect(screen.getByTestId('user.dpin')).toBeDisabled();
    expect(screen.queryByTestId('user.des')).toBeNull();
    expect(screen.queryByTestId('user.pin')).toBeNull();
    // Even a switch event that reached it changes nothing.
    await flip('user.dacc', false);
    expect(state().current.cfg.cfgAccounts.value.find((a: any) => a.id === '1').dacc).toBe('F');
  });

  it('clearing the description disables the save and titles the screen with the section', async () => {
    await loggedIn();
    await open('4');
    await type('user.des', '');
    expect(screen.getByTestId('user.save')).toBeDisabled();
    expect(screen.getAllByText('Users Management').length).toBeGreaterThan(1);
  });
});
