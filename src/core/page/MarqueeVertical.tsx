import { useEffect, useRef, type ReactNode } from 'react';
import { Animated, Easing } from 'react-native';
import { useNativeDriver } from '@core/widgets/native-driver';

export interface MarqueeVerticalProps {
  /** Distance of one cycle; the content moves 10 units per second. */
  scrollHeight: number;
  children?: ReactNode;
  onPageChange?: () => void;
}

/** Scrolls its children upward by `scrollHeight` at 10 units per second, over and over. */
export function MarqueeVertical({ scrollHeight, children, onPageChange }: MarqueeVerticalProps) {
  const offset = useRef(new Animated.Value(0)).current;
  const onPageChangeRef = useRef(onPageChange);
  onPageChangeRef.current = onPageChange;

  useEffect(() => {
    offset.setValue(0);
    // Nothing to scroll: neither a movement nor a zero-length repeating timer.
    if (!(scrollHeight > 0)) return undefined;
    const cycle = scrollHeight * 100;
    let animation: Animated.CompositeAnimation | undefined;
    const run = () => {
      onPageChangeRef.current?.();
      offset.setValue(0);
      animation = Animated.timing(offset, {
        toValue: -scrollHeight,
        duration: cycle,
        easing: Easing.linear,
        useNativeDriver,
      });
      animation.start();
    };
    run();
    const timer = setInterval(run, cycle);
    return () => {
      clearInterval(timer);
      animation?.stop();
    };
  }, [scrollHeight, offset]);

  return <Animated.View style={{ transform: [{ translateY: offset }] }}>{children}</Animated.View>;
}
