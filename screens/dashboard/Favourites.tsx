/*
 * Draws the favourite items of the store as a row of cards. The container reads the list and the
 * device flag, and passes both to the plain component; each card gets only a type and an id.
 */
import { StyleSheet, View } from 'react-native';

import { ContainerCard } from '../chrome';
import { useDeviceFlags } from '../frame';
import { appSelectors, type AppState } from '../services';
import { useStoreProps } from './useDashboardState';

export interface FavouriteView {
  id: string;
  type: string;
}

export interface FavouritesProps {
  favourites: readonly FavouriteView[];
  landscape: boolean;
}

/** One row of favourite cards with equal space around each. */
export function Favourites({ favourites, landscape }: FavouritesProps) {
  // Returning null also drops the row's top margin, so an empty list takes no space.
  if (favourites.length === 0) return null;
  return (
    <View testID="favourites" style={[styles.row, { width: landscape ? 660 : 330 }]}>
      {favourites.map((f) => (
        <ContainerCard key={`${f.type}.${f.id}`} type={f.type} id={f.id} />
      ))}
    </View>
  );
}

export function mapStateToProps(state: AppState) {
  return {
    favourites: appSelectors.getAllFavourites(state) as unknown as readonly FavouriteView[],
  };
}

export function FavouritesContainer() {
  const { favourites } = useStoreProps(mapStateToProps);
  const { isAnOrixTOrTablet } = useDeviceFlags();
  // The tablet flag, not the actual orientation, picks the 660 width over 330; `maxWidth` still
  // caps the row at its parent's width.
  return <Favourites favourites={favourites} landscape={isAnOrixTOrTablet} />;
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignItems: 'center',
    maxWidth: '100%',
    marginTop: 10,
  },
});
