import { useEffect, useRef, useState } from 'react';
import { Animated, Dimensions, Easing } from 'react-native';
import { USE_NATIVE_DRIVER } from '../shared/native-driver';
import { ModalPosition } from './position';

/** Time of the opening and of the closing, ms. */
export const MODAL_ANIMATION_DURATION = 300;
/** Backdrop opacity of an open modal. */
export const MODAL_BACKDROP_OPACITY = 0.3;

export interface ModalAnimationOptions {
  visible?: boolean;
  position?: ModalPosition | `${ModalPosition}`;
  openListener?: () => void;
  closeListener?: () => void;
}

/** Off-screen offset of a sheet attached to `position`, for a window of the given size. */
export function offscreenOffset(position: string | undefined, size: { width: number; height: number }): number {
  switch (position) {
    case ModalPosition.top:
      return -size.height;
    case ModalPosition.left:
      return -size.width;
    case ModalPosition.right:
      return size.width;
    default:
      return size.height;
  }
}

function isHorizontal(position: string | undefined): boolean {
  return position === ModalPosition.left || position === ModalPosition.right;
}

/**
 * Opening and closing of the kit modal: the window opens at once and the backdrop fades to 0.3
 * while the sheet slides in (300 ms, linear); closing runs both back and closes the window at
 * the end. The modal follows `visible` at any time, also during a running animation.
 */
export function useModalAnimation({ visible = false, position, openListener, closeListener }: ModalAnimationOptions) {
  const [realVisible, setRealVisible] = useState(false);
  const [values] = useState(() => {
    const size = Dimensions.get('window');
    return {
      backdrop: new Animated.Value(0),
      top: new Animated.Value(offscreenOffset(ModalPosition.top, size)),
      bottom: new Animated.Value(offscreenOffset(ModalPosition.bottom, size)),
      left: new Animated.Value(offscreenOffset(ModalPosition.left, size)),
      right: new Animated.Value(offscreenOffset(ModalPosition.right, size)),
    };
  });
  const side: ModalPosition = (Object.values(ModalPosition) as string[]).includes(position ?? '')
    ? (position as ModalPosition)
    : ModalPosition.bottom;
  const listeners = useRef({ openListener, closeListener });
  listeners.current = { openListener, closeListener };
  // The state the modal moves towards; it starts closed, so a modal first drawn visible opens.
  const target = useRef(false);
  const running = useRef<Animated.CompositeAnimation | null>(null);

  useEffect(() => {
    if (visible === target.current) return;
    target.current = visible;
    running.current?.stop();
    const offset = values[side];
    const away = offscreenOffset(side, Dimensions.get('window'));
    const timing = (value: Animated.Value, toValue: number) =>
      Animated.timing(value, {
        toValue,
        duration: MODAL_ANIMATION_DURATION,
        easing: Easing.linear,
        useNativeDriver: USE_NATIVE_DRIVER,
      });
    let animation: Animated.CompositeAnimation;
    if (visible) {
      setRealVisible(true);
      values.backdrop.setValue(0);
      offset.setValue(away);
      animation = Animated.parallel([timing(values.backdrop, MODAL_BACKDROP_OPACITY), timing(offset, 0)]);
      animation.start(({ finished }) => {
        if (finished) listeners.current.openListener?.();
      });
    } else {
      values.backdrop.setValue(MODAL_BACKDROP_OPACITY);
      offset.setValue(0);
      animation = Animated.parallel([timing(values.backdrop, 0), timing(offset, away)]);
      animation.start(({ finished }) => {
        if (!finished) return;
        setRealVisible(false);
        listeners.current.closeListener?.();
      });
    }
    running.current = animation;
  }, [visible, side, values]);

  useEffect(() => () => running.current?.stop(), []);

  const offset = values[side];
  return {
    realVisible,
    backgroundAnimStyle: { opacity: values.backdrop },
    contentAnimStyle: { transform: isHorizontal(side) ? [{ translateX: offset }] : [{ translateY: offset }] },
  };
}
