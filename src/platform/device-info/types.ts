/** Facts about the installed app and the device it runs on. */
export interface DeviceFacts {
  /** Version name of the installed app, e.g. "1.70.0". */
  getVersion(): string;
  /** Build number of the installed app. */
  getBuildNumber(): string;
  getApplicationName(): string;
  /** Bundle id / package name of the app. */
  getBundleId(): string;
  getBrand(): string;
  getModel(): string;
  getManufacturer(): string;
  /** Operating system name, e.g. "Android", "iOS". */
  getSystemName(): string;
  getSystemVersion(): string;
  /** An id of this installation that stays the same across restarts. */
  getUniqueId(): string;
  /** The Android id (a reader terminal's serial); elsewhere an id of the same lifetime. */
  getAndroidId(): Promise<string>;
}
