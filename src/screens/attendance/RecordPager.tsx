// A pager of our own: every page stays mounted, none can be swiped to; the selected one slides
// into view, with an animation only in the mini-app build.
import { Children, useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { ApplicationType } from '@tamsel/base';

export interface RecordPagerProps {
  index: number;
  children?: ReactNode;
}

export function RecordPager({ index, children }: RecordPagerProps) {
  // toArray drops null and boolean children and gives the remaining elements keys, so index counts
  // only the pages that are really there.
  const pages = Children.toArray(children);
  // Zero means not measured yet. The offset is then 0 for whatever index, and the selected page is
  // picked by the fill and hidden styles instead of by position.
  const [width, setWidth] = useState(0);
  const offset = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    // The row moves left by whole pages: index 1 at a width of 375 gives -375, index 0 gives 0. A
    // new width also runs this effect, so the selected page stays lined up after a resize.
    const target = -index * width;
    if (ApplicationType.isMiniapp) {
      const animation = Animated.timing(offset, { toValue: target, duration: 250, useNativeDriver: false });
      animation.start();
      // Stops a slide that is still running before the next one starts, so two timings don't drive
      // the same offset.
      return () => animation.stop();
    }
    offset.setValue(target);
    return undefined;
  }, [index, width, offset]);
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  return (
    <View style={styles.frame} onLayout={onLayout} testID="record-pager">
      <Animated.View style={[styles.row, { width: width * pages.length, transform: [{ translateX: offset }] }]}>
        {pages.map((page, k) => (
          <View
            key={(page as { key?: string }).key ?? k}
            style={[styles.page, width > 0 ? { width } : k === index ? styles.fill : styles.hidden]}
            aria-hidden={k !== index}
            testID={`record-page-${k}`}
          >
            {page}
          </View>
        ))}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  row: { flex: 1, flexDirection: 'row' },
  page: { height: '100%' },
  fill: { flex: 1 },
  hidden: { width: 0 },
});
