// A page's notifications carry no buttons, so the browser build has no snooze to follow (and keeps the
// reminders' code out of its first script).
export const followSnoozes = (): (() => void) => () => undefined;
