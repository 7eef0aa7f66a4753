/*
 * Draws the toast store's current toast in a layer over its parent. Each mounted host registers a
 * token, and only the host whose token is first in the store draws; another takes over when that
 * one unmounts. Hosts follow the store by subscription, so a toast pushed from any code reaches
 * them. The store's timer ends a toast; nothing here does.
 */
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import { Palette } from '../palette';
import { getToast, isDrawingHost, registerHost, subscribeToast, type ToastKind, type ToastState } from './toast-store';

/**
 * Leaving out only `info` makes the compiler ask for an icon whenever a new kind is added.
 */
const ICONS: Record<Exclude<ToastKind, 'info'>, { glyph: string; color: string }> = {
  fail: { glyph: '✕', color: Palette.Theme.Warning },
  warning: { glyph: '!', color: Palette.Theme.Tips },
  success: { glyph: '✓', color: Palette.Theme.Success },
};

/**
 * Fades one toast in over 150 ms. The animated value sits in a ref, so a rerender does not restart
 * the fade.
 */
function ToastView({ toast }: { toast: ToastState }) {
  const opacity = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    opacity.setValue(0);
    const animation = Animated.timing(opacity, { toValue: 1, duration: 150, useNativeDriver: false });
    animation.start();
    // A newer toast can unmount this view in the middle of its fade.
    return () => animation.stop();
  }, [toast.id, opacity]);

  const icon = toast.kind === 'info' ? undefined : ICONS[toast.kind];
  // Each line gets its own text element: "a\nb" gives two, and an empty message still gives one
  // empty line.
  const lines = toast.message.split('\n');
  return (
    <Animated.View
      style={[styles.toast, { opacity }]}
      testID={`toast-${toast.kind}`}
      role="alert"
      accessibilityLiveRegion="polite"
    >
      {icon ? (
        <View style={[styles.icon, { backgroundColor: icon.color }]}>
          <Text style={styles.iconGlyph}>{icon.glyph}</Text>
        </View>
      ) : null}
      {lines.map((line, index) => (
        <Text key={index} style={styles.text}>
          {line}
        </Text>
      ))}
    </Animated.View>
  );
}

/**
 * Draws the toast of `Toast.info` and its kin. Mount one at the app's root; in the browser a
 * host mounts itself over the page when none is mounted.
 */
export function ToastHost() {
  // The initializer runs once per mount and keeps the token steady. A new symbol in each render
  // would make the effect below unregister and register again, and the host would lose its place
  // in the order.
  const [token] = useState(() => Symbol('toast-host'));
  useEffect(() => registerHost(token), [token]);
  const toast = useSyncExternalStore(subscribeToast, getToast, getToast);
  // False in the first render, since the token is registered only in an effect after it; the last
  // function keeps a server render empty.
  const drawing = useSyncExternalStore(
    subscribeToast,
    () => isDrawingHost(token),
    () => false,
  );
  if (!toast || !drawing) return null;
  // The layer lets touches through to the page, and the key gives each toast a fresh view whose
  // fade starts at zero.
  return (
    <View style={[StyleSheet.absoluteFill, styles.layer]} pointerEvents="none">
      <ToastView key={toast.id} toast={toast} />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 10000,
    elevation: 10000,
  },
  toast: {
    maxWidth: '80%',
    minWidth: 96,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 8,
    backgroundColor: 'rgba(0, 0, 0, 0.75)',
    alignItems: 'center',
  },
  icon: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 8,
  },
  iconGlyph: { color: Palette.Theme.White, fontSize: 20, fontWeight: 'bold' },
  text: { color: Palette.Theme.White, fontSize: 14, lineHeight: 20, textAlign: 'center' },
});
