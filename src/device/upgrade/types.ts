/** A release newer than the installed app. */
export interface UpgradeInfo {
  version: string;
  appIsNeedUpdate: boolean;
  force: boolean;
  releaseNote?: string;
  packageUrl?: string;
  /** SHA-256 of the package, when the service gives it; a download that differs is not installed. */
  sha256?: string;
}

export interface UpgradeOptions {
  /** False: check on mount and whenever token, secret, version or address change (default true). */
  lazy?: boolean;
  url?: string;
  version?: string;
  token?: string;
  secretKey?: string;
}

export interface UpgradeState {
  data: UpgradeInfo | null;
  loading: boolean;
  error: Error | null;
  refetch(): Promise<boolean>;
  fetchEnd: boolean;
}

export const KEY_UPGRADE_NOT_DISPLAY_VERSION = 'KEY_UPGRADE_NOT_DISPLAY_VERSION';
export const MISSING_SETTINGS_TEXT = 'token, secretKey, version is required';
export const UPGRADE_CANCEL_REASON = 'upgrade cancel';
export const UPGRADE_TIMEOUT_MS = 10000;
