/*
 * Shows one card per partition in a grid whose column count follows the window width and the
 * device kind. The connected component reads the ids from the store and the sizes from hooks, then
 * hands them to a plain component that renders from its props. Only ids travel down; each card is
 * given its id and a type.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { Grid } from '../../ui';
import { useStoreProps } from '../binding';
import { ContainerCard, Content, getGridColumns, NavigationHeader } from '../chrome';
import { TavoView, useDeviceFlags } from '../frame';
import { coreSelectors, strings, type AppState, type Localization } from '../services';

/**
 * Ids are texts, and comparing them as numbers puts '2' before '10', which a plain text sort would
 * reverse.
 */
const byNumber = (a: string, b: string) => Number(a) - Number(b);

export function mapStateToProps(state: AppState) {
  // Without partition data the list is empty, and the screen shows its title over an empty grid.
  return { ids: Object.keys(coreSelectors.getPartitionsRealtime(state) ?? {}).sort(byNumber) };
}

export interface PartitionsProps {
  ids: readonly string[];
  tablet: boolean;
  width: number;
  localization?: Localization;
}

/**
 * The partition cards. A tap opens the partition's pop-up through the
 * dashboard's pop-up host; a typed PIN goes where its request says (the
 * frame's own rule), so the screen passes no PIN handler.
 */
export function UnconnectedPartitions({
  ids,
  tablet,
  width,
  localization = strings,
}: PartitionsProps) {
  const columns = getGridColumns(false, width, tablet).mainItems;
  return (
    <TavoView localization={localization}>
      <NavigationHeader title={localization.partitionsTitle} />
      <Content>
        <View style={styles.grid} testID="partitions">
          <Grid
            items={ids}
            numColumns={columns}
            keyExtractor={(id) => id}
            listKey="partitions"
            renderItem={(id) => (
              <View style={styles.cell}>
                <ContainerCard type="partition" id={id} />
              </View>
            )}
          />
        </View>
      </Content>
    </TavoView>
  );
}

/**
 * The window hook renders this again when the size changes, so turning the device works out the
 * columns anew.
 */
export function Partitions() {
  const { ids } = useStoreProps(mapStateToProps);
  const { isAnOrixTOrTablet } = useDeviceFlags();
  const { width } = useWindowDimensions();
  return <UnconnectedPartitions ids={ids} tablet={isAnOrixTOrTablet} width={width} />;
}

const styles = StyleSheet.create({
  grid: { flex: 1 },
  cell: { padding: 3 },
});
