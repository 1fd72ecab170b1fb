// The thermostat's day programs, setpoints and offset with the real store
// and root handler against the panel simulator on 127.0.0.1.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { isCommand, settle, type LoggedInPanel } from '../../../app/effects/__tests__/harness';
import type { Simulator } from '../../../simulator';
import { coreActions, currentRoute, navigate } from '../../services';
import { press, until } from '../../testing';
import { registerScreenHooks, withLoggedInScreen } from '../../testing/loggedInScreen';
import { DayDetail, TemperatureOffset, TemperaturesDetail, WeeklyList } from '../settingsScreens';

/**
 * These three are filled by loggedIn, and the helpers below read them only when called. Each test
 * therefore has to await loggedIn before it uses any helper.
 */
let sim: Simulator | undefined;
let run: LoggedInPanel | undefined;
let draw: Awaited<ReturnType<typeof withLoggedInScreen>>['show'];

registerScreenHooks();

type Cfg = Record<string, any>;

/** Logged in, with thermostat 1 selected and the SmartHome stack at `route`. */
async function loggedIn(route: string, prepare?: (cfg: Cfg) => void) {
  const panel = await withLoggedInScreen({
    read: 'cfgThermostats',
    prepare: (started) => {
      // The simulator has to be stored before prepare runs, because thermostatOnPanel finds the
      // record through it.
      sim = started;
      prepare?.(thermostatOnPanel('1'));
    },
  });
  ({ show: draw } = panel);
  run = panel;
  // Waits for the first realtime temperatures, so that thermostat 1 is selected with its data
  // already in the store.
  await until(() => (state().current.realTime?.statusTemperatures?.value ?? []).length > 0);
  // The routes are pushed in the order a user would take, so that a save has ThermostatSettings to
  // return to. The last tests below depend on that.
  await act(async () => {
    run!.store.dispatch(coreActions.select('temperatures', '1'));
    run!.store.dispatch(navigate('SmartHome'));
    run!.store.dispatch(navigate('TemperatureDetail'));
    run!.store.dispatch(navigate('ThermostatSettings'));
    run!.store.dispatch(navigate(route as never));
  });
  return run;
}

/**
 * Read anew on each call, since a state kept from before a dispatch would be out of date.
 */
const state = () => run!.store.getState() as any;
const sent = (cmd: string) => run!.sent(cmd);
/**
 * The record as the simulated panel holds it, which shows whether a write really arrived.
 */
const thermostatOnPanel = (id: string) =>
  sim!.profile.cfg.cfgThermostats.find((t: Cfg) => t.id === id) as Cfg;
/**
 * The record under "original" in the store, compared after a write to see that the store has taken
 * over the new values.
 */
const stored = (id: string) =>
  state().current.cfg.cfgThermostats.original.find((t: Cfg) => t.id === id) as Cfg;
/**
 * The record under "value" in the store, where edits land before anything is sent to the panel.
 */
const edited = (id: string) =>
  state().current.cfg.cfgThermostats.value.find((t: Cfg) => t.id === id) as Cfg;

/** The list under its editor, as the stack shows them. */
function Screens({ editor }: { editor: React.ComponentType }) {
  // JSX treats a lower-case tag as a host element, so the component needs a capitalised name.
  const Editor = editor;
  // The route is read while rendering and nothing here subscribes to it. A test that navigates
  // therefore has to call redraw before the editor appears.
  const route = currentRoute(state());
  return (
    <>
      <WeeklyList />
      {route === 'DayDetail' || route === 'TemperatureOffset' || route === 'TemperaturesDetail' ? (
        <Editor />
      ) : null}
    </>
  );
}

const show = (editor: React.ComponentType) => draw(<Screens editor={editor} />);

const levels = (program: { t: string }[]) => program.map((slot) => slot.t);

