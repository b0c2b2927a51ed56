// Offline synchronisation: every waiting stamp goes in one request, and the app's cost per stamp stays
// flat from a few stamps to a long stretch offline. Both ends move the same number of stamps per run
// (many small syncs against one large one), alternated.
import { figure, type Benchmark } from './figure';
import { nodeScript } from './scriptBundle';
import { alternate } from './stats';

type Script = typeof import('./node/offlineSync');

const SMALL = 10;
const LARGE = 10_000;
const ROUNDS = 25;

export const offlineSync: Benchmark = async () => {
  const { timeSyncs } = await nodeScript<Script>('node/offlineSync.ts', {
    http: 'node/countingHttp.ts',
    device: '../src/platform/device/fake.ts',
  });
  const requests = { small: 0, large: 0 };
  const result = await alternate(
    ROUNDS,
    async () => {
      const { ms, requests: made } = await timeSyncs(SMALL, LARGE / SMALL);
      requests.small = made / (LARGE / SMALL);
      return ms / LARGE;
    },
    async () => {
      const { ms, requests: made } = await timeSyncs(LARGE, 1);
      requests.large = made;
      return ms / LARGE;
    },
  );
  const perStamp = (ms: number) => `${(ms * 1000).toFixed(2)} µs`;
  return [
    figure({
      name: 'Offline sync, requests per sync of 10,000 stamps',
      unit: 'count',
      median: requests.large,
      min: requests.large,
      max: requests.large,
      anchor: `a sync of ${SMALL} stamps: ${requests.small}`,
      budget: 1,
    }),
    figure({
      name: `Offline sync, cost per stamp at ${LARGE} against ${SMALL} stamps`,
      unit: 'ratio',
      median: result.ratio.median,
      min: result.ratio.min,
      max: result.ratio.max,
      aa: result.aa,
      anchor: `per stamp at ${SMALL}: ${perStamp(result.anchor.median)}; at ${LARGE}: ${perStamp(result.subject.median)}`,
      // Flat: a stamp costs no more in a large batch than in a small one (give or take noise).
      budget: 1.1,
      note: "the app's work for a sync (batch body, answer, removal of the sent stamps); the network is not timed",
    }),
  ];
};
