/*
 * Gathers device and app facts into one module-level record. init fills it asynchronously, and
 * getProperties returns at once whatever is there.
 */
import { Dimensions, Platform } from 'react-native';
import DeviceInfo from '@platform/device-info';
import { umeng } from '@platform/umeng';

export interface DevicePropertiesRecord {
  appId?: string;
  brand?: string;
  model?: string;
  platform?: string;
  osVersion?: string;
  appName?: string;
  appVersion?: string;
  screenHeight?: string;
  screenWidth?: string;
  channel?: string;
  manufacturer?: string;
}

let record: DevicePropertiesRecord = {};

/** The device facts shared by the whole process; empty until `init` has filled them. */
export const DeviceProperties = {
  async init(): Promise<DevicePropertiesRecord> {
    const { width, height } = Dimensions.get('window');
    const next: DevicePropertiesRecord = {
      appId: DeviceInfo.getBundleId(),
      brand: DeviceInfo.getBrand(),
      model: DeviceInfo.getModel(),
      platform: Platform.OS,
      osVersion: DeviceInfo.getSystemVersion(),
      appName: DeviceInfo.getApplicationName(),
      appVersion: DeviceInfo.getVersion(),
      screenHeight: String(height),
      screenWidth: String(width),
    };
    // A failed channel lookup becomes an empty string; a rejection would stop init, and with it
    // the adapter's call to loaded().
    next.channel = await umeng.channel().catch(() => '');
    next.manufacturer = await Promise.resolve(DeviceInfo.getManufacturer());
    // Replaced only after both awaits, so a reader gets the earlier record or the finished one,
    // not a half-filled one.
    record = next;
    return record;
  },
  getProperties(): DevicePropertiesRecord {
    return record;
  },
};
