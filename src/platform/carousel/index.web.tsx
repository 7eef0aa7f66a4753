// Browser: a horizontal scroller that snaps to its slides and scrolls itself on a timer.
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { DEFAULT_AUTOPLAY_INTERVAL_MS, nextSlide, type CarouselProps } from './types';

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
  const total = children.length;

  const show = (next: number) => {
    if (next === indexRef.current) return;
    indexRef.current = next;
    setIndex(next);
    onIndexChange?.(next);
  };

  useEffect(() => {
    if (!autoplay || total < 2) return;
    const timer = setInterval(() => {
      const next = nextSlide(indexRef.current, total);
      scroller.current?.scrollTo({ x: next * width, animated: true });
      show(next);
    }, autoplayInterval);
    return () => clearInterval(timer);
    // the timer restarts only when the play settings or the slides change
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [autoplay, autoplayInterval, total, width]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x;
    if (width > 0) show(Math.min(total - 1, Math.max(0, Math.round(x / width))));
  };

  return (
    <View style={[{ width, height }, styles.frame, style]} testID={testID}>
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
