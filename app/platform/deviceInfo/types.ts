export interface DeviceInfo {
  /** The operating system's name, such as "iOS" or "Android". */
  getSystemName(): string;
  /** The operating system's version text, such as "17.4" or "13" (on Android its release, not the API level). */
  getSystemVersion(): string;
  /** Android's API level; -1 where there is none. */
  getApiLevel(): Promise<number>;
  /** The same, at once: Android's API level, such as 33 for Android 13; -1 where there is none. */
  getApiLevelSync(): number;
  /** The mobile carrier's name; "unknown" where none is known. */
  getCarrier(): Promise<string>;
  /** The system's font scale, 1 at the default text size. */
  getFontScale(): Promise<number>;
  /** The app's version and build number, such as "1.70.275.4021". */
  getReadableVersion(): string;
  /** The device maker's brand, such as "Apple" or "google". */
  getBrand(): string;
}
