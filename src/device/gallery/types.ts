/*
 * Defines the data shapes shared by the full-screen viewer, the modal and the pager view. Options
 * describe what is shown, callbacks report what happens, and the view's props are both together.
 */
import type { StyleProp, ViewStyle } from 'react-native';

/** The gallery's own kinds of pages (not the project source of the shared enumerations). */
export enum SourceType {
  Image = 'image',
  Video = 'video',
  Doc = 'doc',
  Pdf = 'pdf',
  xls = 'xls',
  Text = 'text',
  Ppt = 'ppt',
  Unknown = 'unknown',
}

export interface GalleryItem {
  /**
   * The template type also admits the plain strings, so `'image'` can be written instead of
   * `SourceType.Image`.
   */
  type: SourceType | `${SourceType}`;
  uri: string;
}

export interface GalleryOptions {
  /**
   * The only required option; the pager view reads its length to decide on automatic paging.
   */
  data: GalleryItem[];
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
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface GalleryCallbacks {
  onPageChanged?: (fromIndex: number, toIndex: number) => void;
  onItemPress?: (index: number) => void;
  onLoadMore?: () => void;
  onRequestClose?: () => void;
}

export type GalleryViewProps = GalleryOptions & GalleryCallbacks;
