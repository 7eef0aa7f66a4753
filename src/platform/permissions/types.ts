/** The kinds of access the app asks the phone's user for. */
export const PermissionType = {
  storage: 'storage',
  camera: 'camera',
  phone: 'phone',
  location: 'location',
  microphone: 'microphone',
  bluetooth: 'bluetooth',
  install: 'install',
  push: 'push',
} as const;
export type PermissionType = (typeof PermissionType)[keyof typeof PermissionType];

/** Platform permission identifiers (the texts a refusal message quotes). */
export const PERMISSIONS = {
  ANDROID: {
    CAMERA: 'android.permission.CAMERA',
    READ_PHONE_STATE: 'android.permission.READ_PHONE_STATE',
    WRITE_EXTERNAL_STORAGE: 'android.permission.WRITE_EXTERNAL_STORAGE',
    READ_EXTERNAL_STORAGE: 'android.permission.READ_EXTERNAL_STORAGE',
    READ_MEDIA_IMAGES: 'android.permission.READ_MEDIA_IMAGES',
    READ_MEDIA_VIDEO: 'android.permission.READ_MEDIA_VIDEO',
    ACCESS_FINE_LOCATION: 'android.permission.ACCESS_FINE_LOCATION',
    ACCESS_COARSE_LOCATION: 'android.permission.ACCESS_COARSE_LOCATION',
    RECORD_AUDIO: 'android.permission.RECORD_AUDIO',
    BLUETOOTH_SCAN: 'android.permission.BLUETOOTH_SCAN',
    BLUETOOTH_CONNECT: 'android.permission.BLUETOOTH_CONNECT',
    POST_NOTIFICATIONS: 'android.permission.POST_NOTIFICATIONS',
  },
  IOS: {
    CAMERA: 'ios.permission.CAMERA',
    PHOTO_LIBRARY: 'ios.permission.PHOTO_LIBRARY',
    LOCATION_WHEN_IN_USE: 'ios.permission.LOCATION_WHEN_IN_USE',
    MICROPHONE: 'ios.permission.MICROPHONE',
    SPEECH_RECOGNITION: 'ios.permission.SPEECH_RECOGNITION',
    BLUETOOTH: 'ios.permission.BLUETOOTH',
  },
} as const;

type ValueOf<T> = T[keyof T];
export type PermissionId = ValueOf<(typeof PERMISSIONS)['ANDROID']> | ValueOf<(typeof PERMISSIONS)['IOS']>;

/** What a granted request answers: the status of every permission asked for. */
export type PermissionAnswer = Record<string, 'granted'>;

/**
 * The permission library: check and request by kind and by platform permission, and the system
 * settings pages. Every request resolves when all it asks for is granted and rejects otherwise.
 */
export interface PermissionLibrary {
  requestPermissionByType(kinds: readonly PermissionType[]): Promise<PermissionAnswer>;
  checkPermissionByType(kinds: readonly PermissionType[]): Promise<PermissionAnswer>;
  getPermissionsByType(kinds: readonly PermissionType[]): string[];
  requestPermissions(ids: readonly string[]): Promise<PermissionAnswer>;
  requestPermission(id: string): Promise<PermissionAnswer>;
  checkPermission(id: string): Promise<PermissionAnswer>;
  checkPermissions(ids: readonly string[]): Promise<PermissionAnswer>;
  /** Opens the app's own page of the system settings; resolves once it is open. */
  openSettings(): Promise<void>;
  gpsEnable(): Promise<boolean>;
  openGpsSetting(): Promise<void>;
  installPackageEnable(): Promise<boolean>;
  openInstallPermissionSetting(): Promise<void>;
}

/** One or more permissions were refused; the message names them. */
export class PermissionRefusedError extends Error {
  constructor(readonly refused: readonly string[]) {
    super(`Permission refused: ${refused.join(', ')}`);
    this.name = 'PermissionRefusedError';
  }
}

/** The device has no such access to give; `what` names it in the worker's words. */
export class PermissionUnavailableError extends Error {
  constructor(what: string) {
    super(`当前设备不支持${what}`);
    this.name = 'PermissionUnavailableError';
  }
}

/** The kind each platform identifier belongs to (for platforms that decide by kind). */
export const KIND_OF_PERMISSION: Readonly<Record<string, PermissionType>> = {
  [PERMISSIONS.ANDROID.CAMERA]: PermissionType.camera,
  [PERMISSIONS.ANDROID.READ_PHONE_STATE]: PermissionType.phone,
  [PERMISSIONS.ANDROID.WRITE_EXTERNAL_STORAGE]: PermissionType.storage,
  [PERMISSIONS.ANDROID.READ_EXTERNAL_STORAGE]: PermissionType.storage,
  [PERMISSIONS.ANDROID.READ_MEDIA_IMAGES]: PermissionType.storage,
  [PERMISSIONS.ANDROID.READ_MEDIA_VIDEO]: PermissionType.storage,
  [PERMISSIONS.ANDROID.ACCESS_FINE_LOCATION]: PermissionType.location,
  [PERMISSIONS.ANDROID.ACCESS_COARSE_LOCATION]: PermissionType.location,
  [PERMISSIONS.ANDROID.RECORD_AUDIO]: PermissionType.microphone,
  [PERMISSIONS.ANDROID.BLUETOOTH_SCAN]: PermissionType.bluetooth,
  [PERMISSIONS.ANDROID.BLUETOOTH_CONNECT]: PermissionType.bluetooth,
  [PERMISSIONS.ANDROID.POST_NOTIFICATIONS]: PermissionType.push,
  [PERMISSIONS.IOS.CAMERA]: PermissionType.camera,
  [PERMISSIONS.IOS.PHOTO_LIBRARY]: PermissionType.storage,
  [PERMISSIONS.IOS.LOCATION_WHEN_IN_USE]: PermissionType.location,
  [PERMISSIONS.IOS.MICROPHONE]: PermissionType.microphone,
  [PERMISSIONS.IOS.SPEECH_RECOGNITION]: PermissionType.microphone,
  [PERMISSIONS.IOS.BLUETOOTH]: PermissionType.bluetooth,
};

/** Grants every identifier of a list, for the answer of a request that succeeded. */
export function grantedAnswer(ids: readonly string[]): PermissionAnswer {
  return Object.fromEntries(ids.map((id) => [id, 'granted' as const]));
}
