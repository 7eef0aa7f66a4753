export { relativeFileUrl } from './relative-url';
export { useUpload, uploadFailureMessage } from './use-upload';
export type { UploadFunction, UploadOptions, UploadResponse } from './use-upload';
export { useUploadBase64 } from './use-upload-base64';
export type { Base64Upload } from './use-upload-base64';
