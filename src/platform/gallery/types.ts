/*
 * Sets the contract that the phone and browser galleries share: a pager view, and a module that
 * opens a gallery full screen. Both take the same plain options, to which the view adds styling
 * and callbacks. A view's owner hears of page turns and presses through those callbacks, while a
 * caller of the module learns of closing from a promise and of saves from a subscription it
 * removes itself.
 */
import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface NativeGalleryItem {
  /**
   * The browser pager plays 'video' and draws any other value as a picture.
   */
  type: string;
  uri: string;
}

export interface NativeGalleryOptions {
  data: NativeGalleryItem[];
  initialIndex?: number;
  repeat?: boolean;
  autoPlayDuration?: number;
  autoFullScreen?: boolean;
  fullScreen?: boolean;
  allowSaveImage?: boolean;
  pageControlStyle?: string;
  pageIndicatorTintColor?: string;
  currentPageIndicatorTintColor?: string;
  hiddenIndicator?: boolean;
}

type NativeEvent<T> = { nativeEvent: T };

/** What the native pager view reports: events of their own, or one change event. */
export interface NativeGalleryViewProps extends NativeGalleryOptions {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  onPageChanged?: (event: NativeEvent<{ fromIndex?: number; toIndex?: number }>) => void;
  onItemPress?: (event: NativeEvent<{ index?: number }>) => void;
  onLoadMore?: () => void;
  onRequestClose?: () => void;
  onChange?: (
    event: NativeEvent<{ type: 'onPageChanged' | 'onItemPress'; data?: Record<string, number | undefined> }>,
  ) => void;
}

export interface Subscription {
  remove(): void;
}

export interface TamselGalleryModule {
  /** Opens the full-screen viewer; settles when it closes. */
  showFullScreen(options: NativeGalleryOptions): Promise<unknown>;
  addListener(event: 'onSaveImage', listener: (payload: { index?: number }) => void): Subscription;
}

/**
 * May be undefined, so check before drawing it.
 */
export type NativeGalleryViewComponent = ComponentType<NativeGalleryViewProps> | undefined;

export const NOT_LINKED_MESSAGE =
  "The package '@tamsel/gallery' doesn't seem to be linked. Make sure: \n\n" +
  '- You rebuilt the app after installing the package\n' +
  '- You are not using Expo Go\n';
