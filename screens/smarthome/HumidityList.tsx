import { connect } from 'react-redux';
import type { Dispatch } from 'redux';

import { Content, NavigationHeader, useResolvedTheme, useThemeName } from '../chrome';
import { TavoView, useIsScreenFocused } from '../frame';
import { HumidityDetail } from '../../ui';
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

type Popup = Record<string, any> & { type?: string; id?: string; favorite?: boolean };

export type HumidityListStateProps = {
  ids: string[];
  popup?: Popup;
  favoriteEnabled: boolean;
  panelId?: number;
};

export type HumidityListDispatchProps = {
  onFavoritePress: (id: string, flag: boolean, panelId: number | undefined) => void;
  onCancel: () => void;
};

export type HumidityListProps = HumidityListStateProps &
  HumidityListDispatchProps & { localization?: Localization };

export function mapStateToProps(state: AppState): HumidityListStateProps {
  const sensors = (coreSelectors.getHumidityRealtime(state as never) ?? {}) as Record<
    string,
    unknown
  >;
  return {
    ids: Object.keys(sensors).sort((a, b) => Number(a) - Number(b)),
    popup: appSelectors.getItemPopup(state as never) as Popup | undefined,
    favoriteEnabled: appSelectors.canAddFavourites(state as never) as boolean,
    panelId: (selected(state as never) as { id?: number }).id,
  };
}

export function mapDispatchToProps(dispatch: Dispatch): HumidityListDispatchProps {
  return {
    onFavoritePress: (id, flag, panelId) =>
      toggleFavourite(dispatch, 'humidity', id, flag, panelId),
    onCancel: () => dispatch(coreActions.closePopup()),
  };
}

/** Every humidity sensor as a card: a tap opens its threshold, a long press its pop-up. */
export function UnconnectedHumidityList(props: HumidityListProps) {
  const { ids, popup, localization = strings } = props;
  const theme = useResolvedTheme(useThemeName());
  const focused = useIsScreenFocused();
  const showPopup = focused && popup?.type === 'humidity' && popup.id !== undefined;
  return (
    <TavoView localization={localization}>
      <NavigationHeader title={localization.humidity} />
      <Content>
        {showPopup && (
          <HumidityDetail
            theme={theme}
            description={popup.description}
            wet={popup.wet}
            favorite={popup.favorite}
            favoriteEnabled={props.favoriteEnabled}
            favoriteText={localization.addToFavourite}
            onFavoritePress={(flag: boolean) =>
              props.onFavoritePress(String(popup.id), flag, props.panelId)
            }
            onCancel={props.onCancel}
          />
        )}
        <ItemGrid type="humidity" ids={ids} emptyText="" testID="humidity" />
      </Content>
    </TavoView>
  );
}

export const HumidityList = connect(mapStateToProps, mapDispatchToProps)(UnconnectedHumidityList);
