// The timer list and editor with the real store and root handler against the
// panel simulator on 127.0.0.1. The device runs in a zone eleven hours from
// the panel's (the simulator's panel is on UTC+1), so a time taken from the
// wrong clock shows.
/* eslint-disable import/first -- the zone must be set before any date is made */
process.env.TZ = 'Pacific/Honolulu';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { settle, type LoggedInPanel } from '../../../app/effects/__tests__/harness';
import type { Simulator } from '../../../simulator';
import { createFakeTimePicker } from '../../../platform/timePicker/fake';
import { currentRoute, navigate } from '../../services';
import { changeText as type, press, until } from '../../testing';
import { registerScreenHooks, withLoggedInScreen } from '../../testing/loggedInScreen';
import { TimePickerProvider, TimeScheduler, TimeSchedulerList } from '..';

// 10:15 UTC: 11:15 on the panel, 00:15 on the device.
const NOW = Date.UTC(2026, 2, 2, 10, 15, 30);

/**
 * These are filled by `loggedIn`, so the helpers below can be used only after a test has awaited
 * it.
 */
let run: LoggedInPanel | undefined;
let sim: Simulator | undefined;
let show: Awaited<ReturnType<typeof withLoggedInScreen>>['show'];
let picker: ReturnType<typeof createFakeTimePicker>;

registerScreenHooks({ now: NOW });
beforeEach(() => {
  picker = createFakeTimePicker();
});

/**
 * Logs in, reads the timers and puts the scheduler on the navigation stack. Each test awaits this
 * before it shows a screen.
 */
async function loggedIn() {
  const panel = await withLoggedInScreen({
    read: 'cfgSchedulerTimers',
    wrap: (element) => <TimePickerProvider value={picker.TimePicker}>{element}</TimePickerProvider>,
  });
  ({ show, sim } = panel);
  run = panel;
  // The panel's offset comes from its clock record. Without this wait the list could be drawn
  // while the offset is still undefined, and a new timer would not get the panel's time.
  await until(() => state().current.realTime?.statusSystem?.value?.time !== undefined);
  // The list's route has to be on the stack before the editor opens, since a save is expected to
  // return to "TimeScheduler".
  await act(async () => {
    run!.store.dispatch(navigate('Security'));
    run!.store.dispatch(navigate('TimeScheduler'));
  });
  return run;
}

/**
 * Reads the store anew on each call, so a check inside `until` sees the current state and not an
 * old snapshot.
 */
const state = () => run!.store.getState() as any;
const timers = () => state().current.cfg.cfgSchedulerTimers.value as Record<string, any>[];
const timer = (id: string) => timers().find((t) => t.id === id);
const sent = (cmd: string) => run!.sent(cmd);

/** The list, and the editor once a timer is selected, as the stack shows them. */
function Screens() {
  // The route is read only when this renders, so a test must call `redraw` after navigation for
  // the editor to appear.
  return (
    <>
      <TimeSchedulerList />
      {currentRoute(state()) === 'SelectedTimeScheduler' ? <TimeScheduler /> : null}
    </>
  );
}

