/* global jest */
// Fonts count as loaded under Jest: icon components of @expo/vector-icons
// otherwise draw an empty text first and their glyph only after an
// asynchronous load that a synchronous render never waits for.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
}));

// The native digest of expo-crypto has no Jest mock that answers; the web's
// and the devices' SHA digests give what Node's does.
jest.mock('expo-crypto', () => {
  const actual = jest.requireActual('expo-crypto');
  const { createHash } = jest.requireActual('node:crypto');
  return {
    ...actual,
    digestStringAsync: async (algorithm, data) =>
      createHash(String(algorithm).replace('-', '').toLowerCase()).update(data).digest('hex'),
  };
});
