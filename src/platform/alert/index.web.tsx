// Browser: react-native-web's Alert does nothing, so the dialog is drawn in the page. It mounts
// its own host over the page on first use, so no host is needed in the app's tree.
import { useEffect, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { mountDetachedHost } from '@platform/toast';
import { DEFAULT_BUTTON_TEXT, type AlertButton, type ShowAlert } from './types';

export type { AlertButton, AlertOptions, ShowAlert } from './types';

/**
 * A `showAlert` call with its defaults filled in: `buttons` has at least one entry, and an empty
 * title is stored as undefined.
 */
interface PendingAlert {
  id: number;
  title: string | undefined;
  message: string;
  buttons: AlertButton[];
  cancelable: boolean;
  onDismiss?: () => void;
}

/**
 * Open dialogs, oldest first; the last one is on top. The array is replaced and never changed in
 * place, because `useSyncExternalStore` notices a change only by identity.
 */
let alerts: PendingAlert[] = [];
/**
 * Only counts up, so an id still names the same dialog after others have closed; a list index
 * would shift.
 */
let nextId = 1;
let hostMounted = false;
const listeners = new Set<() => void>();

/**
 * Stores the new list before notifying, as each listener reads `alerts` right away. Looping over a
 * copy allows listeners to be added or removed meanwhile.
 */
function setAlerts(next: PendingAlert[]): void {
  alerts = next;
  for (const listener of [...listeners]) listener();
}

function close(id: number): void {
  setAlerts(alerts.filter((alert) => alert.id !== id));
}

/** Closes a cancelable dialog without a button. */
function dismiss(alert: PendingAlert): void {
  // Closing comes first, so a dialog opened by `onDismiss` is added to a list that no longer holds
  // this one, and a throwing callback cannot leave it on screen.
  close(alert.id);
  alert.onDismiss?.();
}

/**
 * Same order as `dismiss`: close, then call back. A press does not call `onDismiss`, so a caller
 * hears of either a button or a dismissal.
 */
function press(alert: PendingAlert, button: AlertButton): void {
  close(alert.id);
  button.onPress?.();
}

/**
 * Kept outside the component so that its identity is stable; a function made on each render would
 * make React unsubscribe and subscribe again every time.
 */
function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/**
 * Only the top dialog takes pointer input and the Escape key; those beneath stay visible but inert
 * until it closes.
 */
function AlertDialog({ alert, top }: { alert: PendingAlert; top: boolean }) {
  useEffect(() => {
    // A covered or non-cancelable dialog does not listen, so one Escape closes at most one dialog.
    // When the top one closes, `top` changes for the dialog below and the effect runs again to
    // attach its listener.
    if (!top || !alert.cancelable || typeof window === 'undefined') return;
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') dismiss(alert);
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [alert, top]);

  // One or two buttons share a row; from three on they are stacked, each at full width.
  const vertical = alert.buttons.length > 2;
  return (
    <View style={[StyleSheet.absoluteFill, styles.backdrop]} pointerEvents={top ? 'auto' : 'none'}>
      <Pressable
        style={[StyleSheet.absoluteFill, styles.backdropPress]}
        testID="alert-backdrop"
        accessible={false}
        onPress={alert.cancelable ? () => dismiss(alert) : undefined}
      />
      <View style={styles.dialog} role="alertdialog" aria-modal aria-label={alert.title ?? alert.message}>
        <View style={styles.body}>
          {alert.title ? <Text style={styles.title}>{alert.title}</Text> : null}
          <Text style={alert.title ? styles.message : styles.messageOnly}>{alert.message}</Text>
        </View>
        <View style={vertical ? styles.buttonsVertical : styles.buttonsRow}>
          {alert.buttons.map((button, index) => (
            <Pressable
              key={index}
              role="button"
              style={[
                vertical ? styles.buttonVertical : styles.buttonRow,
                !vertical && index > 0 ? styles.buttonSeparator : null,
              ]}
              onPress={() => press(alert, button)}
            >
              <Text
                style={[
                  styles.buttonText,
                  button.style === 'cancel' ? styles.cancelText : null,
                  button.style === 'destructive' ? styles.destructiveText : null,
                ]}
              >
                {button.text}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * Draws every open dialog in opening order, so later ones lie over earlier ones. With three open,
 * index 2 is the top. Keying by id keeps each dialog's effect with its own alert when another is
 * removed.
 */
function AlertHost() {
  const list = useSyncExternalStore(
    subscribe,
    () => alerts,
    () => alerts,
  );
  return (
    <>
      {list.map((alert, index) => (
        <AlertDialog key={alert.id} alert={alert} top={index === list.length - 1} />
      ))}
    </>
  );
}

export const showAlert: ShowAlert = (title, message, buttons, options) => {
  // Mounted on first use and then kept, drawing nothing while the list is empty; a mount that
  // reports false is tried again on the next call.
  if (!hostMounted) hostMounted = mountDetachedHost(<AlertHost />, 'alert');
  const list = buttons.length > 0 ? buttons : [{ text: DEFAULT_BUTTON_TEXT }];
  // Appending puts the new dialog on top without closing those already open. A null or undefined
  // message becomes empty text, and other values are turned into strings before they are drawn.
  setAlerts([
    ...alerts,
    {
      id: nextId++,
      title: title || undefined,
      message: String(message ?? ''),
      buttons: list,
      cancelable: options?.cancelable ?? false,
      onDismiss: options?.onDismiss,
    },
  ]);
};

/**
 * Declared below the components that use it, which works because they read it only when rendering,
 * after the module has been evaluated.
 */
const styles = StyleSheet.create({
  backdrop: { alignItems: 'center', justifyContent: 'center' },
  backdropPress: { backgroundColor: 'rgba(4, 4, 15, 0.4)' },
  dialog: { width: 280, maxWidth: '85%', backgroundColor: '#fff', borderRadius: 12, overflow: 'hidden' },
  body: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 16, alignItems: 'center' },
  title: { fontSize: 17, fontWeight: '600', color: '#36383B', textAlign: 'center', marginBottom: 8 },
  message: { fontSize: 14, lineHeight: 20, color: '#65686F', textAlign: 'center' },
  messageOnly: { fontSize: 16, lineHeight: 22, color: '#36383B', textAlign: 'center' },
  buttonsRow: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#E6E9EE' },
  buttonsVertical: { flexDirection: 'column' },
  buttonRow: { flex: 1, height: 48, alignItems: 'center', justifyContent: 'center' },
  buttonSeparator: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: '#E6E9EE' },
  buttonVertical: {
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#E6E9EE',
  },
  buttonText: { fontSize: 16, color: '#1A72FF', fontWeight: '500' },
  cancelText: { color: '#65686F', fontWeight: '400' },
  destructiveText: { color: '#FC4C4C' },
});
