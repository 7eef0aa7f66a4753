// Animated modal pieces: a dimming backdrop that fades in and reports a press, and a sheet that
// slides up from the bottom of the screen.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  Pressable,
  StyleSheet,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useNativeDriver } from './native-driver';

const DURATION_MS = 250;

export interface AnimatedBackdropProps {
  /** Called when the backdrop is pressed. */
  onPress?: () => void;
  /** Darkness of the dimmed backdrop (black at this opacity). */
  opacity?: number;
  testID?: string;
}

export function AnimatedBackdrop({ onPress, opacity = 0.4, testID }: AnimatedBackdropProps) {
  const fade = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    Animated.timing(fade, {
      toValue: 1,
      duration: DURATION_MS,
      useNativeDriver,
      easing: Easing.out(Easing.quad),
    }).start();
  }, [fade]);
  return (
    <Animated.View style={[StyleSheet.absoluteFill, { opacity: fade, backgroundColor: `rgba(0,0,0,${opacity})` }]}>
      <Pressable testID={testID} accessibilityLabel="close" style={StyleSheet.absoluteFill} onPress={onPress} />
    </Animated.View>
  );
}

export interface AnimatedBottomSheetProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Slides its content up from below the screen once its height is known. */
export function AnimatedBottomSheet({ children, style, testID }: AnimatedBottomSheetProps) {
  const [height, setHeight] = useState<number | undefined>(undefined);
  const slide = useRef(new Animated.Value(1)).current;
  useEffect(() => {
    if (height === undefined) return;
    Animated.timing(slide, {
      toValue: 0,
      duration: DURATION_MS,
      useNativeDriver,
      easing: Easing.out(Easing.cubic),
    }).start();
  }, [height, slide]);
  const onLayout = (event: LayoutChangeEvent) => {
    if (height === undefined) setHeight(event.nativeEvent.layout.height);
  };
  const translateY = slide.interpolate({ inputRange: [0, 1], outputRange: [0, height ?? 1000] });
  return (
    <Animated.View testID={testID} onLayout={onLayout} style={[styles.sheet, style, { transform: [{ translateY }] }]}>
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
