/*
 * Shows a sheet docked to one side of the screen and slides it in by animating the margin on that
 * side. The sheet is first laid out with opacity 0; its first layout event yields the size, from
 * which the hidden offset and the transform of the screen behind follow. useOverlayBehaviour
 * supplies the backdrop and touch state and takes the animations as callbacks, and appear() is
 * called only after the measurement.
 */
import { useContext, useRef, useState } from 'react';
import { Animated, StyleSheet, View, type LayoutChangeEvent, type ViewStyle } from 'react-native';
import { RootTransformContext, type RootTransformRequest } from './context';
import { KeyboardSpacer } from './KeyboardSpacer';
import { OverlayBackdrop, overlayViewStyles } from './OverlayView';
import { OVERLAY_THEME } from './theme';
import { OVERLAY_VIEW_DEFAULTS, withDefaults, type OverlayPullViewProps, type PullSide } from './types';
import { useOverlayBehaviour } from './useOverlayBehaviour';

export const PULL_VIEW_DEFAULTS = { ...OVERLAY_VIEW_DEFAULTS, animated: true, side: 'bottom', rootTransform: 'none' };

/**
 * Missing or unknown sides become bottom, so the records keyed by PullSide can be indexed without
 * a check.
 */
function sideOf(side: string | undefined): PullSide {
  return side === 'top' || side === 'left' || side === 'right' ? side : 'bottom';
}

const MARGIN_OF: Record<PullSide, 'marginTop' | 'marginLeft' | 'marginRight' | 'marginBottom'> = {
  top: 'marginTop',
  left: 'marginLeft',
  right: 'marginRight',
  bottom: 'marginBottom',
};

/**
 * The main axis runs towards the docked side, justifyContent pushes the sheet to that end, and
 * stretch makes it fill the other axis.
 */
const LAYOUT_OF: Record<PullSide, ViewStyle> = {
  top: { flexDirection: 'column', justifyContent: 'flex-start', alignItems: 'stretch' },
  left: { flexDirection: 'row', justifyContent: 'flex-start', alignItems: 'stretch' },
  right: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'stretch' },
  bottom: { flexDirection: 'column', justifyContent: 'flex-end', alignItems: 'stretch' },
};

/** The sheet's offset while hidden: minus its width for the sides, minus its height otherwise. */
export function hiddenOffset(side: PullSide, size: { width: number; height: number }): number {
  // A negative margin pushes the sheet out past its edge: a bottom sheet 300 high hides at
  // marginBottom -300 and is in place at 0.
  return side === 'left' || side === 'right' ? -size.width : -size.height;
}

/** What the screen behind does while a sheet of this size is shown from `side`. */
export function rootTransformFor(
  rootTransform: OverlayPullViewProps['rootTransform'],
  side: PullSide,
  size: { width: number; height: number },
): RootTransformRequest | null {
  if (rootTransform === undefined || rootTransform === 'none') return null;
  if (rootTransform === 'translate') {
    // The screen moves away from the docked side by the sheet's size: a left sheet 200 wide gives
    // dx 200, a bottom sheet 300 high gives dy -300.
    const moves: Record<PullSide, [number, number]> = {
      top: [0, size.height],
      left: [size.width, 0],
      right: [-size.width, 0],
      bottom: [0, -size.height],
    };
    const [dx, dy] = moves[side];
    return { kind: 'move', dx, dy };
  }
  if (rootTransform === 'scale') return { kind: 'scale', scale: OVERLAY_THEME.overlayRootScale };
  // Anything but the named values is taken as a transform list; a value that is no array becomes
  // an empty list, which transforms nothing.
  return { kind: 'list', transform: Array.isArray(rootTransform) ? rootTransform : [] };
}

/** A sheet docked to one side that slides in from it once it has been laid out. */
export function OverlayPullView(props: OverlayPullViewProps) {
  const p = withDefaults(PULL_VIEW_DEFAULTS, props);
  const side = sideOf(p.side);
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  const [margin] = useState(() => new Animated.Value(0));
  // Callbacks read the size through this ref, because the state value they closed over may be from
  // an earlier render.
  const sizeRef = useRef(size);
  sizeRef.current = size;
  const root = useContext(RootTransformContext);
  // The native driver cannot animate layout properties such as margins, so this spring runs in
  // JavaScript.
  const spring = (toValue: number) => Animated.spring(margin, { toValue, friction: 9, useNativeDriver: false });

  // Appearing at mount is off because the starting offset is not known until onLayout has run.
  // Before that there is also no offset to slide out to, so disappearing returns no animation.
  const behaviour = useOverlayBehaviour(p, {
    appearOnMount: false,
    appearAnimations: () => (p.animated ? [spring(0)] : []),
    disappearAnimations: () => (p.animated && sizeRef.current ? [spring(hiddenOffset(side, sizeRef.current))] : []),
    onDisappear: () => {
      if (p.rootTransform !== 'none') root?.restore(p.animated);
    },
  });

  const onLayout = (event: LayoutChangeEvent) => {
    // Only the first layout counts, so later size changes do not restart the entrance. The margin
    // must be at the hidden offset before appear(), or the spring would start from 0 and show no
    // slide.
    if (sizeRef.current) return;
    const { width, height } = event.nativeEvent.layout;
    const measured = { width, height };
    sizeRef.current = measured;
    setSize(measured);
    if (p.animated) margin.setValue(hiddenOffset(side, measured));
    behaviour.appear();
    const request = rootTransformFor(p.rootTransform, side, measured);
    if (request) root?.set(request, p.animated);
  };

  const passThrough = behaviour.pointerEvents === 'none';
  // The margin follows containerStyle so that it wins on the docked side. While touches are
  // accepted, box-none on the wrapper lets taps beside the sheet reach the backdrop beneath it.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents={behaviour.pointerEvents} testID={p.testID}>
      <OverlayBackdrop onPress={behaviour.onBackdropPress} opacity={behaviour.backdropOpacity} />
      <View
        style={[overlayViewStyles.content, LAYOUT_OF[side], p.style]}
        pointerEvents={passThrough ? 'none' : 'box-none'}
      >
        <Animated.View
          onLayout={onLayout}
          style={[
            { opacity: size ? 1 : 0, backgroundColor: OVERLAY_THEME.defaultColor },
            p.containerStyle,
            { [MARGIN_OF[side]]: margin },
          ]}
        >
          {p.children}
        </Animated.View>
      </View>
      {p.autoKeyboardInsets ? <KeyboardSpacer topInsets={-50} /> : null}
    </View>
  );
}
// This is the same object that each render reads, so changing a field here changes the defaults of
// later renders.
OverlayPullView.defaults = PULL_VIEW_DEFAULTS;
