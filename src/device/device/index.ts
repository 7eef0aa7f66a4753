// Phone checks and installer functions beyond the platform's device information.
export { AndroidKeyboardAdjust, Device, DEVICE_CHECKS_REAL, DeviceUnavailableError } from '@platform/device';
export type { DeviceModule, KeyboardAdjustModule, PackageNamesAnswer } from '@platform/device';
export { getNetworkInfo, type NetworkInfo } from './network-info';
export { getDeviceInfo, type DeviceInfo } from './device-info';
export { useDeviceInfo, useNetworkInfo } from './hooks';
