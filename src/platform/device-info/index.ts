// Phone: the installed package and the device as the native device-information module reports them.
import RNDeviceInfo from 'react-native-device-info';
import type { DeviceFacts } from './types';

export const DeviceInfo: DeviceFacts = {
  getVersion: () => RNDeviceInfo.getVersion(),
  getBuildNumber: () => RNDeviceInfo.getBuildNumber(),
  getApplicationName: () => RNDeviceInfo.getApplicationName(),
  getBundleId: () => RNDeviceInfo.getBundleId(),
  getBrand: () => RNDeviceInfo.getBrand(),
  getModel: () => RNDeviceInfo.getModel(),
  // The contract wants a plain string, so the library's synchronous variant is used here and for
  // the unique id; its plain getter returns a promise.
  getManufacturer: () => RNDeviceInfo.getManufacturerSync(),
  getSystemName: () => RNDeviceInfo.getSystemName(),
  getSystemVersion: () => RNDeviceInfo.getSystemVersion(),
  getUniqueId: () => RNDeviceInfo.getUniqueIdSync(),
  // Passed on as the promise the contract declares, so callers must await this one fact.
  getAndroidId: () => RNDeviceInfo.getAndroidId(),
};

export default DeviceInfo;
export type { DeviceFacts } from './types';
