// TypeScript resolves this file; bundlers pick index.native.tsx or index.web.tsx. It
// is a .tsx like them: the bundler looks for every variant of one extension
// before the next extension, so an index.ts would shadow index.web.tsx.
export * from './index.native';
export type { TimeOfDay, TimePickerComponent, TimePickerProps } from './types';
