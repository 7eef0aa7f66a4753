/*
 * Animates a row of items sideways in a clipped window, either as one long strip or as a chain of
 * two-item slides. Each variant keeps its shift, its opacity and the running animation in refs, so
 * the animation moves without redrawing the component. The strip measures its text in a hidden
 * line, works out a pass from that width and repeats it from the completion callback. The slides
 * go round through state instead: a finished slide picks the next pair, and drawing that pair
 * starts the next slide. Both hand start, stop and reset to the caller's ref.
 */
import { useCallback, useEffect, useImperativeHandle, useLayoutEffect, useRef, useState, type Ref } from 'react';
import {
  Animated,
  Easing,
  StyleSheet,
  TouchableOpacity,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Text } from '@tamsel/ui-text';
import { NATIVE_DRIVER_AVAILABLE } from './nativeDriver';
import { horizontalContentWidth, horizontalPass, horizontalPassDuration, reversed, swiperPair } from './steps';
import { deviceWidth, type MarqueeItem } from './types';

/**
 * A direction that is neither of these scrolls like Left.
 */
export const Direction = { Left: 'left', Right: 'right' } as const;
export const MarqueeType = { Simple: 'simple', Swiper: 'Swiper' } as const;

export interface HorizontalMarqueeInstance {
  /** Sets up a pass (a slide, for "Swiper") from the start position and runs it. */
  start(): void;
  /** Stops the running animation where it is. */
  stop(): void;
  /** Stops it and puts the shift back to 0. */
  reset(): void;
}

export interface HorizontalMarqueeProps {
  /**
   * Compared by identity: a new array restarts the simple marquee even if its items are equal, so
   * keep the same array between renders.
   */
  data?: MarqueeItem[];
  type?: 'simple' | 'Swiper' | (string & {});
  direction?: 'left' | 'right' | (string & {});
  /**
   * In units of width per second; above 0 it replaces duration. At 50, a distance of 300 takes 6
   * seconds.
   */
  speed?: number;
  duration?: number;
  /**
   * Waited before each pass or slide, not just before the first.
   */
  delay?: number;
  /**
   * Negative repeats without end, 0 shows the start position without moving, and a positive number
   * is the count of passes.
   */
  iterations?: number;
  autoPlay?: boolean;
  width?: number;
  height?: number;
  /**
   * Room per item in the hidden measuring line; drawn items are not cut to it.
   */
  itemMaxWidth?: number;
  separator?: number;
  /**
   * Draws a second copy behind the items, so that a pass ends with the copy where the items began.
   */
  isEndToEnd?: boolean;
  reverse?: boolean;
  useNativeDriver?: boolean;
  onClick?: (item: MarqueeItem) => void;
  textStyle?: StyleProp<TextStyle>;
  bgContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<HorizontalMarqueeInstance>;
}

/**
 * One shared array, so that a marquee without data sees the same list on each render and its list
 * effects do not run again.
 */
const NO_ITEMS: MarqueeItem[] = [];
const nothing = () => {};

/** Scrolls its items along a one-line window ("simple"), or slides them in pairs ("Swiper"). */
export function HorizontalMarquee(props: HorizontalMarqueeProps) {
  // These are two component types, so a change of type mounts a fresh marquee and drops the old
  // one's state.
  return props.type === MarqueeType.Swiper ? <SwiperMarquee {...props} /> : <SimpleMarquee {...props} />;
}

/**
 * A line height equal to the window's height centres the single line; textStyle comes last and can
 * override it.
 */
function useItemText(height: number, textStyle: StyleProp<TextStyle>) {
  return [styles.text, { lineHeight: height }, textStyle];
}

