/** What the anti-cheat check asks of the platform beyond the device module. */
export interface DeviceSafety {
  /** The package name of the store or app that installed this app; "" when unknown. */
  getInstallerPackageName(): Promise<string>;
  /** iOS: whether the position is faked (by a listed app or the app's own bundle). */
  checkIsFakeLocation(options: { bundleIdList: string[]; iOSBundleId: string }): Promise<{ result: boolean }>;
}

export class DeviceSafetyUnavailableError extends Error {
  constructor() {
    super('The fake-location check is not available on this device');
    this.name = 'DeviceSafetyUnavailableError';
  }
}
