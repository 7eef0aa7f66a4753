// A folder browser: enters folders (and archives, through the archive step), lists their entries
// with counts and sizes, opens files with `open`.
import { useCallback, useEffect, useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';
import {
  ActivityIndicator,
  BackHandler,
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import type { FileEntry } from '@platform/fs';
import { fs } from '@platform/fs';
import { getImage, FileViewerImages } from './images';
import { DECOMPRESS_DIR, DOWNLOAD_DIR, open, readableSize } from './open';
import { decompress, downloadFile, join, lstat } from './toolkit';

/**
 * True means the step back was used up here; false means the viewer is at its first folder with no
 * error showing, so the caller may close it.
 */
export interface DirectoryViewerHandle {
  pop(): boolean;
}

/**
 * `entryUri` may be an http(s) address, a local archive or a local folder. A `sortBy` other than
 * 'name' or 'size' sorts by modification time.
 */
export interface DirectoryViewerProps {
  entryUri: string;
  calculateDirectorySize?: boolean;
  sortBy?: 'name' | 'size' | string;
  title?: string;
  rightTitle?: string;
  onRightTitlePress?: () => void;
  renderHeader?: () => ReactNode;
  onRequestClose?: () => void;
  onDownloaded?: (path: string) => void;
  testID?: string;
  ref?: Ref<DirectoryViewerHandle>;
}

const isArchive = (path: string) => path.endsWith('.rar') || path.endsWith('.zip');
const lastSegment = (address: string) => {
  const segment = (address.split('?')[0] ?? '').split('/').pop() ?? '';
  return segment === '' || segment === '.' || segment === '..' ? `${Date.now()}` : segment;
};

/**
 * Adds up file sizes depth first and stores the sum of each folder it passes, nested ones too.
 * Entering a subfolder later therefore finds its children already measured.
 */
async function totalSize(folder: string, known: Map<string, number>): Promise<number> {
  const cached = known.get(folder);
  if (cached !== undefined) return cached;
  let sum = 0;
  for (const entry of await lstat(folder)) {
    sum += entry.type === 'directory' ? await totalSize(entry.path, known) : entry.size;
  }
  known.set(folder, sum);
  return sum;
}

/**
 * Two effects drive the viewer: the first turns `entryUri` into a folder and pushes it on the
 * stack, the second lists whichever folder is on top. Going deeper or back only changes the stack,
 * and the listing follows from that.
 */
export function DirectoryViewer(props: DirectoryViewerProps) {
  const {
    entryUri,
    calculateDirectorySize = false,
    sortBy = 'name',
    title,
    rightTitle,
    onRightTitlePress,
    renderHeader,
    onRequestClose,
    onDownloaded,
    testID,
    ref,
  } = props;
  // The last element is the folder on show and the first is the entry. It stays empty until the
  // entry has been downloaded or unpacked.
  const [stack, setStack] = useState<string[]>([]);
  const [rows, setRows] = useState<FileEntry[]>([]);
  // Counts and sizes are keyed by path and merged across folders, so stepping back shows known
  // figures at once.
  const [counts, setCounts] = useState<Record<string, number>>({});
  const [sizes, setSizes] = useState<Record<string, number>>({});
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<string | undefined>(undefined);
  const measured = useRef(new Map<string, number>());
  // Holding the newest callback in a ref keeps it out of the entry effect's dependencies;
  // otherwise an inline callback would restart the download on each render of the parent.
  const onDownloadedRef = useRef(onDownloaded);
  onDownloadedRef.current = onDownloaded;

  // An archive is unpacked into a folder named after its MD5, so the same archive leads to the
  // same folder. After success `loading` stays on, because the listing effect started by the push
  // turns it off; only the failure path clears it here.
  const enter = useCallback(async (path: string) => {
    setLoading(true);
    try {
      let folder = path;
      if (isArchive(path)) {
        folder = join(DECOMPRESS_DIR, await fs.md5(path));
        await decompress(path, folder);
      }
      setStack((previous) => [...previous, folder]);
    } catch (failure) {
      setError(failure instanceof Error ? failure.message : String(failure));
      setLoading(false);
    }
  }, []);

  useEffect(() => {
    let live = true;
    (async () => {
      try {
        if (/^https?:\/\//.test(entryUri)) {
          const local = await downloadFile(entryUri, join(DOWNLOAD_DIR, lastSegment(entryUri)), true);
          // After an unmount or a change of `entryUri` the finished download is neither reported
          // nor entered.
          if (!live) return;
          onDownloadedRef.current?.(local);
          await enter(local);
        } else await enter(entryUri);
      } catch (failure) {
        if (live) {
          setError(failure instanceof Error ? failure.message : String(failure));
          setLoading(false);
        }
      }
    })();
    return () => {
      live = false;
    };
  }, [entryUri, enter]);

  const current = stack[stack.length - 1];
  useEffect(() => {
    // Before the entry is resolved there is nothing to list, and the spinner from the initial
    // state stays up.
    if (current === undefined) return undefined;
    let live = true;
    setLoading(true);
    (async () => {
      try {
        const entries = await lstat(current);
        // Folders come before files under any `sortBy`. Within each group names follow locale
        // order, sizes go from small to large and times from old to new: files of 300 and 20 bytes
        // are listed as 20, 300. Folders sorted by size use the size in their own entry, not the
        // computed total.
        entries.sort((a, b) => {
          if (a.type !== b.type) return a.type === 'directory' ? -1 : 1;
          if (sortBy === 'name') return a.filename.localeCompare(b.filename);
          if (sortBy === 'size') return a.size - b.size;
          return a.lastModified - b.lastModified;
        });
        // A slow listing of a folder already left must not replace the rows of the current one.
        if (!live) return;
        setRows(entries);
        // Rows appear before the folders are counted, so a folder with many subfolders is usable
        // while the figures are still coming in.
        setLoading(false);
        const folders = entries.filter((entry) => entry.type === 'directory');
        const nextCounts: Record<string, number> = {};
        // Each count takes a listing of its own, done one after another, and covers direct entries
        // only, not nested ones.
        for (const folder of folders) nextCounts[folder.path] = (await lstat(folder.path)).length;
        if (live) setCounts((previous) => ({ ...previous, ...nextCounts }));
        if (calculateDirectorySize) {
          const nextSizes: Record<string, number> = {};
          // The map in the ref is shared by all these walks and outlives the effect, so returning
          // to a folder does not measure it again.
          for (const folder of folders) nextSizes[folder.path] = await totalSize(folder.path, measured.current);
          if (live) setSizes((previous) => ({ ...previous, ...nextSizes }));
        }
      } catch (failure) {
        if (live) {
          setError(failure instanceof Error ? failure.message : String(failure));
          setLoading(false);
        }
      }
    })();
    return () => {
      live = false;
    };
  }, [current, sortBy, calculateDirectorySize]);

  // Steps back by one layer: an error on show is cleared first with the stack left alone, then a
  // folder is removed. With ["/a", "/a/b"] it leaves ["/a"] and returns true; with ["/a"] it
  // changes nothing and returns false.
  const pop = useCallback((): boolean => {
    if (error !== undefined) {
      setError(undefined);
      return true;
    }
    if (stack.length > 1) {
      setStack((previous) => previous.slice(0, -1));
      return true;
    }
    return false;
  }, [error, stack.length]);

  useImperativeHandle(ref, () => ({ pop }), [pop]);

  useEffect(() => {
    // React Native stops at the first handler that returns true, so false at the first folder
    // passes the press on to the app. The effect subscribes again whenever `pop` changes, since an
    // old one would judge by a past error or depth.
    const subscription = BackHandler.addEventListener('hardwareBackPress', pop);
    return () => subscription.remove();
  }, [pop]);

  // A folder only needs pushing, as the listing effect does the rest. A file goes to `open`, with
  // the rows hidden behind the spinner until it settles; `finally` brings them back on failure
  // too.
  const press = async (entry: FileEntry) => {
    if (entry.type === 'directory') {
      setStack((previous) => [...previous, entry.path]);
      return;
    }
    setLoading(true);
    try {
      await open({ path: entry.path });
    } catch (failure) {
      setError(failure instanceof Error ? failure.message : String(failure));
    } finally {
      setLoading(false);
    }
  };

  // Only the header's button asks the parent to close; the hardware button calls `pop` directly.
  const back = () => {
    if (!pop()) onRequestClose?.();
  };

  // A custom header replaces the whole bar including its back button, so such a caller steps back
  // through `pop` on the ref. An error takes the place of the list and suppresses the spinner.
  return (
    <View style={styles.fill} testID={testID}>
      {renderHeader ? (
        renderHeader()
      ) : (
        <View style={styles.header}>
          <Pressable style={styles.side} onPress={back} accessibilityLabel="返回" testID="directory-back">
            <Image source={FileViewerImages.back} style={styles.backIcon} />
          </Pressable>
          <Text style={styles.title} numberOfLines={1}>
            {title}
          </Text>
          <Pressable style={styles.side} onPress={onRightTitlePress} disabled={!rightTitle}>
            {rightTitle ? <Text style={styles.right}>{rightTitle}</Text> : null}
          </Pressable>
        </View>
      )}
      {error !== undefined ? (
        <View style={styles.center}>
          <Text style={styles.error}>{error}</Text>
        </View>
      ) : (
        <FlatList
          data={loading ? [] : rows}
          keyExtractor={(entry) => entry.path}
          ItemSeparatorComponent={() => <View style={styles.divider} />}
          renderItem={({ item }) => {
            // A missing count and a count of 0 both show "-". Sizes are compared with undefined
            // instead, so an empty file reads "0B" while a folder not measured stays blank.
            const count = counts[item.path];
            const size = item.type === 'file' ? item.size : sizes[item.path];
            return (
              <Pressable style={styles.row} onPress={() => void press(item)}>
                <Image source={getImage(item.type === 'file', item.filename)} style={styles.icon} />
                <View style={styles.fill}>
                  <Text style={styles.name} numberOfLines={1}>
                    {item.filename}
                  </Text>
                  <View style={styles.meta}>
                    <Text style={styles.metaText}>
                      {item.type === 'directory' && count ? `共 ${count} 个文件` : '-'}
                    </Text>
                    <Text style={styles.metaText}>{size !== undefined ? readableSize(size) : ''}</Text>
                  </View>
                </View>
              </Pressable>
            );
          }}
        />
      )}
      {loading && error === undefined ? (
        <View style={[styles.center, styles.spinner]} pointerEvents="none">
          <ActivityIndicator />
        </View>
      ) : null}
    </View>
  );
}

export interface DirectoryViewerModalProps extends DirectoryViewerProps {
  visible: boolean;
  style?: StyleProp<ViewStyle>;
}

/**
 * Hiding unmounts the viewer, which drops its stack and measured sizes; the next showing starts
 * again from `entryUri`.
 */
export function DirectoryViewerModal({ visible, style, ...props }: DirectoryViewerModalProps) {
  if (!visible) return null;
  return (
    <View style={[styles.cover, style]}>
      <DirectoryViewer {...props} />
    </View>
  );
}

/**
 * Some numbers belong together: the centred layer starts at 44, the header's height, and the
 * divider's indent of 60 is the row padding 16 plus icon 32 plus icon margin 12, so it lines up
 * with the text.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  cover: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: '#fff' },
  header: { height: 44, flexDirection: 'row', alignItems: 'center' },
  side: { width: 64, height: 44, alignItems: 'center', justifyContent: 'center' },
  backIcon: { width: 22, height: 22 },
  title: { flex: 1, textAlign: 'center', fontSize: 16, fontWeight: 'bold', color: '#36383B' },
  right: { fontSize: 14, color: '#36383B' },
  center: {
    ...{ position: 'absolute', top: 44, left: 0, right: 0, bottom: 0 },
    alignItems: 'center',
    justifyContent: 'center',
  },
  spinner: {},
  error: { color: '#65686F', fontSize: 14, paddingHorizontal: 24, textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  icon: { width: 32, height: 32, marginRight: 12 },
  name: { fontSize: 14, color: '#36383B' },
  meta: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 4 },
  metaText: { fontSize: 12, color: '#9CA0A7' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#E6E9EE', marginLeft: 60 },
});
