/**
 * react-native-web's image ignores request headers and blanks between two
 * sources, so the browser variant fetches the picture itself: with the
 * headers, without cookies, abortable and with a time-out; decodes it off
 * screen and only then swaps the object URL into the element on show.
 */
import { createElement, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { IMAGE_TIMEOUT_MS, type ImageViewProps } from './types';

export function ImageView({
  source,
  width,
  height,
  onLoad,
  onError,
  testID,
  accessibilityLabel,
}: ImageViewProps) {
  const [shown, setShown] = useState<string | null>(null);
  const handlers = useRef({ onLoad, onError });
  useEffect(() => {
    handlers.current = { onLoad, onError };
  });
  const current = useRef<string | null>(null);

  useEffect(() => {
    if (source === null) return undefined;
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), IMAGE_TIMEOUT_MS);
    let url: string | null = null;
    let done = false;
    let cancelled = false;
    (async () => {
      const response = await fetch(source.uri, {
        headers: source.headers,
        credentials: 'omit',
        cache: 'no-store',
        signal: controller.signal,
      });
      if (!response.ok) throw new Error(`status ${response.status}`);
      const blob = await response.blob();
      url = URL.createObjectURL(blob);
      const picture = new Image();
      picture.src = url;
      await picture.decode();
      if (controller.signal.aborted) throw new Error('aborted');
      return { width: picture.naturalWidth, height: picture.naturalHeight };
    })().then(
      (size) => {
        done = true;
        clearTimeout(timer);
        const old = current.current;
        current.current = url;
        setShown(url);
        // The element shows the new picture from the next paint on.
        if (old) setTimeout(() => URL.revokeObjectURL(old), 1000);
        handlers.current.onLoad?.(size);
      },
      () => {
        done = true;
        clearTimeout(timer);
        if (url) URL.revokeObjectURL(url);
        // A load cut short by a newer source or the unmount is no failure.
        if (!cancelled) handlers.current.onError?.();
      },
    );
    return () => {
      cancelled = true;
      clearTimeout(timer);
      if (!done) controller.abort();
    };
  }, [source]);

  useEffect(
    () => () => {
      if (current.current) URL.revokeObjectURL(current.current);
    },
    [],
  );

  const sized = width !== undefined && height !== undefined;
  return (
    <View
      style={sized ? { width, height } : { width: '100%', height: '100%' }}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
    >
      {shown &&
        createElement('img', {
          src: shown,
          alt: '',
          draggable: false,
          style: { width: '100%', height: '100%', objectFit: 'contain', display: 'block' },
        })}
    </View>
  );
}
