export { createApp, installPushHandler } from './createApp';
export type { AppParts } from './createApp';
