// The image package: picked media, compression, the photo library and the pickers built on them.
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
