// The image package's photo-library picker: a 4-column grid, numbered selection up to a limit,
// video limits, preview through the gallery, and compression of the chosen photos on finishing.
import { useEffect, useState } from 'react';
import { ActivityIndicator, Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { NavBar2 } from '@tamsel/ui-navbar';
import { EmptyView } from '@tamsel/ui-empty';
import { addFilesToLibrary, canAddToLibrary, type AssetDescriptor } from '@platform/photo-library';
import { openSettings, requestStoragePermission } from '@device/permissions';
import { useInsets } from '@core/page/use-insets';
import { CameraLibrary } from '../camera-library';
import { compressImage } from '../file-utils';
import { AssetType, type ImagePickerItem } from '../types';
import { CameraLibraryList } from './CameraLibraryList';

/**
 * The modal never hides itself: it reports through the callbacks, and the owner has to turn
 * visible off.
 */
export interface CameraLibraryModalProps {
  visible: boolean;
  /**
   * Receives the compressed items after a successful finish. It is called without an argument on
   * cancel, on the system's close request, after the trip to the settings, and when the finish
   * button is pressed with nothing selected.
   */
  onRequestClose?: (items?: ImagePickerItem[]) => void;
  assetType?: AssetType | `${AssetType}`;
  maxCount?: number;
  /**
   * Seconds; a 25-second video is refused at the default of 20.
   */
  maxDur?: number;
  /**
   * Kilobytes: the default of 10240 is the 10.0M named in the refusal toast.
   */
  fileMaxSize?: number;
  compressSize?: number;
  color?: string;
  onError?: (error: Error) => void;
}

export function CameraLibraryModal({
  visible,
  onRequestClose,
  assetType = AssetType.all,
  maxCount = 9,
  maxDur = 20,
  fileMaxSize = 10240,
  compressSize = 300,
  color = '#1A72FF',
  onError,
}: CameraLibraryModalProps) {
  const insets = useInsets();
  // Kept in the order of choosing. That order gives the numbers on the cells and is the order in
  // which the photos go to compression.
  const [selection, setSelection] = useState<AssetDescriptor[]>([]);
  // Undefined until the permission request settles; only true mounts the list, so no library read
  // starts from here before access is given.
  const [granted, setGranted] = useState<boolean | undefined>(undefined);
  const [pickMore, setPickMore] = useState(false);
  const [busy, setBusy] = useState(false);
  const [reloadKey, setReloadKey] = useState(0);

  useEffect(() => {
    // The component stays mounted while hidden, so its state outlives a closing. Running on
    // visible clears the previous selection and asks for permission afresh at each opening.
    if (!visible) return undefined;
    // Dropped by the cleanup, so an answer that arrives after closing or unmounting cannot write
    // into the state of a later opening.
    let live = true;
    setSelection([]);
    setGranted(undefined);
    requestStoragePermission().then(
      () => live && setGranted(true),
      () => live && setGranted(false),
    );
    // A failed query counts as no, which only leaves the extra navbar button out.
    CameraLibrary.shouldShowPickMoreImage().then(
      (answer) => live && setPickMore(answer),
      () => live && setPickMore(false),
    );
    return () => {
      live = false;
    };
  }, [visible]);

  // Compresses first and closes only on success. On failure the modal stays open with its
  // selection, so the user can press finish again. Busy locks the list and disables the finish
  // button meanwhile, which keeps a second run from starting. An exception thrown by
  // onRequestClose also ends up in the catch.
  const finish = async (assets: AssetDescriptor[]) => {
    setBusy(true);
    try {
      const items = await compressImage(assets, compressSize);
      onRequestClose?.(items);
    } catch (error) {
      // A rejection may carry something other than an Error, so it is wrapped to keep the type
      // promised by onError.
      onError?.(error instanceof Error ? error : new Error(String(error)));
    } finally {
      setBusy(false);
    }
  };

  const onSelected = (asset: AssetDescriptor, wasSelected: boolean) => {
    // A single choice skips the selection and hands the asset over directly, since a state update
    // would not be readable yet in this call. The counter therefore stays at 0/1 while
    // compressing.
    if (maxCount <= 1) {
      void finish([asset]);
      return;
    }
    // Removal keeps the order of the rest, so the numbers close up: taking a out of [a, b] turns b
    // from 2 into 1. The limit is not checked here; the list gets maxCount for that.
    setSelection((current) =>
      wasSelected ? current.filter((item) => item.identifier !== asset.identifier) : [...current, asset],
    );
  };

  const addPhotos = async () => {
    // A failed or rejected add becomes an empty result, so the list is not reloaded.
    const added = await addFilesToLibrary().catch(() => []);
    // A counter rather than a flag, so two additions in a row each give the list a new value.
    if (added.length) setReloadKey((n) => n + 1);
  };

  const showMore = Platform.OS === 'ios' && Number(Platform.Version) >= 14 && pickMore;
  // Affects the colour only. With nothing selected the button looks grey but still works and
  // closes without items; it is disabled by busy alone.
  const idle = selection.length === 0 || busy;

  return (
    <Modal
      visible={visible}
      animationType="slide"
      transparent={Platform.OS !== 'ios'}
      statusBarTranslucent
      onRequestClose={() => onRequestClose?.()}
    >
      <View style={[styles.screen, { paddingBottom: insets.bottom }]} testID="album-modal">
        <NavBar2
          title="我的相册"
          underStatusBar
          leftView={
            <Pressable onPress={() => onRequestClose?.()} testID="album-cancel" style={styles.side}>
              <Text style={styles.sideText}>取消</Text>
            </Pressable>
          }
          rightView={
            showMore ? (
              <Pressable onPress={() => void CameraLibrary.showPickMoreImage()} style={styles.side}>
                <Text style={styles.sideText}>更多照片</Text>
              </Pressable>
            ) : undefined
          }
        />
        {granted ? (
          <CameraLibraryList
            color={color}
            assetType={assetType}
            maxCount={maxCount}
            maxDur={maxDur}
            fileMaxSize={fileMaxSize}
            selectedAssetItems={selection}
            onSelected={onSelected}
            locked={busy}
            reloadKey={reloadKey}
          />
        ) : (
          <View style={styles.fill}>
            <EmptyView
              status="error"
              title="未获取到您的储存权限，请前往手机设置打开应用储存权限再使用服务。"
              button={
                <Pressable
                  style={styles.settings}
                  onPress={async () => {
                    // A failure to open the settings is swallowed so that the modal still closes.
                    // The next opening asks for the permission again and picks up a change made
                    // there.
                    await openSettings().catch(() => undefined);
                    onRequestClose?.();
                  }}
                >
                  <Text style={styles.settingsText}>去设置</Text>
                </Pressable>
              }
            />
          </View>
        )}
        <View style={styles.bar}>
          {granted && canAddToLibrary ? (
            <Pressable onPress={() => void addPhotos()} testID="album-add" style={styles.add}>
              <Text style={styles.addText}>添加照片</Text>
            </Pressable>
          ) : (
            <View />
          )}
          <Pressable
            testID="album-finish"
            disabled={busy}
            style={[styles.finish, { backgroundColor: idle ? '#9CA0A7' : color }]}
            onPress={() => (selection.length ? void finish(selection) : onRequestClose?.())}
          >
            {busy ? <ActivityIndicator size="small" color="#fff" style={styles.spinner} /> : null}
            <Text style={styles.finishText}>{`完成${selection.length}/${maxCount}`}</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  fill: { flex: 1, justifyContent: 'center' },
  side: { paddingHorizontal: 16, height: 44, justifyContent: 'center' },
  sideText: { fontSize: 15, color: '#36383B' },
  settings: {
    marginTop: 20,
    paddingHorizontal: 24,
    height: 36,
    borderRadius: 18,
    backgroundColor: '#1A72FF',
    justifyContent: 'center',
  },
  settingsText: { color: '#fff', fontSize: 14 },
  bar: {
    height: 52,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#E6E9EE',
  },
  add: { height: 32, justifyContent: 'center' },
  addText: { fontSize: 14, color: '#1A72FF' },
  finish: { height: 32, borderRadius: 4, paddingHorizontal: 14, flexDirection: 'row', alignItems: 'center' },
  spinner: { marginRight: 6 },
  finishText: { color: '#fff', fontSize: 14 },
});
