import { ApplicationType } from '@tamsel/base';
import DeviceInfo from '@platform/device-info';
import { appManifest } from '@core/config/manifest';

/** A version part read as the decimal whole number of its leading digits (NaN when none). */
const leadingNumber = (part: string): number => parseInt(part, 10);

export class ProjectUtils {
  /** The app version: the manifest's (up to its first "-") in the mini-app, else the installed app's. */
  static getVersion(): string {
    if (ApplicationType.isMiniapp) return appManifest.version.split('-')[0] ?? '';
    return DeviceInfo.getVersion();
  }

  /**
   * 1 when a is the newer version, -1 when b is, 0 when equal. Parts are compared from the left
   * as the numbers of their leading digits, the shorter version padded with "0" parts; a part
   * that starts with no digit decides nothing.
   */
  static compareVersion(a: string, b: string): 1 | -1 | 0 {
    const left = String(a).split('.');
    const right = String(b).split('.');
    const length = Math.max(left.length, right.length);
    for (let i = 0; i < length; i++) {
      const x = leadingNumber(left[i] ?? '0');
      const y = leadingNumber(right[i] ?? '0');
      if (x > y) return 1;
      if (x < y) return -1;
    }
    return 0;
  }
}
