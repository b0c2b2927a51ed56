/** The start-up duties of a signed-in session that follow the update and the launch link, in order. */
export interface SessionDuties {
  askLocationPermission: () => Promise<unknown>;
  /** Starts following app-state changes; returns the unsubscribe. */
  subscribeAppState: () => () => void;
  checkAppVersion: () => Promise<boolean | undefined>;
  showUpdateAlert: () => void;
  verifySession: () => Promise<void>;
  checkDeviceIntegrity: () => Promise<void>;
  registerPushToken: () => Promise<void>;
}

/**
 * Starts each duty without waiting for the one before. Returns the screen's clean-up: it ends the
 * app-state subscription, and an answer of the store-version check that comes later raises no alert.
 */
export function startSessionDuties(duties: SessionDuties): () => void {
  let live = true;
  void duties.askLocationPermission().catch(() => {});
  const unsubscribe = duties.subscribeAppState();
  void duties
    .checkAppVersion()
    .then((newer) => {
      if (newer === true && live) duties.showUpdateAlert();
    })
    .catch(() => {});
  void duties.verifySession();
  void duties.checkDeviceIntegrity();
  void duties.registerPushToken().catch(() => {});
  return () => {
    live = false;
    unsubscribe();
  };
}
