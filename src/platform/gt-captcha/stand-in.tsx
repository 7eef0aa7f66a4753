// The stand-in captcha of the browser build: a dialog marked as a stand-in with "通过", "失败" and
// "取消", which reports the native events of the component that opened it.
import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { mountDetachedHost } from '@platform/toast';
import type { CaptchaBinding, CaptchaNativeEvent, CaptchaNativeEventName } from './types';

type Listener = (event: CaptchaNativeEvent) => void;

/**
 * Two digits per byte, so 16 bytes give 32. The padding keeps that length: 5 becomes "05", not
 * "5".
 */
function randomHex(bytes: number): string {
  const values = new Uint8Array(bytes);
  crypto.getRandomValues(values);
  return Array.from(values, (value) => value.toString(16).padStart(2, '0')).join('');
}

/**
 * Keeps its state in this closure: showCaptcha sets the open component, the dialog redraws, and a
 * pressed button goes through answer to the listeners. Only one component's dialog is open at a
 * time.
 */
export function standInBinding(): CaptchaBinding {
  const listeners = new Map<CaptchaNativeEventName, Set<Listener>>();
  // Captcha id by component id, kept from configSession so that a pass can report it.
  const sessions = new Map<string, string>();
  let open: string | undefined;
  let hostMounted = false;
  const watchers = new Set<() => void>();

  // Sets the value first, as watchers read it back at once; the copy lets a watcher unsubscribe
  // during the round.
  const setOpen = (componentId: string | undefined) => {
    open = componentId;
    for (const watcher of [...watchers]) watcher();
  };
  // Walks a copy, so listeners may add or remove others while it runs; a name nobody listens to is
  // passed over.
  const emit = (name: CaptchaNativeEventName, event: CaptchaNativeEvent) => {
    for (const listener of [...(listeners.get(name) ?? [])]) listener(event);
  };

  // Without an open component, as on a second press after the first has answered, nothing is
  // reported.
  function answer(choice: 'pass' | 'fail' | 'cancel') {
    const componentId = open;
    if (componentId === undefined) return;
    // Closed before the event goes out: a listener that opens the captcha again would otherwise
    // have its new dialog closed here.
    setOpen(undefined);
    // The three random fields are 32, 48 and 64 hex digits long; gen_time is whole seconds as
    // text, so 5999 ms gives "5".
    if (choice === 'pass') {
      emit('onGtCaptchaSuccess', {
        componentId,
        lot_number: randomHex(16),
        captcha_output: randomHex(24),
        pass_token: randomHex(32),
        gen_time: String(Math.floor(Date.now() / 1000)),
        captcha_id: sessions.get(componentId) ?? '',
      });
    } else if (choice === 'fail') {
      emit('onGtCaptchaError', { componentId, message: '' });
    } else {
      emit('onGtCaptchaCancel', { componentId });
    }
  }

  // Stays mounted and draws nothing while no component is open. It is defined in here to reach
  // this binding's open and answer.
  function StandInDialog() {
    const current = useSyncExternalStore(
      (watcher) => {
        watchers.add(watcher);
        return () => watchers.delete(watcher);
      },
      () => open,
    );
    if (current === undefined) return null;
    return (
      <View style={[StyleSheet.absoluteFill, styles.backdrop]} pointerEvents="auto">
        <View style={styles.dialog} role="dialog" aria-label="模拟人机验证">
          <Text style={styles.title}>模拟人机验证</Text>
          <Text style={styles.note}>本地测试替身，非真实验证</Text>
          <View style={styles.row}>
            {(
              [
                ['通过', 'pass'],
                ['失败', 'fail'],
                ['取消', 'cancel'],
              ] as const
            ).map(([text, choice]) => (
              <Pressable key={choice} role="button" style={styles.button} onPress={() => answer(choice)}>
                <Text style={styles.buttonText}>{text}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    );
  }

  return {
    linked: true,
    emit,
    events: {
      addListener(name, listener) {
        let set = listeners.get(name);
        if (!set) listeners.set(name, (set = new Set()));
        set.add(listener);
        return { remove: () => set.delete(listener) };
      },
    },
    module: {
      configSession(captchaId, configuration) {
        sessions.set(String(configuration.componentId ?? ''), captchaId);
      },
      // Returns no promise: the result arrives through the events alone.
      showCaptcha(componentId) {
        if (!hostMounted) hostMounted = mountDetachedHost(<StandInDialog />, 'gt-captcha-stand-in');
        setOpen(componentId);
      },
      reset: () => {},
      // Closes the dialog only if it belongs to this component, and sends no cancel event, unlike
      // the dialog's own button.
      cancel(componentId) {
        if (open === componentId) setOpen(undefined);
      },
      // Also closes the component's dialog, so no answer can come for it afterwards.
      destroy(componentId) {
        sessions.delete(componentId);
        if (open === componentId) setOpen(undefined);
      },
    },
  };
}

const styles = StyleSheet.create({
  backdrop: { backgroundColor: 'rgba(4, 4, 15, 0.4)', alignItems: 'center', justifyContent: 'center', zIndex: 1000 },
  dialog: { width: 280, backgroundColor: '#fff', borderRadius: 8, padding: 20, alignItems: 'center' },
  title: { fontSize: 17, fontWeight: 'bold', color: '#2C2B2A' },
  note: { fontSize: 12, color: '#86837E', marginTop: 6 },
  row: { flexDirection: 'row', marginTop: 18 },
  button: {
    paddingHorizontal: 16,
    paddingVertical: 8,
    marginHorizontal: 6,
    borderRadius: 4,
    backgroundColor: '#F3F4F6',
  },
  buttonText: { fontSize: 15, color: '#166EFB' },
});
