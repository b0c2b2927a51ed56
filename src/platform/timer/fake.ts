import { fakeAppState } from '../appstate/fake';
import { registerFake } from '../testing';
import type { BackgroundTimer } from './types';

interface FakeRepeatingTimer {
  intervalMs: number;
  tick: () => void;
  running: boolean;
}

/**
 * Timers never fire by themselves here: a test makes them tick with `fire()`. As on the phones, the app's
 * own timers do not run while it is in the background (the system suspends its JavaScript).
 */
export const fakeTimer = {
  timers: [] as FakeRepeatingTimer[],
  running(): FakeRepeatingTimer[] {
    return this.timers.filter((timer) => timer.running);
  },
  /** One tick of every running timer; none while the app is in the background. */
  fire() {
    if (fakeAppState.status === 'background') return;
    this.running().forEach((timer) => {
      if (timer.running) timer.tick();
    });
  },
  reset() {
    this.timers.forEach((timer) => (timer.running = false));
    this.timers = [];
  },
};

export const backgroundTimer = {
  every(intervalMs, tick) {
    const timer = { intervalMs, tick, running: true };
    fakeTimer.timers.push(timer);
    return () => {
      timer.running = false;
    };
  },
} satisfies BackgroundTimer;

registerFake(fakeTimer);
