// Phone: no photo-library module is bundled with this build; every call fails as not available
// and the library reads as empty.
import { View } from 'react-native';
import { PhotoLibraryUnavailableError, type AssetImageProps, type PhotoLibraryModule } from './types';

export * from './types';

export const canAddToLibrary = false;

const unavailable = () => Promise.reject(new PhotoLibraryUnavailableError());

export const NativeImagePicker: PhotoLibraryModule = {
  authorizationCheck: unavailable,
  readPhotosByDefaultAsset: () => Promise.resolve([]),
  getAssetItemDetail: unavailable,
  getAssetItemsDetail: unavailable,
  getVideoAssetSize: unavailable,
  shouldShowPickMoreImage: () => Promise.resolve(false),
  showPickMoreImage: unavailable,
  save: unavailable,
  addListener: () => ({ remove: () => undefined }),
};

export function addToLibrary(_blob: Blob, _name: string): Promise<never> {
  return unavailable();
}

export function addFilesToLibrary(): Promise<never> {
  return unavailable();
}

export function clearLibrary(): void {}

export function AssetImage({ style }: AssetImageProps) {
  return <View style={style} />;
}