function SimpleMarquee({
  data = NO_ITEMS,
  direction = Direction.Left,
  speed = 0,
  duration = 10000,
  delay = 0,
  iterations = -1,
  autoPlay = false,
  width = 375,
  height = 50,
  itemMaxWidth = 1024,
  separator = 20,
  isEndToEnd = false,
  reverse = false,
  useNativeDriver = true,
  onClick = nothing,
  textStyle,
  bgContainerStyle,
  testID,
  ref,
}: HorizontalMarqueeProps) {
  const list = data ?? NO_ITEMS;
  const count = list.length;
  // Undefined until the hidden line has been laid out; until then the content width is taken to be
  // the device width.
  const [measured, setMeasured] = useState<number | undefined>(undefined);
  const contentWidth = horizontalContentWidth(measured, count, separator, isEndToEnd, deviceWidth);
  const shift = useRef(new Animated.Value(0)).current;
  // The window's opacity. It stays 0 until a start, so the items are not seen before they have
  // been put in position.
  const shown = useRef(new Animated.Value(0)).current;
  const running = useRef<Animated.CompositeAnimation | undefined>(undefined);

  const settings = { direction, speed, duration, delay, iterations, width, isEndToEnd, useNativeDriver, contentWidth };
  // Lets start keep one identity and still read current props. If start depended on the props
  // directly, each change of one would rerun the effect below and restart the pass. The layout
  // effect runs before that effect, so a start caused by a new width already sees it.
  const latest = useRef(settings);
  useLayoutEffect(() => {
    latest.current = settings;
  });

  const stop = useCallback(() => {
    // Stopping reports finished as false to the completion callback, which then starts no further
    // pass.
    running.current?.stop();
    running.current = undefined;
  }, []);

  const start = useCallback(() => {
    stop();
    // Read once per start: later passes of the same run keep these settings until start is called
    // again.
    const s = latest.current;
    // With a window of 375 and content of 300, a pass to the left goes from 375 to -300, or from 0
    // to -300 when end to end.
    const pass = horizontalPass(s.direction, s.isEndToEnd, s.width, s.contentWidth);
    const length = horizontalPassDuration(s.duration, s.speed, s.width, s.contentWidth, s.isEndToEnd);
    let passes = 0;
    const run = () => {
      // A pass of no length (nothing measured yet, nothing to show) would end at once and loop
      // without pause: it just stays at its end.
      if (!(length > 0)) {
        shift.setValue(pass.to);
        running.current = undefined;
        return;
      }
      // Each pass goes back to the start position first, since the previous one left the shift at
      // its end.
      shift.setValue(pass.from);
      const one = Animated.timing(shift, {
        toValue: pass.to,
        duration: length,
        delay: s.delay,
        easing: Easing.linear,
        useNativeDriver: s.useNativeDriver && NATIVE_DRIVER_AVAILABLE,
      });
      running.current = one;
      passes += 1;
      one.start(({ finished }) => {
        // The identity check keeps a late callback of a replaced animation from starting a second
        // loop beside the new one.
        if (!finished || running.current !== one) return;
        // With iterations 2, passes is 1 after the first pass and 1 < 2 runs another; then it is 2
        // and the marquee rests at the end shift.
        if (s.iterations < 0 || passes < s.iterations) run();
        else running.current = undefined;
      });
    };
    shown.setValue(1);
    if (s.iterations === 0) {
      shift.setValue(pass.from);
      return;
    }
    run();
  }, [shift, shown, stop]);

  useImperativeHandle(
    ref,
    () => ({
      start,
      stop,
      reset: () => {
        stop();
        shift.setValue(0);
      },
    }),
    [start, stop, shift],
  );

  // Starts when first shown (with autoPlay), after every new list and every new measurement.
  const firstStart = useRef(true);
  useEffect(() => {
    if (firstStart.current) {
      firstStart.current = false;
      if (!autoPlay) return;
    }
    start();
  }, [list, contentWidth, start, autoPlay]);
  // The cleanup is stop itself, so no pass outlives the component.
  useEffect(() => stop, [stop]);

  // The setter ignores an equal width, so a repeated layout event does not restart the pass.
  const onMeasure = useCallback((event: LayoutChangeEvent) => setMeasured(event.nativeEvent.layout.width), []);
  const itemText = useItemText(height, textStyle);
  // Used by both the hidden line and the drawn items, so the measured text is the text on show. In
  // reverse, a missing value becomes an empty string before it is turned round.
  const shownValue = (item: MarqueeItem) => (reverse ? reversed(String(item?.value ?? '')) : item?.value);
  // The copy number keeps the keys of the two sets apart. End to end, the first item also gets a
  // leading margin, so each item brings one separator: three items with 240 of text and separators
  // of 20 make 240 + 60 = 300, the length of a pass.
  const items = (copy: number) =>
    list.map((item, index) => (
      <TouchableOpacity
        key={`${copy}-${index}`}
        activeOpacity={0.8}
        onPress={() => onClick(item)}
        style={[
          styles.item,
          index < count - 1 ? { marginRight: separator } : undefined,
          isEndToEnd && index === 0 ? { marginLeft: separator } : undefined,
        ]}
      >
        <Text style={itemText} numberOfLines={1}>
          {shownValue(item)}
        </Text>
      </TouchableOpacity>
    ));

  // Width and height come after bgContainerStyle, so that style cannot change the window's size.
  // The hidden line is as wide as itemMaxWidth times the count, 3072 for three items by default,
  // so the text is measured at its own width and not at the window's.
  return (
    <Animated.View testID={testID} style={[styles.window, bgContainerStyle, { width, height, opacity: shown }]}>
      <View style={[styles.measure, { width: itemMaxWidth * count }]} pointerEvents="none">
        <Text style={itemText} numberOfLines={1} onLayout={onMeasure} testID={testID ? `${testID}-measure` : undefined}>
          {list.map(shownValue).join('')}
        </Text>
      </View>
      <Animated.View
        style={[styles.content, { width: contentWidth + (isEndToEnd ? width : 0), transform: [{ translateX: shift }] }]}
      >
        {items(0)}
        {isEndToEnd && <View style={[styles.copy, { width }]}>{items(1)}</View>}
      </Animated.View>
    </Animated.View>
  );
}

