// The service's clock: the machine's clock moved by a skew that tests and demos set.

export interface ServiceClock {
  now(): Date;
  skewMs(): number;
  setSkew(ms: number): void;
}

export function createServiceClock(): ServiceClock {
  let skew = 0;
  return {
    now: () => new Date(Date.now() + skew),
    skewMs: () => skew,
    setSkew(ms: number) {
      skew = ms;
    },
  };
}
