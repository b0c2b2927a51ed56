// Unit and screen tests. App code reaches device facilities through '@/platform/<facility>'; here every
// such import resolves to that facility's fake, so tests drive the device from the outside. A facility's
// own tests import its implementation files directly.
// The first test of a screen file pays for transforming its whole import tree, which on a cold cache and
// a busy machine (CI may have 8 cores) takes many seconds: the time limit is generous, and tests run on
// half the cores.
// Every test runs in one time zone, whatever the machine's, and in one with daylight saving, so a day
// that is an hour short or long is tested as phones meet it. The workers take it from here.
process.env.TZ = 'Europe/London';

module.exports = {
  preset: 'jest-expo',
  testTimeout: 30000,
  maxWorkers: '50%',
  setupFilesAfterEnv: ['<rootDir>/jest/setup.ts'],
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/dist/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@noble/.*|react-native-svg|react-native-ble-plx|react-native-webview|make-plural))',
  ],
  // A shipped file (a Metro asset, such as a catalogue's .lang copy) is its path here.
  transform: { '\\.lang$': '<rootDir>/jest/shippedFileTransformer.js' },
  moduleNameMapper: {
    '^@/platform/([a-zA-Z]+)$': '<rootDir>/src/platform/$1/fake',
    '^@/(.*)$': '<rootDir>/src/$1',
  },
};
