/*
 * Wraps the calendar in a modal panel with a title line and an optional close button. Its own
 * props are taken out and the remaining ones, ref included, go on to Calendar, so the paging
 * handle is reached through the modal. Confirming a choice does not close the sheet by itself; the
 * caller does that through visible.
 */
import { StyleSheet, TouchableOpacity, View, useWindowDimensions } from 'react-native';
import { OldModal } from '@tamsel/ui-modal';
import Icon from '@tamsel/ui-icon';
import { Text } from '@tamsel/ui-text';
import { Calendar, type CalendarProps } from './Calendar';

export interface CalendarModalProps extends Omit<CalendarProps, 'testIDs'> {
  visible?: boolean;
  onRequestClose?: () => void;
  title?: string;
  /**
   * Hides the button only; onRequestClose is still handed to the modal.
   */
  hiddenClose?: boolean;
  height?: number;
  /**
   * Here container names the panel, while calendar becomes the container ID of the inner Calendar
   * and thereby the prefix of its page and day IDs.
   */
  testIDs?: { container?: string; closeBtn?: string; confirmBtn?: string; calendar?: string };
}

const HIT = { top: 10, bottom: 10, left: 10, right: 10 };

/** The calendar in a bottom sheet under a title with a close button. */
export function CalendarModal({
  visible,
  onRequestClose,
  title,
  hiddenClose = false,
  height = 500,
  testIDs,
  ...calendar
}: CalendarModalProps) {
  const { width } = useWindowDimensions();
  return (
    <OldModal visible={visible} onRequestClose={onRequestClose} borderRadius={20}>
      <View testID={testIDs?.container} style={[styles.panel, { width, height }]}>
        <View style={styles.titleLine}>
          <Text style={styles.title}>{title}</Text>
          {hiddenClose ? null : (
            <TouchableOpacity
              testID={testIDs?.closeBtn}
              style={styles.close}
              hitSlop={HIT}
              onPress={() => onRequestClose?.()}
            >
              <Icon name="iccancel" size={14} color="#9CA0A7" />
            </TouchableOpacity>
          )}
        </View>
        <Calendar {...calendar} testIDs={{ container: testIDs?.calendar, confirmBtn: testIDs?.confirmBtn }} />
      </View>
    </OldModal>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: '#fff', borderTopLeftRadius: 20, borderTopRightRadius: 20, overflow: 'hidden' },
  titleLine: { height: 54, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 17, fontWeight: '500', color: '#36383B' },
  close: { position: 'absolute', right: 20, top: 20 },
});
