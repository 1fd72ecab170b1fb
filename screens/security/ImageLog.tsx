/** The pictures of one event as pages; only the page on show loads its picture. */
import { useState } from 'react';
import {
  FlatList,
  Image,
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { Dots } from '../../ui';
import { Content, NavigationHeader, useResolvedTheme } from '../chrome';
import { bindScreen } from '../binding';
import { TavoView } from '../frame';
import { appSelectors, type AppState } from '../services';

export interface ImageLogProps {
  theme: 'light' | 'dark';
  images: readonly string[];
}

export function UnconnectedImageLog({ theme, images }: ImageLogProps) {
  const resolved = useResolvedTheme(theme);
  const [currentIndex, setCurrentIndex] = useState(0);
  const window = useWindowDimensions();
  const [page, setPage] = useState({ width: window.width, height: 0 });
  const pageWidth = page.width;
  const count = images.length;
  const onIndexChanged = (index: number) =>
    setCurrentIndex(Math.min(Math.max(index, 0), Math.max(count - 1, 0)));
  const getSrc = (index: number) => (index === currentIndex ? images[index] : undefined);
  const onScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (pageWidth > 0) onIndexChanged(Math.round(event.nativeEvent.contentOffset.x / pageWidth));
  };
  return (
    <TavoView>
      <NavigationHeader title={count === 0 ? '0/0' : `${currentIndex + 1}/${count}`} />
      <Content>
        {count > 0 && (
          <View style={styles.pager}>
            <View
              style={styles.pager}
              onLayout={(e) =>
                setPage({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height })
              }
            >
              <FlatList
                horizontal
                pagingEnabled
                showsHorizontalScrollIndicator={false}
                data={images}
                keyExtractor={(_uri, index) => String(index)}
                onMomentumScrollEnd={onScrollEnd}
                onScrollEndDrag={onScrollEnd}
                getItemLayout={(_d, index) => ({
                  length: pageWidth,
                  offset: pageWidth * index,
                  index,
                })}
                renderItem={({ index }) => {
                  const uri = getSrc(index);
                  return (
                    <View
                      style={[
                        styles.page,
                        { width: pageWidth, height: page.height > 0 ? page.height : undefined },
                      ]}
                      testID={`security.logImages.page-${index}`}
                    >
                      {uri !== undefined && (
                        <Image
                          source={{ uri }}
                          style={styles.picture}
                          resizeMode="contain"
                          testID="security.logImages.picture"
                        />
                      )}
                    </View>
                  );
                }}
              />
            </View>
            <View style={styles.dots}>
              <Dots theme={resolved} length={count} index={currentIndex} />
            </View>
          </View>
        )}
      </Content>
    </TavoView>
  );
}

export const mapStateToProps = (state: AppState) => ({
  theme: (state.settings?.theme === 'dark' ? 'dark' : 'light') as 'light' | 'dark',
  images: appSelectors.getLogImages(state as never),
});

export const ImageLog = bindScreen(UnconnectedImageLog, mapStateToProps);

const styles = StyleSheet.create({
  pager: { flex: 1 },
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { width: '100%', height: '100%' },
  dots: { paddingVertical: 10, alignItems: 'center' },
});
