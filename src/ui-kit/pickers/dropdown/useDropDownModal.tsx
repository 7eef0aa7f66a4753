/*
 * Gives a component a dropdown that it renders itself: the hook returns `show`, `hide`, the
 * `visible` flag and a function that draws the modal at a top offset. `show` only sets the flag;
 * an effect then runs the unfolding, while `hide` folds first and clears the flag afterwards. The
 * caller must place the result of `renderDropDownModal` in its own output, or `show` has no
 * visible effect.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  Modal,
  StyleSheet,
  TouchableWithoutFeedback,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export interface UseDropDownModalOptions {
  dropDownItem?: ReactNode;
  onCloseRequest?: () => void;
  /**
   * Height of the unfolding view, 60 when left out.
   */
  dropDownViewHeight?: number;
  /**
   * Falls back to the current window width.
   */
  dropDownViewWidth?: number;
  animated?: boolean;
}

/** Milliseconds of the unfolding and folding. */
export const UNFOLD_DURATION = 200;

/** A transparent modal that unfolds a view of the caller downwards from a top offset. */
export function useDropDownModal({
  dropDownItem,
  onCloseRequest,
  dropDownViewHeight = 60,
  dropDownViewWidth,
  animated = true,
}: UseDropDownModalOptions) {
  const [visible, setVisible] = useState(false);
  const [measured, setMeasured] = useState(0);
  // Created once and kept across renders. Without animation it starts at 1, because no animation
  // would then raise it and a vertical scale of 0 would leave the content flat.
  const [progress] = useState(() => new Animated.Value(animated ? 0 : 1));
  const window = useWindowDimensions();
  // Holds the newest options, so the effect can read `animated` without listing it as a dependency
  // and replaying the unfolding when it changes.
  const latest = useRef({ animated, onCloseRequest });
  latest.current = { animated, onCloseRequest };

  useEffect(() => {
    if (!visible || !latest.current.animated) return;
    progress.setValue(0);
    Animated.timing(progress, {
      toValue: 1,
      duration: UNFOLD_DURATION,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    }).start();
  }, [visible, progress]);

  const show = () => setVisible(true);

  // Also runs on a backdrop press and on the modal's own close request. With animation the flag is
  // cleared in the completion callback, since clearing it earlier would remove the content before
  // it folds.
  const hide = () => {
    if (latest.current.animated) {
      Animated.timing(progress, {
        toValue: 0,
        duration: UNFOLD_DURATION,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: false,
      }).start(() => setVisible(false));
    } else {
      setVisible(false);
    }
    // Called in both branches without waiting for the folding, so the content may still be on
    // screen when the caller hears of the close.
    latest.current.onCloseRequest?.();
  };

  const renderDropDownModal = (top = 0, style?: StyleProp<ViewStyle>) => {
    const shift = dropDownViewHeight ?? measured / 2;
    return (
      <Modal transparent visible={visible} onRequestClose={hide}>
        <TouchableWithoutFeedback onPress={hide} testID="drop-down-modal-backdrop">
          <View style={StyleSheet.absoluteFill} />
        </TouchableWithoutFeedback>
        <Animated.View
          onLayout={(event) => setMeasured(event.nativeEvent.layout.height)}
          style={[
            {
              marginTop: top,
              width: dropDownViewWidth ?? window.width,
              height: dropDownViewHeight ?? window.height,
              transform: [{ translateY: -shift }, { scaleY: progress }, { translateY: shift }],
            },
            style,
          ]}
        >
          {dropDownItem}
        </Animated.View>
      </Modal>
    );
  };

  return { renderDropDownModal, show, hide, visible };
}
