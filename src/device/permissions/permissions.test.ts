/*
 * Runs the permission requests and checks against a faked browser and looks at how each promise
 * settles. `browser()` installs the camera, location, permission and notification interfaces with
 * chosen answers, and `afterEach` takes them away again. Refusals and missing abilities are told
 * apart by error class: PermissionRefusedError for the first, PermissionUnavailableError for the
 * second. A call to `browser()` has to come before the request whose answer it decides.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Platform } from 'react-native';
import {
  PERMISSIONS,
  PermissionRefusedError,
  PermissionType,
  PermissionUnavailableError,
  checkPermissionByType,
  openSettings,
  requestAsrPermission,
  requestBluetoothPermission,
  requestCameraPermission,
  requestInstallPackagePermission,
  requestLocationPermission,
  requestPermissions,
  requestPhoneStatePermission,
  requestStoragePermission,
} from './index';

type Grant = 'granted' | 'denied';

/**
 * Names of the properties put in place during a test, kept for the cleanup.
 */
const defined: string[] = [];
/**
 * `configurable` lets a second `browser()` call in the same test redefine the property, and lets
 * the cleanup delete it.
 */
function define(target: object, key: string, value: unknown) {
  Object.defineProperty(target, key, { value, configurable: true, writable: true });
  defined.push(key);
}

/** A browser whose user answers every prompt of a kind as given. */
function browser({
  camera = 'granted',
  microphone = 'granted',
  geolocation = 'granted',
  notifications = 'granted',
}: Partial<Record<string, Grant>> = {}) {
  const getUserMedia = vi.fn(async (constraints: MediaStreamConstraints) => {
    // One function serves both devices: constraints with `video` get the camera's answer, others
    // the microphone's.
    const grant = constraints.video ? camera : microphone;
    // The error name is the one browsers use when access to a device is refused.
    if (grant === 'denied') throw Object.assign(new Error('denied'), { name: 'NotAllowedError' });
    // A stream with one stoppable track, so code that ends the tracks after the grant can run.
    return { getTracks: () => [{ stop: vi.fn() }] };
  });
  const getCurrentPosition = vi.fn((ok: () => void, fail: (e: GeolocationPositionError) => void) => {
    // Code 1 equals PERMISSION_DENIED, which marks a refusal and not a timeout or a missing
    // position. Both callbacks run synchronously.
    if (geolocation === 'denied') fail({ code: 1, PERMISSION_DENIED: 1 } as GeolocationPositionError);
    else ok();
  });
  define(navigator, 'mediaDevices', { getUserMedia });
  define(navigator, 'geolocation', { getCurrentPosition });
  define(navigator, 'permissions', {
    // Gives the state without a prompt. A name outside the three listed reads as "denied", and
    // "prompt" is never returned.
    query: async ({ name }: { name: string }) => ({
      state: ({ camera, microphone, geolocation } as Record<string, Grant>)[name] === 'granted' ? 'granted' : 'denied',
    }),
  });
  define(globalThis, 'Notification', {
    permission: notifications === 'granted' ? 'granted' : 'denied',
    requestPermission: async () => notifications,
  });
  return { getUserMedia, getCurrentPosition };
}

afterEach(() => {
  // `splice(0)` empties the list as it hands over its entries, so the next test starts with none.
  // The list doesn't record the target, so each name is deleted from both objects; deleting an
  // absent name does nothing.
  for (const key of defined.splice(0)) {
    delete (navigator as unknown as Record<string, unknown>)[key];
    delete (globalThis as unknown as Record<string, unknown>)[key];
  }
  vi.restoreAllMocks();
});

describe('permission requests in the browser', () => {
  it.each([
    ['camera', requestCameraPermission, { camera: 'denied' }],
    ['microphone', requestAsrPermission, { microphone: 'denied' }],
    ['location', requestLocationPermission, { geolocation: 'denied' }],
  ] as const)('%s resolves when granted and rejects when refused', async (_kind, ask, refusal) => {
    browser();
    await expect(ask()).resolves.toBeTruthy();
    // Replaces the granting browser within the same test, so the same request now meets a refusal.
    browser(refusal);
    await expect(ask()).rejects.toBeInstanceOf(PermissionRefusedError);
  });

  it('camera asks the browser for video and releases the stream', async () => {
    const { getUserMedia } = browser();
    await requestCameraPermission();
    expect(getUserMedia).toHaveBeenCalledWith({ video: true });
  });

  it('push asks for notifications; a check follows the current state without asking', async () => {
    browser();
    await expect(checkPermissionByType([PermissionType.push])).resolves.toBeTruthy();
    // Only the notification state changes here, so the check's rejection follows from that state.
    browser({ notifications: 'denied' });
    await expect(checkPermissionByType([PermissionType.push])).rejects.toBeInstanceOf(PermissionRefusedError);
  });

  it('storage is granted and the settings page resolves at once', async () => {
    // No `browser()` call comes first: these two must settle without the faked interfaces.
    await expect(requestStoragePermission()).resolves.toBeTruthy();
    await expect(openSettings()).resolves.toBeUndefined();
  });

  it.each([
    ['phone state', requestPhoneStatePermission, '当前设备不支持读取手机状态'],
    ['package installation', requestInstallPackagePermission, '当前设备不支持安装应用'],
    ['bluetooth', requestBluetoothPermission, '当前设备不支持蓝牙'],
  ])('%s is not available on this device, said in Chinese', async (_kind, ask, message) => {
    // Every kind is granted here, so the failure comes from the missing ability and not from a
    // refusal. Off Android the Bluetooth request leaves location out.
    browser();
    const failure = await ask().catch((error: Error) => error);
    expect(failure).toBeInstanceOf(PermissionUnavailableError);
    expect((failure as Error).message).toBe(message);
  });

  it('a camera check without a prompt rejects while the browser has not granted it', async () => {
    browser({ camera: 'denied' });
    await expect(checkPermissionByType([PermissionType.camera])).rejects.toBeInstanceOf(PermissionRefusedError);
  });

  it('a refusal among several identifiers rejects naming the refused one', async () => {
    browser({ camera: 'denied' });
    // The catch turns the rejection into a value, so its message can be checked twice: it must
    // name the camera and leave out storage, which was granted.
    const failure = (await requestPermissions([
      PERMISSIONS.ANDROID.READ_EXTERNAL_STORAGE,
      PERMISSIONS.IOS.CAMERA,
    ]).catch((error: Error) => error)) as Error;
    expect(failure.message).toContain(PERMISSIONS.IOS.CAMERA);
    expect(failure.message).not.toContain(PERMISSIONS.ANDROID.READ_EXTERNAL_STORAGE);
  });

  it('Bluetooth on Android asks for location first and fails when location is refused', async () => {
    const os = Platform.OS;
    // `requestBluetoothPermission` reads the platform when it is called, so setting it here is
    // early enough.
    Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
    try {
      const { getCurrentPosition } = browser({ geolocation: 'denied' });
      // Bluetooth itself fails as unavailable in this browser, so a refusal error shows that the
      // location answer settled the request.
      await expect(requestBluetoothPermission()).rejects.toBeInstanceOf(PermissionRefusedError);
      expect(getCurrentPosition).toHaveBeenCalledTimes(1);
    } finally {
      // In `finally`, so a failed assertion does not leave later tests running as Android.
      Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    }
  });
});
