const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');

const devicePackages = [
  'expo-location',
  'expo-camera',
  'expo-image-manipulator',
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
  'expo-splash-screen',
  'expo-task-manager',
  'expo-background-task',
  '@react-native-async-storage/async-storage',
  '@react-native-community/netinfo',
  'react-native-ble-plx',
  'react-native-webview',
];

module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  { ignores: ['dist/*', 'node_modules/*', '.expo/*', 'android/*', 'ios/*', 'test-results/*'] },
  {
    // Resolve '@/…' through tsconfig paths; a facility folder's entry is its index.native / index.web file.
    settings: {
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
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: devicePackages.map((name) => ({
            name,
            message: 'Device facilities are reached through src/platform only.',
          })),
        },
      ],
    },
  },
]);
