// A list row that slides sideways under a finger (or a mouse in the browser) to reveal buttons
// on its left or right. Built on the responder system and an animated shift, so it behaves the
// same on the phone and in the browser.
import { useEffect, useImperativeHandle, useMemo, useRef, useState, type Ref } from 'react';
import {
  Animated,
  Easing,
  PanResponder,
  Pressable,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type PanResponderGestureState,
} from 'react-native';
import { settleShift } from './settle';
import type { SwipeSide, SwipeableRowInstance, SwipeableRowProps } from './types';

const DEFAULT_BUTTON_WIDTH = 75;
const SLIDE_MS = 200;

export function SwipeableRow({
  leftButtons,
  rightButtons,
  leftButtonWidth = DEFAULT_BUTTON_WIDTH,
  rightButtonWidth = DEFAULT_BUTTON_WIDTH,
  children,
  disabled = false,
  onOpen,
  onClose,
  style,
  testID,
  ref,
}: SwipeableRowProps & { ref?: Ref<SwipeableRowInstance> }) {
  // The furthest shift to each side: two buttons of 75 give 150. A side without buttons gives 0,
  // so the row cannot be dragged that way.
  const leftOpen = (leftButtons?.length ?? 0) * leftButtonWidth;
  const rightOpen = (rightButtons?.length ?? 0) * rightButtonWidth;
  const shift = useRef(new Animated.Value(0)).current;
  // Mirrors the animated value through the listener below, so a new drag can start from wherever
  // the row is, even in mid-slide.
  const current = useRef(0);
  const start = useRef(0);
  const animation = useRef<Animated.CompositeAnimation | null>(null);
  const [side, setSide] = useState<SwipeSide | undefined>(undefined);

  // Lets the memoised slide and responder read current props without being rebuilt, so a render
  // during a drag does not replace the gesture handlers.
  const latest = useRef({ leftOpen, rightOpen, onOpen, onClose, disabled });
  useEffect(() => {
    latest.current = { leftOpen, rightOpen, onOpen, onClose, disabled };
  });

  useEffect(() => {
    const id = shift.addListener(({ value }) => {
      current.current = value;
    });
    return () => {
      shift.removeListener(id);
      animation.current?.stop();
    };
  }, [shift]);

  // A positive target shows the left buttons, a negative one the right, and 0 closes. The side and
  // the callbacks change only when the slide finishes, so openSide gives the previous side until
  // then. Closing an already closed row still calls onClose.
  const slideTo = useMemo(
    () => (target: number) => {
      animation.current?.stop();
      const next: SwipeSide | undefined = target > 0 ? 'left' : target < 0 ? 'right' : undefined;
      const run = Animated.timing(shift, {
        toValue: target,
        duration: SLIDE_MS,
        easing: Easing.out(Easing.quad),
        useNativeDriver: false,
      });
      animation.current = run;
      run.start(({ finished }) => {
        // A slide cut short by a new slide, a drag or unmounting reports nothing.
        if (!finished) return;
        animation.current = null;
        setSide(next);
        if (next) latest.current.onOpen?.(next);
        else latest.current.onClose?.();
      });
    },
    [shift],
  );

  // The handle depends on side so that openSide returns the current state. Opening a side without
  // buttons slides to 0 and so ends as a close.
  useImperativeHandle(
    ref,
    (): SwipeableRowInstance => ({
      open: (which) => slideTo(which === 'left' ? latest.current.leftOpen : -latest.current.rightOpen),
      openLeft: () => slideTo(latest.current.leftOpen),
      openRight: () => slideTo(-latest.current.rightOpen),
      close: () => slideTo(0),
      openSide: () => side,
    }),
    [slideTo, side],
  );

  const responder = useMemo(() => {
    const clamp = (value: number) => Math.max(-latest.current.rightOpen, Math.min(latest.current.leftOpen, value));
    // Claims only clearly sideways moves: dx 12 with dy 6 passes (12 > 8 and 12 > 9), while dy 10
    // fails (12 < 15) and leaves the touch to a vertical scroller. The capture variant takes the
    // swipe even when it began on a pressable child.
    const wantsSwipe = (_: GestureResponderEvent, g: PanResponderGestureState) =>
      !latest.current.disabled && Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy) * 1.5;
    // Also used when the gesture is terminated, so the row never stays half open. With 150 of
    // right buttons, a still release at -80 is past 75 and slides to -150.
    const release = (_: GestureResponderEvent, g: PanResponderGestureState) => {
      const { leftOpen: l, rightOpen: r } = latest.current;
      slideTo(settleShift(clamp(start.current + g.dx), g.vx, l, r));
    };
    return PanResponder.create({
      onMoveShouldSetPanResponder: wantsSwipe,
      onMoveShouldSetPanResponderCapture: wantsSwipe,
      // Refuses to hand the gesture to a parent, such as a scrolling list, once the swipe has
      // begun.
      onPanResponderTerminationRequest: () => false,
      // The running slide must stop before its position is taken, or it would go on moving the row
      // against the finger.
      onPanResponderGrant: () => {
        animation.current?.stop();
        start.current = current.current;
      },
      onPanResponderMove: (_, g) => shift.setValue(clamp(start.current + g.dx)),
      onPanResponderRelease: release,
      onPanResponderTerminate: release,
    });
  }, [shift, slideTo]);

  // The buttons lie beneath the content, which moves aside to show them. While a side is open, a
  // pressable covers the content, so a tap there closes the row instead of reaching the children.
  return (
    <View testID={testID} style={[styles.row, style]}>
      {leftOpen > 0 && (
        <View style={[styles.actions, styles.leftActions, { width: leftOpen }]}>
          {leftButtons!.map((button, index) => (
            <View key={index} style={[styles.slot, { width: leftButtonWidth }]}>
              {button}
            </View>
          ))}
        </View>
      )}
      {rightOpen > 0 && (
        <View style={[styles.actions, styles.rightActions, { width: rightOpen }]}>
          {rightButtons!.map((button, index) => (
            <View key={index} style={[styles.slot, { width: rightButtonWidth }]}>
              {button}
            </View>
          ))}
        </View>
      )}
      <Animated.View style={[styles.content, { transform: [{ translateX: shift }] }]} {...responder.panHandlers}>
        {children}
        {side !== undefined && (
          <Pressable accessibilityLabel="close" style={StyleSheet.absoluteFill} onPress={() => slideTo(0)} />
        )}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { overflow: 'hidden' },
  actions: { position: 'absolute', top: 0, bottom: 0, flexDirection: 'row' },
  leftActions: { left: 0 },
  rightActions: { right: 0 },
  slot: { flexDirection: 'row', alignItems: 'stretch' },
  content: { zIndex: 1 },
});
