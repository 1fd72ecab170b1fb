import { bindScreen } from '../binding';
import { Content, NavigationHeader } from '../chrome';
import { ScreenPopup } from '../dashboard';
import { TavoView } from '../frame';
import { coreSelectors, strings, type AppState, type Localization } from '../services';
import { ItemGrid } from './ItemGrid';

export type HumidityListStateProps = { ids: string[] };

export type HumidityListProps = HumidityListStateProps & { localization?: Localization };

export function mapStateToProps(state: AppState): HumidityListStateProps {
  const sensors = (coreSelectors.getHumidityRealtime(state as never) ?? {}) as Record<
    string,
    unknown
  >;
  return { ids: Object.keys(sensors).sort((a, b) => Number(a) - Number(b)) };
}

/**
 * Every humidity sensor as a card: a tap opens its threshold, a long press
 * its pop-up with the favourite star, which the screen draws itself.
 */
export function UnconnectedHumidityList({ ids, localization = strings }: HumidityListProps) {
  return (
    <TavoView localization={localization}>
      <NavigationHeader title={localization.humidity} />
      <Content>
        <ScreenPopup kind="humidity" localization={localization} />
        <ItemGrid type="humidity" ids={ids} emptyText="" testID="humidity" />
      </Content>
    </TavoView>
  );
}

export const HumidityList = bindScreen(UnconnectedHumidityList, mapStateToProps);
