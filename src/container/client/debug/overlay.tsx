/*
 * Provides the panel the debug tools draw over the app, and two hooks that build an information
 * panel and a text-input panel on it. Each hook keeps its panel in state, where undefined means
 * closed, and hands back functions to show, dismiss and render it. The caller must place the
 * result of the render function in its own tree, or showing a panel has no visible effect.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

export interface OverlayProps {
  title?: string;
  visible: boolean;
  onConfirm?: () => void;
  onCancel?: () => void;
  showOk?: boolean;
  children?: ReactNode;
}

/** The debug tools' own panel over the whole screen; a tap outside the card cancels. */
export function Overlay({ title, visible, onConfirm, onCancel, showOk = true, children }: OverlayProps) {
  // A closed overlay renders nothing, so its children are unmounted too.
  if (!visible) return null;
  // The card is a `Pressable` with an empty handler on purpose: it takes the taps that land on it,
  // which would otherwise reach the mask and cancel the panel.
  return (
    <Pressable style={[StyleSheet.absoluteFill, styles.layer]} onPress={onCancel} testID="qvl-overlay-mask">
      <Pressable style={styles.card} onPress={() => {}} testID="qvl-overlay-card">
        {title ? <Text style={styles.title}>{title}</Text> : null}
        {children}
        {showOk ? (
          <View style={styles.actions}>
            <Pressable onPress={onConfirm} style={styles.ok} accessibilityRole="button">
              <Text style={styles.okText}>OK</Text>
            </Pressable>
          </View>
        ) : null}
      </Pressable>
    </Pressable>
  );
}

interface InfoPanel {
  title: string;
  value: string;
}

export function useInfoOverlay() {
  const [panel, setPanel] = useState<InfoPanel | undefined>();
  const dismissInfoOverlay = () => setPanel(undefined);
  return {
    // Showing a panel while one is open replaces its title and text.
    showInfoOverlay: (next: InfoPanel) => setPanel(next),
    dismissInfoOverlay,
    renderInfoOverlay: () => (
      <Overlay title={panel?.title} visible={panel !== undefined} showOk={false} onCancel={dismissInfoOverlay}>
        <Text style={styles.info}>{panel?.value}</Text>
      </Overlay>
    ),
  };
}

interface InputPanel {
  title: string;
  /**
   * Both the starting text and the text being edited: each change in the field is written back
   * here.
   */
  value?: string;
  placeholder?: string;
  onConfirm: (text: string) => void;
}

export function useInputOverlay() {
  const [panel, setPanel] = useState<InputPanel | undefined>();
  const dismissInputOverlay = () => setPanel(undefined);
  return {
    showInputOverlay: (next: InputPanel) => setPanel(next),
    dismissInputOverlay,
    // The change handler updates the panel only if one is still open, so a late change event
    // cannot reopen a dismissed panel.
    renderInputOverlay: () => (
      <Overlay
        title={panel?.title}
        visible={panel !== undefined}
        onCancel={dismissInputOverlay}
        onConfirm={() => {
          // Runs before the panel closes, as the text lives in the panel. Confirming an untouched
          // field passes its starting value, or an empty string if there was none; the placeholder
          // is not passed.
          panel?.onConfirm(panel.value ?? '');
          dismissInputOverlay();
        }}
      >
        <TextInput
          style={styles.input}
          value={panel?.value ?? ''}
          placeholder={panel?.placeholder}
          onChangeText={(value) => setPanel((current) => (current ? { ...current, value } : current))}
          autoCapitalize="none"
          autoCorrect={false}
          testID="qvl-overlay-input"
        />
      </Overlay>
    ),
  };
}

const styles = StyleSheet.create({
  layer: {
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
  },
  card: { width: '90%', backgroundColor: '#fff', borderRadius: 8, padding: 16 },
  title: { fontSize: 20, color: '#000', textAlign: 'center', marginBottom: 12 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 12 },
  ok: { paddingHorizontal: 16, paddingVertical: 8 },
  okText: { fontSize: 16, color: '#1A72FF' },
  info: { color: '#000', fontSize: 14 },
  input: { borderWidth: 1, borderColor: '#ccc', borderRadius: 4, paddingHorizontal: 8, height: 40, color: '#000' },
});
