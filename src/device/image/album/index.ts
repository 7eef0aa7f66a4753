export { CameraLibraryModal } from './CameraLibraryModal';
export type { CameraLibraryModalProps } from './CameraLibraryModal';
export { CameraLibraryList } from './CameraLibraryList';
export type { CameraLibraryListProps } from './CameraLibraryList';
export { AssetItemView, formatAssetDuration } from './AssetItemView';
export type { AssetItemViewProps } from './AssetItemView';
export { usePhotoLibraryChange } from './use-photo-library-change';
