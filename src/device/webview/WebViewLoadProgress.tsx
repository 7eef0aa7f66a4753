/*
 * Turns a load fraction into a thin bar. An effect shows the bar while loading, sets its width
 * from the measured row, and hides it once the last animation ends at 0 or 1.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export interface WebViewLoadProgressProps {
  /** A fraction 0 to 1. */
  progress?: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
}

/** A 2-point bar across the top, shown only while a page is loading (0 < progress < 1). */
export function WebViewLoadProgress({ progress = 0, color = '#1A72FF', style }: WebViewLoadProgressProps) {
  const [visible, setVisible] = useState(false);
  // Zero until the row has been laid out. The measured width then runs the effect again with real
  // numbers.
  const [width, setWidth] = useState(0);
  const barWidth = useRef(new Animated.Value(0)).current;
  const latest = useRef(progress);
  latest.current = progress;

  useEffect(() => {
    if (progress > 0 && progress < 1) setVisible(true);
    // A 300-point row at 0.5 gives 150 points, and fractions outside 0 to 1 are clamped. The
    // native driver cannot animate width.
    const animation = Animated.timing(barWidth, {
      toValue: width * Math.max(0, Math.min(1, progress)),
      duration: 1,
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      // An animation stopped by a newer progress reports finished as false, so it cannot hide a
      // bar still in use.
      if (finished && (latest.current >= 1 || latest.current <= 0)) setVisible(false);
    });
    return () => animation.stop();
  }, [progress, width, barWidth]);

  if (!visible) return null;
  return (
    <View
      testID="webview-progress"
      style={[styles.row, style]}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
    >
      <Animated.View testID="webview-progress-bar" style={[styles.bar, { width: barWidth, backgroundColor: color }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { position: 'absolute', top: 0, left: 0, right: 0, height: 2, zIndex: 1 },
  bar: { height: 2 },
});
