/** What the app reads about the device and its own build. */
export interface DeviceInfo {
  /** An id that stays the same for this app on this device; rejects when the platform has none. */
  getUniqueId(): Promise<string>;
  /** The app's version text, "" when unknown. */
  getVersion(): string;
  /** The app's build number, "" when unknown. */
  getBuildNumber(): string;
}
