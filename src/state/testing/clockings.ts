// Clockings for tests, by kind and time: a service day list's entries and the stamps waiting to be sent.
import type { Indicator, OfflineStamp } from '../types';

interface Entry {
  indicator: Indicator;
  logtime: string;
}

export const IN = (logtime: string): Entry => ({ indicator: 'IN', logtime });
export const OUT = (logtime: string): Entry => ({ indicator: 'OUT', logtime });

export const stamp = (indicator: Indicator, logtime: string): OfflineStamp => ({
  employee_no: 'E1',
  indicator,
  logtime,
  location: '',
});
