import { buildSettings } from '@core/config/settings';
import { setting } from '@core/config/setting-names';

const list = (text: string): string[] =>
  text
    .split(',')
    .map((entry) => entry.trim().toLowerCase())
    .filter((entry) => entry !== '');

export const upgradeSettings = {
  /** Hosts that installation packages may come from (https only). */
  packageHosts: list(setting(buildSettings, 'VITE_UPGRADE_PACKAGE_HOSTS')),
  icClose: setting(buildSettings, 'VITE_UPGRADE_IC_CLOSE'),
  bgTitle: setting(buildSettings, 'VITE_UPGRADE_BG_TITLE'),
};

/** True for an https address whose host is on the package-host list. */
export function isAllowedPackageUrl(
  address: string | undefined,
  hosts: readonly string[] = upgradeSettings.packageHosts,
): boolean {
  if (!address) return false;
  try {
    const url = new URL(address);
    return url.protocol === 'https:' && hosts.includes(url.hostname.toLowerCase());
  } catch {
    return false;
  }
}
