import { lookupStoreVersion } from '../storeListing';

const APP_STORE = { storeUrl: 'https://apps.apple.com/my/app/ozmira/id1500000000', country: 'my' };
const PLAY_STORE = {
  storeUrl: 'https://play.google.com/store/apps/details?id=com.ozmira.app',
  country: 'my',
};

const playPage = (data: string) => `<html><script>AF_initDataCallback({data:[${data}]});</script></html>`;

describe('store version lookup', () => {
  it.each<[string, typeof APP_STORE, string, string, string]>([
    [
      'App Store',
      APP_STORE,
      JSON.stringify({ resultCount: 1, results: [{ version: '2.0.17', trackName: 'Ozmira' }] }),
      'https://itunes.apple.com/lookup?id=1500000000&country=my',
      '2.0.17',
    ],
    [
      'Play Store',
      PLAY_STORE,
      playPage('null,[[["2.0.10"]],[[[33]],[[[23,"5.0"]]]]]'),
      'https://play.google.com/store/apps/details?id=com.ozmira.app&hl=en&gl=my',
      '2.0.10',
    ],
    [
      'older Play Store page',
      PLAY_STORE,
      '<div class="hAyfc"><div class="BgcNfc">Current Version</div><span class="htlgb"><div class="IQ1z0d"><span class="htlgb">2.1.0</span></div></span></div>',
      'https://play.google.com/store/apps/details?id=com.ozmira.app&hl=en&gl=my',
      '2.1.0',
    ],
  ])('reads the %s listing', async (_store, listing, answer, expectedUrl, version) => {
    const asked: string[] = [];
    const load = async (url: string) => {
      asked.push(url);
      return answer;
    };
    await expect(lookupStoreVersion(listing, load)).resolves.toBe(version);
    expect(asked).toEqual([expectedUrl]);
  });

  it.each<[string, typeof APP_STORE, string]>([
    ['an App Store lookup without results', APP_STORE, '{"resultCount":0,"results":[]}'],
    ['an App Store version that is not a version', APP_STORE, '{"results":[{"version":"soon"}]}'],
    ['an App Store answer that is not JSON', APP_STORE, '<html>busy</html>'],
    ['a Play Store page without a version', PLAY_STORE, playPage('null,[["Varies with device"]]')],
  ])('fails on %s', async (_case, listing, answer) => {
    await expect(lookupStoreVersion(listing, async () => answer)).rejects.toThrow();
  });

  it('fails without an app id in the App Store address', async () => {
    const load = jest.fn();
    await expect(
      lookupStoreVersion({ storeUrl: 'https://apps.apple.com/my/app/ozmira', country: 'my' }, load),
    ).rejects.toThrow();
    expect(load).not.toHaveBeenCalled();
  });

  it('gives up after ten seconds and cancels the request', async () => {
    jest.useFakeTimers();
    let signal: AbortSignal | undefined;
    const lookup = lookupStoreVersion(APP_STORE, (_url, abort) => {
      signal = abort;
      return new Promise<string>(() => {});
    });
    const outcome = expect(lookup).rejects.toThrow('timed out');
    jest.advanceTimersByTime(9_999);
    expect(signal?.aborted).toBe(false);
    jest.advanceTimersByTime(1);
    await outcome;
    expect(signal?.aborted).toBe(true);
    jest.useRealTimers();
  });
});
