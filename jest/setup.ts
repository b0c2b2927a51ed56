// Shared test set-up. App code reaches the device through '@/platform/<facility>', which Jest maps to each
// facility's fake (see jest.config.js); fakes keep state between calls, so every test starts from a clean slate.
import { cleanupAsync, configure } from '@testing-library/react-native/pure';

import { resetAllFakes } from '../src/platform/testing';

// findBy*/waitFor give up after this long; a cold, busy machine renders a first screen slowly.
configure({ asyncUtilTimeout: 10000 });

beforeEach(() => {
  resetAllFakes();
});

// A screen still mounted when its test has ended keeps its libraries' timers (the tab view's end of a
// transition, a list's batched cell updates), and the runner's own clean-up first waits a turn, in which
// they may fire outside act(). Unmount it at once instead (the unmount itself runs before the first
// await); its timers go with it.
afterEach(() => cleanupAsync());

// The safe-area provider waits for native inset events that never come under Jest.
jest.mock(
  'react-native-safe-area-context',
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories cannot import
  () => require('react-native-safe-area-context/jest/mock').default,
);
