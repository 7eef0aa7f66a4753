// Phone: the native pager, turned to the next page on a timer.
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import PagerView from 'react-native-pager-view';
import { DEFAULT_AUTOPLAY_INTERVAL_MS, nextSlide, type CarouselProps } from './types';

export function Carousel({
  width,
  height,
  children,
  autoplay = false,
  autoplayInterval = DEFAULT_AUTOPLAY_INTERVAL_MS,
  renderPagination,
  onIndexChange,
  style,
  testID,
}: CarouselProps) {
  const pager = useRef<PagerView>(null);
  const [index, setIndex] = useState(0);
  // A copy of the index for the timer, which would otherwise keep the value from the render that
  // started it. As an effect dependency, the index would restart the interval at every page.
  const indexRef = useRef(0);
  const total = children.length;

  useEffect(() => {
    // With fewer than two slides there is nowhere to turn to, so no timer runs.
    if (!autoplay || total < 2) return;
    // This only asks the pager to move; the index changes when the pager reports the page.
    const timer = setInterval(() => pager.current?.setPage(nextSlide(indexRef.current, total)), autoplayInterval);
    return () => clearInterval(timer);
  }, [autoplay, autoplayInterval, total]);

  return (
    <View style={[{ width, height }, styles.frame, style]} testID={testID}>
      <PagerView
        ref={pager}
        style={{ width, height }}
        initialPage={0}
        onPageSelected={(event) => {
          // Swipes and timed turns both arrive here, which keeps the ref, the state and the
          // caller's callback on the same page.
          const next = event.nativeEvent.position;
          indexRef.current = next;
          setIndex(next);
          onIndexChange?.(next);
        }}
      >
        {children.map((slide, at) => (
          <View key={at} style={{ width, height }}>
            {slide}
          </View>
        ))}
      </PagerView>
      {renderPagination ? renderPagination(index, total) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', flexGrow: 0, flexShrink: 0 },
});

export { DEFAULT_AUTOPLAY_INTERVAL_MS, nextSlide } from './types';
export type { CarouselProps } from './types';
