/**
 * An image view for tests that loads nothing by itself: each new source is
 * recorded, and the test ends the load with `succeed` or `fail`, as a slow
 * or broken camera would. What is on show stays until a load succeeds.
 */
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import type { ImageViewProps, ImageViewSource } from './types';

type Pending = {
  source: ImageViewSource;
  end: (ok: boolean, size?: { width: number; height: number }) => void;
};

export function createFakeImageView() {
  const loads: ImageViewSource[] = [];
  let pending: Pending | null = null;
  let mounted = 0;

  function ImageView({ source, width, height, onLoad, onError, testID }: ImageViewProps) {
    const [shown, setShown] = useState<string | null>(null);
    const handlers = useRef({ onLoad, onError });
    useEffect(() => {
      handlers.current = { onLoad, onError };
    });
    useEffect(() => {
      mounted += 1;
      return () => {
        mounted -= 1;
        pending = null;
      };
    }, []);
    useEffect(() => {
      if (source === null) return undefined;
      loads.push(source);
      const own: Pending = {
        source,
        end: (ok, size = { width: 640, height: 480 }) => {
          if (pending !== own) return;
          pending = null;
          if (ok) {
            setShown(source.uri);
            handlers.current.onLoad?.(size);
          } else handlers.current.onError?.();
        },
      };
      pending = own;
      return () => {
        if (pending === own) pending = null;
      };
    }, [source]);
    return (
      <View
        testID={testID}
        accessibilityLabel={shown ?? ''}
        style={width !== undefined ? { width, height } : undefined}
      />
    );
  }

  return {
    ImageView,
    /** Every source asked for, in order. */
    loads,
    /** The source still loading, if any. */
    get pending() {
      return pending?.source;
    },
    get mounted() {
      return mounted;
    },
    succeed(size?: { width: number; height: number }) {
      pending?.end(true, size);
    },
    fail() {
      pending?.end(false);
    },
  };
}
