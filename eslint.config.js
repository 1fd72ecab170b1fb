// Expo's rules plus the layer boundaries of the project:
//   core/    plain TypeScript that runs in Node: no React, React Native or Expo,
//            nothing of the app, the kit or the screens;
//   ui/      the kit: no app/ or screens/;
//   app/     application state: no ui/ or screens/ (the navigation state pieces
//            under screens/navigation are the one allowed arrow); the effect
//            handlers take the store's types from the modules that define
//            them, because the store imports every handler;
//   simulator/ reads frames with its own code: no core/socket.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

const nativePackages = [
  'react',
  'react/*',
  'react-dom',
  'react-native',
  'react-native-*',
  'react-native/*',
  '@react-native/*',
  '@react-native-*/*',
  'expo',
  'expo-*',
  'expo/*',
  '@expo/*',
];

const scaledText = {
  name: 'react-native',
  importNames: ['Text', 'TextInput'],
  message: 'Use Text and TextInput from ui/text (font scaling off).',
};

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', 'node_modules/*', 'test-results/*', 'playwright-report/*', '.expo/*'],
  },
  {
    settings: {
      'import/resolver': { typescript: false, node: { extensions: ['.ts', '.tsx', '.js'] } },
    },
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: './core',
              from: ['./app', './ui', './screens', './localization', './platform', './simulator'],
              message: 'core/ runs in plain Node and knows nothing of the app.',
            },
            {
              target: './ui',
              from: ['./app', './screens'],
              message: 'The kit takes its data as props.',
            },
            {
              target: './app',
              from: ['./ui', './screens'],
              except: ['./navigation'],
              message: 'Application state knows no components.',
            },
            {
              // Only the handlers themselves: their tests build whole stores.
              target: './app/effects/*.ts',
              from: './app/store',
              except: ['./deps.ts', './effectMiddleware.ts', './rootReducer.ts'],
              message:
                'The store imports every effect handler: take its types from ./types, or the imports close a circle.',
            },
            {
              target: './simulator/src',
              from: ['./core/socket'],
              message: 'The simulator reads and writes frames with its own code.',
            },
          ],
        },
      ],
    },
  },
  {
    // Node scripts of the tool chain.
    files: ['e2e/**/*.js', 'scripts/**/*.js', '*.config.js', 'babel.config.js'],
    languageOptions: { globals: require('globals').node },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // Texts ignore the system font size: everyone uses the project's own
    // wrappers, which switch font scaling off.
    files: ['**/*.ts', '**/*.tsx'],
    ignores: ['ui/text/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: { 'no-restricted-imports': ['error', { paths: [scaledText] }] },
  },
  {
    // Screens bind to the store one way, through screens/binding: a
    // connect()-ed screen missed updates under React 19.
    files: ['screens/**/*.ts', 'screens/**/*.tsx'],
    ignores: ['screens/binding/**', '**/*.test.ts', '**/*.test.tsx', '**/__tests__/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            scaledText,
            {
              name: 'react-redux',
              importNames: ['connect', 'useSelector', 'useDispatch', 'useStore'],
              message: 'Bind with bindScreen, useStoreProps or useHandlers from screens/binding.',
            },
          ],
        },
      ],
    },
  },
  {
    // Native adapters load optional native modules lazily with require().
    files: [
      'platform/**/index.native.ts',
      'platform/**/index.ios.ts',
      'platform/**/index.android.ts',
    ],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['core/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            // The folders of the app are kept out by import/no-restricted-paths above.
            { group: nativePackages, message: 'core/ must run in plain Node.' },
          ],
        },
      ],
    },
  },
]);
