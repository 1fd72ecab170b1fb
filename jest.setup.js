/* global jest */
// Fonts count as loaded under Jest: icon components of @expo/vector-icons
// otherwise draw an empty text first and their glyph only after an
// asynchronous load that a synchronous render never waits for.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
}));
