export { requestPermissionsByTakeFace, permissionMessage, PERMISSION_TITLE } from './request-permissions';
export { FaceAuthImage } from './FaceAuthImage';
export type { FaceAuthImageProps } from './FaceAuthImage';
export { Capture, takeFacePhoto, CAPTURE_HINT, NO_PHOTO_MESSAGE } from './Capture';
export type { CaptureProps } from './Capture';
export { Confirm } from './Confirm';
export type { ConfirmProps } from './Confirm';
export { useFaceAuthImage, relativeUrlOf, FACE_COMPARE_URL } from './use-face-auth-image';
export type { FaceAuthInput, FaceAuthResult } from './use-face-auth-image';
