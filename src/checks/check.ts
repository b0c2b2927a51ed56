// Checks of values that come from outside the app: the service's answers and the stored record. A check
// gives back the value it read, typed, or INVALID; checks compose. A value that passes comes back as it
// came (a record with its other fields, a list as the same list) unless a check of its own converts it
// (the service's employee number written as a number).
// Small and our own: a checking library would weigh more in the bundle than everything it checks here.

export const INVALID: unique symbol = Symbol('invalid');
export type Invalid = typeof INVALID;

export type Check<T> = (value: unknown) => T | Invalid;
/** The type a check reads. */
export type Checked<C> = C extends Check<infer T> ? T : never;

export type Fields = Record<string, unknown>;

export const isFields = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export const text: Check<string> = (value) => (typeof value === 'string' ? value : INVALID);
export const flag: Check<boolean> = (value) => (typeof value === 'boolean' ? value : INVALID);
export const finite: Check<number> = (value) => (Number.isFinite(value) ? (value as number) : INVALID);

export const filledText: Check<string> = (value) =>
  typeof value === 'string' && value !== '' ? value : INVALID;

export const oneOf =
  <const T extends readonly unknown[]>(...options: T): Check<T[number]> =>
  (value) =>
    options.includes(value) ? (value as T[number]) : INVALID;

/** The first check that passes. */
export const either =
  <const C extends readonly Check<unknown>[]>(...checks: C): Check<Checked<C[number]>> =>
  (value) => {
    for (const check of checks) {
      const read = check(value);
      if (read !== INVALID) return read as Checked<C[number]>;
    }
    return INVALID;
  };

export const optional = <T>(check: Check<T>): Check<T | undefined> => either(oneOf(undefined), check);

export const nullable = <T>(check: Check<T>): Check<T | null> => either(oneOf(null), check);

/** Passes what `check` passes and `test` accepts. */
export const where =
  <T>(check: Check<T>, test: (value: T) => boolean): Check<T> =>
  (value) => {
    const read = check(value);
    return read !== INVALID && test(read) ? read : INVALID;
  };

export const listOf =
  <T>(entry: Check<T>): Check<T[]> =>
  (value) => {
    if (!Array.isArray(value)) return INVALID;
    let read: T[] | undefined;
    for (let index = 0; index < value.length; index += 1) {
      const item = entry(value[index]);
      if (item === INVALID) return INVALID;
      if (item !== value[index]) (read ??= value.slice())[index] = item;
    }
    return read ?? (value as T[]);
  };

/** A record whose every own value passes `entry`. */
export const recordOf =
  <T>(entry: Check<T>): Check<Record<string, T>> =>
  (value) => {
    return isFields(value) && Object.values(value).every((item) => entry(item) !== INVALID)
      ? (value as Record<string, T>)
      : INVALID;
  };

/**
 * A record (never a list) with at least these fields; its other fields are kept as they are. A missing
 * field reads as undefined, so only optional fields may be left out.
 */
export const entity =
  <const F extends Record<string, Check<unknown>>>(
    shape: F,
  ): Check<{ [Key in keyof F]: Checked<F[Key]> } & Fields> =>
  (value) => {
    if (!isFields(value)) return INVALID;
    let read: Fields | undefined;
    for (const key in shape) {
      const field = shape[key](value[key]);
      if (field === INVALID) return INVALID;
      if (field !== value[key]) (read ??= { ...value })[key] = field;
    }
    return (read ?? value) as { [Key in keyof F]: Checked<F[Key]> } & Fields;
  };
