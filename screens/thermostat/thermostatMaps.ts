// What the thermostat settings, program and setpoint screens read and
// dispatch. The edits go into the thermostat's configuration record; the
// record reaches the panel with `save`.
import type { Action, Dispatch } from 'redux';

import { appActions, appSelectors, coreActions, navigate, type AppState } from '../services';

const KIND = 'cfgThermostats';

export const themeOf = (state: AppState) =>
  (state as { settings?: { theme?: string } }).settings?.theme;

export function thermostatState(state: AppState) {
  return { thermostat: appSelectors.getSelectedThermostat(state), theme: themeOf(state) };
}

export type Thermostat = ReturnType<typeof appSelectors.getSelectedThermostat>;

export function editorDispatch(dispatch: Dispatch<Action>) {
  return {
    onChange: (id: string, values: { key: string; value: unknown }[]) =>
      dispatch(coreActions.changeRequest(KIND, values, id) as Action),
    onSave: (id: string) => dispatch(appActions.save(KIND, id) as Action),
    onUnmount: () => dispatch(coreActions.undo() as Action),
  };
}

export function navigationDispatch(dispatch: Dispatch<Action>) {
  return {
    onNavigate: (route: string) => dispatch(navigate(route as never) as Action),
    onDayEdit: (day: string) => {
      dispatch(appActions.selectDay(day) as Action);
      dispatch(navigate('DayDetail') as Action);
    },
  };
}
