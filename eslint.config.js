const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');
const reactNative = require('eslint-plugin-react-native');
const testingLibrary = require('eslint-plugin-testing-library');
const path = require('path');

const fileNamesPlugin = require('./lint/fileNames');
const userTextsPlugin = require('./lint/userTexts');

const devicePackages = [
  'expo-location',
  'expo-camera',
  'expo-image-manipulator',
  'expo-asset',
  'expo-file-system',
  'expo-file-system/legacy',
  'expo-sharing',
  'expo-notifications',
  'expo-updates',
  'expo-secure-store',
  'expo-crypto',
  'expo-device',
  'expo-application',
  'expo-linking',
  'expo-localization',
  'expo-splash-screen',
  'expo-task-manager',
  'expo-background-task',
  '@react-native-async-storage/async-storage',
  '@react-native-community/netinfo',
  'react-native-ble-plx',
  'react-native-webview',
  '@react-native-firebase/app',
  '@react-native-firebase/messaging',
];

const testFiles = ['src/**/__tests__/**/*.{ts,tsx}', 'src/**/*.test.{ts,tsx}'];

const deviceImports = devicePackages.map((name) => ({
  name,
  message: 'Device facilities are reached through src/platform only.',
}));
const textComponents = {
  name: 'react-native',
  importNames: ['Text', 'TextInput'],
  message: "Take Text and TextInput from '@/ui', which enlarges them by the text size in the browser build.",
};

// Which app folders may not import which: the device layer and the store sit below everything, the
// service client below every screen, the route types below the screens that use them.
const screens = ['./src/signin', './src/shell', './src/clocking', './src/portal'];
const aboveService = [
  ...screens,
  './src/session',
  './src/notifications',
  './src/updates',
  './src/hooks',
  './src/logging',
  './src/ui',
];
const layers = [
  { target: './src/platform', from: './src', except: ['./platform', './withTimeout.ts'] },
  // The checks of outside values sit below the store and the service client, which both use them.
  { target: './src/checks', from: './src', except: ['./checks'] },
  { target: './src/state', from: [...aboveService, './src/navigation', './src/service', './src/i18n'] },
  // The catalogues sit below every text they give: the service client and everything above it.
  { target: './src/i18n', from: [...aboveService, './src/navigation', './src/service'] },
  { target: './src/service', from: [...aboveService, './src/navigation'] },
  { target: './src/session', from: screens },
  { target: './src/navigation', from: [...screens, './src/session'] },
  { target: './src/ui', from: [...screens, './src/session'] },
  { target: './src/signin', from: ['./src/shell'] },
].map((zone) => ({
  ...zone,
  message: 'This import reaches up across the app layers; see eslint.config.js.',
}));
// The clocking feature is reached only by the shell, which mounts its screens and registers its
// background task; what other features share with it lives below, in src/state.
const clockingFeature = {
  target: ['./src/!(clocking|shell)/**', './src/*.{ts,tsx}'],
  from: './src/clocking',
  message: 'Only the shell imports from src/clocking; shared pieces belong in a lower layer.',
};

// The network is reached through '@/platform/http' alone, which refuses redirects on every platform.
const globalFetchMessage = 'Requests go through @/platform/http, which refuses redirects.';
const globalFetch = {
  'no-restricted-globals': ['error', { name: 'fetch', message: globalFetchMessage }],
  'no-restricted-properties': [
    'error',
    ...['globalThis', 'window', 'global', 'self'].map((object) => ({
      object,
      property: 'fetch',
      message: globalFetchMessage,
    })),
  ],
};

// The state record reaches storage only through the store, which writes its changes in order and never
// over a saved record it could not read: work without a screen dispatches and awaits `flush()`. The push
// token record, which no store holds, goes through '@/state/pushToken'. Tests may plant and read stored
// values, as an earlier run of the app would have left them.
const persistenceMessage = 'Storage is reached through the store (dispatch, flush) or @/state/pushToken.';
const persistenceOutsideState = {
  files: ['src/**/*.{ts,tsx}'],
  ignores: ['src/state/**', '**/__tests__/**', '**/testing/**', '**/*.test.{ts,tsx}', 'src/testUtils.tsx'],
  rules: {
    // The TypeScript form of the rule, so that this block leaves the device packages' one alone.
    '@typescript-eslint/no-restricted-imports': [
      'error',
      {
        patterns: [
          { group: ['@/state/persistence', '**/state/persistence'], message: persistenceMessage },
          {
            group: ['@/state/*', '**/state/*'],
            importNames: [
              'readSession',
              'retrieveSession',
              'storeSession',
              'writeSession',
              'readNotificationKey',
              'retrieveNotificationKey',
              'storeNotificationKey',
            ],
            message: persistenceMessage,
          },
        ],
      },
    ],
  },
};

