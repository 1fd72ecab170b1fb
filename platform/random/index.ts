// TypeScript resolves this file; bundlers pick index.native.ts or index.web.ts.
export * from './index.native';
export type { RandomService } from './types';
