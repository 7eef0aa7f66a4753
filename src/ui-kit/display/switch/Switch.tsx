/*
 * Draws an on/off switch whose wheel, track colour and texts all follow one animated offset. The
 * shown value comes from `value` or the internal state, and an effect slides the wheel whenever it
 * changes. A press is taken only when the switch is neither blocked nor sliding; it reports the
 * opposite value and flips the internal one. Refs carry the latest value and travel into the
 * animation's callbacks, which outlive the draw that started them.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Animated, Pressable, StyleSheet } from 'react-native';
import { useThemeByKey } from '@tamsel/base';
import { SWITCH_THEMES, SwitchLightTheme, type SwitchTheme } from './theme';
import { acceptsPress, isSwitchBlocked, shownSwitchValue, switchMetrics, switchTravel, type SwitchSize } from './rules';

export interface SwitchProps {
  value?: boolean | null;
  initialValue?: boolean;
  onChange?: (value: boolean) => void;
  disabled?: boolean;
  loading?: boolean;
  size?: SwitchSize;
  bgColor?: string;
  inactiveColor?: string;
  showText?: boolean;
  testIDs?: { plus?: string; Anim?: string };
}

const SLIDE_MS = 160;

/** A two-state control: controlled while `value` is a boolean, else it keeps its own value. */
export function Switch({
  value,
  initialValue = true,
  onChange,
  disabled,
  loading,
  size = 'normal',
  bgColor,
  inactiveColor,
  showText = false,
  testIDs,
}: SwitchProps) {
  const theme = useThemeByKey<SwitchTheme>('Switch', SWITCH_THEMES);
  // An explicit colour property wins, then the theme, then the light theme.
  const onColor = bgColor ?? theme.primaryColor ?? SwitchLightTheme.primaryColor;
  const offColor = inactiveColor ?? theme.inactiveColor ?? SwitchLightTheme.inactiveColor;
  const metrics = switchMetrics(size);
  const travel = switchTravel(metrics);

  const [internal, setInternal] = useState(initialValue);
  const shown = shownSwitchValue(value, internal);
  const blocked = isSwitchBlocked(disabled, loading);

  // The initializer makes a single animated value for the component's life. It begins at the off
  // end, so a switch that starts on slides there after mounting.
  const [offset] = useState(() => new Animated.Value(0));
  const moving = useRef(false);
  // Refreshed on each draw so that the end of a slide sees the newest value, not the one from when
  // it began.
  const wanted = useRef(shown);
  wanted.current = shown;
  const travelRef = useRef(travel);
  travelRef.current = travel;

  // `offset` never changes, so `move` keeps its identity and the effect below runs only when
  // `shown` changes.
  const move = useCallback(
    (on: boolean) => {
      // A request during a slide is dropped here without loss, because the end of the slide
      // compares against `wanted`.
      if (moving.current) return;
      moving.current = true;
      // The native driver can't animate a background colour, and the track colour is derived from
      // this same offset, so the slide runs in JavaScript.
      Animated.timing(offset, {
        toValue: on ? travelRef.current : 0,
        duration: SLIDE_MS,
        useNativeDriver: false,
      }).start(() => {
        // Must be cleared before `move` is called again, or that call would return at once and the
        // wheel would stay at the old end.
        moving.current = false;
        // The shown value changed while the wheel slid: follow it now.
        if (wanted.current !== on) move(wanted.current);
      });
    },
    [offset],
  );

  useEffect(() => {
    move(shown);
  }, [shown, move]);

  const onPress = () => {
    if (!acceptsPress(blocked, moving.current)) return;
    // `onChange` gets the opposite of what is shown. While `value` is a boolean, the internal flip
    // changes nothing on screen until the parent passes a new value.
    onChange?.(!shown);
    setInternal((previous) => !previous);
  };

  // The fallback to 1 keeps the range from having two equal ends if the travel were 0; the normal
  // size gives [0, 18].
  const range = [0, travel || 1];
  const trackColor = offset.interpolate({ inputRange: range, outputRange: [offColor, onColor] });
  // The two texts cross-fade: at offset 9 of 18 both have opacity 0.5. Clamping keeps them within
  // 0 and 1.
  const onOpacity = offset.interpolate({ inputRange: range, outputRange: [0, 1], extrapolate: 'clamp' });
  const offOpacity = offset.interpolate({ inputRange: range, outputRange: [1, 0], extrapolate: 'clamp' });
  const textLook = { fontSize: metrics.fontSize, lineHeight: metrics.lineHeight };

  return (
    <Pressable testID={testIDs?.plus} onPress={onPress} accessibilityRole="switch" aria-checked={shown}>
      <Animated.View
        testID={testIDs?.Anim}
        style={[
          styles.track,
          {
            width: metrics.trackWidth,
            height: metrics.trackHeight,
            padding: metrics.padding,
            opacity: blocked ? 0.4 : 1,
            backgroundColor: trackColor,
          },
        ]}
      >
        {showText ? (
          <Animated.Text
            style={[styles.text, styles.onText, metrics.onText, textLook, { opacity: onOpacity }]}
            allowFontScaling={false}
          >
            开
          </Animated.Text>
        ) : null}
        <Animated.View
          style={[styles.wheel, { width: metrics.wheel, height: metrics.wheel, transform: [{ translateX: offset }] }]}
        >
          {loading ? <ActivityIndicator animating size={metrics.spinner} color={onColor} /> : null}
        </Animated.View>
        {showText ? (
          <Animated.Text
            style={[styles.text, styles.offText, metrics.offText, textLook, { opacity: offOpacity }]}
            allowFontScaling={false}
          >
            关
          </Animated.Text>
        ) : null}
      </Animated.View>
    </Pressable>
  );
}

/**
 * The texts are positioned absolutely so that they take no room in the track; in the normal flow
 * the "开" text would push the wheel away from its end.
 */
const styles = StyleSheet.create({
  track: { borderRadius: 999 },
  wheel: { borderRadius: 999, backgroundColor: '#FFF', alignItems: 'center', justifyContent: 'center' },
  text: { position: 'absolute' },
  onText: { color: '#FFF' },
  offText: { color: '#9CA0A7' },
});
