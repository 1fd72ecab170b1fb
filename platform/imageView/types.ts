import type { ComponentType } from 'react';

export interface ImageViewSource {
  uri: string;
  headers?: Record<string, string>;
}

/**
 * A picture loaded from an address with request headers. The picture on show
 * stays until the next one has loaded completely, so the view never blanks
 * or shows half a picture between two sources.
 */
export interface ImageViewProps {
  /** The picture to load next; each new source record starts one load. Null loads nothing. */
  source: ImageViewSource | null;
  /** Drawn size; without it the picture fills its parent, fitted whole. */
  width?: number;
  height?: number;
  /** The new picture is on show; with its natural size. */
  onLoad?: (size: { width: number; height: number }) => void;
  /** The load failed or took longer than `IMAGE_TIMEOUT_MS`; the old picture stays. */
  onError?: () => void;
  testID?: string;
  accessibilityLabel?: string;
}

export type ImageViewComponent = ComponentType<ImageViewProps>;

/** How long one picture may take to load. */
export const IMAGE_TIMEOUT_MS = 5000;
