// Helpers for screen tests only; no screen imports this.
export { createTestStore, renderWithStore } from './testStore';
export type { TestAction, TestStore, TestStoreOptions } from './testStore';
