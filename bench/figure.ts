/** One line of the benchmark report and of bench/results.json. */
export interface Figure {
  name: string;
  /** What the figure is: "ratio" (subject / anchor), "ms" or "count". */
  unit: 'ratio' | 'ms' | 'count';
  median: number;
  min: number;
  max: number;
  /** The anchor's own median and unit, e.g. "blank app 412 ms". */
  anchor: string;
  /** Anchor against itself in the same run: within ±10% of 1 means the figure can be trusted. */
  aa?: number;
  /** The budget for `median`, when there is one. */
  budget?: number;
  holds?: boolean;
  note?: string;
}

export function figure(fields: Omit<Figure, 'holds'>): Figure {
  return fields.budget === undefined ? fields : { ...fields, holds: fields.median <= fields.budget };
}

export type Benchmark = () => Promise<Figure[]>;
