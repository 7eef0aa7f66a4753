// The camera-permission prompt shared by every face photo.
import { Platform } from 'react-native';
import { showAlert } from '@platform/alert';
import { exitApp } from '@platform/app-exit';
import { openSettings, PERMISSIONS, requestPermissions } from '@device/permissions';

export const PERMISSION_TITLE = '权限未开启';

const cameraIds = (): string[] => {
  if (Platform.OS === 'android') return [PERMISSIONS.ANDROID.CAMERA];
  if (Platform.OS === 'ios') return [PERMISSIONS.IOS.CAMERA];
  return [];
};

const namesCamera = (error: unknown): boolean => {
  const message = error instanceof Error ? error.message : String(error ?? '');
  return message.includes(PERMISSIONS.ANDROID.CAMERA) || message.includes(PERMISSIONS.IOS.CAMERA);
};

/** The alert's text: the missing capability is named only when the refusal names a camera id. */
export const permissionMessage = (error: unknown): string =>
  `你需要授权应用${namesCamera(error) ? '使用相机' : ''}才可正常使用考勤打卡功能，请允许。`;

/**
 * Asks for the camera. Granted: resolves with the library's answer. Refused: the alert
 * "权限未开启" (not dismissible outside); "取消" rejects, "去允许" opens the app's settings page,
 * then ends the app and rejects.
 */
export async function requestPermissionsByTakeFace(): Promise<unknown> {
  try {
    return await requestPermissions(cameraIds());
  } catch (error) {
    return new Promise((_, reject) => {
      showAlert(
        PERMISSION_TITLE,
        permissionMessage(error),
        [
          { text: '取消', style: 'cancel', onPress: () => reject(undefined) },
          {
            text: '去允许',
            onPress: () => {
              openSettings()
                .then(() => exitApp())
                .catch(() => undefined)
                .finally(() => reject(undefined));
            },
          },
        ],
        { cancelable: false },
      );
    });
  }
}
