/** The start-up duties of a signed-in session, in the order they start. */
export interface SessionDuties {
  /** The over-the-air update, with its progress on the clocking screen's spinner. */
  startOtaUpdate: () => Promise<void>;
  /** Moves to the tab that the link which launched the app names. */
  routeLaunchLink: () => Promise<void>;
  /** Asks for the location permission; what the user answers is the location check's to read. */
  askLocationPermission: () => Promise<unknown>;
  /** Starts routing the links that arrive from now on; returns the unsubscribe. */
  followLinks: () => () => void;
  checkAppVersion: () => Promise<boolean | undefined>;
  showUpdateAlert: () => void;
  verifySession: () => Promise<void>;
  checkDeviceIntegrity: () => Promise<void>;
  registerPushToken: () => Promise<void>;
  /** Loads the settings once the service can be reached, when the session has none; returns the stop. */
  reloadMissingSettings: () => () => void;
}

/**
 * Starts each duty without waiting for the one before. Returns the session's end: it stops following
 * links and waiting to reload missing settings, and an answer of the store-version check that comes later
 * raises no alert.
 */
export function startSessionDuties(duties: SessionDuties): () => void {
  let live = true;
  void duties.startOtaUpdate().catch(() => {});
  void duties.routeLaunchLink().catch(() => {});
  void duties.askLocationPermission().catch(() => {});
  const unsubscribe = duties.followLinks();
  void duties
    .checkAppVersion()
    .then((newer) => {
      if (newer === true && live) duties.showUpdateAlert();
    })
    .catch(() => {});
  void duties.verifySession();
  void duties.checkDeviceIntegrity();
  void duties.registerPushToken().catch(() => {});
  const stopSettingsReload = duties.reloadMissingSettings();
  return () => {
    live = false;
    unsubscribe();
    stopSettingsReload();
  };
}
