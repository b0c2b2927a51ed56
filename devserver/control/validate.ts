// Reading the JSON bodies of control requests into typed values; anything else is refused with a message.

export class ControlError extends Error {
  /**
   * runControl uses status as the HTTP status and sends message to the client unchanged.
   */
  constructor(
    readonly status: 400 | 404,
    message: string,
  ) {
    super(message);
  }
}

export type Json = Record<string, unknown>;

/**
 * TypeScript does not narrow a value after calling this, because the constant itself has no
 * declared type; hence the casts after each check.
 */
const fail = (message: string): never => {
  throw new ControlError(400, message);
};

export function asRecord(value: unknown, what: string): Json {
  // typeof gives "object" for null and arrays too, so both are excluded by name.
  if (typeof value !== 'object' || value === null || Array.isArray(value)) fail(`${what} must be an object`);
  return value as Json;
}

export function asText(value: unknown, what: string): string {
  if (typeof value !== 'string') fail(`${what} must be text`);
  return value as string;
}

export function asNumber(value: unknown, what: string): number {
  // JSON such as 1e999 parses to Infinity, which is refused here.
  if (typeof value !== 'number' || !Number.isFinite(value)) fail(`${what} must be a number`);
  return value as number;
}

export function asList<T>(value: unknown, what: string, item: (entry: unknown, what: string) => T): T[] {
  if (!Array.isArray(value)) fail(`${what} must be a list`);
  return (value as unknown[]).map((entry, index) => item(entry, `${what}[${index}]`));
}

/**
 * Only undefined counts as absent; null goes to the reader, and asText, for one, refuses it.
 */
export const optional = <T>(value: unknown, read: (value: unknown) => T): T | undefined =>
  value === undefined ? undefined : read(value);

export function oneOf<T extends string>(value: unknown, choices: readonly T[], what: string): T {
  if (typeof value !== 'string' || !choices.includes(value as T))
    fail(`${what} must be one of ${choices.join(', ')}`);
  return value as T;
}
