// The photo library with the app's defaults.
import {
  AssetImage,
  NativeImagePicker,
  type AssetDescriptor,
  type AssetDetailOptions,
  type ReadAssetsOptions,
} from '@platform/photo-library';
import { Platform } from 'react-native';

export { AssetImage, NativeImagePicker };

/**
 * Spread before the caller's options, so a single field can be overridden: { base64: true } keeps
 * the 300 by 300 thumbnail.
 */
const detailDefaults = { thumbnailH: 300, thumbnailW: 300, base64: false };

/**
 * The methods are looked up on NativeImagePicker at call time, so a spy installed later still
 * takes effect.
 */
export const CameraLibrary = {
  authorizationCheck: () => NativeImagePicker.authorizationCheck(),
  // Each field falls back on its own, even when passed as undefined, and only these two are
  // forwarded.
  readPhotosByDefaultAsset: (options: ReadAssetsOptions = {}) =>
    NativeImagePicker.readPhotosByDefaultAsset({ type: options.type ?? 'all', ascending: options.ascending ?? true }),
  getAssetItemDetail: (asset: AssetDescriptor, options: AssetDetailOptions = {}) =>
    NativeImagePicker.getAssetItemDetail(asset, { ...detailDefaults, ...options }),
  getAssetItemsDetail: (assets: AssetDescriptor[], options: AssetDetailOptions = {}) =>
    NativeImagePicker.getAssetItemsDetail(assets, { ...detailDefaults, ...options }),
  getVideoAssetSize: (asset: AssetDescriptor) => NativeImagePicker.getVideoAssetSize(asset),
  // Android is answered with false at once, without a native call.
  shouldShowPickMoreImage: (): Promise<boolean> =>
    Platform.OS === 'android' ? Promise.resolve(false) : NativeImagePicker.shouldShowPickMoreImage(),
  showPickMoreImage: () => NativeImagePicker.showPickMoreImage(),
};
