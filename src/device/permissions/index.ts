// The one place through which the app asks for access. A request resolves when the access is
// granted and rejects when it is refused; the package shows no text of its own, each caller words
// its own refusal.
import { Platform } from 'react-native';
import { PermissionType, permissionLibrary } from '@platform/permissions';

export { PERMISSIONS, PermissionType, PermissionRefusedError, PermissionUnavailableError } from '@platform/permissions';
export type { PermissionAnswer, PermissionId, PermissionLibrary } from '@platform/permissions';

export const requestPermissionByType = permissionLibrary.requestPermissionByType;
export const checkPermissionByType = permissionLibrary.checkPermissionByType;
export const getPermissionsByType = permissionLibrary.getPermissionsByType;
export const requestPermissions = permissionLibrary.requestPermissions;
export const requestPermission = permissionLibrary.requestPermission;
export const checkPermission = permissionLibrary.checkPermission;
export const checkPermissions = permissionLibrary.checkPermissions;
export const openSettings = permissionLibrary.openSettings;
export const gpsEnable = permissionLibrary.gpsEnable;
export const openGpsSetting = permissionLibrary.openGpsSetting;
export const installPackageEnable = permissionLibrary.installPackageEnable;
export const openInstallPermissionSetting = permissionLibrary.openInstallPermissionSetting;

export const requestStoragePermission = () => requestPermissionByType([PermissionType.storage]);
export const requestCameraPermission = () => requestPermissionByType([PermissionType.camera]);
export const requestPhoneStatePermission = () => requestPermissionByType([PermissionType.phone]);
export const requestLocationPermission = () => requestPermissionByType([PermissionType.location]);
export const requestAsrPermission = () => requestPermissionByType([PermissionType.microphone]);
/** On Android Bluetooth scanning needs the location grant: both in one request, location first. */
export const requestBluetoothPermission = () =>
  requestPermissionByType(
    Platform.OS === 'android' ? [PermissionType.location, PermissionType.bluetooth] : [PermissionType.bluetooth],
  );
export const requestInstallPackagePermission = () => requestPermissionByType([PermissionType.install]);
