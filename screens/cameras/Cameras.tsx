/** The panel's cameras as a grid of cards; a tap opens the camera's view. */
import { useMemo } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import type { Dispatch } from 'redux';

import { fontSize, Grid, Text } from '../../ui';
import {
  ContainerCard,
  Content,
  getGridColumns,
  NavigationHeader,
  useIsTablet,
  useResolvedTheme,
} from '../chrome';
import { bindScreen } from '../binding';
import { TavoView } from '../frame';
import { coreActions, getCameras, strings, type AppState, type Localization } from '../services';

export interface CamerasProps {
  /**
   * Keyed by camera id; only the keys are used here, the cards get the id alone.
   */
  cameras: Record<string, unknown>;
  theme: 'light' | 'dark';
  selectCamera: (id: string) => void;
  onLongPress: (type: string, id: string) => void;
  localization?: Localization;
}

/**
 * Takes everything as props, so it can be drawn without a store; `Cameras` below is the bound
 * form.
 */
export function UnconnectedCameras({
  cameras,
  theme,
  selectCamera,
  onLongPress,
  localization = strings,
}: CamerasProps) {
  const { width } = useWindowDimensions();
  const tablet = useIsTablet();
  const resolved = useResolvedTheme(theme);
  // Compared as numbers, so "10" follows "9"; compared as text it would come before "2". The memo
  // keeps the same array until the `cameras` object itself changes.
  const ids = useMemo(() => Object.keys(cameras).sort((a, b) => Number(a) - Number(b)), [cameras]);
  // Worked out from the current window width, so a rotation can change the number of columns.
  const columns = getGridColumns(false, width, tablet).mainItems;
  return (
    <TavoView>
      <NavigationHeader title={localization.camerasTitle} />
      <Content>
        {ids.length > 0 ? (
          <FlatGrid ids={ids} columns={columns} select={selectCamera} hold={onLongPress} />
        ) : (
          <View style={styles.empty}>
            <Text style={[styles.emptyText, { color: resolved.colors.font }]}>
              {localization.camerasNoCamerasAvailable}
            </Text>
          </View>
        )}
      </Content>
    </TavoView>
  );
}

/**
 * A tap is bound to the cell's id here, whereas `hold` goes to the card as it is and receives the
 * type and id from it.
 */
function FlatGrid({
  ids,
  columns,
  select,
  hold,
}: {
  ids: string[];
  columns: number;
  select: (id: string) => void;
  hold: (type: string, id: string) => void;
}) {
  return (
    <Grid
      items={ids}
      numColumns={columns}
      keyExtractor={(id) => id}
      listKey="cameras"
      renderItem={(id) => (
        <View style={styles.cell}>
          <ContainerCard type="camera" id={id} onPress={() => select(id)} onLongPress={hold} />
        </View>
      )}
    />
  );
}

/**
 * The result is compared field by field, so a new `cameras` object redraws the screen even when
 * its content is equal. A missing or unknown theme counts as light.
 */
export const mapStateToProps = (state: AppState) => ({
  cameras: getCameras(state),
  theme: (state.settings?.theme === 'dark' ? 'dark' : 'light') as 'light' | 'dark',
});

/**
 * Runs once per store, so both handlers keep their identity between drawings.
 */
export const mapDispatchToProps = (dispatch: Dispatch) => ({
  selectCamera: (id: string) => dispatch(coreActions.selectCamera(id)),
  onLongPress: (type: string, id: string) => dispatch(coreActions.openPopup(type, id)),
});

/**
 * Props given by a parent win over the mapped ones, which is how `localization` can be replaced.
 */
export const Cameras = bindScreen(UnconnectedCameras, mapStateToProps, mapDispatchToProps);

const styles = StyleSheet.create({
  // Rows of cards would touch without it.
  cell: { padding: 3 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: fontSize.medium, textAlign: 'center' },
});