describe('day programs against the panel', () => {
  it('edits Monday, copies it to Tuesday and Special 1, and commits the write', async () => {
    await loggedIn('WeeklyList');
    const view = show(DayDetail);
    await press('weekly.monday');
    expect(currentRoute(state())).toBe('DayDetail');
    view.redraw();
    await press('dayDetail.hour-7.level.level-3');
    await press('dayDetail.hour-7.shift');
    // Both presses end up in the same slot: level 3 from the first, and the shift from "0" to "30"
    // from the second.
    expect(edited('1').win.mon[7]).toEqual({ t: '3', s: '30' });
    // Editing alone must send nothing; the panel hears of it only through a save or copy.
    expect(sent('WRITE_CFG')).toHaveLength(0);

    await press('dayDetail.copy');
    // Monday is the source, so it is not offered as a target, and copying is disabled until at
    // least one day is chosen.
    expect(screen.queryByTestId('duplicateDay.mon')).toBeNull();
    expect(screen.getByTestId('duplicateDay.copy')).toBeDisabled();
    await press('duplicateDay.tue');
    await press('duplicateDay.sd1');
    // Remembers how many actions came earlier, so that only those caused by the copy are examined.
    const before = run!.actions.length;
    await press('duplicateDay.copy');
    const requests = run!.actions.slice(before).filter((a) => a.type === 'change_request');
    // Both days must travel in one change request, which the nested array expresses: one request
    // with two keys.
    expect(requests.map((a) => a.payload.values.map((v: { key: string }) => v.key))).toEqual([
      ['win.tue', 'win.sd1'],
    ]);
    await until(() => sent('WRITE_CFG').length === 1 && currentRoute(state()) === 'WeeklyList');
    const monday = levels(edited('1').win.mon);
    // Monday is included because the copy has to write the edited source day along with its
    // targets.
    for (const day of ['mon', 'tue', 'sd1']) {
      expect(thermostatOnPanel('1').win[day][7]).toEqual({ t: '3', s: '30' });
      expect(levels(stored('1').win[day])).toEqual(monday);
    }
    // Wednesday was not chosen, so its shift has to stay at "0".
    expect(thermostatOnPanel('1').win.wed[7].s).toBe('0');
  });

  it('writes a short program with an "NA" slot as 24 levels', async () => {
    await loggedIn('WeeklyList', (cfg) => {
      // One "NA" slot plus the slots 1 to 19 make 20, so the program is four slots short as well
      // as holding an unusable level.
      cfg.win.wed = [{ t: 'NA', s: '0' }, ...cfg.win.wed.slice(1, 20)];
    });
    const view = show(DayDetail);
    await press('weekly.wednesday');
    view.redraw();
    await press('dayDetail.hour-2.level.level-2');
    await press('dayDetail.save');
    await until(() => sent('WRITE_CFG').length === 1);
    // Looks at the payload of the command itself, so the completion to 24 slots is proven for what
    // was sent.
    const written = (sent('WRITE_CFG')[0].payload as Cfg).cfgThermostats[0].win.wed;
    expect(written).toHaveLength(24);
    // Levels and shifts must go out as text, and every slot needs a permitted pair, including the
    // ones filled in.
    expect(
      written.every((s: Cfg) => ['1', '2', '3'].includes(s.t) && ['0', '30'].includes(s.s)),
    ).toBe(true);
  });

  it("stays open when another thermostat's dial write completes, and keeps its edit", async () => {
    await loggedIn('WeeklyList');
    const view = show(DayDetail);
    await press('weekly.monday');
    view.redraw();
    await press('dayDetail.hour-3.level.level-3');
    await act(async () => {
      // Addressed to thermostat 2 while the editor holds an unsaved edit of thermostat 1. No save
      // is dispatched here; the write follows from the change request once the timers advance.
      run!.store.dispatch(
        coreActions.changeRequest('cfgThermostats', [{ key: 'win.tm', value: '22.0' }], '2'),
      );
      await jest.advanceTimersByTimeAsync(700);
    });
    await until(() => run!.actions.some(isCommand('command_complete', 'writeCfg')));
    // Gives the handlers time to react to the completed write, so that a wrongly closed editor or
    // a lost edit would show up in the checks below.
    await act(async () => settle(20));
    expect(currentRoute(state())).toBe('DayDetail');
    expect(edited('1').win.mon[3].t).toBe('3');
    expect(screen.getByTestId('dayDetail.save')).toBeEnabled();
  });
});

describe('offset and setpoints against the panel', () => {
  it('saves the shown offset of a thermostat whose offset is "NA"', async () => {
    await loggedIn('TemperatureOffset', (cfg) => {
      cfg.tof = { e: 'F', t: 'NA' };
    });
    show(TemperatureOffset);
    expect(screen.getByTestId('offset.slider.value')).toHaveTextContent('2°');
    // Opening the screen is enough to replace "NA" with the default of 2, held in the record as
    // the text "2.0".
    expect(edited('1').tof.t).toBe('2.0');
    // Sliders can report values slightly off their step; the record must still receive a plain
    // "0.5".
    await act(async () =>
      fireEvent(screen.getByTestId('offset.slider.slider'), 'valueChange', 0.5000000001),
    );
    expect(edited('1').tof.t).toBe('0.5');
    expect(sent('WRITE_CFG')).toHaveLength(0);
    await press('offset.save');
    await until(
      () => sent('WRITE_CFG').length === 1 && currentRoute(state()) === 'ThermostatSettings',
    );
    expect(thermostatOnPanel('1').tof.t).toBe('0.5');
  });

  it('disables the checkmark while the setpoints break the winter order', async () => {
    await loggedIn('TemperaturesDetail');
    show(TemperaturesDetail);
    // The demo's winter setpoints: 17.0 < 19.5 < 21.0.
    expect(screen.getByTestId('temperatures.save')).toBeEnabled();
    // Raises eco to 19.5, exactly the standard setpoint. The order is strict, so equal values
    // already disable the checkmark.
    await act(async () =>
      fireEvent(screen.getByTestId('temperatures.eco.slider.slider'), 'slidingComplete', 19.5),
    );
    expect(edited('1').win.t1).toBe('19.5');
    expect(screen.getByTestId('temperatures.save')).toBeDisabled();
    // One press on minus lowers eco by 0.1 to 19.4, which is below 19.5 again and enables the
    // checkmark.
    await press('temperatures.eco.buttons.sub');
    expect(edited('1').win.t1).toBe('19.4');
    expect(screen.getByTestId('temperatures.save')).toBeEnabled();
    await press('temperatures.save');
    await until(
      () => sent('WRITE_CFG').length === 1 && currentRoute(state()) === 'ThermostatSettings',
    );
    expect(thermostatOnPanel('1').win.t1).toBe('19.4');
  });
});
