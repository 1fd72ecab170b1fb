import { connect } from 'react-redux';
import type { Dispatch } from 'redux';

import { Content, NavigationHeader, useResolvedTheme, useThemeName } from '../chrome';
import { TavoView, useIsScreenFocused } from '../frame';
import { ScenarioDetail } from '../../ui';
import {
  appSelectors,
  coreActions,
  coreSelectors,
  selected,
  strings,
  type AppState,
  type Localization,
} from '../services';
import { toggleFavourite } from './favourites';
import { ItemGrid } from './ItemGrid';
import { enterPin, pendingPinKind } from './pin';

type Popup = Record<string, any> & { type?: string; id?: string; favorite?: boolean };

export type ScenariosStateProps = {
  ids: string[];
  popup?: Popup;
  favoriteEnabled: boolean;
  panelId?: number;
  pinKind?: string;
};

export type ScenariosDispatchProps = {
  onPinEnter: (pin: string, id: unknown, value?: unknown, kind?: string) => void;
  onFavoritePress: (id: string, flag: boolean, panelId: number | undefined) => void;
  onCancel: () => void;
};

export type ScenariosProps = ScenariosStateProps &
  ScenariosDispatchProps & { localization?: Localization };

export function mapStateToProps(state: AppState): ScenariosStateProps {
  const view = selected(state as never) as { id?: number };
  const scenarios = (coreSelectors.getAutomationScenarios(state as never) ?? {}) as Record<
    string,
    unknown
  >;
  return {
    ids: Object.keys(scenarios).sort((a, b) => Number(a) - Number(b)),
    popup: appSelectors.getItemPopup(state as never) as Popup | undefined,
    favoriteEnabled: appSelectors.canAddFavourites(state as never) as boolean,
    panelId: view.id,
    pinKind: pendingPinKind(state as never),
  };
}

export function mapDispatchToProps(dispatch: Dispatch): ScenariosDispatchProps {
  return {
    onPinEnter: (pin, id, value, kind) => enterPin(dispatch, kind ?? 'scenario', pin, id, value),
    onFavoritePress: (id, flag, panelId) =>
      toggleFavourite(dispatch, 'scenario', id, flag, panelId),
    onCancel: () => dispatch(coreActions.closePopup()),
  };
}

/** The automation scenarios as cards; a tap runs one, a long press opens its pop-up. */
export function UnconnectedScenarios(props: ScenariosProps) {
  const { ids, popup, localization = strings } = props;
  const theme = useResolvedTheme(useThemeName());
  const focused = useIsScreenFocused();
  const showPopup = focused && popup?.type === 'scenario' && popup.id !== undefined;
  return (
    <TavoView
      localization={localization}
      onPinEnterAction={(pin, id, value) => props.onPinEnter(pin, id, value, props.pinKind)}
    >
      <NavigationHeader title={localization.scenariosTitle} />
      <Content>
        {showPopup && (
          <ScenarioDetail
            theme={theme}
            description={popup.description}
            favorite={popup.favorite}
            favoriteEnabled={props.favoriteEnabled}
            favoriteText={localization.addToFavourite}
            onFavoritePress={(flag: boolean) =>
              props.onFavoritePress(String(popup.id), flag, props.panelId)
            }
            onCancel={props.onCancel}
          />
        )}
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

export const Scenarios = connect(mapStateToProps, mapDispatchToProps)(UnconnectedScenarios);
