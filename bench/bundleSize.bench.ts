// Android Hermes bundle of this app against a blank app's, both exported in this run.
import { builds, fileSize } from './builds';
import { figure, type Benchmark } from './figure';

const BUDGET = 1.9;

export const bundleSize: Benchmark = async () => {
  const { app, blank, trusted } = await builds();
  const [appBytes, blankBytes, trustedBytes] = await Promise.all([
    fileSize(app.androidBundle),
    fileSize(blank.androidBundle),
    fileSize(trusted.androidBundle),
  ]);
  const ratio = appBytes / blankBytes;
  const overTrusted = appBytes / trustedBytes;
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
    figure({
      name: 'Android Hermes bundle size against a blank app on the same libraries',
      unit: 'ratio',
      median: overTrusted,
      min: overTrusted,
      max: overTrusted,
      anchor: `blank app with React Navigation, TanStack Query, react-native-svg and the safe area ${(trustedBytes / 1e6).toFixed(2)} MB`,
      note: "what the app's own code and its other libraries add",
    }),
  ];
};
