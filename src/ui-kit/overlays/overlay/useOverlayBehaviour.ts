import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated } from 'react-native';
import { USE_NATIVE_DRIVER } from '../shared/native-driver';
import { useOverlayEntry } from './context';
import { hideOverlay, registerOverlayView, removeOverlay } from './store';
import type { OverlayPointerEvents } from './types';

/** Time of the backdrop's fade, ms. */
export const BACKDROP_DURATION = 200;

export interface BehaviourProps {
  overlayOpacity: number;
  animated: boolean;
  modal: boolean;
  overlayPointerEvents: OverlayPointerEvents;
  closeOnHardwareBackPress: boolean;
  onCloseRequest?: () => void;
}

export interface BehaviourSteps {
  /** False: the view appears when it calls `appear` (a pull view, at its first layout). */
  appearOnMount?: boolean;
  appearAnimations?: () => Animated.CompositeAnimation[];
  disappearAnimations?: () => Animated.CompositeAnimation[];
  /** Runs when the disappearing starts, before its animations. */
  onDisappear?: () => void;
}

/**
 * How an overlay view behaves: its backdrop fades to `overlayOpacity`, a back press or a tap on
 * the backdrop is a close request (the view's `onCloseRequest` decides, else the view is hidden),
 * and `Overlay.hide` plays the disappearing before the view leaves.
 */
export function useOverlayBehaviour(props: BehaviourProps, steps: BehaviourSteps = {}) {
  const entry = useOverlayEntry();
  const [opacity] = useState(() => new Animated.Value(0));
  const latest = useRef({ props, steps });
  latest.current = { props, steps };
  const key = entry?.key;

  const closeRequest = useCallback(() => {
    const { onCloseRequest } = latest.current.props;
    if (onCloseRequest) onCloseRequest();
    else if (key !== undefined) hideOverlay(key);
  }, [key]);

  const appear = useCallback(() => {
    const { props: p, steps: s } = latest.current;
    if (!p.animated) {
      opacity.setValue(p.overlayOpacity);
      return;
    }
    Animated.parallel([
      Animated.timing(opacity, {
        toValue: p.overlayOpacity,
        duration: BACKDROP_DURATION,
        useNativeDriver: USE_NATIVE_DRIVER,
      }),
      ...(s.appearAnimations?.() ?? []),
    ]).start();
  }, [opacity]);

  const { animated, closeOnHardwareBackPress } = props;
  useEffect(() => {
    if (key === undefined) return;
    return registerOverlayView(key, {
      animatesOut: animated,
      onBackPress: closeOnHardwareBackPress ? closeRequest : undefined,
    });
  }, [key, animated, closeOnHardwareBackPress, closeRequest]);

  const appearOnMount = steps.appearOnMount !== false;
  useEffect(() => {
    if (appearOnMount) appear();
    // Only at mount: a later change of the properties does not make the view appear again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const closing = entry?.closing === true;
  useEffect(() => {
    if (!closing || key === undefined) return;
    const { props: p, steps: s } = latest.current;
    s.onDisappear?.();
    if (!p.animated) {
      removeOverlay(key);
      return;
    }
    Animated.parallel([
      Animated.timing(opacity, { toValue: 0, duration: BACKDROP_DURATION, useNativeDriver: USE_NATIVE_DRIVER }),
      ...(s.disappearAnimations?.() ?? []),
    ]).start(() => removeOverlay(key));
  }, [closing, key, opacity]);

  const pointerEvents: OverlayPointerEvents = props.modal ? 'auto' : props.overlayPointerEvents;
  return { backdropOpacity: opacity, onBackdropPress: closeRequest, pointerEvents, appear };
}
