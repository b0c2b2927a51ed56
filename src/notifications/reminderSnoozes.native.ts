// A reminder's "Snooze 10 min" is answered whether or not a screen is up (on Android the press may start
// the app in the background for it).
export { followSnoozes } from './reminderPresses';
