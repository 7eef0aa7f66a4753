// The bottom sheet of the app's pickers: a dimmed backdrop and a sheet with a title row
// ("取消" on the left, "确认" on the right), a divider, the content and the bottom inset.
import type { ReactNode } from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import { ModalHeader } from '@core/page/ModalHeader';
import { useInsets } from '@core/page/use-insets';
import { AnimatedBackdrop, AnimatedBottomSheet } from './modal-blocks';

export interface BottomPickerSheetProps {
  visible: boolean;
  title?: ReactNode;
  onCancel: () => void;
  onConfirm: () => void;
  children?: ReactNode;
  testID?: string;
}

export function BottomPickerSheet({ visible, title, onCancel, onConfirm, children, testID }: BottomPickerSheetProps) {
  const insets = useInsets();
  return (
    <Modal visible={visible} transparent statusBarTranslucent animationType="none" onRequestClose={onCancel}>
      {visible ? (
        <View style={styles.screen} testID={testID}>
          <AnimatedBackdrop onPress={onCancel} testID={testID ? `${testID}-backdrop` : undefined} />
          <AnimatedBottomSheet style={styles.sheet}>
            <ModalHeader
              title={title}
              left={<ModalHeader.ModalHeaderText title="取消" color="#9CA0A7" onPress={onCancel} />}
              right={<ModalHeader.ModalHeaderText title="确认" onPress={onConfirm} />}
            />
            <View style={styles.divider} />
            {children}
            <View style={{ height: insets.bottom }} />
          </AnimatedBottomSheet>
        </View>
      ) : null}
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  sheet: { backgroundColor: '#fff', borderTopLeftRadius: 16, borderTopRightRadius: 16, overflow: 'hidden' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#E6E9EE' },
});
