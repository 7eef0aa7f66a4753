/*
 * Renders a sheet on one screen edge over a dimming backdrop, inside a transparent native window.
 * The caller owns `visible`; useModalAnimation turns it into realVisible, which stays true until
 * the closing slide has ended, and supplies the animated opacity and transform. sheetPlacement
 * works out the static position, padding and corners for the edge. A backdrop tap merely calls
 * onRequestClose, so the sheet stays until the caller changes `visible`.
 */
import { useEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  Modal as NativeModal,
  Pressable,
  StyleSheet,
  type ModalProps as NativeModalProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import type { EdgeInsets } from 'react-native-safe-area-context';
import { Ribs } from '@tamsel/base';
import { useInsets } from '../shared/safe-area';
import { ModalPosition } from './position';
import { useModalAnimation } from './useModalAnimation';

export interface ModalProps extends Omit<NativeModalProps, 'visible' | 'onRequestClose' | 'children'> {
  visible?: boolean;
  onRequestClose?: () => void;
  position?: ModalPosition | `${ModalPosition}`;
  /**
   * Applies to top and bottom sheets and excludes the safe-area inset, which is added to it;
   * `width` applies to left and right sheets and is used as it is.
   */
  height?: number;
  width?: number;
  children?: ReactNode | ((shown: boolean) => ReactNode);
  onBackdropEnable?: boolean;
  backgroundColor?: string;
  borderRadius?: number;
  openListener?: () => void;
  closeListener?: () => void;
  testIDs?: { contentView?: string; closeBackground?: string };
  containerStyle?: StyleProp<ViewStyle>;
}

/** Placement of the sheet on its edge: anchors, safe-area padding, rounded corners, size. */
export function sheetPlacement(
  position: string | undefined,
  insets: EdgeInsets,
  { height, width, borderRadius }: { height?: number; width?: number; borderRadius: number },
): ViewStyle {
  switch (position) {
    case ModalPosition.top:
      // The inset is both padding and extra height, so the content keeps the requested room:
      // height 100 with a top inset of 20 gives a sheet of 120 whose content starts at 20.
      return {
        top: 0,
        left: 0,
        right: 0,
        paddingTop: insets.top,
        borderBottomLeftRadius: borderRadius,
        borderBottomRightRadius: borderRadius,
        ...(height !== undefined ? { height: height + insets.top } : null),
      };
    case ModalPosition.left:
      return {
        top: 0,
        bottom: 0,
        left: 0,
        paddingTop: insets.top,
        paddingBottom: insets.bottom,
        borderTopRightRadius: borderRadius,
        borderBottomRightRadius: borderRadius,
        ...(width !== undefined ? { width } : null),
      };
    case ModalPosition.right:
      return {
        top: 0,
        bottom: 0,
        right: 0,
        paddingTop: insets.top,
        paddingBottom: insets.bottom,
        borderTopLeftRadius: borderRadius,
        borderBottomLeftRadius: borderRadius,
        ...(width !== undefined ? { width } : null),
      };
    default:
      // Undefined and unknown positions land here too, matching the fallback in useModalAnimation,
      // so placement and slide direction agree.
      return {
        bottom: 0,
        left: 0,
        right: 0,
        paddingBottom: insets.bottom,
        borderTopLeftRadius: borderRadius,
        borderTopRightRadius: borderRadius,
        ...(height !== undefined ? { height: height + insets.bottom } : null),
      };
  }
}

/**
 * The kit's sheet container: a window over the whole screen with a dimming backdrop and a sheet
 * on one edge that slides in and out. The content exists only while the window is open.
 */
export function Modal(props: ModalProps) {
  const {
    visible = false,
    onRequestClose,
    position = ModalPosition.bottom,
    height,
    width,
    children,
    onBackdropEnable = true,
    backgroundColor = '#fff',
    borderRadius = 10,
    openListener,
    closeListener,
    testIDs,
    containerStyle = {},
    ...windowProps
  } = props;
  const insets = useInsets();
  const { realVisible, backgroundAnimStyle, contentAnimStyle } = useModalAnimation({
    visible,
    position,
    openListener,
    closeListener,
  });
  const [shown, setShown] = useState(false);
  // A content function is told false as soon as closing begins, while the window is still up for
  // the slide out.
  useEffect(() => {
    if (!visible) setShown(false);
  }, [visible]);

  // windowProps can override the settings before it, but onShow comes last because `shown` depends
  // on it. The native animation is off by default since the movement comes from the animated
  // styles; contentAnimStyle ends the sheet's style list so that containerStyle cannot replace its
  // transform.
  return (
    <NativeModal
      visible={realVisible}
      transparent
      statusBarTranslucent
      animationType="none"
      onRequestClose={onRequestClose}
      {...windowProps}
      onShow={() => setShown(true)}
    >
      {realVisible ? (
        <>
          <Pressable
            style={StyleSheet.absoluteFill}
            disabled={!onBackdropEnable}
            onPress={onRequestClose}
            testID={testIDs?.closeBackground}
            accessible={false}
          >
            <Animated.View style={[StyleSheet.absoluteFill, styles.mask, backgroundAnimStyle]} />
          </Pressable>
          <Animated.View
            testID={testIDs?.contentView}
            style={[
              styles.sheet,
              { backgroundColor },
              sheetPlacement(position, insets, { height, width, borderRadius }),
              containerStyle,
              contentAnimStyle,
            ]}
          >
            {typeof children === 'function' ? children(shown) : children}
          </Animated.View>
        </>
      ) : null}
    </NativeModal>
  );
}

const styles = StyleSheet.create({
  mask: { backgroundColor: Ribs.Mask },
  sheet: { position: 'absolute', overflow: 'hidden' },
});
