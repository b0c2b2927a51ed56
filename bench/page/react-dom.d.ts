// The part of react-dom the benchmark pages use beside what the app declares (src/platform/react-dom.d.ts).
declare module 'react-dom' {
  export function flushSync<T>(work: () => T): T;
}
