/*
 * Shows content next to a trigger in a transparent modal window, with an optional arrow pointing
 * at the trigger. Placement needs two measurements: the trigger's rectangle, given or measured,
 * and the content's size, known only after its first layout. Until both exist the content is laid
 * out invisibly at the corner; the state updates then render it again in its final place.
 * `placeBeside` does the positioning and keeps the content inside the window.
 */
import { useEffect, useState, type ReactNode, type RefObject } from 'react';
import {
  Modal,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { placeBeside, toPlacement, type Offset, type Rect } from './placement';

/** A view that can be measured on screen. */
export interface Measurable {
  measureInWindow(callback: (x: number, y: number, width: number, height: number) => void): void;
}

export interface PopoverProps {
  visible?: boolean;
  /** The view the popover points at: a view reference, or its rectangle on screen. */
  trigger?: RefObject<Measurable | null> | Rect | null;
  fromRect?: Rect | null;
  placement?: string;
  offset?: Offset;
  onRequestClose?: () => void;
  /** Draws the small square arrow between the trigger and the content. */
  showArrow?: boolean;
  arrowSize?: number;
  arrowStyle?: StyleProp<ViewStyle>;
  popoverStyle?: StyleProp<ViewStyle>;
  animated?: boolean;
  children?: ReactNode;
  testID?: string;
}

function isRect(value: unknown): value is Rect {
  // A view reference has `current` but no `x` or `width`, which is what separates it from a
  // rectangle.
  return typeof value === 'object' && value !== null && 'x' in value && 'width' in value;
}

/** Measures the trigger while `active`; a rectangle given as it is needs no measuring. */
export function useAnchorRect(active: boolean, trigger: PopoverProps['trigger'], fromRect?: Rect | null): Rect | null {
  const [measured, setMeasured] = useState<Rect | null>(null);
  const ref = trigger && !isRect(trigger) ? trigger : null;
  // Runs again whenever `active` turns true, so a trigger that moved while the popover was closed
  // is measured afresh on reopening.
  useEffect(() => {
    if (!active || !ref?.current) return;
    let alive = true;
    ref.current.measureInWindow((x, y, width, height) => {
      // The measurement arrives by callback, perhaps after closing or unmounting; the flag,
      // cleared on cleanup, drops such a late answer.
      if (alive) setMeasured({ x, y, width, height });
    });
    return () => {
      alive = false;
    };
  }, [active, ref]);
  // An explicit `fromRect` wins over a rectangle in `trigger`, and a measured one comes last. The
  // result is null until a measurement arrives.
  if (fromRect) return fromRect;
  if (isRect(trigger)) return trigger;
  return measured;
}

/** Content anchored beside a trigger, in a transparent window; a tap outside asks to close. */
export function Popover(props: PopoverProps) {
  const { visible = false, placement, offset, onRequestClose, showArrow = true, arrowSize = 12, children } = props;
  const window = useWindowDimensions();
  const anchor = useAnchorRect(visible, props.trigger, props.fromRect);
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  const side = toPlacement(placement);
  const arrowRoom = showArrow ? arrowSize / 2 : 0;
  const position = anchor && size ? placeBeside(anchor, size, side, window, offset, arrowRoom) : { left: 0, top: 0 };
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // Storing an equal size as a new object would cause another render for nothing, so only a real
    // change is kept.
    if (!size || size.width !== width || size.height !== height) setSize({ width, height });
  };

  let arrow: ViewStyle | null = null;
  if (showArrow && anchor && size) {
    const half = arrowSize / 2;
    // The arrow is centred on the trigger, not on the content, so it still points there when the
    // window edge or `offset` shifts the content. With x 10, width 40 and arrow size 12, its left
    // is 10 + 20 - 6 = 24.
    const ax = anchor.x + anchor.width / 2 - half;
    const ay = anchor.y + anchor.height / 2 - half;
    // The square straddles the content's edge facing the trigger. Opening below a trigger with y
    // 10 and height 20, the content starts at 10 + 20 + 6 = 36 and the arrow at 36 - 6 = 30, the
    // trigger's lower edge.
    arrow =
      side === 'top'
        ? { left: ax, top: position.top + size.height - half }
        : side === 'left'
          ? { left: position.left + size.width - half, top: ay }
          : side === 'right'
            ? { left: position.left - half, top: ay }
            : { left: ax, top: position.top - half };
  }

  return (
    <Modal visible={visible} transparent animationType="none" onRequestClose={onRequestClose}>
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={onRequestClose}
        testID="popover-backdrop"
        accessible={false}
      />
      {arrow ? (
        <View
          pointerEvents="none"
          style={[styles.arrow, { width: arrowSize, height: arrowSize }, arrow, props.arrowStyle]}
        />
      ) : null}
      <View
        testID={props.testID}
        onLayout={onLayout}
        style={[styles.content, position, { opacity: anchor && size ? 1 : 0 }, props.popoverStyle]}
      >
        {children}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  content: { position: 'absolute' },
  arrow: { position: 'absolute', backgroundColor: '#fff', transform: [{ rotate: '45deg' }] },
});
