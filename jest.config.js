// Two projects: everything that must run in plain Node (the core, the panel
// simulator, benchmarks' helpers) and the React Native side through jest-expo.
const nodeRoots = [
  '<rootDir>/core',
  '<rootDir>/simulator',
  '<rootDir>/bench',
  '<rootDir>/lint',
  '<rootDir>/scripts',
  '<rootDir>/modules',
];

module.exports = {
  // Suites that drive a real store against the simulator wait on real
  // sockets; on a busy machine 5 s is not enough for their slowest tests.
  testTimeout: 30_000,
  projects: [
    {
      displayName: 'node',
      testEnvironment: 'node',
      setupFilesAfterEnv: ['<rootDir>/jest.network.js'],
      roots: nodeRoots,
      testMatch: ['**/*.test.ts'],
      transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
    },
    {
      displayName: 'app',
      preset: 'jest-expo',
      setupFiles: ['<rootDir>/jest.setup.js'],
      setupFilesAfterEnv: ['<rootDir>/jest.network.js'],
      roots: [
        '<rootDir>/app',
        '<rootDir>/ui',
        '<rootDir>/screens',
        '<rootDir>/localization',
        '<rootDir>/platform',
      ],
      testMatch: ['**/*.test.ts', '**/*.test.tsx'],
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|react-redux|@testing-library/react-native))',
      ],
    },
  ],
};
