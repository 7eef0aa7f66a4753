// Browser: the pager is a horizontal paged ScrollView of <img>/<video>; the full-screen viewer is
// the same pager over the page in a host of its own, and saving a picture is a browser download.
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { fs } from '@platform/fs';
import { mountDetachedHost } from '@platform/toast';
import { isStoredPath } from '@platform/fs/stored-path';
import { useViewUri } from '@platform/fs/use-view-uri';
import type { NativeGalleryItem, NativeGalleryOptions, NativeGalleryViewProps, TamselGalleryModule } from './types';

export * from './types';

/**
 * Takes its width from the pager because page i has to start at exactly i × width, the offset that
 * goTo and onScroll count on. While useViewUri gives no address, a video page stays empty and a
 * picture gets an empty source, yet the page keeps its place and can still be pressed.
 */
function Page({ item, width, onPress }: { item: NativeGalleryItem; width: number; onPress: () => void }) {
  const uri = useViewUri(item.uri);
  return (
    <Pressable style={[styles.page, { width }]} onPress={onPress} testID="gallery-page">
      {item.type === 'video' ? (
        uri ? (
          <video src={uri} controls playsInline style={{ maxWidth: '100%', maxHeight: '100%' }} />
        ) : null
      ) : (
        <Image source={uri ? { uri } : {}} style={styles.picture} resizeMode="contain" accessibilityLabel="图片" />
      )}
    </Pressable>
  );
}

