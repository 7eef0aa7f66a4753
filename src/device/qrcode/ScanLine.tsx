/*
 * Draws a glowing band in the given colour that sweeps down the window again and again. One
 * animated value, the band's offset in pixels, drives both its position and its opacity, so the
 * two cannot drift apart. A change of window height restarts the sweep with new bounds.
 */
import { useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, useWindowDimensions } from 'react-native';
import Svg, { Defs, RadialGradient, Rect, Stop } from 'react-native-svg';
import { USE_NATIVE_DRIVER } from './native-driver';

export const SCAN_LINE_MS = 2500;
const LINE_HEIGHT = 287;

/** The line's vertical run and fade, as fractions of the window height. */
export const SCAN_RUN = { from: 0.1, to: 0.55 };
/**
 * In a window 1000 high the band is invisible at 100, half visible at 150 and fully visible from
 * 200 to the end of its run at 550.
 */
export const SCAN_FADE = { input: [0.1, 0.2, 0.65, 0.7], output: [0, 1, 1, 0] };

export function ScanLine({ color }: { color: string }) {
  const { width, height } = useWindowDimensions();
  // The start position given here counts for the first render only; the effect sets it again for
  // later heights.
  const value = useRef(new Animated.Value(height * SCAN_RUN.from)).current;

  useEffect(() => {
    // Without this a new height would start the loop from wherever the old one stopped.
    value.setValue(height * SCAN_RUN.from);
    const loop = Animated.loop(
      Animated.timing(value, {
        toValue: height * SCAN_RUN.to,
        duration: SCAN_LINE_MS,
        easing: Easing.linear,
        useNativeDriver: USE_NATIVE_DRIVER,
      }),
    );
    loop.start();
    // Ends the old loop before a new one drives the same value, and on unmount.
    return () => loop.stop();
  }, [value, height]);

  const opacity = value.interpolate({
    inputRange: SCAN_FADE.input.map((f) => f * height),
    outputRange: SCAN_FADE.output,
    extrapolate: 'clamp',
  });

  // The 750 units of the view box stretch to the window width, while vertical units stay one to
  // one because both heights are `LINE_HEIGHT`.
  return (
    <Animated.View
      pointerEvents="none"
      testID="qr-scan-line"
      style={[styles.line, { width, height: LINE_HEIGHT, opacity, transform: [{ translateY: value }] }]}
    >
      <Svg width={width} height={LINE_HEIGHT} viewBox={`0 0 750 ${LINE_HEIGHT}`} preserveAspectRatio="none">
        <Defs>
          <RadialGradient id="qr-scan-gradient" cx="25%" cy="100%" fx="50%" fy="100%" r="25%">
            <Stop offset="0" stopColor={color} stopOpacity={1} />
            <Stop offset="1" stopColor={color} stopOpacity={0} />
          </RadialGradient>
        </Defs>
        <Rect x={0} y={-143.5} width={750} height={286} fill="url(#qr-scan-gradient)" />
      </Svg>
    </Animated.View>
  );
}

const styles = StyleSheet.create({ line: { position: 'absolute', top: 0, left: 0 } });
