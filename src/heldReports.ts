// Problems found in a layer below the app's error log (which needs a signed-in user, higher up) are
// handed to a reporter the shell sets at launch; reports made before then wait for it.

export type Reporter<Where> = (error: Error, where: Where) => void;

export function heldReports<Where>() {
  let reporter: Reporter<Where> | null = null;
  const waiting: [Error, Where][] = [];
  return {
    setReporter(next: Reporter<Where> | null): void {
      reporter = next;
      if (next) waiting.splice(0).forEach(([error, where]) => next(error, where));
    },
    report(error: unknown, where: Where): void {
      const problem = error instanceof Error ? error : new Error(String(error));
      if (reporter) reporter(problem, where);
      else waiting.push([problem, where]);
    },
  };
}
