/*
 * Draws the store's overlay entries in layers over the app and lets them move or scale the app's
 * screen. Each mounted host registers a token, and a host draws the entries and listens for back
 * presses only while isDrawingOverlayHost accepts its token. An entry's view learns its key and
 * closing flag from OverlayEntryContext, and reaches the screen behind through the transformer in
 * RootTransformContext.
 */
import { useEffect, useMemo, useState, useSyncExternalStore, type ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { addBackPressListener } from '../shared/back-press';
import { USE_NATIVE_DRIVER } from '../shared/native-driver';
import { OverlayEntryContext, RootTransformContext, type RootTransformer } from './context';
import { isDrawingOverlayHost, registerOverlayHost, subscribeOverlayHosts } from './host';
import { dispatchBackPress, getOverlays, subscribeOverlays } from './store';

const ROOT_DURATION = 250;

/**
 * Two sources feed the transform: three animated values, or a ready-made list that replaces them
 * while it is set.
 */
function useRootTransform() {
  const [values] = useState(() => ({
    dx: new Animated.Value(0),
    dy: new Animated.Value(0),
    scale: new Animated.Value(1),
  }));
  const [list, setList] = useState<unknown[] | null>(null);
  // The animated values are created once, so the transformer keeps its identity and does not by
  // itself redraw context consumers.
  const transformer = useMemo<RootTransformer>(() => {
    const to = (targets: { dx: number; dy: number; scale: number }, animated: boolean) => {
      const entries = [
        [values.dx, targets.dx],
        [values.dy, targets.dy],
        [values.scale, targets.scale],
      ] as const;
      if (!animated) {
        for (const [value, target] of entries) value.setValue(target);
        return;
      }
      Animated.parallel(
        entries.map(([value, toValue]) =>
          Animated.timing(value, { toValue, duration: ROOT_DURATION, useNativeDriver: USE_NATIVE_DRIVER }),
        ),
      ).start();
    };
    return {
      set(request, animated) {
        // A list takes effect at once, whatever `animated` says, because it bypasses the three
        // animated values.
        if (request.kind === 'list') {
          setList(request.transform);
          return;
        }
        setList(null);
        // Every move or scale request sets all three values, so one undoes the other: a move by dy
        // -300 also brings the scale back to 1.
        if (request.kind === 'move') to({ dx: request.dx, dy: request.dy, scale: 1 }, animated);
        else to({ dx: 0, dy: 0, scale: request.scale }, animated);
      },
      restore(animated) {
        setList(null);
        to({ dx: 0, dy: 0, scale: 1 }, animated);
      },
    };
  }, [values]);
  const transform = list ?? [{ translateX: values.dx }, { translateY: values.dy }, { scale: values.scale }];
  return { transformer, transform };
}

/**
 * Draws the views of `Overlay.show` above everything. Mount one at the root of the app, around
 * the app's screen (`children`), which the pull view's root transform then moves. In the browser
 * a host mounts itself over the page when none is mounted.
 */
export function OverlayHost({ children }: { children?: ReactNode }) {
  // The lazy initialiser creates the Symbol once, so the token stays the same across renders and
  // differs from that of any other host.
  const [token] = useState(() => Symbol('overlay-host'));
  useEffect(() => registerOverlayHost(token), [token]);
  const drawing = useSyncExternalStore(
    subscribeOverlayHosts,
    () => isDrawingOverlayHost(token),
    () => false,
  );
  const overlays = useSyncExternalStore(subscribeOverlays, getOverlays, getOverlays);
  const anyShown = drawing && overlays.length > 0;
  // The boolean dependency keeps one listener in place while further entries come and go; it is
  // dropped with the last entry or when this host stops drawing.
  useEffect(() => (anyShown ? addBackPressListener(dispatchBackPress) : undefined), [anyShown]);
  const { transformer, transform } = useRootTransform();
  // Without children there is no screen to transform, so consumers get null and the host merely
  // fills its parent. Its box-none containers let touches outside the entries through to what lies
  // below.
  const wraps = children !== undefined;

  return (
    <RootTransformContext.Provider value={wraps ? transformer : null}>
      <View style={wraps ? styles.root : StyleSheet.absoluteFill} pointerEvents="box-none">
        {wraps ? (
          <Animated.View style={[styles.root, { transform: transform as never }]}>{children}</Animated.View>
        ) : null}
        {drawing
          ? overlays.map((entry) => (
              <OverlayEntryContext.Provider key={entry.key} value={{ key: entry.key, closing: entry.closing }}>
                <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
                  {entry.element}
                </View>
              </OverlayEntryContext.Provider>
            ))
          : null}
      </View>
    </RootTransformContext.Provider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
