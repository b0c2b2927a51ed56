// Shared test set-up. App code reaches the device through '@/platform/<facility>', which Jest maps to each
// facility's fake (see jest.config.js); fakes keep state between calls, so every test starts from a clean slate.
import { resetAllFakes } from '../src/platform/testing';

beforeEach(() => {
  resetAllFakes();
});

// The safe-area provider waits for native inset events that never come under Jest.
jest.mock(
  'react-native-safe-area-context',
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories cannot import
  () => require('react-native-safe-area-context/jest/mock').default,
);
