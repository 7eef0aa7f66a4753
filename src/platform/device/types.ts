/** The answer of `packageNamesExist`. */
export interface PackageNamesAnswer {
  exist: boolean;
  /** The installed package found; present when `exist` is true. */
  packageName?: string;
}

/** The phone checks and installer functions that the platform's device information lacks. */
export interface DeviceModule {
  /** True on a rooted (Android) or jail-broken (iOS) phone. */
  isJailBreak(): Promise<boolean>;
  /** True on an emulator or simulator. */
  isSimulator(): Promise<boolean>;
  packageNamesExist(query: { packageNames: string[] }): Promise<PackageNamesAnswer>;
  domainResolutionIP(domain: string): Promise<string>;
  ping(domain: string): Promise<string>;
  /** Starts the system installer with a downloaded package. */
  installApp(path: string): Promise<unknown>;
}

/** How the window adjusts to the soft keyboard (Android only; an empty object elsewhere). */
export interface KeyboardAdjustModule {
  setAdjustNothing?(): void;
  setAdjustPan?(): void;
  setAdjustResize?(): void;
  setAdjustUnspecified?(): void;
}

export class DeviceUnavailableError extends Error {
  constructor(what: string) {
    super(`${what} is not available on this device`);
    this.name = 'DeviceUnavailableError';
  }
}
