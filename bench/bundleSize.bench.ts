// Android Hermes bundle of this app against a blank app's, both exported in this run.
import { builds, fileSize } from './builds';
import { figure, type Benchmark } from './figure';

const BUDGET = 1.9;

export const bundleSize: Benchmark = async () => {
  const { app, blank } = await builds();
  const [appBytes, blankBytes] = await Promise.all([
    fileSize(app.androidBundle),
    fileSize(blank.androidBundle),
  ]);
  const ratio = appBytes / blankBytes;
  return [
    figure({
      name: 'Android Hermes bundle size',
      unit: 'ratio',
      median: ratio,
      min: ratio,
      max: ratio,
      anchor: `blank app ${(blankBytes / 1e6).toFixed(2)} MB (this app ${(appBytes / 1e6).toFixed(2)} MB)`,
      budget: BUDGET,
      note: 'a size: the same on every run',
    }),
  ];
};
