/**
 * The persistent key–value store: short texts that survive restarts. `getItem` gives null only when
 * nothing is stored under the key, and rejects when the store cannot be read now.
 */
export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /** Told of values the store itself passed over (the browser's: a plain value in localStorage). */
  setProblemListener(listener: ProblemListener | null): void;
}

export type ProblemListener = (problem: Error, key: string) => void;
