// A one-line content that scrolls left at a steady pace and starts over, on the native driver.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useNativeDriver } from '@core/widgets/native-driver';

/** Points per second. */
export const MARQUEE_SPEED = 50;

/**
 * The content is measured first: `onLayout` stores its width, and the new width starts the effect
 * that moves it.
 */
export function MarqueeContainer({ children }: { children?: ReactNode }) {
  const offset = useRef(new Animated.Value(0)).current;
  const animation = useRef<Animated.CompositeAnimation | undefined>(undefined);
  const [width, setWidth] = useState(0);

  // The width is 0 until the first layout, and empty content keeps it there, so nothing runs. A
  // changed width clears the old timer and animation before a new pass begins.
  useEffect(() => {
    if (width <= 0) return undefined;
    // In milliseconds: a content 200 wide takes 200 / 50 × 1000 = 4000, so wider content takes
    // longer at the same speed.
    const duration = (width / MARQUEE_SPEED) * 1000;
    const pass = () => {
      animation.current?.stop();
      offset.setValue(0);
      animation.current = Animated.timing(offset, {
        toValue: -width,
        duration,
        easing: Easing.linear,
        useNativeDriver,
      });
      animation.current.start();
    };
    pass();
    // Same length as one pass, so the next begins from 0 as the last reaches -width.
    const timer = setInterval(pass, duration);
    return () => {
      clearInterval(timer);
      animation.current?.stop();
    };
  }, [width, offset]);

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);

  return (
    <View style={styles.box}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} scrollEnabled={false}>
        <Animated.View style={{ transform: [{ translateX: offset }] }} onLayout={onLayout} testID="marquee-content">
          {children}
        </Animated.View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, overflow: 'hidden' },
});
