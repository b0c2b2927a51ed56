// A language whose catalogue cannot be loaded is reported by the app's error log, which sits above this
// layer: the shell hands the reporter over at launch, and reports made before then wait for it.
import type { Language } from './languages';

export type LanguageProblemReporter = (error: Error, language: Language) => void;

let reporter: LanguageProblemReporter | null = null;
const waiting: [Error, Language][] = [];

export function setLanguageProblemReporter(next: LanguageProblemReporter | null): void {
  reporter = next;
  if (next) waiting.splice(0).forEach(([error, language]) => next(error, language));
}

export function reportLanguageProblem(error: unknown, language: Language): void {
  const problem = error instanceof Error ? error : new Error(String(error));
  if (reporter) reporter(problem, language);
  else waiting.push([problem, language]);
}
