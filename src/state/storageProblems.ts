// What the store finds wrong with stored values is reported by the app's error log, which sits above
// this layer: the shell hands the reporter over at launch.
import { heldReports, type Reporter } from '@/heldReports';

export type StorageProblemReporter = Reporter<string>;

const reports = heldReports<string>();
export const setStorageProblemReporter = reports.setReporter;
export const reportStorageProblem = reports.report;
