export type OsName = 'android' | 'ios';

/** What the app needs to know about the phone it runs on. */
export interface DeviceInfo {
  /** The installation's unique identifier, as reported (callers trim it). */
  getUniqueId(): Promise<string>;
  /** The app's version name, or null when the device reports none. */
  getAppVersion(): string | null;
  getOsName(): OsName;
  /** Android API level; null elsewhere. */
  getApiLevel(): number | null;
  /** Whether the phone looks rooted (Android) or jail-broken (iOS); a best guess, false when unknown. */
  isRooted(): Promise<boolean>;
  /** Whether the app runs in an emulator or simulator rather than on a real phone. */
  isEmulator(): boolean;
}
