import type { Action, Dispatch } from 'redux';

import {
  CameraDetail,
  HumidityDetail,
  OutputDetail,
  PartitionDetail,
  ScenarioDetail,
  SensorDetail,
  ThermostatDetail,
  type ResolvedTheme,
} from '../../ui';
import { useResolvedTheme, useThemeName } from '../chrome';
import { useRoute } from '../navigation/RouteContext';
import {
  appActions,
  appSelectors,
  coreActions,
  coreSelectors,
  currentRoute,
  currentRouteKey,
  strings,
  type AppState,
  type Localization,
} from '../services';
import { useHandlers, useStoreProps } from './useDashboardState';

type ItemRecord = Record<string, unknown> & { favorite?: boolean };

export interface PopupDetailProps {
  theme: ResolvedTheme;
  localization?: Localization;
  /** The kind of the open pop-up. */
  type?: string;
  /** The item of the open pop-up, with its favourite flag; none when nothing is open. */
  item?: ItemRecord;
  favoriteEnabled: boolean;
  /** False while a PIN request with an id is pending: the keypad shows instead. */
  isVisible: boolean;
  panelId?: number;
  onRequest: (request: { type: string; id: string; pinRequired: boolean; value?: string }) => void;
  onFavorite: (panelId: number, favourite: { id: string; type: string }, add: boolean) => void;
  onCancel: () => void;
}

const pendingWithId = (state: AppState) => {
  const id = (state.pinRequest as { id?: unknown } | undefined)?.id;
  return id !== undefined && id !== null && id !== '';
};

export function mapStateToProps(state: AppState) {
  const popup = coreSelectors.getPopup(state) as { type?: string; id?: string };
  return {
    type: popup.type,
    item: appSelectors.getItemPopup(state) as ItemRecord | undefined,
    favoriteEnabled: appSelectors.canAddFavourites(state),
    isVisible: !pendingWithId(state),
    panelId: (appSelectors.selected(state) as { id?: number }).id,
  };
}

export function mapDispatchToProps(dispatch: Dispatch<Action>) {
  return {
    onRequest: (request: { type: string; id: string; pinRequired: boolean; value?: string }) => {
      dispatch(coreActions.authActionRequest(request));
    },
    onFavorite: (panelId: number, favourite: { id: string; type: string }, add: boolean) => {
      dispatch(
        add
          ? appActions.addFavourite(panelId, favourite)
          : appActions.removeFavourite(panelId, favourite),
      );
    },
    onCancel: () => {
      dispatch(coreActions.closePopup());
    },
  };
}

const text = (value: unknown) => (typeof value === 'string' ? value : undefined);

/**
 * The item pop-ups, as the host and the screens that draw their own show
 * them. The host is part of the revised dashboard, the root of its stack, so
 * it stays mounted and its modal windows show above whatever screen is on top.
 */
export function UnconnectedPopupDetail(props: PopupDetailProps) {
  const { theme, localization = strings, type, item, isVisible, panelId } = props;
  if (!item || !type) return null;
  const id = String(item.id ?? '');
  const common = {
    theme,
    isVisible,
    onCancel: props.onCancel,
  };
  const favourite = {
    favorite: item.favorite === true,
    favoriteEnabled: props.favoriteEnabled,
    favoriteText: localization.addToFavourite,
    onFavoritePress: (on: boolean) => {
      if (panelId !== undefined) props.onFavorite(panelId, { id, type }, on);
    },
  };
  const description = text(item.description);
  switch (type) {
    case 'zone': {
      const status = text(item.status) ?? 'idle';
      return (
        <SensorDetail
          {...common}
          {...favourite}
          id={id}
          title={text(item.des) ?? description}
          description={localization.getString(`sensor${status}`) ?? ''}
          status={status}
          category={text(item.cat)?.toLowerCase()}
          bypass={item.bypass === true}
          bypassEnabled={item.bypEn === 'T'}
          bypassText={localization.sensorbypass}
          onChange={(zoneId) =>
            props.onRequest({ type: 'zone', id: zoneId, pinRequired: true, value: 'TOGGLE' })
          }
        />
      );
    }
    case 'output':
      return (
        <OutputDetail
          {...common}
          {...favourite}
          description={description}
          statusDetail={text(item.statusDetail)}
          category={text(item.category)}
          status={text(item.status)}
          disabled={item.disabled === true}
          onChange={(value) =>
            props.onRequest({ type: 'output', id, pinRequired: item.pinRequired === true, value })
          }
        />
      );
    case 'scenario':
      return <ScenarioDetail {...common} {...favourite} description={description} />;
    case 'camera':
      return <CameraDetail {...common} {...favourite} description={description} />;
    case 'thermostat':
      return (
        <ThermostatDetail
          {...common}
          {...favourite}
          description={description}
          status={text(item.status)}
          season={text(item.season)}
        />
      );
    case 'humidity':
      return (
        <HumidityDetail
          {...common}
          {...favourite}
          description={description}
          wet={item.wet === true}
        />
      );
    case 'partition':
      return (
        <PartitionDetail
          {...common}
          description={description}
          status={text(item.status)}
          alarm={text(item.alarm)}
          tamper={text(item.tamper)}
          iconSize={64}
          armText={localization.partitionArm}
          delayedArmText={localization.partitionDelayedArm}
          disarmText={localization.partitionDisarm}
          onArm={() => props.onRequest({ type: 'partition', id, value: 'I', pinRequired: true })}
          onDelayedArm={() =>
            props.onRequest({ type: 'partition', id, value: 'A', pinRequired: true })
          }
          onDisarm={() => props.onRequest({ type: 'partition', id, value: 'D', pinRequired: true })}
        />
      );
    default:
      return null;
  }
}

/**
 * The screens that draw the pop-ups of these kinds themselves: they must work
 * where no host is mounted (the pre-revision dashboard has none).
 */
export const SCREEN_POPUPS: Readonly<Record<string, readonly string[]>> = {
  Outputs: ['output'],
  Scenarios: ['scenario'],
  Humidity: ['humidity'],
};

const popupType = (state: AppState) =>
  (coreSelectors.getPopup(state) as { type?: string } | undefined)?.type;

const drawnByShownScreen = (state: AppState) => {
  const type = popupType(state);
  return type !== undefined && (SCREEN_POPUPS[currentRoute(state) ?? ''] ?? []).includes(type);
};

/** The host of every item pop-up; it steps aside for a shown screen that draws its own. */
export function PopupDetail() {
  const theme = useResolvedTheme(useThemeName());
  const props = useStoreProps(mapStateToProps);
  const { yields } = useStoreProps((state) => ({ yields: drawnByShownScreen(state) }));
  const handlers = useHandlers(mapDispatchToProps);
  if (yields) return null;
  return <UnconnectedPopupDetail theme={theme} {...props} {...handlers} />;
}

/**
 * The pop-up of one kind drawn by the screen it belongs to, while that
 * screen is the one shown (a screen drawn outside the navigator is shown).
 */
export function ScreenPopup({ kind, localization }: { kind: string; localization?: Localization }) {
  const theme = useResolvedTheme(useThemeName());
  const route = useRoute();
  const props = useStoreProps(mapStateToProps);
  const { shown } = useStoreProps((state) => ({
    shown: route === undefined || currentRouteKey(state) === route.key,
  }));
  const handlers = useHandlers(mapDispatchToProps);
  if (!shown || props.type !== kind) return null;
  return (
    <UnconnectedPopupDetail theme={theme} localization={localization} {...props} {...handlers} />
  );
}
