// The camera-permission prompt of the screens that need the camera (the face photo, the site-entry
// scan): asks for the camera and, when it is refused, says which function needs it.
import { Platform } from 'react-native';
import { showAlert } from '@platform/alert';
import { exitApp } from '@platform/app-exit';
import { openSettings, PERMISSIONS, requestPermissions } from '@device/permissions';

export const CAMERA_PERMISSION_TITLE = '权限未开启';

const cameraIds = (): string[] => {
  if (Platform.OS === 'android') return [PERMISSIONS.ANDROID.CAMERA];
  if (Platform.OS === 'ios') return [PERMISSIONS.IOS.CAMERA];
  return [];
};

const namesCamera = (error: unknown): boolean => {
  const message = error instanceof Error ? error.message : String(error ?? '');
  return message.includes(PERMISSIONS.ANDROID.CAMERA) || message.includes(PERMISSIONS.IOS.CAMERA);
};

/**
 * The alert's text for `feature` (e.g. "考勤打卡"): the missing capability is named only when the
 * refusal names a camera id.
 */
export const cameraPermissionMessage = (error: unknown, feature: string): string =>
  `你需要授权应用${namesCamera(error) ? '使用相机' : ''}才可正常使用${feature}功能，请允许。`;

/**
 * Asks for the camera of the running platform. Granted: resolves with the library's answer.
 * Refused: the alert "权限未开启" (not dismissible outside); "取消" rejects, "去允许" opens the
 * app's settings page, then ends the app and rejects.
 */
export async function requestCameraWithPrompt(feature: string): Promise<unknown> {
  try {
    return await requestPermissions(cameraIds());
  } catch (error) {
    return new Promise((_, reject) => {
      showAlert(
        CAMERA_PERMISSION_TITLE,
        cameraPermissionMessage(error, feature),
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
