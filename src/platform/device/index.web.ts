// Browser: a page cannot see whether the phone is rooted, emulated or carries other apps. The
// checks answer "clean" and say so through `DEVICE_CHECKS_REAL`; installing, DNS and ping fail.
import { DeviceUnavailableError, type DeviceModule, type KeyboardAdjustModule } from './types';

/** False: these answers come from no real check of the device. */
export const DEVICE_CHECKS_REAL = false;

export const Device: DeviceModule = {
  isJailBreak: () => Promise.resolve(false),
  isSimulator: () => Promise.resolve(false),
  packageNamesExist: () => Promise.resolve({ exist: false }),
  domainResolutionIP: () => Promise.reject(new DeviceUnavailableError('Name resolution')),
  ping: () => Promise.reject(new DeviceUnavailableError('Ping')),
  installApp: () => Promise.reject(new DeviceUnavailableError('Installing packages')),
};

export const AndroidKeyboardAdjust: KeyboardAdjustModule = {};

export * from './types';
