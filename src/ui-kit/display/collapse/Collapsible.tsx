/*
 * Animates the height of a clipping frame around content that is mounted only while needed. A
 * first opening mounts the content, waits for `onLayout` to measure it and then animates; later
 * openings use the remembered height at once. A closing animates to 0 and unmounts the content
 * only when that run has finished.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export interface CollapsibleProps {
  /** True hides the children (default true). */
  collapsed?: boolean;
  children?: ReactNode;
  /** Length of the opening and closing, ms (default 300). */
  duration?: number;
  /** Called when an opening or closing has finished. */
  onAnimationEnd?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A section that opens and closes by animating its height between 0 and its content's measured
 * height. Closed content is not drawn; an opening starts once the content has been measured.
 */
export function Collapsible({
  collapsed = true,
  children,
  duration = 300,
  onAnimationEnd,
  style,
  testID,
}: CollapsibleProps) {
  // Starts at 0 even for a section that mounts open; its first layout then sets the measured
  // height without animation.
  const height = useRef(new Animated.Value(0)).current;
  const [drawn, setDrawn] = useState(!collapsed);
  const contentHeight = useRef<number | undefined>(undefined);
  const animating = useRef<Animated.CompositeAnimation | undefined>(undefined);
  const animateOnMeasure = useRef(false);
  // Holds the latest callback in a ref, so a new inline function on each render does not change
  // `animateTo` and rerun the effect that starts animations.
  const ended = useRef(onAnimationEnd);
  useEffect(() => {
    ended.current = onAnimationEnd;
  });

  const animateTo = useCallback(
    (target: number, done?: () => void) => {
      // Stopping a run calls its callback with `finished` false. Reopening halfway through a
      // closing thus skips `setDrawn(false)`, which would otherwise remove the content being
      // opened.
      animating.current?.stop();
      const run = Animated.timing(height, {
        toValue: target,
        duration,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: false,
      });
      animating.current = run;
      run.start(({ finished }) => {
        if (!finished || animating.current !== run) return;
        animating.current = undefined;
        done?.();
        ended.current?.();
      });
    },
    [duration, height],
  );

  const first = useRef(true);
  // The first run is skipped because the initial state already matches `collapsed`, so mounting
  // plays no animation.
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    if (collapsed) {
      animateTo(0, () => setDrawn(false));
    } else {
      setDrawn(true);
      if (contentHeight.current !== undefined) animateTo(contentHeight.current);
      else animateOnMeasure.current = true;
    }
  }, [collapsed, animateTo]);

  useEffect(() => () => animating.current?.stop(), []);

  const onLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.height;
    contentHeight.current = measured;
    if (collapsed) return;
    if (animateOnMeasure.current) {
      animateOnMeasure.current = false;
      animateTo(measured);
    } else if (!animating.current) {
      // With no run in progress, content that changes size while open resizes the frame at once.
      height.setValue(measured);
    }
  };

  return (
    <Animated.View
      testID={testID}
      style={[styles.frame, { height }]}
      pointerEvents={collapsed ? 'none' : 'auto'}
      aria-hidden={collapsed}
    >
      {drawn && (
        <View style={[styles.content, style]} onLayout={onLayout}>
          {children}
        </View>
      )}
    </Animated.View>
  );
}

/**
 * The content is positioned absolutely so that it takes its natural height even while the frame is
 * 0 high. Inside the normal flow, the frame's height could affect the measurement.
 */
const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  content: { position: 'absolute', top: 0, left: 0, right: 0 },
});
