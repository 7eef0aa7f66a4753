import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { KeyboardSpacer } from './KeyboardSpacer';
import { OVERLAY_VIEW_DEFAULTS, withDefaults, type OverlayViewProps } from './types';
import { useOverlayBehaviour } from './useOverlayBehaviour';

/** The black backdrop under an overlay's content, at `opacity`; a press on it goes to `onPress`. */
export function OverlayBackdrop({ onPress, opacity }: { onPress: () => void; opacity: Animated.Value }) {
  return (
    <Pressable style={StyleSheet.absoluteFill} onPress={onPress} accessible={false} testID="overlay-backdrop">
      <Animated.View style={[StyleSheet.absoluteFill, styles.backdrop, { opacity }]} />
    </Pressable>
  );
}

/** A view above the screen: a black backdrop at `overlayOpacity` and a content area over it. */
export function OverlayView(props: OverlayViewProps) {
  const p = withDefaults(OVERLAY_VIEW_DEFAULTS, props);
  const behaviour = useOverlayBehaviour(p);
  const passThrough = behaviour.pointerEvents === 'none';
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents={behaviour.pointerEvents} testID={p.testID}>
      <OverlayBackdrop onPress={behaviour.onBackdropPress} opacity={behaviour.backdropOpacity} />
      <View style={[styles.content, p.style]} pointerEvents={passThrough ? 'none' : 'box-none'}>
        {p.children}
      </View>
      {p.autoKeyboardInsets ? <KeyboardSpacer topInsets={-50} /> : null}
    </View>
  );
}
OverlayView.defaults = OVERLAY_VIEW_DEFAULTS;

export const overlayViewStyles = StyleSheet.create({
  backdrop: { backgroundColor: '#000' },
  content: { flex: 1, backgroundColor: 'transparent' },
});
const styles = overlayViewStyles;