describe('time scheduler against the panel', () => {
  it('lists the timers with their translated repetitions', async () => {
    await loggedIn();
    show(<TimeSchedulerList />);
    expect(screen.getByText('Morning')).toBeTruthy();
    expect(screen.getByText('Weekend irrigation')).toBeTruthy();
    expect(screen.getByText('Everyday')).toBeTruthy();
  });

  it("creates a timer at the panel's local time, picked and saved as two changes", async () => {
    await loggedIn();
    // Both presses sit in one `act`, so the second arrives before the list has rendered with
    // `adding` set. Only the ref guard in the list can stop it.
    const view = show(<TimeSchedulerList />);
    // A double tap adds one timer.
    await act(async () => {
      fireEvent.press(screen.getByTestId('timeSchedulers.add'));
      fireEvent.press(screen.getByTestId('timeSchedulers.add'));
    });
    expect(timers().filter((t) => t.id === '0')).toHaveLength(1);
    // 10:15 UTC plus the panel's hour gives 11:15; the device's own clock would have given hour 0.
    expect(timer('0')).toMatchObject({ h: '11', m: '15', des: 'New time scheduler', en: 'T' });
    expect(currentRoute(state())).toBe('SelectedTimeScheduler');
    view.redraw(<Screens />);
    // The new timer is never listed, not even behind its editor.
    expect(screen.queryByTestId('timeSchedulers.timer-0')).toBeNull();

    await press('timeScheduler.time');
    expect(picker.shown).toEqual({ hour: 11, minute: 15 });
    // Remembers how many actions there were, so that the slice below holds just those caused by
    // confirming the time.
    const changes = run!.actions.length;
    await act(async () => picker.confirm({ hour: 7, minute: 5 }));
    const edits = run!.actions
      .slice(changes)
      .filter((a) => a.type === 'change_request')
      .map((a) => a.payload.values);
    // The order matters here as well: hour first, then minute, each in a request of its own.
    expect(edits).toEqual([[{ key: 'h', value: '7' }], [{ key: 'm', value: '5' }]]);
    await press('timeScheduler.repetitions.sat');
    await type('timeScheduler.description', 'Garden lights');
    await press('timeScheduler.save');
    // Waits for the command and also for the record with id "0" to go, because the command is sent
    // before the panel's answer replaces the local copy.
    await until(() => sent('CREATE_CFG').length === 1 && timers().every((t) => t.id !== '0'));
    // Saturday was pressed and reads "T", while the untouched Sunday is sent as "F".
    expect(sent('CREATE_CFG')[0].payload).toMatchObject({
      cfgSchedulerTimers: [{ des: 'Garden lights', h: '7', m: '5', sat: 'T', sun: 'F' }],
    });
    await until(() => currentRoute(state()) === 'TimeScheduler');
    // Looks into the simulator's own configuration, which shows that the panel took the timer and
    // not just that the app believes so.
    expect(
      sim!.profile.cfg.cfgSchedulerTimers.find((t) => t.des === 'Garden lights'),
    ).toMatchObject({ h: '7', m: '5' });
  });

  it('switches a timer on from its pop-up and deletes another', async () => {
    await loggedIn();
    show(<TimeSchedulerList />);
    await press('timeSchedulers.timer-4');
    await act(async () => fireEvent(screen.getByTestId('detail.enable'), 'valueChange', true));
    // One command and the new value in the store are both required, so a switch that is sent twice
    // or never confirmed fails here.
    await until(() => sent('WRITE_CFG').length === 1 && timer('4')!.en === 'T');
    expect(sent('WRITE_CFG')[0].payload).toMatchObject({
      cfgSchedulerTimers: [{ id: '4', en: 'T' }],
    });
    // Switching does not close the pop-up, so its delete button can be pressed without opening the
    // card again.
    await press('detail.delete');
    await press('detail.confirmDelete.ok');
    await until(() => timer('4') === undefined);
    expect(sim!.profile.cfg.cfgSchedulerTimers.map((t) => t.id)).toEqual(['1', '2', '3']);
    expect(screen.queryByTestId('timeSchedulers.timer-4')).toBeNull();
  });

  it.each([
    ['33 characters', false, 'x'.repeat(33)],
    ['no character', false, ''],
    ['32 characters', true, 'x'.repeat(32)],
  ])('a description of %s can be saved: %s', async (_name, savable, text) => {
    await loggedIn();
    // Selects the timer directly in the store, since the editor is shown here without the list.
    await act(async () => {
      run!.store.dispatch({ type: 'select', payload: { type: 'cfgSchedulerTimers', id: '1' } });
    });
    show(<TimeScheduler />);
    await type('timeScheduler.description', text);
    // The text is stored even when it is too long or empty; the length rule blocks only the save.
    expect(timer('1')!.des).toBe(text);
    if (savable) expect(screen.getByTestId('timeScheduler.save')).toBeEnabled();
    else expect(screen.getByTestId('timeScheduler.save')).toBeDisabled();
    // The button is pressed even when disabled. The pause that follows gives a wrongly sent
    // command time to show up, as there is no event to wait for when nothing should happen.
    await press('timeScheduler.save');
    await act(async () => settle(20));
    expect(sent('WRITE_CFG')).toHaveLength(savable ? 1 : 0);
  });
});
