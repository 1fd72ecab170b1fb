/**
 * Two image layers: the visible one keeps the picture on show while a hidden
 * one loads the next source; once that has loaded it becomes the visible one.
 * The platform image sends the headers itself.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { IMAGE_TIMEOUT_MS, type ImageViewProps, type ImageViewSource } from './types';

export function ImageView({
  source,
  width,
  height,
  onLoad,
  onError,
  testID,
  accessibilityLabel,
}: ImageViewProps) {
  const [shown, setShown] = useState<ImageViewSource | null>(null);
  // The source whose load failed or timed out: it is no longer loading.
  const [given, setGiven] = useState<ImageViewSource | null>(null);
  const pending = source !== given ? source : null;
  const handlers = useRef({ onLoad, onError });
  useEffect(() => {
    handlers.current = { onLoad, onError };
  });

  useEffect(() => {
    if (source === null) return undefined;
    const timer = setTimeout(() => {
      setGiven(source);
      handlers.current.onError?.();
    }, IMAGE_TIMEOUT_MS);
    return () => clearTimeout(timer);
  }, [source]);

  const sized = width !== undefined && height !== undefined ? { width, height } : styles.fill;
  return (
    <View style={sized} testID={testID} accessibilityLabel={accessibilityLabel}>
      {shown && (
        <Image
          source={shown}
          style={StyleSheet.absoluteFill}
          resizeMode="contain"
          fadeDuration={0}
        />
      )}
      {pending && pending !== shown && (
        <Image
          key={pending.uri}
          source={pending}
          style={[StyleSheet.absoluteFill, styles.hidden]}
          fadeDuration={0}
          onLoad={(event) => {
            const { width: w, height: h } = event.nativeEvent.source;
            if (pending !== source) return;
            setShown(pending);
            setGiven(pending);
            handlers.current.onLoad?.({ width: w, height: h });
          }}
          onError={() => {
            if (pending !== source) return;
            setGiven(pending);
            handlers.current.onError?.();
          }}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
  hidden: { opacity: 0 },
});
