/*
 * Wraps the native pager view and translates its events into plain index callbacks. An event can
 * arrive through its own handler or through the general `onChange` with a type, and both routes
 * end in the same callback.
 */
import { StyleSheet } from 'react-native';
import { NOT_LINKED_MESSAGE, NativeGalleryView, type NativeGalleryViewProps } from '@platform/gallery';
import type { GalleryViewProps } from './types';

/**
 * An event without an index counts as page 0.
 */
const indexOf = (value: number | undefined) => value ?? 0;

/** The pager view; page changes and presses reach the callbacks in either event form. */
export function GalleryView({
  onPageChanged,
  onItemPress,
  onLoadMore,
  onRequestClose,
  autoPlayDuration,
  style,
  ...options
}: GalleryViewProps) {
  // Without the native view, rendering fails with the not-linked text.
  if (!NativeGalleryView) throw new Error(NOT_LINKED_MESSAGE);
  // Automatic paging needs at least two pages: with 3000 asked for, one page gets 0 and two pages
  // get 3000. The caller's style comes after `fill` and so overrides it.
  const props: NativeGalleryViewProps = {
    ...options,
    autoPlayDuration: options.data.length > 1 ? autoPlayDuration : 0,
    style: [styles.fill, style],
    onPageChanged: (event) => onPageChanged?.(indexOf(event.nativeEvent.fromIndex), indexOf(event.nativeEvent.toIndex)),
    onItemPress: (event) => onItemPress?.(indexOf(event.nativeEvent.index)),
    onLoadMore: () => onLoadMore?.(),
    onRequestClose: () => onRequestClose?.(),
    // Types other than these two are ignored.
    onChange: (event) => {
      const { type, data } = event.nativeEvent;
      if (type === 'onPageChanged') onPageChanged?.(indexOf(data?.fromIndex), indexOf(data?.toIndex));
      else if (type === 'onItemPress') onItemPress?.(indexOf(data?.index));
    },
  };
  return <NativeGalleryView {...props} />;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
