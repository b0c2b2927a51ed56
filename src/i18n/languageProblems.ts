// A language whose catalogue cannot be loaded is reported by the app's error log, which sits above this
// layer: the shell hands the reporter over at launch.
import { heldReports, type Reporter } from '@/heldReports';

import type { Language } from './languages';

export type LanguageProblemReporter = Reporter<Language>;

const reports = heldReports<Language>();
export const setLanguageProblemReporter = reports.setReporter;
export const reportLanguageProblem = reports.report;
