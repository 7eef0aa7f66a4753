// The image package: picked media, compression, the photo library, the camera and album, the
// choosers and the list pickers built on them.
export { CameraLibrary, AssetImage, NativeImagePicker } from './camera-library';
export * from './types';
export {
  compressImage,
  pickFile,
  pickFiles,
  filterFileTypes2DocumentPickerType,
  galleryTypeFromFilename,
  getCompressFilePath,
  getFullFilePath,
  isPictureOrVideo,
  videoDuration,
} from './file-utils';
export * from './camera';
export * from './album';
export * from './choosers';
export * from './list-picker';