export function NativeGalleryView(props: NativeGalleryViewProps) {
  const {
    data,
    initialIndex = 0,
    repeat = false,
    autoPlayDuration = 0,
    fullScreen = false,
    allowSaveImage = false,
    hiddenIndicator = false,
    style,
    testID,
  } = props;
  // Current page, kept twice: the state redraws the indicator, while the ref lets timers and press
  // handlers read the newest page without waiting for a render.
  const scroll = useRef<ScrollView | null>(null);
  const [width, setWidth] = useState(0);
  // Clamped to the data: with 3 items an initialIndex of 7 starts at 2 and -1 starts at 0; empty
  // data gives 0. It is read on the first render only, so a later change of the prop does not move
  // the pager.
  const [index, setIndex] = useState(Math.min(Math.max(0, initialIndex), Math.max(0, data.length - 1)));
  const indexRef = useRef(index);
  // Refreshed on each render, so a callback fired from an older closure, such as the autoplay
  // timer's, still reaches the newest props.
  const callbacks = useRef(props);
  callbacks.current = props;

  // Turns to a page from the arrows or the timer. With 3 pages and repeat, -1 becomes (−1 + 3) % 3
  // = 2 and 3 becomes 0; without repeat they stop at 0 and 2. Empty data returns first, since the
  // remainder by 0 is NaN.
  const goTo = (next: number, animated = true) => {
    if (data.length === 0) return;
    const target = repeat ? (next + data.length) % data.length : Math.min(Math.max(0, next), data.length - 1);
    scroll.current?.scrollTo({ x: target * width, y: 0, animated });
    settle(target);
  };

  // Shared by goTo and onScroll: a report of the page already current ends here, so callbacks hear
  // of changes only. The ref is set before the callbacks run, because the state shows the new page
  // only at the next render. Arriving at the last page asks for more data; starting there does
  // not.
  const settle = (next: number) => {
    const from = indexRef.current;
    if (next === from) return;
    indexRef.current = next;
    setIndex(next);
    callbacks.current.onPageChanged?.({ nativeEvent: { fromIndex: from, toIndex: next } });
    if (next === data.length - 1) callbacks.current.onLoadMore?.();
  };

  // Offsets are pixels, so a new width needs a new one: page 2 lies at 800 when pages are 400 wide
  // and at 600 when they are 300. The first measured width also brings the pager to its initial
  // page, without animation.
  useEffect(() => {
    if (width > 0) scroll.current?.scrollTo({ x: indexRef.current * width, y: 0, animated: false });
  }, [width]);

  // The duration is the timer's interval in milliseconds. A width is required, as at width 0 each
  // page's offset would be 0. Cleanup stops the old timer before a new one starts.
  useEffect(() => {
    if (autoPlayDuration <= 0 || data.length < 2 || width === 0) return undefined;
    const timer = setInterval(() => goTo(indexRef.current + 1), autoPlayDuration);
    return () => clearInterval(timer);
    // goTo reads the latest page from its ref
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [autoPlayDuration, data.length, width]);

  // The nearest page wins, so the change comes halfway: at width 400 an offset of 590 is page 1
  // and 610 is page 2. Width 0 is left out because the division would give no usable page.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width === 0) return;
    settle(Math.round(event.nativeEvent.contentOffset.x / width));
  };

  // Reads the page from the ref when pressed; with empty data there is no item, so nothing is
  // downloaded and no listener is called.
  const save = () => {
    const item = data[indexRef.current];
    if (!item) return;
    void saveByDownload(item.uri);
    saveListeners.forEach((listener) => listener({ index: indexRef.current }));
  };

  // Pages are drawn only once onLayout has measured the container. Their keys include the
  // position, so the same picture may appear twice in the data.
  return (
    <View
      style={[styles.fill, fullScreen ? styles.dark : null, style]}
      testID={testID}
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
    >
      <ScrollView
        ref={scroll}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        style={styles.fill}
      >
        {width > 0
          ? data.map((item, i) => (
              <Page
                key={`${i}-${item.uri}`}
                item={item}
                width={width}
                onPress={() => callbacks.current.onItemPress?.({ nativeEvent: { index: i } })}
              />
            ))
          : null}
      </ScrollView>
      {!hiddenIndicator && data.length > 1 ? (
        <Text style={styles.indicator} testID="gallery-indicator">{`${index + 1}/${data.length}`}</Text>
      ) : null}
      {data.length > 1 ? (
        <>
          <Pressable
            style={[styles.arrow, styles.left]}
            onPress={() => goTo(indexRef.current - 1)}
            accessibilityLabel="上一张"
          >
            <Text style={styles.arrowText}>‹</Text>
          </Pressable>
          <Pressable
            style={[styles.arrow, styles.right]}
            onPress={() => goTo(indexRef.current + 1)}
            accessibilityLabel="下一张"
          >
            <Text style={styles.arrowText}>›</Text>
          </Pressable>
        </>
      ) : null}
      {fullScreen ? (
        <Pressable style={styles.close} onPress={() => callbacks.current.onRequestClose?.()} testID="gallery-close">
          <Text style={styles.closeText}>×</Text>
        </Pressable>
      ) : null}
      {allowSaveImage ? (
        <Pressable style={styles.save} onPress={save} testID="gallery-save">
          <Text style={styles.saveText}>保存</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Stored paths are first resolved to an address the browser can load. The file name is the last
 * path segment without its query: "a/cat.png?w=200" saves as "cat.png", and an address ending in
 * "/" falls back to the current time with ".jpg".
 */
async function saveByDownload(address: string): Promise<void> {
  if (typeof document === 'undefined') return;
  let href = address;
  if (isStoredPath(address)) href = await fs.viewUri(address);
  const link = document.createElement('a');
  link.href = href;
  link.download = address.split('?')[0]?.split('/').pop() || `${Date.now()}.jpg`;
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
}

/**
 * Shared by the inline and full-screen galleries of the page; a Set, so the same function added
 * twice is called once per save.
 */
const saveListeners = new Set<(payload: { index?: number }) => void>();

interface OpenViewer {
  id: number;
  options: NativeGalleryOptions;
  close: () => void;
}

/**
 * Open viewers, the newest last. The array is replaced and not changed in place, because
 * useSyncExternalStore compares snapshots by identity and would miss a push.
 */
let viewers: OpenViewer[] = [];
let hostMounted = false;
let nextViewer = 1;
const viewerListeners = new Set<() => void>();

/**
 * Assigns before notifying, since the listeners read the snapshot again at once.
 */
function setViewers(next: OpenViewer[]): void {
  viewers = next;
  viewerListeners.forEach((listener) => listener());
}

/**
 * Draws the newest viewer only. Closing it uncovers the one before, which mounts afresh and so
 * starts again at its own initialIndex.
 */
function ViewerHost() {
  const open = useSyncExternalStore(
    (listener) => {
      viewerListeners.add(listener);
      return () => viewerListeners.delete(listener);
    },
    () => viewers,
  );
  // The options are spread first, so they cannot turn off fullScreen on the view below; the id as
  // key keeps one viewer's page from passing to the next.
  const top = open[open.length - 1];
  if (!top) return null;
  return (
    <View style={styles.overlay} pointerEvents="auto" testID="gallery-fullscreen">
      <NativeGalleryView key={top.id} {...top.options} fullScreen onRequestClose={top.close} />
    </View>
  );
}

export const TamselGallery: TamselGalleryModule = {
  // The host is mounted on the first call and kept; if mounting fails the flag stays false, this
  // call rejects and the next one tries again.
  showFullScreen: (options: NativeGalleryOptions) =>
    new Promise((resolve, reject) => {
      if (!hostMounted) hostMounted = mountDetachedHost(<ViewerHost />, 'gallery');
      if (!hostMounted) {
        reject(new Error('not available on this device'));
        return;
      }
      const id = nextViewer++;
      // Filters by id, so viewers may close in any order; a second call finds nothing to remove,
      // and resolving a settled promise has no effect.
      const close = () => {
        setViewers(viewers.filter((viewer) => viewer.id !== id));
        resolve(undefined);
      };
      setViewers([...viewers, { id, options, close }]);
    }),
  addListener: (_event, listener) => {
    saveListeners.add(listener);
    return { remove: () => saveListeners.delete(listener) };
  },
};

/**
 * Indicator, arrows, close and save are placed absolutely, so they lie over the pages and take no
 * room from the ScrollView.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  dark: { backgroundColor: '#000' },
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: '#000', zIndex: 1000 },
  page: { height: '100%', alignItems: 'center', justifyContent: 'center' },
  picture: { width: '100%', height: '100%' },
  indicator: { position: 'absolute', bottom: 24, alignSelf: 'center', color: '#fff', fontSize: 14 },
  arrow: { position: 'absolute', top: '45%', width: 40, height: 60, alignItems: 'center', justifyContent: 'center' },
  left: { left: 0 },
  right: { right: 0 },
  arrowText: { color: '#fff', fontSize: 36 },
  close: {
    position: 'absolute',
    top: 16,
    right: 16,
    width: 36,
    height: 36,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeText: { color: '#fff', fontSize: 28 },
  save: {
    position: 'absolute',
    bottom: 16,
    right: 16,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 4,
    backgroundColor: 'rgba(255,255,255,0.2)',
  },
  saveText: { color: '#fff', fontSize: 14 },
});
