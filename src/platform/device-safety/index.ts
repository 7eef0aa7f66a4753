// Phone: the installer name from the device information library; the fake-location check from
// the native module "DeviceSafety" (iOS). A build without that module fails the check clearly.
import { NativeModules } from 'react-native';
import DeviceInfo from 'react-native-device-info';
import { DeviceSafetyUnavailableError, type DeviceSafety } from './types';

interface NativeDeviceSafety {
  checkIsFakeLocation?(options: { bundleIdList: string[]; iOSBundleId: string }): Promise<{ result: boolean }>;
}

const native = (): NativeDeviceSafety | undefined =>
  (NativeModules as Record<string, NativeDeviceSafety | undefined>).DeviceSafety;

export const deviceSafety: DeviceSafety = {
  async getInstallerPackageName() {
    const name = await DeviceInfo.getInstallerPackageName();
    return typeof name === 'string' && name !== 'unknown' ? name : '';
  },
  async checkIsFakeLocation(options) {
    const check = native()?.checkIsFakeLocation;
    if (!check) throw new DeviceSafetyUnavailableError();
    const answer = await check(options);
    return { result: answer?.result === true };
  },
};

export { DeviceSafetyUnavailableError } from './types';
export type { DeviceSafety } from './types';
