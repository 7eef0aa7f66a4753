// The camera request before the site-entry scan: it brings the permission library, so the registry
// fetches it when the scan tile is tapped.
import { cameraPermissionMessage, requestCameraWithPrompt } from '@screens/shared/camera-prompt';

export { CAMERA_PERMISSION_TITLE } from '@screens/shared/camera-prompt';

/** The alert's text: the missing capability is named only when the refusal names the camera. */
export const scanPermissionMessage = (error: unknown): string => cameraPermissionMessage(error, '扫码入场');

/** Asks for the camera before the site-entry scan, with the camera prompt when it is refused. */
export async function requestScanCameraPermission(): Promise<void> {
  await requestCameraWithPrompt('扫码入场');
}
