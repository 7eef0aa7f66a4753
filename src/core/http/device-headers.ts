import { Dimensions, PixelRatio, Platform } from 'react-native';
import KeyValue from '@tamsel/key-value';
import { ApplicationType } from '@tamsel/base';
import { KEYS } from '@core/constants';
import { ProjectUtils } from '@core/utils/project-utils';
import DeviceInfo from '@platform/device-info';

export const APPLICATION_PACKAGE_NAME = 'cn.xqv.mortly';

/** The OS version: the API level on Android, the version text on iOS, the browser's system elsewhere. */
function osVersion(): string {
  if (Platform.OS === 'android' || Platform.OS === 'ios') return String(Platform.Version);
  return DeviceInfo.getSystemVersion();
}

/** The device headers of a new client; the device id is left out while none is stored. */
export function getDeviceHeaders(): Record<string, string> {
  const { width, height } = Dimensions.get('window');
  const device = ['labor', Platform.OS, osVersion(), ProjectUtils.getVersion(), width, height, PixelRatio.get()]
    .map((part) => String(part))
    .join('/');
  const headers: Record<string, string> = {
    'x-device': device,
    'x-application-type': ApplicationType.applicationType,
    'x-application-package-name': APPLICATION_PACKAGE_NAME,
  };
  const deviceId = KeyValue.getItem(KEYS.DEVICE_ID);
  if (deviceId) headers['x-device-id'] = deviceId;
  return headers;
}