/**
 * Each item is as wide as the window, so one slide of that width brings in exactly one item.
 * Direction, speed, iterations, separator, isEndToEnd and reverse are not read here.
 */
function SwiperMarquee({
  data = NO_ITEMS,
  duration = 10000,
  delay = 0,
  autoPlay = false,
  width = 375,
  height = 50,
  useNativeDriver = true,
  onClick = nothing,
  textStyle,
  bgContainerStyle,
  testID,
  ref,
}: HorizontalMarqueeProps) {
  const list = data ?? NO_ITEMS;
  const shift = useRef(new Animated.Value(0)).current;
  const shown = useRef(new Animated.Value(0)).current;
  const running = useRef<Animated.CompositeAnimation | undefined>(undefined);
  // Index of the first item of the next pair. It starts at 1 because the opening slide, drawn from
  // the whole list, already goes from item 0 to item 1.
  const position = useRef(1);
  // Set on unmount, so that a finish reported late does not refill the row.
  const closed = useRef(false);
  // The items in the row: the whole list at first, then the current pair.
  const [row, setRow] = useState<{ items: MarqueeItem[]; slide: number } | undefined>(undefined);

  const latest = useRef({ list, duration, delay, width, useNativeDriver });
  useLayoutEffect(() => {
    latest.current = { list, duration, delay, width, useNativeDriver };
  });

  const stop = useCallback(() => {
    running.current?.stop();
    running.current = undefined;
  }, []);

  const refill = useCallback(() => {
    const items = latest.current.list;
    if (items.length < 2 || closed.current) return;
    // With three items, position 1 gives the pair (1, 2), then (2, 0), then (0, 1). A position
    // beyond a shortened list is wrapped into it.
    const pair = swiperPair(position.current, items.length);
    position.current = pair.next;
    // A new object each time, which is what makes the layout effect below run and slide again.
    setRow((previous) => ({ items: [items[pair.first]!, items[pair.second]!], slide: (previous?.slide ?? 0) + 1 }));
  }, []);

  const slide = useCallback(() => {
    stop();
    const s = latest.current;
    // The row now begins with the item that the last slide ended on, so going back to 0 leaves
    // that item in view.
    shift.setValue(0);
    // Fewer than two items, or slides of no time at all, stand still.
    if (s.list.length < 2 || (!(s.duration > 0) && !(s.delay > 0))) return;
    shown.setValue(1);
    const animation = Animated.timing(shift, {
      toValue: -s.width,
      duration: s.duration,
      delay: s.delay,
      easing: Easing.linear,
      useNativeDriver: s.useNativeDriver && NATIVE_DRIVER_AVAILABLE,
    });
    running.current = animation;
    animation.start(({ finished }) => {
      // A stopped or replaced slide must not refill, or two chains would run side by side.
      if (finished && running.current === animation) {
        running.current = undefined;
        refill();
      }
    });
  }, [refill, shift, shown, stop]);

  useImperativeHandle(
    ref,
    () => ({
      start: slide,
      stop,
      // Puts the shift back but keeps the pair position, so the next refill goes on from there.
      reset: () => {
        stop();
        shift.setValue(0);
      },
    }),
    [slide, stop, shift],
  );

  // Each refilled pair slides as soon as it is drawn.
  useLayoutEffect(() => {
    // A layout effect, so the shift returns to 0 before the new pair is painted. Later, the pair
    // would first flash one width too far left.
    if (row) slide();
  }, [row, slide]);

  // The first slide: at once with autoPlay, else at the first redraw.
  const draws = useRef(0);
  // Has no dependency list on purpose: it counts draws, and the count also tells the effect below
  // whether the first slide is due.
  useEffect(() => {
    draws.current += 1;
    if (draws.current === (autoPlay ? 1 : 2) && !row && !running.current) {
      if (autoPlay) slide();
      else refill();
    }
  });

  // A new list: fewer than two items stand still; otherwise the pairs go on from the kept position.
  const firstList = useRef(true);
  useEffect(() => {
    if (firstList.current) {
      firstList.current = false;
      return;
    }
    // A slide that is still running is left to finish; its refill then reads the new list. If
    // nothing is running, a refill here sets the chain going.
    if (list.length < 2) {
      stop();
      shift.setValue(0);
    } else if (!running.current && draws.current >= (autoPlay ? 1 : 2)) {
      refill();
    }
  }, [list, autoPlay, refill, stop, shift]);

  useEffect(() => {
    // Set again on each mount, because React's strict mode runs the cleanup and then the effect
    // once more on the same refs.
    closed.current = false;
    return () => {
      closed.current = true;
      stop();
    };
  }, [stop]);

  // With fewer than two items the row is ignored, so a pair from an earlier, longer list does not
  // stay on show.
  const items = list.length < 2 ? list : (row?.items ?? list);
  const itemText = useItemText(height, textStyle);
  return (
    <Animated.View
      testID={testID}
      style={[styles.window, bgContainerStyle, { width, height, opacity: list.length < 2 ? 1 : shown }]}
    >
      <Animated.View style={[styles.content, { width: 2 * width, transform: [{ translateX: shift }] }]}>
        {items.map((item, index) => (
          <TouchableOpacity
            key={index}
            activeOpacity={0.8}
            onPress={() => onClick(item)}
            style={[styles.pairItem, { width }]}
          >
            <Text style={itemText} numberOfLines={1}>
              {item?.value}
            </Text>
          </TouchableOpacity>
        ))}
      </Animated.View>
    </Animated.View>
  );
}

/**
 * The window clips the wider content, and the items refuse to shrink, as flex layout would
 * otherwise squeeze them into the window and spoil the widths the shift relies on.
 */
const styles = StyleSheet.create({
  window: {
    flexShrink: 1,
    flexDirection: 'row',
    justifyContent: 'flex-start',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    overflow: 'hidden',
  },
  measure: {
    position: 'absolute',
    top: 0,
    left: 0,
    height: 0,
    flexDirection: 'row',
    alignItems: 'flex-start',
    overflow: 'hidden',
    backgroundColor: 'transparent',
    opacity: 0,
  },
  content: { flexDirection: 'row', alignItems: 'center', flexShrink: 0 },
  copy: { flexDirection: 'row', overflow: 'hidden' },
  item: { flexShrink: 0 },
  pairItem: { flexShrink: 0 },
  text: { fontSize: 16, color: '#111111' },
});
