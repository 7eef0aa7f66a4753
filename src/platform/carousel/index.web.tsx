// Browser: a horizontal scroller that snaps to its slides and scrolls itself on a timer.
import { memo, useCallback, useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { DEFAULT_AUTOPLAY_INTERVAL_MS, nextSlide, type CarouselProps } from './types';

/**
 * How long a timed scroll may take to reach its slide; the scroll events of a slower one (or of a
 * scroll the user took over) show the slide they are at again.
 */
const TIMED_SCROLL_MS = 1000;

interface SlidesProps {
  scroller: RefObject<ScrollView | null>;
  width: number;
  height: number;
  children: ReactNode[];
  removeClippedSubviews?: boolean;
  scrollEventThrottle: number;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
}

/** The scroller with its slides: a move to another slide draws the pagination, not the slides again. */
const Slides = memo(function Slides({
  scroller,
  width,
  height,
  children,
  removeClippedSubviews,
  scrollEventThrottle,
  onScroll,
}: SlidesProps) {
  return (
    <ScrollView
      ref={scroller}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      removeClippedSubviews={removeClippedSubviews}
      scrollEventThrottle={scrollEventThrottle}
      onScroll={onScroll}
      style={{ width, height }}
    >
      {children.map((slide, at) => (
        <View key={at} style={{ width, height }}>
          {slide}
        </View>
      ))}
    </ScrollView>
  );
});

export function Carousel({
  width,
  height,
  children,
  autoplay = false,
  autoplayInterval = DEFAULT_AUTOPLAY_INTERVAL_MS,
  renderPagination,
  onIndexChange,
  removeClippedSubviews,
  scrollEventThrottle = 16,
  style,
  testID,
}: CarouselProps) {
  const scroller = useRef<ScrollView>(null);
  const [index, setIndex] = useState(0);
  const indexRef = useRef(0);
  // The slide a timed scroll is on its way to, until when: the slides it passes on the way (the
  // one it leaves among them) are not shown as the current one.
  const heading = useRef<{ slide: number; until: number } | undefined>(undefined);
  const changed = useRef(onIndexChange);
  changed.current = onIndexChange;
  const total = children.length;

  const show = useCallback((next: number) => {
    if (next === indexRef.current) return;
    indexRef.current = next;
    setIndex(next);
    changed.current?.(next);
  }, []);

  useEffect(() => {
    if (!autoplay || total < 2) return;
    const timer = setInterval(() => {
      const next = nextSlide(indexRef.current, total);
      heading.current = { slide: next, until: Date.now() + TIMED_SCROLL_MS };
      scroller.current?.scrollTo({ x: next * width, animated: true });
      show(next);
    }, autoplayInterval);
    return () => clearInterval(timer);
  }, [autoplay, autoplayInterval, total, width, show]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (width <= 0) return;
      const at = Math.min(total - 1, Math.max(0, Math.round(event.nativeEvent.contentOffset.x / width)));
      const timed = heading.current;
      if (timed && Date.now() <= timed.until && at !== timed.slide) return;
      heading.current = undefined;
      show(at);
    },
    [width, total, show],
  );

  return (
    <View style={[{ width, height }, styles.frame, style]} testID={testID}>
      <Slides
        scroller={scroller}
        width={width}
        height={height}
        removeClippedSubviews={removeClippedSubviews}
        scrollEventThrottle={scrollEventThrottle}
        onScroll={onScroll}
      >
        {children}
      </Slides>
      {renderPagination ? renderPagination(index, total) : null}
    </View>
  );
}

export { DEFAULT_AUTOPLAY_INTERVAL_MS, nextSlide } from './types';
export type { CarouselProps } from './types';

const styles = StyleSheet.create({
  // Sized by its width and height, as `flex: 0` sizes a view on a phone; in CSS `flex: 0` also
  // sets a zero basis, which drew the carousel zero high in a column.
  frame: { overflow: 'hidden', flexGrow: 0, flexShrink: 0, flexBasis: 'auto' },
});
