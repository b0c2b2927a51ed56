// A browser runs the automatic clock-out on the page's own timers: its task is defined with the
// signed-in app's chunk (navigation/signedInParts), which the page fetches once the first screen is drawn.
export {};
