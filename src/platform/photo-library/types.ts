import type { ComponentType } from 'react';
import type { StyleProp, ImageStyle } from 'react-native';

/** One asset of the photo library, as the library describes it. */
export interface AssetDescriptor {
  identifier: string;
  type: 'photo' | 'video';
  /** Milliseconds on Android, seconds elsewhere. */
  duration: number;
  /** Local file path; may be empty when the asset has no local file. */
  path: string;
  filename: string;
  pixelWidth: number;
  pixelHeight: number;
  /** Bytes (detail answers). */
  size?: number;
  [field: string]: unknown;
}

export interface ReadAssetsOptions {
  type?: 'photo' | 'video' | 'all';
  ascending?: boolean;
}

export interface AssetDetailOptions {
  thumbnailH?: number;
  thumbnailW?: number;
  base64?: boolean;
}

export interface SaveOptions {
  type?: string;
  album?: string;
}

export interface Subscription {
  remove(): void;
}

export interface PhotoLibraryModule {
  authorizationCheck(): Promise<unknown>;
  readPhotosByDefaultAsset(options: Required<ReadAssetsOptions>): Promise<AssetDescriptor[]>;
  getAssetItemDetail(asset: AssetDescriptor, options: Required<AssetDetailOptions>): Promise<AssetDescriptor>;
  getAssetItemsDetail(assets: AssetDescriptor[], options: Required<AssetDetailOptions>): Promise<AssetDescriptor[]>;
  getVideoAssetSize(asset: AssetDescriptor): Promise<number>;
  shouldShowPickMoreImage(): Promise<boolean>;
  showPickMoreImage(): Promise<unknown>;
  /** Saves a local file into the library; answers the saved item's reference. */
  save(path: string, options?: SaveOptions): Promise<string>;
  /** "photoLibraryDidChange" whenever the library changes. */
  addListener(event: 'photoLibraryDidChange', listener: () => void): Subscription;
}

export interface AssetImageProps {
  asset: AssetDescriptor;
  style?: StyleProp<ImageStyle>;
}

export type AssetImageComponent = ComponentType<AssetImageProps>;

export class PhotoLibraryUnavailableError extends Error {
  constructor() {
    super('not available on this device');
    this.name = 'PhotoLibraryUnavailableError';
  }
}
