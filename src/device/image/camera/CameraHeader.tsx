/*
 * Lets the user pick a flash mode or close the camera, and keeps the status bar light over the
 * dark screen while it is mounted. The flash mode belongs to the parent: a choice leaves through
 * onFlashModel and returns as flashMode, which then decides the icon and the highlighted entry.
 * Only whether the menu is open is kept here.
 */
import { useEffect, useState } from 'react';
import { Pressable, StatusBar, StyleSheet, Text, View } from 'react-native';
import Icon from '@tamsel/ui-icon';
import type { CameraFlashMode } from '@platform/camera/capture-types';

export interface CameraHeaderProps {
  flashMode?: CameraFlashMode;
  onRequestClose?: () => void;
  onFlashModel?: (mode: CameraFlashMode) => void;
  testIDs?: { openSetting?: string; autoFlash?: string; onFlash?: string; offFlash?: string; close?: string };
}

const CURRENT = '#F8C81C';
/**
 * The entry for switching on sends 'torch'. The id picks a caller's test id from testIDs; without
 * one the mode is used, as in camera-flash-torch.
 */
const MENU: { mode: CameraFlashMode; label: string; id: 'autoFlash' | 'onFlash' | 'offFlash' }[] = [
  { mode: 'auto', label: '自动', id: 'autoFlash' },
  { mode: 'torch', label: '打开', id: 'onFlash' },
  { mode: 'off', label: '关闭', id: 'offFlash' },
];

/** Flash menu and close button, pinned below the top inset. */
export function CameraHeader({ flashMode = 'auto', onRequestClose, onFlashModel, testIDs }: CameraHeaderProps) {
  // Starts closed on every mount, so a parent that changes the key also folds the menu.
  const [menu, setMenu] = useState(false);
  useEffect(() => {
    StatusBar.setBarStyle?.('light-content');
    // Sets dark content as a fixed value, not the style that was in force before mounting. A
    // screen that needs light content must set it again afterwards.
    return () => StatusBar.setBarStyle?.('dark-content');
  }, []);
  return (
    <View style={styles.row}>
      <Pressable
        style={styles.button}
        onPress={() => setMenu((open) => !open)}
        testID={testIDs?.openSetting ?? 'camera-flash'}
      >
        <Icon
          name={flashMode === 'off' ? 'iccamera_flashlight_close' : 'iccamera_flashlight'}
          size={20}
          color={flashMode === 'torch' ? CURRENT : '#fff'}
        />
      </Pressable>
      <View style={styles.menu}>
        {menu
          ? MENU.map(({ mode, label, id }) => (
              <Pressable
                key={mode}
                testID={testIDs?.[id] ?? `camera-flash-${mode}`}
                onPress={() => {
                  // Reported even when the current mode is picked again; the menu closes either
                  // way.
                  onFlashModel?.(mode);
                  setMenu(false);
                }}
                style={styles.entry}
              >
                <Text style={[styles.entryText, { color: mode === flashMode ? CURRENT : '#fff' }]}>{label}</Text>
              </Pressable>
            ))
          : null}
      </View>
      <Pressable
        style={styles.button}
        onPress={() => onRequestClose?.()}
        testID={testIDs?.close ?? 'camera-close'}
        accessibilityLabel="关闭"
      >
        <Icon name="iccamera_close" size={20} color="#fff" />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: 44, flexDirection: 'row', alignItems: 'center' },
  button: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  menu: { flex: 1, flexDirection: 'row', justifyContent: 'center' },
  entry: { paddingHorizontal: 12, height: 44, justifyContent: 'center' },
  entryText: { fontSize: 14 },
});
