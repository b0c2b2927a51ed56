// Shared test set-up. App code reaches the device through '@/platform/<facility>', which Jest maps to each
// facility's fake (see jest.config.js); fakes keep state between calls, so every test starts from a clean slate.
import { resetAllFakes } from '../src/platform/testing';

beforeEach(() => {
  resetAllFakes();
});
