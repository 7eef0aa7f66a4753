import { useCallback } from 'react';
import { Platform } from 'react-native';
import { Device } from '@device/device';
import { deviceSafety } from '@platform/device-safety';
import { TrackUtils } from '@core/tracker';
import { safeDetectWith, type DeviceSafeEnvironment } from './device-safe';

const environment = (): DeviceSafeEnvironment => ({
  os: Platform.OS,
  isJailBreak: () => Device.isJailBreak(),
  isSimulator: () => Device.isSimulator(),
  packageNamesExist: (options) => Device.packageNamesExist(options),
  installerPackageName: () => deviceSafety.getInstallerPackageName(),
  checkIsFakeLocation: (options) => deviceSafety.checkIsFakeLocation(options),
  report: (result) =>
    TrackUtils.send({
      eventKey: 'ek_device_exception',
      eventName: '设备_异常',
      properties: result as unknown as Record<string, unknown>,
    }),
});

/** The device anti-cheat check: the messages of its findings joined by line feeds, or nothing. */
export function useDeviceSafe(): { safeDetect: () => Promise<string | undefined> } {
  const safeDetect = useCallback(() => safeDetectWith(environment()), []);
  return { safeDetect };
}
