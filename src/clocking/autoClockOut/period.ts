import type { Settings } from '@/state/types';

/** The test period when the company gives none: 15 minutes. */
export const DEFAULT_TEST_PERIOD_MS = 900000;

/**
 * The automatic clock-out test period from `auto_clock_out_timer_interval`, a number of minutes (a number
 * or its digits as text); absent, empty, 0 or not a positive number gives the 15-minute default.
 */
export function testPeriodMs(settings: Settings | undefined): number {
  const raw = settings?.auto_clock_out_timer_interval;
  const minutes =
    typeof raw === 'number' ? raw : typeof raw === 'string' && raw.trim() !== '' ? Number(raw) : 0;
  return Number.isFinite(minutes) && minutes > 0 ? 60 * minutes * 1000 : DEFAULT_TEST_PERIOD_MS;
}
