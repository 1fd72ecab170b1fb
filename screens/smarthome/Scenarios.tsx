/*
 * Shows the automation scenarios as a grid of cards and answers the PIN requests raised over them.
 * The store is reduced to sorted ids and the kind of the pending PIN request. A PIN typed in the
 * surrounding frame comes back through a callback, is joined with that kind and goes to enterPin,
 * which dispatches it and ends the request.
 */
import type { Dispatch } from 'redux';

import { bindScreen } from '../binding';
import { Content, NavigationHeader } from '../chrome';
import { ScreenPopup } from '../dashboard';
import { TavoView } from '../frame';
import { coreSelectors, strings, type AppState, type Localization } from '../services';
import { ItemGrid } from './ItemGrid';
import { enterPin, pendingPinKind } from './pin';

export type ScenariosStateProps = { ids: string[]; pinKind?: string };

export type ScenariosDispatchProps = {
  onPinEnter: (pin: string, id: unknown, value?: unknown, kind?: string) => void;
};

export type ScenariosProps = ScenariosStateProps &
  ScenariosDispatchProps & { localization?: Localization };

export function mapStateToProps(state: AppState): ScenariosStateProps {
  // A null or undefined selector result becomes an empty record, which gives an empty ids array
  // rather than an exception.
  const scenarios = (coreSelectors.getAutomationScenarios(state as never) ?? {}) as Record<
    string,
    unknown
  >;
  // The subtraction orders the ids as numbers, 2 before 10; a default sort compares strings and
  // would put 10 first.
  return {
    ids: Object.keys(scenarios).sort((a, b) => Number(a) - Number(b)),
    pinKind: pendingPinKind(state as never),
  };
}

export function mapDispatchToProps(dispatch: Dispatch): ScenariosDispatchProps {
  return {
    // A PIN whose request names no kind counts as one for a scenario. Without this fallback
    // enterPin would send no PIN and only end the request.
    onPinEnter: (pin, id, value, kind) => enterPin(dispatch, kind ?? 'scenario', pin, id, value),
  };
}

/**
 * The automation scenarios as cards: a tap runs one, a long press opens its
 * pop-up, which the screen draws itself.
 */
export function UnconnectedScenarios(props: ScenariosProps) {
  const { ids, localization = strings } = props;
  return (
    <TavoView
      localization={localization}
      onPinEnterAction={(pin, id, value) => props.onPinEnter(pin, id, value, props.pinKind)}
    >
      <NavigationHeader title={localization.scenariosTitle} />
      <Content>
        <ScreenPopup kind="scenario" localization={localization} />
        <ItemGrid
          type="scenario"
          ids={ids}
          emptyText={localization.scenariosNoScenariosAvailable}
          testID="scenarios"
        />
      </Content>
    </TavoView>
  );
}

export const Scenarios = bindScreen(UnconnectedScenarios, mapStateToProps, mapDispatchToProps);
