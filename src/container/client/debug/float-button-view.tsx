/*
 * Draws the floating debug button and the menu it opens. The menu can move the button, store
 * another base address and show the versions in use. Position and address go to the key-value
 * store and so outlast this view, while the open state of the menu and panels lives in component
 * state. A new address is only stored here; the running client is not touched.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import KeyValue, { useKeyValue } from '@tamsel/key-value';
import { DBG_BASE_URL_KEY, FLOAT_BUTTON_POSITION_KEY, type FloatButtonPosition } from './keys';
import { Overlay, useInfoOverlay, useInputOverlay } from './overlay';
import { describeVersions, type VersionSource } from './versions';

export interface QVLFloatButtonProps {
  baseURL: string;
  qvlClient: VersionSource;
}

/** The debug button and its menu. */
export default function QVLFloatButtonView({ baseURL, qvlClient }: QVLFloatButtonProps) {
  // Any stored text other than `topRight` is read as `bottomRight`, so an unknown value still
  // gives a valid position.
  const [position, setPosition] = useKeyValue<FloatButtonPosition>(FLOAT_BUTTON_POSITION_KEY, 'bottomRight', (text) =>
    text === 'topRight' ? 'topRight' : 'bottomRight',
  );
  const [menuOpen, setMenuOpen] = useState(false);
  const { showInfoOverlay, renderInfoOverlay } = useInfoOverlay();
  const { showInputOverlay, renderInputOverlay } = useInputOverlay();

  const rows: { text: string; onPress: () => void }[] = [
    {
      text: 'Change Base URL',
      // The stored address is read when the row is pressed, so the panel opens with the latest
      // one, or empty with the current base as placeholder.
      onPress: () =>
        showInputOverlay({
          title: 'Change Base URL',
          value: KeyValue.getItem(DBG_BASE_URL_KEY) ?? '',
          placeholder: baseURL,
          onConfirm: (text) => KeyValue.setItem(DBG_BASE_URL_KEY, text.trim()),
        }),
    },
    {
      text: 'Change Float Button Position',
      onPress: () => setPosition(position === 'bottomRight' ? 'topRight' : 'bottomRight'),
    },
    {
      text: 'Show Versions',
      // The text is made at the moment of the press; a configuration arriving while the panel is
      // open does not change it.
      onPress: () => showInfoOverlay({ title: 'Versions', value: describeVersions(qvlClient) }),
    },
  ];

  // The two panels come after the menu and share its layer style, so they cover it; the menu stays
  // open beneath and is visible again once they close.
  return (
    <>
      <Pressable
        style={[styles.button, position === 'topRight' ? styles.top : styles.bottom]}
        onPress={() => setMenuOpen(true)}
        accessibilityRole="button"
        accessibilityLabel="QVL Debug"
        testID="qvl-float-button"
      >
        <View style={styles.picture}>
          <Text style={styles.pictureText}>QVL</Text>
        </View>
      </Pressable>
      <Overlay title="QVL Debug Menu" visible={menuOpen} showOk={false} onCancel={() => setMenuOpen(false)}>
        {rows.map((row) => (
          <Pressable key={row.text} style={styles.row} onPress={row.onPress} accessibilityRole="button">
            <Text style={styles.rowText}>{row.text}</Text>
          </Pressable>
        ))}
      </Overlay>
      {renderInputOverlay()}
      {renderInfoOverlay()}
    </>
  );
}

/**
 * The button's `zIndex` of 999 keeps it below the overlays, which use 1000.
 */
const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    right: 16,
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: '#8a8a8a',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 999,
  },
  top: { top: 64 },
  bottom: { bottom: 64 },
  picture: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  pictureText: { color: '#fff', fontSize: 12, fontWeight: 'bold' },
  row: { borderWidth: 1, borderColor: '#ccc', borderRadius: 4, padding: 12, marginTop: 8 },
  rowText: { color: '#000', fontSize: 16 },
});
