// The day record with a month of clockings in the query cache against an empty record, and with a
// crowded day against two ordinary ones: switching the list between today and yesterday, rendered and
// committed in Chromium, the two alternated.
import { figure, type Benchmark } from './figure';
import { withScreenPage } from './screenPage';
import { alternate } from './stats';

const BUDGET = 2;
const PER_RUN = 20;
const ROUNDS = 31;

type Which = 'month' | 'twoDays' | 'empty' | 'crowded';

export const dayRecord: Benchmark = () =>
  withScreenPage('page/dayRecord.tsx', 'timeSwitches', async (page) => {
    const run = (which: Which) => () =>
      page.evaluate(
        ([list, count]) =>
          (window as unknown as { timeSwitches(w: Which, n: number): number }).timeSwitches(list, count),
        [which, PER_RUN] as const,
      );
    const result = await alternate(ROUNDS, run('empty'), run('month'));
    const cacheOnly = await alternate(ROUNDS, run('twoDays'), run('month'));
    const crowded = await alternate(ROUNDS, run('twoDays'), run('crowded'));
    return [
      figure({
        name: 'Day record, switching today/yesterday with a month in the cache',
        unit: 'ratio',
        median: result.ratio.median,
        min: result.ratio.min,
        max: result.ratio.max,
        aa: result.aa,
        anchor: `empty record ${result.anchor.median.toFixed(2)} ms per switch (a month: ${result.subject.median.toFixed(2)} ms)`,
        budget: BUDGET,
        note: 'the month\'s today and yesterday hold two rows each; the empty record draws its date and "No clockings"',
      }),
      figure({
        name: 'Day record, switching with a month in the cache against the same two days alone',
        unit: 'ratio',
        median: cacheOnly.ratio.median,
        min: cacheOnly.ratio.min,
        max: cacheOnly.ratio.max,
        aa: cacheOnly.aa,
        anchor: `today and yesterday alone in the cache ${cacheOnly.anchor.median.toFixed(2)} ms per switch`,
        note: 'what the rest of the month in the cache costs: the same rows are drawn',
      }),
      figure({
        name: 'Day record, switching with 8 rows today and 4 yesterday against 2 and 2',
        unit: 'ratio',
        median: crowded.ratio.median,
        min: crowded.ratio.min,
        max: crowded.ratio.max,
        aa: crowded.aa,
        anchor: `two rows each day ${crowded.anchor.median.toFixed(2)} ms per switch (8 + 4: ${crowded.subject.median.toFixed(2)} ms)`,
        budget: BUDGET,
        note: 'a crowded clocking screen: three times the rows, each list scrolling within its half',
      }),
    ];
  });
