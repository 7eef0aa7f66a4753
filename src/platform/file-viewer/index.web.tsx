// Browser: the stored file is shown in an in-app frame over the page (the browser's own viewer
// draws PDFs, pictures and text). A downloaded file is never shown with the type its server
// claimed: the viewer types it from its extension, shows only the kinds it knows, in a frame that
// runs no script where the browser allows, and offers every other kind as a download (an object
// address has the app's own origin, so an HTML file shown as such would run as the app).
import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { fs } from '@platform/fs';
import { mountDetachedHost } from '@platform/toast';
import type { FileViewerModule } from './types';

export * from './types';

/** The kinds the viewer shows, by the file's extension (lower case, without the dot). */
const SHOWN_TYPES: Record<string, string> = {
  pdf: 'application/pdf',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
  bmp: 'image/bmp',
  txt: 'text/plain;charset=utf-8',
};

/** The type the viewer shows a file as, or undefined when the file is only offered for download. */
export function shownTypeOf(path: string): string | undefined {
  const name = path.slice(path.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  if (dot <= 0) return undefined;
  return SHOWN_TYPES[name.slice(dot + 1).toLowerCase()];
}

interface Shown {
  /** Object address of the re-typed copy. */
  url: string;
  title: string;
  /** Absent: the file is offered for download only. */
  type?: string;
}

let shown: Shown | undefined;
let hostMounted = false;
const listeners = new Set<() => void>();

function setShown(next: Shown | undefined): void {
  if (shown) URL.revokeObjectURL(shown.url);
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
      {current.type === undefined ? (
        <DownloadOffer shown={current} />
      ) : (
        <iframe
          title={current.title}
          src={current.url}
          // The browser's PDF viewer refuses a sandboxed frame; a typed PDF runs no page script.
          sandbox={current.type === 'application/pdf' ? undefined : ''}
          style={{ flex: 1, border: 0, width: '100%' }}
        />
      )}
    </View>
  );
}

function DownloadOffer({ shown: current }: { shown: Shown }) {
  const save = () => {
    const link = document.createElement('a');
    link.href = current.url;
    link.download = current.title;
    link.rel = 'noopener';
    link.click();
  };
  return (
    <View style={styles.offer} testID="file-viewer-download-offer">
      <Text style={styles.offerText}>该类型文件暂不支持预览</Text>
      <Pressable onPress={save} style={styles.offerButton} accessibilityRole="button" testID="file-viewer-download">
        <Text style={styles.offerButtonText}>下载文件</Text>
      </Pressable>
    </View>
  );
}

export const FileViewer: FileViewerModule = {
  init: () => Promise.resolve(true),
  open: async ({ path, title }) => {
    const stored = await fs.readFile(path);
    if (!hostMounted) hostMounted = mountDetachedHost(<ViewerHost />, 'file-viewer');
    if (!hostMounted) throw new Error('not available on this device');
    const type = shownTypeOf(path);
    const copy = new Blob([stored], { type: type ?? 'application/octet-stream' });
    setShown({ url: URL.createObjectURL(copy), title: title ?? path.slice(path.lastIndexOf('/') + 1), type });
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
  offer: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  offerText: { fontSize: 15, color: '#606266', marginBottom: 16 },
  offerButton: { paddingHorizontal: 24, paddingVertical: 10, borderRadius: 4, backgroundColor: '#1677FF' },
  offerButtonText: { fontSize: 15, color: '#fff' },
  title: { flex: 1, textAlign: 'center', fontSize: 16, fontWeight: 'bold', color: '#36383B' },
});
