/*
 * Shows one row at a time and moves a column of rows behind it. The column holds a copy of the
 * last item before the list and a copy of the first after it, so a slide past either end lands on
 * a copy and the next step can jump to the real row unseen. One effect drives it all: each
 * finished step sets up the next until the effect is cleaned up.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Text } from '@tamsel/ui-text';
import { NATIVE_DRIVER_AVAILABLE } from './nativeDriver';
import { loopRows, verticalStartIndex, verticalStep } from './steps';
import type { MarqueeItem } from './types';

export const Direction = { Up: 'up', Down: 'down' } as const;
export const MarqueeType = { Simple: 'simple', Multiple: 'multiple', MultipleRoll: 'multiple_roll' } as const;

export interface VerticalMarqueeProps {
  textList?: MarqueeItem[];
  direction?: 'up' | 'down' | (string & {});
  duration?: number;
  /**
   * The rest before each slide. With the defaults an item comes in every 1200 + 600 = 1800 ms.
   */
  delay?: number;
  width?: number;
  height?: number;
  numberOfLines?: number;
  onTextClick?: (item: MarqueeItem) => void;
  textStyle?: StyleProp<TextStyle>;
  viewStyle?: StyleProp<ViewStyle>;
  bgContainerStyle?: StyleProp<ViewStyle>;
  /**
   * One view per item in the same order, since heads and items are matched by row position.
   */
  headViews?: ReactNode[];
  type?: string;
  testID?: string;
}

/**
 * A constant array, because a new empty list on each render would restart the effect below each
 * time.
 */
const NO_ITEMS: MarqueeItem[] = [];
const nothing = () => {};

/** Slides its items through a one-row window, one at a time, without end. */
export function VerticalMarquee({
  textList = NO_ITEMS,
  direction = Direction.Up,
  duration = 600,
  delay = 1200,
  width = 375,
  height = 50,
  numberOfLines = 1,
  onTextClick = nothing,
  textStyle,
  viewStyle,
  bgContainerStyle,
  headViews,
  testID,
}: VerticalMarqueeProps) {
  const list = textList ?? NO_ITEMS;
  const offset = useRef(new Animated.Value(0)).current;
  const shown = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    const count = list.length;
    // Up begins at the first item's row and down at the last item's, row 3 of five for a list of
    // three.
    let index = verticalStartIndex(direction, count);
    let running: Animated.CompositeAnimation | undefined;
    // Set before the animation is stopped, so that a completion reported during or after the
    // cleanup sets up no further step.
    let closed = false;
    const setUp = () => {
      const step = verticalStep(direction, index, count);
      index = step.index;
      // Makes the unseen jump. Going up over three items, the step from row 3 to 4 ends on the
      // copy of the first item and the next starts from row 1, the real one. Placed before the
      // opacity is raised, so the column is not seen at a wrong offset.
      offset.setValue(step.from * height);
      shown.setValue(1);
      // Steps of no time at all would follow each other without end: the item stands still.
      if (!(duration > 0) && !(delay > 0)) return;
      running = Animated.timing(offset, {
        toValue: step.to * height,
        duration,
        delay,
        easing: Easing.linear,
        useNativeDriver: NATIVE_DRIVER_AVAILABLE,
      });
      running.start(({ finished }) => {
        if (finished && !closed) setUp();
      });
    };
    setUp();
    // Runs when the list, direction, timing or height changes as well as on unmount; the marquee
    // then starts again from its first step. Height matters because the offsets are rows times
    // height.
    return () => {
      closed = true;
      running?.stop();
      shown.setValue(0);
    };
  }, [list, direction, duration, delay, height, offset, shown]);

  // A list of three gives five rows: last, first, second, third, first.
  const rows = loopRows(list);
  const heads = headViews ? loopRows(headViews) : undefined;
  // The offset counts downwards through the column, so it is negated to move the column up. Here
  // bgContainerStyle comes last and can override even the window's size.
  return (
    <Animated.View testID={testID} style={[styles.window, { width, height, opacity: shown }, bgContainerStyle]}>
      <Animated.View style={{ transform: [{ translateY: Animated.multiply(offset, -1) }] }}>
        {rows.map((item, position) => (
          <TouchableOpacity
            key={position}
            activeOpacity={0.9}
            onPress={() => onTextClick(item)}
            style={{ width, height }}
          >
            <View style={[styles.row, { height }, viewStyle]}>
              {heads?.[position]}
              <Text style={[styles.text, textStyle]} numberOfLines={numberOfLines}>
                {item?.value}
              </Text>
            </View>
          </TouchableOpacity>
        ))}
      </Animated.View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  window: { backgroundColor: '#FFFFFF', overflow: 'hidden', justifyContent: 'flex-start' },
  row: { flexDirection: 'row', justifyContent: 'flex-start', alignItems: 'center' },
  text: { flex: 1, fontSize: 16, color: '#000000' },
});
