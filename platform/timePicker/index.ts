// TypeScript resolves this file; bundlers pick index.native.tsx or index.web.tsx.
export * from './index.native';
export type { TimeOfDay, TimePickerComponent, TimePickerProps } from './types';
