import { connect } from 'react-redux';
import type { Dispatch } from 'redux';

import { Content, NavigationHeader, useResolvedTheme, useThemeName } from '../chrome';
import { TavoView, useIsScreenFocused } from '../frame';
import { OutputDetail } from '../../ui';
import {
  appSelectors,
  coreActions,
  selected,
  strings,
  type AppState,
  type Localization,
} from '../services';
import { itemPinPending, toggleFavourite } from './favourites';
import { ItemGrid } from './ItemGrid';
import { enterPin, pendingPinKind } from './pin';

type Popup = Record<string, any> & { type?: string; id?: string; favorite?: boolean };

export type RevisedOutputsStateProps = {
  category: string;
  ids: string[];
  popup?: Popup;
  favoriteEnabled: boolean;
  panelId?: number;
  pinPending: boolean;
  pinKind?: string;
};

export type RevisedOutputsDispatchProps = {
  onPinEnter: (pin: string, id: unknown, value: unknown, kind?: string) => void;
  onChange: (id: string, value: string, pinRequired: boolean | undefined) => void;
  onFavoritePress: (kind: string, id: string, flag: boolean, panelId: number | undefined) => void;
  onDiscardOutputDetail: () => void;
};

export type RevisedOutputsProps = RevisedOutputsStateProps &
  RevisedOutputsDispatchProps & { localization?: Localization };

export function mapStateToProps(state: AppState): RevisedOutputsStateProps {
  const view = selected(state as never) as { id?: number; outputCategory?: unknown };
  const category = String(view.outputCategory ?? '').toLowerCase();
  const groups = appSelectors.getGroupedOutputs(state as never) as Record<string, string[]>;
  return {
    category,
    ids: Object.prototype.hasOwnProperty.call(groups, category) ? groups[category] : [],
    popup: appSelectors.getItemPopup(state as never) as Popup | undefined,
    favoriteEnabled: appSelectors.canAddFavourites(state as never) as boolean,
    panelId: view.id,
    pinPending: itemPinPending(state as never),
    pinKind: pendingPinKind(state as never),
  };
}

export function mapDispatchToProps(dispatch: Dispatch): RevisedOutputsDispatchProps {
  return {
    // The PIN answers the request that is waiting, of whatever kind; an
    // output's when the request does not say.
    onPinEnter: (pin, id, value, kind) => enterPin(dispatch, kind ?? 'output', pin, id, value),
    onChange: (id, value, pinRequired) =>
      dispatch(coreActions.authActionRequest({ type: 'output', id, pinRequired, value } as never)),
    onFavoritePress: (kind, id, flag, panelId) =>
      toggleFavourite(dispatch, kind, id, flag, panelId),
    onDiscardOutputDetail: () => dispatch(coreActions.closePopup()),
  };
}

/** The outputs of the chosen category as cards, with the output pop-up. */
export function UnconnectedRevisedOutputs(props: RevisedOutputsProps) {
  const { category, ids, popup, localization = strings } = props;
  const theme = useResolvedTheme(useThemeName());
  const focused = useIsScreenFocused();
  const text = localization as unknown as Record<string, string | undefined>;
  const showPopup = focused && popup?.type === 'output' && popup.id !== undefined;
  return (
    <TavoView
      localization={localization}
      onPinEnterAction={(pin, id, value) => props.onPinEnter(pin, id, value, props.pinKind)}
    >
      <NavigationHeader title={text[category] ?? ''} />
      <Content>
        {showPopup && (
          <OutputDetail
            theme={theme}
            isVisible={!props.pinPending}
            description={popup.description}
            statusDetail={popup.statusDetail}
            category={popup.category}
            status={popup.status}
            disabled={popup.disabled}
            favorite={popup.favorite}
            favoriteEnabled={props.favoriteEnabled}
            favoriteText={localization.addToFavourite}
            onFavoritePress={(flag: boolean) =>
              props.onFavoritePress('output', String(popup.id), flag, props.panelId)
            }
            onChange={(value) => props.onChange(String(popup.id), value, popup.pinRequired)}
            onCancel={props.onDiscardOutputDetail}
          />
        )}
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

export const RevisedOutputs = connect(
  mapStateToProps,
  mapDispatchToProps,
)(UnconnectedRevisedOutputs);
