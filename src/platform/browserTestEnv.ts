// Imported first by the tests that run in jsdom (the browser build's own pieces).
//
// jsdom's teardown reads every property of the window, and the Expo test preset installs fetch as a lazy
// getter that loads native modules, which then complain after the test has ended. These tests make no
// requests, so fetch is settled up front.
window.fetch = () => Promise.reject(new Error('This test makes no requests'));

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
