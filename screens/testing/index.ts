// Helpers for screen tests only; no screen imports this.
export { createTestStore, renderWithStore } from './testStore';
export type { TestAction, TestStore, TestStoreOptions } from './testStore';
// `./loggedInScreen` (screens against the simulator) is imported by path:
// through here it would load the simulator into every screen test.
export { changeText, flip, press, until } from './interact';
export { navigationAt } from './navigationAt';
