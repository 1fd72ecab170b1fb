// The timer editor's two maps, apart from the screen so tests and the
// navigator can take the screen unconnected.
import type { Action, Dispatch } from 'redux';

import { appActions, appSelectors, coreActions, coreSelectors, type AppState } from '../services';

const KIND = 'cfgSchedulerTimers';

const byNumber = (a: { id: string }, b: { id: string }) => Number(a.id) - Number(b.id);

type Scenario = { id: string; description?: string };

export function mapStateToProps(state: AppState) {
  const scenarios = Object.values(
    (coreSelectors.getAllScenarios(state) ?? {}) as Record<string, Scenario>,
  );
  return {
    timeScheduler: coreSelectors.selectedTimeScheduler(state),
    scenarios: sortedScenarios(scenarios),
    theme: (state as { settings?: { theme?: string } }).settings?.theme,
    editable: appSelectors.canEdit(state, { type: KIND }),
  };
}

let lastScenarios: Scenario[] = [];
let lastSorted: Scenario[] = [];
/** The same sorted list while the scenarios stay the same, so the editor redraws only on change. */
function sortedScenarios(scenarios: Scenario[]): Scenario[] {
  const same =
    scenarios.length === lastScenarios.length && scenarios.every((s, i) => s === lastScenarios[i]);
  if (!same) {
    lastScenarios = scenarios;
    lastSorted = [...scenarios].sort(byNumber);
  }
  return lastSorted;
}

export function mapDispatchToProps(dispatch: Dispatch<Action>) {
  return {
    onPinEnter: (pin: string, id: unknown) => {
      dispatch(coreActions.pinEntered(KIND, pin, id as string) as Action);
      dispatch(appActions.deselect());
    },
    onChange: (id: string, key: string, value: unknown) =>
      dispatch(coreActions.changeRequest(KIND, [{ key, value }], id) as Action),
    onSave: (id: string) =>
      dispatch(
        coreActions.authActionRequest({
          type: KIND,
          id,
          pinRequired: true,
          cmdType: 'save',
        }) as Action,
      ),
    onUnmount: () => dispatch(coreActions.undo() as Action),
  };
}
