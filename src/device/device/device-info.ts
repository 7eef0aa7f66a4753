import { Device } from '@platform/device';

export interface DeviceInfo {
  jailBreak: boolean;
  simulator: boolean;
}

/** Asks whether the phone is rooted, then whether it is an emulator; either failing fails it. */
export async function getDeviceInfo(): Promise<DeviceInfo> {
  const jailBreak = await Device.isJailBreak();
  const simulator = await Device.isSimulator();
  return { jailBreak, simulator };
}
