/** The pictures of one event as pages; only the page on show loads its picture. */
import { useEffect, useMemo, useRef, useState, type ComponentType } from 'react';
import {
  FlatList,
  Image,
  Platform,
  StyleSheet,
  useWindowDimensions,
  View,
  type GestureResponderEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewProps,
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

/** How far a drag must go, in parts of the page, to turn it. */
const TURN_AT = 0.2;

// The browser's View takes key presses; a native one ignores the prop.
type KeyProps = { onKeyDown?: (event: { nativeEvent: { key: string } }) => void };
const KeyView = View as unknown as ComponentType<ViewProps & KeyProps>;

/**
 * Keeps one index, currentIndex, as the source for the title, the dots and the one loaded picture.
 * Dots, arrow keys and a finished mouse drag change it through goTo, which also places the list; a
 * scroll changes it through onScroll, which only reads the list's place. With no images the title
 * shows 0/0 and the pager is not rendered.
 */
export function UnconnectedImageLog({ theme, images }: ImageLogProps) {
  const resolved = useResolvedTheme(theme);
  const [currentIndex, setCurrentIndex] = useState(0);
  const window = useWindowDimensions();
  // The window's width stands in until onLayout reports the pager's own size, so pages have a
  // width on the first render. A height of 0 means not measured yet, and the page style then
  // leaves the height unset.
  const [page, setPage] = useState({ width: window.width, height: 0 });
  const pageWidth = page.width;
  const count = images.length;
  const list = useRef<FlatList<string>>(null);
  // Keeps an index within the pages: with 3 images, 5 becomes 2 and -1 becomes 0. The inner
  // Math.max matters for an empty list, where count - 1 is -1 and the result must still be 0.
  const clamp = (index: number) => Math.min(Math.max(index, 0), Math.max(count - 1, 0));
  const onIndexChanged = (index: number) => setCurrentIndex(clamp(index));
  // Gives a uri for the current page and undefined for the others, whose pages then render as
  // empty boxes of the same size. The list's offsets therefore stay right whether or not a picture
  // is loaded.
  const getSrc = (index: number) => (index === currentIndex ? images[index] : undefined);

  // Dots, keys and a mouse drag choose a page; the list is then put there.
  const goTo = (index: number) => {
    // Clamped before both uses, so that the index and the offset agree. With 3 pages of width 400,
    // goTo(3) selects page 2 and scrolls to 800.
    const next = clamp(index);
    onIndexChanged(next);
    list.current?.scrollToOffset({ offset: next * pageWidth, animated: false });
  };
  // The page on show follows every scroll (the browser reports no end of
  // one), so the title and the loaded picture always match the page seen.
  const dragging = useRef(false);
  // Rounds to the nearest page: an offset of 620 at width 400 is 1.55, so page 2. A width of 0 is
  // skipped because the division would give no usable index. Scrolls made by a drag are skipped
  // too: onResponderMove counts its offset from currentIndex, which must stay put until the drag
  // ends.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (pageWidth > 0 && !dragging.current)
      onIndexChanged(Math.round(event.nativeEvent.contentOffset.x / pageWidth));
  };

  // The drag handlers are created once and would otherwise keep the index, width and goTo of the
  // first render. They read this ref instead.
  const latest = useRef({ currentIndex, pageWidth, goTo });
  // Has no dependency list on purpose of freshness: it runs after every render, so the ref holds
  // the values last shown.
  useEffect(() => {
    latest.current = { currentIndex, pageWidth, goTo };
  });
  // A mouse does not scroll a list in the browser: a sideways drag moves the
  // pages with the pointer and turns one when it went far enough.
  const start = useRef<{ x: number; y: number } | null>(null);
  // Responder handlers for one drag, in the order they run: the press stores the start, a move may
  // claim the gesture, the grant sets dragging, further moves shift the list, and release or
  // termination settles it. The empty dependency list is sound only while they read changing
  // values through refs.
  const drag = useMemo(() => {
    const moved = (event: GestureResponderEvent) => {
      // Without a stored start the event's own position is used, so the distance is 0 and nothing
      // moves.
      const from = start.current ?? { x: event.nativeEvent.pageX, y: event.nativeEvent.pageY };
      return { dx: event.nativeEvent.pageX - from.x, dy: event.nativeEvent.pageY - from.y };
    };
    // Ends a drag. The flag is cleared before goTo, so that scroll events caused by the final
    // placement count again. At width 400 the limit is 80: a dx of -100 turns to the next page,
    // 100 to the previous one, and -60 or exactly -80 puts the current page back in place.
    const settle = (dx: number) => {
      dragging.current = false;
      start.current = null;
      const now = latest.current;
      const turn = Math.abs(dx) > now.pageWidth * TURN_AT ? -Math.sign(dx) : 0;
      now.goTo(now.currentIndex + turn);
    };
    return {
      // Notes where the press began, in the capture phase, so it is seen before any child handles
      // it. Returning false leaves the press itself to others; only a later move can claim the
      // gesture.
      onStartShouldSetResponderCapture: (event: GestureResponderEvent) => {
        start.current = { x: event.nativeEvent.pageX, y: event.nativeEvent.pageY };
        return false;
      },
      // Claims the gesture only when it is clearly sideways: dx 10 with dy 4 is taken, while dx 10
      // with dy 12 or a shift of 8 or less is not.
      onMoveShouldSetResponder: (event: GestureResponderEvent) => {
        const { dx, dy } = moved(event);
        return Math.abs(dx) > 8 && Math.abs(dx) > Math.abs(dy);
      },
      onResponderGrant: () => {
        dragging.current = true;
      },
      // The list moves against the pointer's dx, so the page follows the mouse: from page 1 at
      // width 400, a dx of -50 gives offset 450.
      onResponderMove: (event: GestureResponderEvent) => {
        const now = latest.current;
        list.current?.scrollToOffset({
          offset: now.currentIndex * now.pageWidth - moved(event).dx,
          animated: false,
        });
      },
      onResponderRelease: (event: GestureResponderEvent) => settle(moved(event).dx),
      // A gesture taken over by another responder counts as no movement, so the list returns to
      // the current page.
      onResponderTerminate: () => settle(0),
    };
  }, []);
  const dragHandlers = Platform.OS === 'web' ? drag : {};

  // The ends need no check here, since goTo clamps: ArrowLeft on the first page stays there.
  const onKeyDown = ({ nativeEvent }: { nativeEvent: { key: string } }) => {
    if (nativeEvent.key === 'ArrowRight') goTo(currentIndex + 1);
    else if (nativeEvent.key === 'ArrowLeft') goTo(currentIndex - 1);
  };

  return (
    <TavoView>
      <NavigationHeader title={count === 0 ? '0/0' : `${currentIndex + 1}/${count}`} />
      <Content>
        {count > 0 && (
          <View style={styles.pager}>
            <KeyView
              testID="security.logImages.pager"
              style={styles.pager}
              focusable
              onKeyDown={onKeyDown}
              onLayout={(e) =>
                setPage({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height })
              }
              {...dragHandlers}
            >
              <FlatList
                ref={list}
                testID="security.logImages.list"
                horizontal
                // A scrolled list takes focus, so the keyboard can scroll it.
                focusable
                pagingEnabled
                showsHorizontalScrollIndicator={false}
                data={images}
                keyExtractor={(_uri, index) => String(index)}
                onScroll={onScroll}
                scrollEventThrottle={16}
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
            </KeyView>
            <View style={styles.dots}>
              <Dots theme={resolved} length={count} index={currentIndex} onSelect={goTo} />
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
