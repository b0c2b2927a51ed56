// Figures are ratios against an anchor measured in the same run, alternating the two so the machine's
// load falls on both alike.

export interface Spread {
  median: number;
  min: number;
  max: number;
}

export function spread(values: readonly number[]): Spread {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  const median = sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
  return { median, min: sorted[0], max: sorted[sorted.length - 1] };
}

export interface Paired {
  /** Subject over anchor, pair by pair. */
  ratio: Spread;
  /** The anchor against itself (its odd runs over its even runs): how far noise alone moves a ratio. */
  aa: number;
  subject: Spread;
  anchor: Spread;
}

/**
 * Runs anchor, subject, anchor, subject, ... `rounds` times each (after one unmeasured warm-up of each)
 * and pairs neighbouring runs. Each function returns the time (or size) it measured.
 */
export async function alternate(
  rounds: number,
  anchor: () => Promise<number>,
  subject: () => Promise<number>,
): Promise<Paired> {
  await anchor();
  await subject();
  const a: number[] = [];
  const s: number[] = [];
  for (let i = 0; i < rounds; i += 1) {
    // The order flips every round, so neither side always runs on the warmer machine.
    if (i % 2) {
      s.push(await subject());
      a.push(await anchor());
    } else {
      a.push(await anchor());
      s.push(await subject());
    }
  }
  return summarise(a, s);
}

export function summarise(anchorRuns: readonly number[], subjectRuns: readonly number[]): Paired {
  const ratios = subjectRuns.map((value, i) => value / anchorRuns[i]);
  const odd = anchorRuns.filter((_, i) => i % 2);
  const even = anchorRuns.filter((_, i) => i % 2 === 0);
  return {
    ratio: spread(ratios),
    aa: spread(odd).median / spread(even).median,
    subject: spread(subjectRuns),
    anchor: spread(anchorRuns),
  };
}

/** Milliseconds since `started` (from process.hrtime.bigint()). */
export const msSince = (started: bigint): number => Number(process.hrtime.bigint() - started) / 1e6;