// The theme names every colour the screens use; only its own modules spell colours out.
const themeModules = ['src/ui/colours.ts', 'src/ui/styles.ts', 'src/ui/checkPanelTheme.ts'];

// Texts the user reads come from the catalogue (src/i18n/README.md). The rule holds in the folders and
// files converted so far; converting one moves it from TEXTS_TO_CONVERT to TEXTS_CONVERTED. Files (.ts,
// .tsx) stand for part of a folder still to convert.
const TEXTS_CONVERTED = [
  'src/signin',
  'src/shell',
  'src/i18n',
  'src/portal',
  'src/updates',
  'src/notifications',
  'src/ui',
  'src/session',
  'src/platform/dialogs',
  'src/clocking',
];
// The device simulator is a developer panel of the browser build in English ("Sim …"), not app text.
const TEXTS_TO_CONVERT = [];
const userTexts = {
  files: TEXTS_CONVERTED.map((entry) => (/\.tsx?$/.test(entry) ? entry : `${entry}/**/*.{ts,tsx}`)),
  ignores: ['**/__tests__/**', '**/testing/**', '**/*.test.{ts,tsx}', 'src/i18n/catalogues/**'],
  plugins: { 'user-texts': userTextsPlugin },
  rules: { 'user-texts/no-literal-text': 'error' },
};

module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  { ignores: ['dist/*', 'node_modules/*', '.expo/*', 'android/*', 'ios/*', 'test-results/*'] },
  {
    // Resolve '@/…' through tsconfig paths; a facility folder's entry is its index.native / index.web file.
    settings: {
      // Imports of libraries are checked by the type checker; parsing them for the import rules only costs time.
      'import/ignore': ['node_modules'],
      'import/resolver': {
        typescript: {
          project: './tsconfig.json',
          extensions: ['.native.ts', '.native.tsx', '.ts', '.tsx', '.js'],
        },
        node: { extensions: ['.native.ts', '.native.tsx', '.web.ts', '.web.tsx', '.ts', '.tsx', '.js'] },
      },
    },
  },
  {
    plugins: { 'file-names': fileNamesPlugin },
    rules: { 'file-names/no-case-only-difference': 'error' },
  },
  {
    // The files at the top are named by the tools that read them ('jest.config.js').
    files: ['*/**/*.{ts,tsx,js}'],
    rules: { 'file-names/case-convention': 'error' },
  },
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: path.dirname(module.filename) },
    },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/switch-exhaustiveness-check': 'error',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    // Tests are imported by nothing, so they cannot close a cycle; skipping them halves the rule's time.
    ignores: ['**/__tests__/**', '**/*.test.{ts,tsx}'],
    rules: { 'import/no-cycle': ['error', { ignoreExternal: true }] },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: [...layers, clockingFeature] }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: { 'no-restricted-imports': ['error', { paths: deviceImports }] },
  },
  {
    // The browser build has no system text size: the app's own Text and TextInput apply the simulated one.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/ui/textComponents.tsx', ...testFiles, '**/testing/**'],
    rules: { 'no-restricted-imports': ['error', { paths: [...deviceImports, textComponents] }] },
  },
  {
    // Styles live in each module's StyleSheet and colours in the theme, where a reader finds them.
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'react-native': reactNative },
    rules: { 'react-native/no-inline-styles': 'error', 'react-native/no-color-literals': 'error' },
  },
  {
    files: themeModules,
    rules: { 'react-native/no-color-literals': 'off' },
  },
  {
    files: testFiles,
    ...testingLibrary.configs['flat/react'],
    settings: {
      // The library's React Native flavour; a helper named render… that hands back a store or a getter
      // is no render, and a test renderer's own findAllByType is no query of the library.
      'testing-library/utils-module': '@testing-library/react-native',
      'testing-library/custom-renders': ['renderWithProviders'],
      'testing-library/custom-queries': 'off',
    },
  },
  {
    files: testFiles,
    rules: {
      // An async act round a press, or an empty one after a render, lets the promise work the screen
      // starts settle inside act: the library wraps its events in a synchronous act only, and without
      // the async one React warns of updates outside act.
      'testing-library/no-unnecessary-act': 'off',
    },
  },
  {
    // A screen reads the slices it draws: the whole record would redraw it on every change.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/state/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "CallExpression[callee.name='useStore'][arguments.length=0]",
          message:
            'Pass useStore a selector of the slice drawn; work that runs later reads useStoreInstance().',
        },
      ],
    },
  },
  {
    // Tests stand in for the global fetch that the platform's fake hands requests to.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', '**/__tests__/**', '**/testing/**', '**/*.test.{ts,tsx}'],
    rules: globalFetch,
  },
  persistenceOutsideState,
  userTexts,
]);

module.exports.TEXTS_CONVERTED = TEXTS_CONVERTED;
module.exports.TEXTS_TO_CONVERT = TEXTS_TO_CONVERT;
