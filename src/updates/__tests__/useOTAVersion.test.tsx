/*
 * Renders the version hook with a faked device version and update label. The hook first returns
 * the bare version and adds the label once its lookup resolves, so the tests wait before judging
 * the text.
 */
import { renderHook, waitFor } from '@testing-library/react-native';

import { fakeDevice } from '@/platform/device/fake';
import { fakeUpdates } from '@/platform/updates/fake';

import { useOTAVersion } from '../useOTAVersion';

describe('useOTAVersion', () => {
  it('adds the installed update label to the version', async () => {
    fakeUpdates.installedLabel = 'hotfix';
    const { result } = renderHook(() => useOTAVersion());
    await waitFor(() => expect(result.current.appVersion).toBe('2.0.16/hotfix'));
  });

  it.each([
    ['no update is installed', () => undefined],
    ['the update metadata cannot be read', () => (fakeUpdates.failLabel = true)],
  ])('is the bare version when %s', async (_case, arrange) => {
    arrange();
    fakeDevice.appVersion = '2.1.0';
    const { result } = renderHook(() => useOTAVersion());
    await waitFor(() => expect(result.current.appVersion).toBe('2.1.0'));
    // The bare version is there from the first render, so waitFor can pass before the lookup
    // settles; this extra turn would expose a late change.
    await new Promise((resolve) => setImmediate(resolve));
    expect(result.current.appVersion).toBe('2.1.0');
  });
});
