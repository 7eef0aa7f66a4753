// The social screens' bottom action sheet: one action runs at a time, with its spinner, and the
// sheet closes once the action has finished well.
import {
  cloneElement,
  forwardRef,
  isValidElement,
  useImperativeHandle,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import {
  ActivityIndicator,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useInsets } from '@core/page';

export interface SheetAction {
  title: string;
  /**
   * May return a promise. The sheet waits for it and stays open with a spinner until it settles;
   * an action without a handler just closes the sheet.
   */
  onPress?: () => unknown;
}

export interface ActionSheetProps {
  actions: SheetAction[];
  title?: ReactNode;
  cancelTitle?: ReactNode;
  onCancelPress?: () => void;
  /**
   * Governs the backdrop and the system's close request only. The cancel row closes the sheet even
   * when this is false.
   */
  cancelable?: boolean;
  style?: StyleProp<ViewStyle>;
  /**
   * A single element that serves as the trigger. It is cloned with a new `onPress` that runs its
   * own handler first and then opens the sheet.
   */
  children?: ReactElement<{ onPress?: (event: GestureResponderEvent) => unknown }>;
}

export interface ActionSheetHandle {
  show(): void;
  hide(): void;
}

/**
 * Opens in two ways that share one `visible` state: through `show()` on the ref, or by a press on
 * the child element. Without a child nothing is drawn in place and the ref is the way in.
 */
export const ActionSheet = forwardRef<ActionSheetHandle, ActionSheetProps>(function ActionSheet(
  { actions, title, cancelTitle = '取消', onCancelPress, cancelable = true, style, children },
  ref,
) {
  const [visible, setVisible] = useState(false);
  // Holds the index of the row at work. Idle is undefined and not 0, because 0 is the first row,
  // so rows compare with `===` instead of testing for truth.
  const [running, setRunning] = useState<number | undefined>(undefined);
  // A ref, because it changes at once, while state is seen only after the next render. If rows 0
  // and 1 are tapped before a render, the second tap already finds true here and is dropped.
  const busy = useRef(false);
  const insets = useInsets();
  // The empty dependency list is enough because state setters keep their identity, so the parent
  // holds one unchanging handle.
  useImperativeHandle(ref, () => ({ show: () => setVisible(true), hide: () => setVisible(false) }), []);

  const run = async (action: SheetAction, index: number) => {
    if (busy.current) return;
    busy.current = true;
    setRunning(index);
    try {
      await action.onPress?.();
      // Reached only when the action returns or resolves. A throw or a rejection jumps past it,
      // which is what keeps the sheet open for another try.
      setVisible(false);
    } catch {
      // a failed action leaves the sheet open for another try
    } finally {
      // Released in `finally`, so it happens after success and failure alike. If it stayed true,
      // every later press would return at the first check of `run`.
      busy.current = false;
      setRunning(undefined);
    }
  };
  // The caller's handler runs before the sheet hides. An action already running is not stopped by
  // this; it goes on to its end.
  const cancel = () => {
    onCancelPress?.();
    setVisible(false);
  };
  const dismiss = () => {
    if (cancelable) setVisible(false);
  };

  const trigger =
    children && isValidElement(children)
      ? cloneElement(children, {
          onPress: async (event: GestureResponderEvent) => {
            // `children.props` belongs to the original element, so this calls the caller's own
            // handler and not the wrapper. It is awaited, so the handler may do asynchronous
            // checks before the sheet opens.
            const answer = await children.props.onPress?.(event);
            // Only an exact `false` keeps the sheet shut. A handler that returns nothing answers
            // undefined, and the sheet opens.
            if (answer !== false) setVisible(true);
          },
        })
      : null;

  return (
    <>
      {trigger}
      <Modal visible={visible} transparent animationType="none" onRequestClose={dismiss}>
        <View style={styles.window}>
          <Pressable style={styles.backdrop} onPress={dismiss} testID="action-sheet-backdrop" />
          <View style={[styles.sheet, style]} testID="action-sheet">
            {typeof title === 'string' ? (
              <View style={styles.titleBox}>
                <Text style={styles.title}>{title}</Text>
              </View>
            ) : (
              (title ?? null)
            )}
            {actions.map((action, index) => (
              <Pressable
                key={`${action.title}-${index}`}
                style={styles.row}
                disabled={running === index}
                onPress={() => void run(action, index)}
              >
                {running === index ? <ActivityIndicator size="small" color="#999" style={styles.spinner} /> : null}
                <Text style={styles.rowText}>{action.title}</Text>
              </Pressable>
            ))}
            <View style={styles.gap} />
            {isValidElement(cancelTitle) ? (
              cloneElement(cancelTitle as ReactElement<{ onPress?: () => void }>, { onPress: cancel })
            ) : (
              <Pressable style={styles.cancel} onPress={cancel}>
                <Text style={styles.cancelText}>{cancelTitle}</Text>
              </Pressable>
            )}
            <View style={{ height: insets.bottom }} />
          </View>
        </View>
      </Modal>
    </>
  );
});

const styles = StyleSheet.create({
  window: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  sheet: { backgroundColor: '#fff', borderTopLeftRadius: 8, borderTopRightRadius: 8, overflow: 'hidden' },
  titleBox: {
    paddingVertical: 14,
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e5e5e5',
  },
  title: { fontSize: 13, color: '#999', textAlign: 'center' },
  row: {
    height: 54,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e5e5e5',
  },
  spinner: { marginRight: 6 },
  rowText: { fontSize: 16, color: '#1D1F21', textAlign: 'center' },
  gap: { height: 10, backgroundColor: '#F5F6F7' },
  cancel: { height: 54, alignItems: 'center', justifyContent: 'center' },
  cancelText: { fontSize: 16, color: '#999' },
});
