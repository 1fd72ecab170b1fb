// TypeScript resolves this file; bundlers pick index.native.tsx or index.web.tsx.
export * from './index.native';
export type { ImageViewComponent, ImageViewProps, ImageViewSource } from './types';
export { IMAGE_TIMEOUT_MS } from './types';
