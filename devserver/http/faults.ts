// Failures that tests and demos ask for: the next requests fail in a chosen way, or hang.

export const FAULT_MODES = [
  'http500',
  'status500',
  'status406',
  'non-json',
  'empty',
  'json',
  'hang',
  'lost',
] as const;
export type FaultMode = (typeof FAULT_MODES)[number];

export interface FaultPlan {
  /** How many of the next matching requests fail. */
  count: number;
  /**
   * "http500": HTTP 500; "status500": HTTP 200 whose record says status_code "500"; "status406": HTTP 200
   * refusing the clockings sent, as the interval rule does, whatever they are; "non-json": HTTP 200
   * with an HTML body; "empty": HTTP 200 with an empty body; "json": HTTP 200 with `body` as JSON (a
   * refusal or a record of another shape, say); "hang": no answer (until `ms` have passed, when given,
   * or until released, after which the request is carried out and answered normally); "lost": the
   * request is carried out at once but its answer is held back the same way, as when the connection
   * fails on the way back.
   */
  mode: FaultMode;
  /** The answer of a "json" failure. */
  body?: unknown;
  /** Only requests whose path contains this text; without it, every service operation. */
  path?: string;
  ms?: number;
}

/** A request held open by a "hang" or "lost" failure. */
export interface HeldRequest {
  method: string;
  path: string;
  mode: FaultMode;
  /** When it came in (ms since the epoch, the machine's clock). */
  since: number;
}

export function createFaults() {
  let plans: FaultPlan[] = [];
  const held = new Map<HeldRequest, () => void>();
  return {
    /** Holds a request open until `release` is called; gives the function that forgets it. */
    hold(request: HeldRequest, release: () => void): () => void {
      held.set(request, release);
      return () => held.delete(request);
    },
    held: (): HeldRequest[] => [...held.keys()].map((request) => ({ ...request })),
    /** Lets the held requests (those whose path contains `path`, when given) go on; how many there were. */
    release(path?: string): number {
      const chosen = [...held].filter(([request]) => path === undefined || request.path.includes(path));
      chosen.forEach(([request, release]) => {
        held.delete(request);
        release();
      });
      return chosen.length;
    },
    add(plan: FaultPlan) {
      if (plan.count > 0) plans.push({ ...plan });
    },
    /** Takes one failure for this request, when one is planned for it. */
    take(path: string, isServiceOperation: boolean): FaultPlan | undefined {
      const plan = plans.find((p) => (p.path !== undefined ? path.includes(p.path) : isServiceOperation));
      if (!plan) return undefined;
      plan.count -= 1;
      if (plan.count <= 0) plans = plans.filter((p) => p !== plan);
      return { ...plan };
    },
    pending: (): FaultPlan[] => plans.map((plan) => ({ ...plan })),
    clear() {
      plans = [];
    },
  };
}

export type Faults = ReturnType<typeof createFaults>;
