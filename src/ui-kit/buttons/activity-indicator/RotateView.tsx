import { useEffect, useRef } from 'react';
import type { ReactNode } from 'react';
import { Animated, Easing } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { USE_NATIVE_DRIVER } from './nativeDriver';

export interface RotateViewProps {
  size: number;
  /** Time of one full turn in ms, read when the view first shows. */
  duration: number;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A square view that turns its content clockwise without end while it is shown. */
export function RotateView({ size, duration, children, style, testID }: RotateViewProps) {
  const progress = useRef(new Animated.Value(0)).current;
  const firstDuration = useRef(duration).current;

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: firstDuration,
        easing: Easing.linear,
        useNativeDriver: USE_NATIVE_DRIVER,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress, firstDuration]);

  const rotate = progress.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.View testID={testID} style={[{ width: size, height: size, transform: [{ rotate }] }, style]}>
      {children}
    </Animated.View>
  );
}
