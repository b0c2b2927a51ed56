// What the store finds wrong with stored values is reported by the app's error log, which sits above
// this layer: the shell hands the reporter over at launch, and reports made before then wait for it.

export type StorageProblemReporter = (error: Error, where: string) => void;

let reporter: StorageProblemReporter | null = null;
const waiting: [Error, string][] = [];

export function setStorageProblemReporter(next: StorageProblemReporter | null): void {
  reporter = next;
  if (next) waiting.splice(0).forEach(([error, where]) => next(error, where));
}

export function reportStorageProblem(error: unknown, where: string): void {
  const problem = error instanceof Error ? error : new Error(String(error));
  if (reporter) reporter(problem, where);
  else waiting.push([problem, where]);
}
