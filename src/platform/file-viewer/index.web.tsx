// Browser: the stored file is shown in an in-app frame over the page (the browser's own viewer
// draws PDFs, pictures and text; other kinds are offered for download by the browser).
import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { fs } from '@platform/fs';
import { mountDetachedHost } from '@platform/toast';
import type { FileViewerModule } from './types';

export * from './types';

interface Shown {
  url: string;
  title: string;
}

let shown: Shown | undefined;
let hostMounted = false;
const listeners = new Set<() => void>();

function setShown(next: Shown | undefined): void {
  shown = next;
  listeners.forEach((listener) => listener());
}

function ViewerHost() {
  const current = useSyncExternalStore(
    (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    () => shown,
  );
  if (!current) return null;
  return (
    <View style={styles.overlay} pointerEvents="auto" testID="file-viewer">
      <View style={styles.header}>
        <Pressable
          onPress={() => setShown(undefined)}
          style={styles.close}
          accessibilityLabel="关闭"
          testID="file-viewer-close"
        >
          <Text style={styles.closeText}>×</Text>
        </Pressable>
        <Text style={styles.title} numberOfLines={1}>
          {current.title}
        </Text>
        <View style={styles.close} />
      </View>
      <iframe title={current.title} src={current.url} style={{ flex: 1, border: 0, width: '100%' }} />
    </View>
  );
}

export const FileViewer: FileViewerModule = {
  init: () => Promise.resolve(true),
  open: async ({ path, title }) => {
    const url = await fs.viewUri(path);
    if (!hostMounted) hostMounted = mountDetachedHost(<ViewerHost />, 'file-viewer');
    if (!hostMounted) throw new Error('not available on this device');
    setShown({ url, title: title ?? path.slice(path.lastIndexOf('/') + 1) });
    return true;
  },
};

const styles = StyleSheet.create({
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: '#fff', zIndex: 1000 },
  header: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: '#E6E9EE',
  },
  close: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  closeText: { fontSize: 26, color: '#36383B' },
  title: { flex: 1, textAlign: 'center', fontSize: 16, fontWeight: 'bold', color: '#36383B' },
});
