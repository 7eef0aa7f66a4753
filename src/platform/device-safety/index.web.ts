// Browser: no store installed the page and no position can be faked by another app; the page
// answers an empty installer name and no fake location.
import type { DeviceSafety } from './types';

export const deviceSafety: DeviceSafety = {
  getInstallerPackageName: () => Promise.resolve(''),
  checkIsFakeLocation: () => Promise.resolve({ result: false }),
};

export { DeviceSafetyUnavailableError } from './types';
export type { DeviceSafety } from './types';
