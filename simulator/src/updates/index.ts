export { PACKAGE_PATH, RELEASE_PATH, createUpdates } from './updates';
export type { UpdateOptions, UpdateRelease, UpdateRequest, Updates } from './updates';
