// The signed-in app in one place (its navigation and screens, the query cache, the clock-out reminder and
// the automatic clock-out's task): the browser build loads this module on its own.
import '@/clocking/autoClockOut/backgroundTask';

export { AppServices } from './QueryCache';
export { SignedInStack } from './SignedInStack';
