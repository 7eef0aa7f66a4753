import { useEffect, useId, useState } from 'react';
import { Animated, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { PASS_DELAY } from './constants';
import { USE_NATIVE_DRIVER } from './nativeDriver';

export interface GradientProps {
  colors: readonly string[];
  start?: { x: number; y: number };
  end?: { x: number; y: number };
  /** Positions (0 to 1) of the colours; spread evenly when absent. */
  locations?: readonly number[];
  style?: StyleProp<ViewStyle>;
}

/** A linear gradient filling its box, drawn with vector graphics (works on the phone and in the browser). */
export function Gradient({ colors, start = { x: 0, y: 0 }, end = { x: 1, y: 0 }, locations, style }: GradientProps) {
  const id = `skeleton-band-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  const last = Math.max(colors.length - 1, 1);
  return (
    <Svg style={[StyleSheet.absoluteFill, style]} width="100%" height="100%" preserveAspectRatio="none">
      <Defs>
        <LinearGradient id={id} x1={start.x} y1={start.y} x2={end.x} y2={end.y} gradientUnits="objectBoundingBox">
          {colors.map((color, index) => (
            <Stop key={index} offset={locations?.[index] ?? index / last} stopColor={color} />
          ))}
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
    </Svg>
  );
}

/**
 * The shimmer's animated number: 0 → 2 in each pass, after a pause of 400 ms, without end. It
 * starts again when the switch or the duration changes, and stops when switched off or unmounted.
 */
export function useShimmer(enabled: boolean, duration: number): Animated.Value {
  const [value] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (!enabled) return;
    value.setValue(0);
    const loop = Animated.loop(
      Animated.sequence([
        Animated.delay(PASS_DELAY),
        Animated.timing(value, { toValue: 2, duration, useNativeDriver: USE_NATIVE_DRIVER }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [enabled, duration, value]);
  return value;
}

export interface BandProps {
  value: Animated.Value;
  /** The travel width w: the band is shifted from −2w to 2w over a pass. */
  travel: number;
  colors: readonly string[];
  gradientParams?: Partial<GradientProps>;
  style?: StyleProp<ViewStyle>;
}

/** The light band that sweeps across a placeholder shape. */
export function Band({ value, travel, colors, gradientParams, style }: BandProps) {
  const translateX = value.interpolate({ inputRange: [0, 2], outputRange: [-2 * travel, 2 * travel] });
  return (
    <Animated.View style={[{ width: travel, height: '100%', transform: [{ translateX }] }, style]}>
      <Gradient colors={colors} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} {...gradientParams} />
    </Animated.View>
  );
}
