// The browser build keeps the screens behind the sign-in out of the first bundle: the page downloads
// and runs less before the sign-in screen shows, and fetches them while it is in view.
import { createElement, lazy, Suspense, type ComponentType } from 'react';

const loadSignedIn = () => import('./signedInParts');
let pending: ReturnType<typeof loadSignedIn> | undefined;
const load = () => (pending ??= loadSignedIn());

function lazyScreen<K extends keyof Awaited<ReturnType<typeof loadSignedIn>>>(name: K) {
  type Screen = Awaited<ReturnType<typeof loadSignedIn>>[K];
  const Lazy = lazy(async () => ({ default: (await load())[name] as ComponentType<object> }));
  const Loaded = (props: object) => createElement(Suspense, { fallback: null }, createElement(Lazy, props));
  return Loaded as unknown as Screen;
}

export const MainTabs = lazyScreen('MainTabs');
export const ClockingDetail = lazyScreen('ClockingDetail');
export const ApplyLeave = lazyScreen('ApplyLeave');
export const CameraScreen = lazyScreen('CameraScreen');
export const HRMSWeb = lazyScreen('HRMSWeb');

/** Starts fetching the screens behind the sign-in once the page has nothing else to do. */
export function prefetchSignedInScreens(): void {
  const idle = window.requestIdleCallback ?? ((run: () => void) => setTimeout(run, 200));
  idle(() => void load());
}
