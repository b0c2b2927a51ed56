// The screens behind the sign-in, in one place: the browser build loads this module on its own.
export { ApplyLeave } from '@/clocking/applyLeave';
export { CameraScreen } from '@/clocking/camera';
export { ClockingDetail } from '@/clocking/detail';
export { HRMSWeb } from '@/portal';
export { MainTabs } from './MainTabs';
