export { ImageListPicker2, galleryOf, viewerPath } from './ImageListPicker2';
export type { ImageListPicker2Props, ListUpdate } from './ImageListPicker2';
export { ImageListPicker, rowLayout } from './ImageListPicker';
export type { ImageListPickerProps, ImageListPickerHandle, CustomUploadAnswer } from './ImageListPicker';
export { Images, getFileType } from './images';
