// Push registration problems go to the app's error log, which needs a signed-in user: the shell hands
// the reporter over at launch, and a problem found before then waits for it.
import { heldReports } from '@/heldReports';

const reports = heldReports<'push token'>();
export const setPushProblemReporter = reports.setReporter;
export const reportPushProblem = reports.report;
