// The release check, its dialog and the package download.
export { genSign } from './sign';
export { useUpgrade } from './use-upgrade';
export { UpgradeSetup, releaseLines, megabytes, percentOfRatio, BAD_PACKAGE_URL_TEXT } from './UpgradeSetup';
export type { UpgradeSetupHandle, UpgradeSetupProps } from './UpgradeSetup';
export {
  useApkDownload,
  installApk,
  packagePath,
  INSTALL_REFUSED_TEXT,
  STORAGE_REFUSED_TEXT,
} from './use-apk-download';
export { useUpgradeModal } from './use-upgrade-modal';
export { AppUpgradeSetup } from './AppUpgradeSetup';
export { isAllowedPackageUrl } from './settings';
export {
  KEY_UPGRADE_NOT_DISPLAY_VERSION,
  MISSING_SETTINGS_TEXT,
  UPGRADE_CANCEL_REASON,
  type UpgradeInfo,
  type UpgradeOptions,
  type UpgradeState,
} from './types';
