// Keeping the app current: over-the-air updates, the store-version check and the version text.
export { restartApp, startOtaUpdate } from './otaUpdate';
export type { SpinnerControl } from './otaUpdate';
export { checkAppVersion, showUpdateAlert } from './storeVersion';
export { useOTAVersion } from './useOTAVersion';
export { FALLBACK_VERSION } from './version';
