// The camera-permission prompt shared by every face photo: the screens' camera prompt, worded
// for the attendance.
import {
  CAMERA_PERMISSION_TITLE,
  cameraPermissionMessage,
  requestCameraWithPrompt,
} from '@screens/shared/camera-prompt';

export const PERMISSION_TITLE = CAMERA_PERMISSION_TITLE;

/** The alert's text: the missing capability is named only when the refusal names a camera id. */
export const permissionMessage = (error: unknown): string => cameraPermissionMessage(error, '考勤打卡');

/** Asks for the camera; a refusal shows the prompt (see `requestCameraWithPrompt`). */
export const requestPermissionsByTakeFace = (): Promise<unknown> => requestCameraWithPrompt('考勤打卡');
