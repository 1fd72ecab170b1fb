// TypeScript resolves this file; bundlers pick index.native.tsx or index.web.tsx. It is
// a .tsx like them: an index.ts would be found before index.web.tsx.
export * from './index.native';
export { SCANNED_CODES } from './types';
export type { CodeScanner, ScannerViewProps } from './types';
