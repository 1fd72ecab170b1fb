// The account grid and editor with the real store and root handler against
// the panel simulator on 127.0.0.1, logged in as the demo's "Owner" (id 1).
import { act, screen } from '@testing-library/react-native';

import type { LoggedInPanel } from '../../../app/effects/__tests__/harness';
import type { Simulator } from '../../../simulator';
import { currentRoute, navigate } from '../../services';
import { changeText as type, flip, press, until } from '../../testing';
import { registerScreenHooks, withLoggedInScreen } from '../../testing/loggedInScreen';
import { SelectedUser, UsersManagement } from '..';

/**
 * Assigned by loggedIn() and read by the helpers below, so each test must await loggedIn() before
 * it calls any of them.
 */
let sim: Simulator | undefined;
let run: LoggedInPanel | undefined;
let draw: Awaited<ReturnType<typeof withLoggedInScreen>>['show'];

registerScreenHooks();

/**
 * Logs in, publishes the simulator, the draw function and the run to the shared variables, then
 * dispatches the two navigations inside act so their state updates settle before anything is
 * drawn.
 */
async function loggedIn() {
  const panel = await withLoggedInScreen({ read: 'cfgAccounts' });
  ({ sim, show: draw } = panel);
  run = panel;
  await act(async () => {
    run!.store.dispatch(navigate('Security'));
    run!.store.dispatch(navigate('UserManagement'));
  });
  return run;
}

const state = () => run!.store.getState() as any;
const sent = (cmd: string) => run!.sent(cmd);
/**
 * Looks the account up in the simulator's own profile rather than the app's store, so an
 * expectation on it proves that the write reached the panel.
 */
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

const show = () => draw(<Screens />);

/**
 * Screens reads the route while rendering and doesn't subscribe to the store, so the editor
 * appears only after the explicit redraw that follows the press.
 */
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
    // The stored flag is the inverse of the switch: turned off, dkey and drmt are written as 'T',
    // while the untouched dacc and dpin go out as 'F'.
    await flip('user.dkey', false);
    await flip('user.drmt', false);
    await type('user.pin', '24680');
    // Five digits are no PIN.
    expect(screen.getByTestId('user.save')).toBeDisabled();
    await type('user.pin', '246802');
    expect(screen.getByTestId('user.save')).toBeEnabled();
    await press('user.save');
    // Waiting for the route as well as the write is what checks the return to the grid; no later
    // expectation looks at it.
    await until(() => sent('WRITE_CFG').length === 1 && currentRoute(state()) === 'UserManagement');
    // toMatchObject ignores extra properties but compares array lengths, so this also proves that
    // account 2 is the only one written.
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
    // Needs its own check, because the toMatchObject above would pass with a pin present. The PIN
    // the simulator already held, 345678, must survive the save.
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
    // A switch turned off would have stored 'T', as in the first test, so 'F' shows the event was
    // ignored.
    expect(state().current.cfg.cfgAccounts.value.find((a: any) => a.id === '1').dacc).toBe('F');
  });

  it('clearing the description disables the save and titles the screen with the section', async () => {
    await loggedIn();
    await open('4');
    await type('user.des', '');
    // Unlike an emptied PIN, which still lets the account be saved, an emptied description blocks
    // the save.
    expect(screen.getByTestId('user.save')).toBeDisabled();
    // The grid stays mounted beneath the editor, so a single match could come from the grid alone;
    // a second one is needed to show the editor's title.
    expect(screen.getAllByText('Users Management').length).toBeGreaterThan(1);
  });
});
