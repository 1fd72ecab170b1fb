import type { Dispatch } from 'redux';

import { bindScreen } from '../binding';
import { Content, NavigationHeader } from '../chrome';
import { ScreenPopup } from '../dashboard';
import { TavoView } from '../frame';
import { appSelectors, selected, strings, type AppState, type Localization } from '../services';
import { ItemGrid } from './ItemGrid';
import { enterPin, pendingPinKind } from './pin';

export type RevisedOutputsStateProps = {
  category: string;
  ids: string[];
  pinKind?: string;
};

export type RevisedOutputsDispatchProps = {
  onPinEnter: (pin: string, id: unknown, value: unknown, kind?: string) => void;
};

export type RevisedOutputsProps = RevisedOutputsStateProps &
  RevisedOutputsDispatchProps & { localization?: Localization };

export function mapStateToProps(state: AppState): RevisedOutputsStateProps {
  const view = selected(state as never) as { outputCategory?: unknown };
  const category = String(view.outputCategory ?? '').toLowerCase();
  const groups = appSelectors.getGroupedOutputs(state as never) as Record<string, string[]>;
  return {
    category,
    ids: Object.prototype.hasOwnProperty.call(groups, category) ? groups[category] : [],
    pinKind: pendingPinKind(state as never),
  };
}

export function mapDispatchToProps(dispatch: Dispatch): RevisedOutputsDispatchProps {
  return {
    // The PIN answers the request that is waiting, of whatever kind (a zone
    // pop-up of the host over this screen, say); an output's when it does not say.
    onPinEnter: (pin, id, value, kind) => enterPin(dispatch, kind ?? 'output', pin, id, value),
  };
}

/**
 * The outputs of the chosen category as cards. A tap toggles an output (a
 * roller blind's opens its pop-up), a long press opens the pop-up; the
 * screen draws the outputs' pop-up itself, so a roller blind works where no
 * pop-up host is mounted (the pre-revision dashboard).
 */
export function UnconnectedRevisedOutputs(props: RevisedOutputsProps) {
  const { category, ids, localization = strings } = props;
  const text = localization as unknown as Record<string, string | undefined>;
  return (
    <TavoView
      localization={localization}
      onPinEnterAction={(pin, id, value) => props.onPinEnter(pin, id, value, props.pinKind)}
    >
      <NavigationHeader title={text[category] ?? ''} />
      <Content>
        <ScreenPopup kind="output" localization={localization} />
        <ItemGrid
          type="output"
          ids={ids}
          emptyText={localization.outputsNoOutputsAvailable}
          testID="outputs"
        />
      </Content>
    </TavoView>
  );
}

export const RevisedOutputs = bindScreen(
  UnconnectedRevisedOutputs,
  mapStateToProps,
  mapDispatchToProps,
);
