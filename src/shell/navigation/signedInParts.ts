// The signed-in app in one place (its screens, the query cache, the clock-out reminder and the automatic
// clock-out's task): the browser build loads this module on its own.
import '@/clocking/autoClockOut/backgroundTask';

export { ApplyLeave } from '@/clocking/applyLeave';
export { CameraScreen } from '@/clocking/camera';
export { ClockingDetail } from '@/clocking/detail';
export { HRMSWeb } from '@/portal';
export { MainTabs } from './MainTabs';
export { AppServices, QueryCache } from './QueryCache';
