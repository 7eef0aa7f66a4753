// Phone: react-native-permissions checks and asks; the kinds map onto the platform permissions of
// the running system. Package installation has no run-time permission: Android asks for it in the
// system installer itself, so the kind is granted here and the installer prompts.
import { Linking, NativeModules, Platform } from 'react-native';
import {
  RESULTS,
  check as checkOne,
  checkNotifications,
  openSettings as openAppSettings,
  request as requestOne,
  requestNotifications,
  type Permission,
  type PermissionStatus,
} from 'react-native-permissions';
import {
  PERMISSIONS,
  PermissionRefusedError,
  grantedAnswer,
  type PermissionAnswer,
  type PermissionLibrary,
  type PermissionType,
} from './types';

/**
 * Not a real platform identifier: statusOf compares against this marker to pick the separate
 * notification calls, and it is also the text that stands in answers and refusals.
 */
const NOTIFICATIONS = 'notifications';

/**
 * The API level decides which identifiers exist to be asked for. An empty list means there is
 * nothing to ask, so settle resolves with an empty answer and the kind counts as granted.
 */
function androidIds(kind: PermissionType): string[] {
  const api = typeof Platform.Version === 'number' ? Platform.Version : Number(Platform.Version);
  const A = PERMISSIONS.ANDROID;
  switch (kind) {
    case 'storage':
      // From API 33 the media permissions replace the external-storage pair: level 33 asks for
      // images and video, level 32 for read and write.
      return api >= 33
        ? [A.READ_MEDIA_IMAGES, A.READ_MEDIA_VIDEO]
        : [A.READ_EXTERNAL_STORAGE, A.WRITE_EXTERNAL_STORAGE];
    case 'camera':
      return [A.CAMERA];
    case 'phone':
      return [A.READ_PHONE_STATE];
    case 'location':
      return [A.ACCESS_FINE_LOCATION, A.ACCESS_COARSE_LOCATION];
    case 'microphone':
      return [A.RECORD_AUDIO];
    case 'bluetooth':
      // The two Bluetooth run-time permissions begin with API 31; on level 30 the list is empty
      // and no dialog appears.
      return api >= 31 ? [A.BLUETOOTH_SCAN, A.BLUETOOTH_CONNECT] : [];
    case 'push':
      return [NOTIFICATIONS];
    case 'install':
      return [];
  }
}

function iosIds(kind: PermissionType): string[] {
  const I = PERMISSIONS.IOS;
  switch (kind) {
    case 'storage':
      return [I.PHOTO_LIBRARY];
    case 'camera':
      return [I.CAMERA];
    case 'location':
      return [I.LOCATION_WHEN_IN_USE];
    case 'microphone':
      // Both must be granted; refusing speech recognition alone rejects the microphone kind.
      return [I.MICROPHONE, I.SPEECH_RECOGNITION];
    case 'bluetooth':
      return [I.BLUETOOTH];
    case 'push':
      return [NOTIFICATIONS];
    case 'phone':
    case 'install':
      return [];
  }
}

/**
 * Keeps the order of the kinds, which becomes the order of the dialogs. Every system other than
 * Android takes the iOS list.
 */
const idsOf = (kinds: readonly PermissionType[]): string[] =>
  kinds.flatMap((kind) => (Platform.OS === 'android' ? androidIds(kind) : iosIds(kind)));

/**
 * LIMITED, such as access to selected photos on iOS, passes as a grant.
 */
const granted = (status: PermissionStatus): boolean => status === RESULTS.GRANTED || status === RESULTS.LIMITED;

async function statusOf(id: string, ask: boolean): Promise<PermissionStatus> {
  // The marker must be caught before the casts below, since the library's check and request know
  // no such permission.
  if (id === NOTIFICATIONS) {
    const answer = ask ? await requestNotifications(['alert', 'badge', 'sound']) : await checkNotifications();
    return answer.status;
  }
  return ask ? requestOne(id as Permission) : checkOne(id as Permission);
}

/** Asks (or checks) each identifier in order; rejects naming every refused one. */
async function settle(ids: readonly string[], ask: boolean): Promise<PermissionAnswer> {
  const refused: string[] = [];
  // One await at a time, so a dialog is answered before the next opens. A refusal does not end the
  // loop, but an error thrown by the library does.
  for (const id of ids) {
    if (!granted(await statusOf(id, ask))) refused.push(id);
  }
  if (refused.length > 0) throw new PermissionRefusedError(refused);
  return grantedAnswer(ids);
}

interface InstallSettings {
  canRequestPackageInstalls?: () => Promise<boolean>;
  openInstallPermissionSetting?: () => Promise<void>;
}
const installModule = (): InstallSettings | undefined => (NativeModules as { Device?: InstallSettings }).Device;

export const permissionLibrary: PermissionLibrary = {
  requestPermissionByType: (kinds) => settle(idsOf(kinds), true),
  checkPermissionByType: (kinds) => settle(idsOf(kinds), false),
  getPermissionsByType: (kinds) => idsOf(kinds),
  requestPermissions: (ids) => settle(ids, true),
  requestPermission: (id) => settle([id], true),
  checkPermission: (id) => settle([id], false),
  checkPermissions: (ids) => settle(ids, false),
  openSettings: () => openAppSettings('application'),
  // Checks without prompting and resolves to false on a refusal, where checkPermission would
  // reject.
  gpsEnable: async () =>
    granted(
      await checkOne(
        Platform.OS === 'android' ? PERMISSIONS.ANDROID.ACCESS_FINE_LOCATION : PERMISSIONS.IOS.LOCATION_WHEN_IN_USE,
      ),
    ),
  openGpsSetting: () =>
    Platform.OS === 'android'
      ? Linking.sendIntent('android.settings.LOCATION_SOURCE_SETTINGS')
      : openAppSettings('application'),
  // Only a missing module or method falls through to the platform test; a false from the module
  // stays false.
  installPackageEnable: async () => (await installModule()?.canRequestPackageInstalls?.()) ?? Platform.OS === 'android',
  openInstallPermissionSetting: () =>
    installModule()?.openInstallPermissionSetting?.() ??
    Linking.sendIntent('android.settings.MANAGE_UNKNOWN_APP_SOURCES'),
};

export * from './types';
