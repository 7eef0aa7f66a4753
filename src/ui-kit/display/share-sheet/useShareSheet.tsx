import { useCallback, useState } from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import { ShareSheetView, type ShareSheetViewProps } from './ShareSheetView';

/**
 * The share sheet in a modal at the bottom of the screen. It closes after every share attempt, on
 * the close button and on "取消"; the backdrop takes no presses.
 */
export function useShareSheet(props: ShareSheetViewProps) {
  const [visible, setVisible] = useState(false);
  const show = useCallback(() => setVisible(true), []);
  const hide = useCallback(() => setVisible(false), []);
  const { onDismiss } = props;

  const renderShareSheet = () => (
    <Modal transparent visible={visible}>
      <View style={styles.backdrop}>
        <View style={styles.panel}>
          {visible ? (
            <ShareSheetView
              {...props}
              onDismiss={() => {
                hide();
                onDismiss?.();
              }}
            />
          ) : null}
        </View>
      </View>
    </Modal>
  );

  return { renderShareSheet, show, hide };
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.1)', justifyContent: 'flex-end', alignItems: 'center' },
  panel: { width: '100%', backgroundColor: '#fff', borderTopLeftRadius: 10, borderTopRightRadius: 10 },
});
