/*
 * Shows the action sheet in a native modal window and drives its entrance with a single animated
 * value from 0 (below the edge) to 1 (in place). An effect keyed on `visible` resets, jumps or
 * animates that value, while the sheet's own props pass through to `ActionSheetView`.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Modal, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useInsets } from '../shared/safe-area';
import { ActionSheetView } from './ActionSheetView';
import type { ActionSheetProps } from './types';

export interface ActionSheetModalProps extends ActionSheetProps {
  visible?: boolean;
  modalStyle?: StyleProp<ViewStyle>;
  useAnimated?: boolean;
  overlay?: boolean;
  closeOnClickOverlay?: boolean;
}

/** The action sheet at the bottom of a transparent window, sliding up each time it opens. */
export function ActionSheetModal(props: ActionSheetModalProps) {
  const {
    visible = false,
    modalStyle,
    useAnimated = true,
    overlay = true,
    closeOnClickOverlay = true,
    ...sheet
  } = props;
  const insets = useInsets();
  const [slide] = useState(() => new Animated.Value(0));
  // Serves both the backdrop press and the modal's close request, such as the Android back button,
  // so `closeOnClickOverlay={false}` turns off both.
  const close = closeOnClickOverlay ? sheet.option?.onDismiss : undefined;

  useEffect(() => {
    if (!visible) {
      // Back at the start, so that the next opening slides again.
      slide.setValue(0);
      return;
    }
    if (!useAnimated) {
      slide.setValue(1);
      return;
    }
    slide.setValue(0);
    // `bottom` is a layout property, which the native driver cannot animate, so the slide runs in
    // JavaScript.
    const animation = Animated.timing(slide, {
      toValue: 1,
      duration: 300,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    animation.start();
    // Stops a slide still under way when the sheet hides or unmounts, so it cannot write over the
    // reset value.
    return () => animation.stop();
  }, [visible, useAnimated, slide]);

  // Halfway, at 0.5, the box sits at -45%. It comes after `modalStyle` in the style list, so a
  // `bottom` given there has no effect.
  const bottom = slide.interpolate({ inputRange: [0, 1], outputRange: ['-90%', '0%'] });
  return (
    <Modal visible={visible} transparent statusBarTranslucent animationType="none" onRequestClose={() => close?.()}>
      <View style={styles.window}>
        <Pressable
          style={[StyleSheet.absoluteFill, overlay ? styles.tint : null]}
          onPress={close}
          testID="action-sheet-backdrop"
          accessible={false}
        />
        <Animated.View style={[styles.box, modalStyle, { bottom }]}>
          <ActionSheetView {...sheet} safeBottom={insets.bottom} />
        </Animated.View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, justifyContent: 'flex-end' },
  tint: { backgroundColor: 'rgba(0,0,0,0.4)' },
  box: { backgroundColor: '#fff' },
});
