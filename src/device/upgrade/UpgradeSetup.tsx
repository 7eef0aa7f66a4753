/*
 * Draws the upgrade dialog around the answer of useUpgrade and carries out the update the user
 * chooses. The answer, the local open flag, the stored dismissed version and the owner's isVisible
 * together decide whether the modal shows. On Android the update button downloads through
 * useApkDownload, feeds the progress state and hands the file to the installer; on other platforms
 * it opens the package address. An owner can start a check through the children function, which
 * also reopens the dialog, or through the ref handle, which only checks.
 */
import { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState, type ReactNode } from 'react';
import { Image, Linking, Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Platform } from 'react-native';
import KeyValue from '@tamsel/key-value';
import { Text } from '@tamsel/ui-text';
import { Progress } from '@tamsel/ui-progress';
import { Toast } from '@tamsel/toast';
import { PackageHashError, useApkDownload, NO_PERMISSION } from './use-apk-download';
import { isAllowedPackageUrl, upgradeSettings } from './settings';
import { useUpgrade } from './use-upgrade';
import { KEY_UPGRADE_NOT_DISPLAY_VERSION, type UpgradeOptions, type UpgradeState } from './types';

export const BAD_PACKAGE_URL_TEXT = '安装包地址无效';
const MB = 1048576;

export interface UpgradeSetupProps {
  request?: UpgradeOptions;
  children?(state: UpgradeState): ReactNode;
  themeColor?: string;
  /**
   * Dismissing the dialog stores the version, and a stored version is not shown again unless the
   * release is forced.
   */
  showOnceForNormalUpgrade?: boolean;
  /**
   * Replaces the service's appIsNeedUpdate when given. True cannot show the dialog on its own:
   * there must be data, the dialog must not have been closed, and the version must not be held
   * back by showOnceForNormalUpgrade.
   */
  isVisible?: boolean;
  /**
   * Replaces the whole card, buttons included, unless it returns null or undefined. It gets the
   * bare setter, so closing through it stores no dismissed version.
   */
  modalChildren?(setOpen: (open: boolean) => void): ReactNode;
  renderTitleBg?(): ReactNode;
  renderLogo?(): ReactNode;
  /**
   * Receives the ratio as text with two decimals, such as "0.45", not a percentage.
   */
  silentProcess?(ratio: string): void;
  /** Called when the dialog has finished hiding (so spelt). */
  onColes?(): void;
}

export interface UpgradeSetupHandle {
  refetch(): Promise<boolean>;
  realVisible: boolean;
}

/** The release notes as lines: a backslash-n pair counts as a newline. */
export function releaseLines(note: string | undefined): string[] {
  // Missing and empty notes both give no lines, and the dialog then shows its fallback text.
  if (!note) return [];
  return note
    .replace(/\\n/g, '\n')
    .split('\n')
    .filter((line) => line.trim() !== '');
}

/** Megabytes with two decimals. */
export const megabytes = (bytes: number): string => (bytes / MB).toFixed(2);

/** The percentage a ratio text stands for: the two digits after the point (0.05 gives 5). */
export function percentOfRatio(ratio: string): number {
  // Works on the text, so no floating-point product needs rounding. "0.5" is padded to "50" and
  // gives 50, but "1.00" gives 0, so the caller must treat a full ratio itself.
  const digits = ratio.split('.')[1] ?? '00';
  return Number(digits.slice(0, 2).padEnd(2, '0'));
}

/**
 * Hands the address to the system after the host check. A failure to open is swallowed, so callers
 * carry on as if it had opened.
 */
async function openPackage(address: string): Promise<void> {
  if (!isAllowedPackageUrl(address)) {
    Toast.info(BAD_PACKAGE_URL_TEXT);
    return;
  }
  await Linking.openURL(address).catch(() => undefined);
}

interface DownloadProgress {
  percent: number;
  complete: boolean;
  downloaded: string;
  total: string;
}

/** The upgrade check and its dialog. */
export const UpgradeSetup = forwardRef<UpgradeSetupHandle, UpgradeSetupProps>(function UpgradeSetup(props, ref) {
  const { request = {}, themeColor, showOnceForNormalUpgrade = false } = props;
  // useUpgrade takes single strings and a boolean out of the request, so a new request object on
  // each render does not start a new check by itself.
  const upgrade = useUpgrade(request);
  const { data } = upgrade;
  const [open, setOpen] = useState(true);
  const [progress, setProgress] = useState<DownloadProgress>({
    percent: 0,
    complete: false,
    downloaded: '0.00',
    total: '',
  });
  const { startDownload, downloadApk, installApk } = useApkDownload({ version: data?.version, sha256: data?.sha256 });

  // Read again on each render, and only in once-per-version mode, so a dismissal stored a moment
  // ago already counts.
  const storedVersion = showOnceForNormalUpgrade ? KeyValue.getItem(KEY_UPGRADE_NOT_DISPLAY_VERSION) : undefined;
  let visible: boolean;
  // The order matters: a closed dialog or missing data wins over everything, then the dismissed
  // version, and only then isVisible or the service's answer. With "2.0.0" stored, a normal 2.0.0
  // stays hidden, while a forced 2.0.0 or a normal 2.0.1 goes on to the last case.
  if (!open || !data) visible = false;
  else if (showOnceForNormalUpgrade && storedVersion === data.version && !data.force) visible = false;
  else visible = props.isVisible ?? data.appIsNeedUpdate === true;

  // Refreshed on each render, so the handle's getter can report the current value without the
  // handle being rebuilt.
  const realVisible = useRef(visible);
  realVisible.current = visible;
  const wasVisible = useRef(false);
  const { onColes } = props;
  useEffect(() => {
    // Only a change from shown to hidden counts as a close; a dialog that starts hidden reports
    // nothing.
    if (wasVisible.current && !visible) {
      // the fade-out takes a moment; the owner hears of the close once it is over
      const timer = setTimeout(() => onColes?.(), 300);
      wasVisible.current = visible;
      return () => clearTimeout(timer);
    }
    wasVisible.current = visible;
    return undefined;
  }, [visible, onColes]);

  // Opens the dialog again before checking, since an earlier dismissal would keep a new answer
  // hidden. The check waits for the next frame, or a zero timeout where there are no frames. A
  // rejected check, such as one with missing settings, resolves to false here, whereas the
  // handle's refetch passes the rejection on.
  const reopenAndCheck = useCallback(() => {
    setOpen(true);
    return new Promise<boolean>((resolve) => {
      const run = () => upgrade.refetch().then(resolve, () => resolve(false));
      if (typeof requestAnimationFrame === 'function') requestAnimationFrame(run);
      else setTimeout(run, 0);
    });
  }, [upgrade]);

  useImperativeHandle(
    ref,
    () => ({
      refetch: upgrade.refetch,
      // A getter rather than a plain value, because the handle is rebuilt only when refetch
      // changes and a copied boolean would go stale.
      get realVisible() {
        return realVisible.current;
      },
    }),
    [upgrade.refetch],
  );

  const dismiss = () => {
    if (showOnceForNormalUpgrade && data) KeyValue.setItem(KEY_UPGRADE_NOT_DISPLAY_VERSION, data.version);
    setOpen(false);
  };

  const onProgress = (received: number, total: number) => {
    // Without a positive total there is no ratio to show, so the report is dropped; the negated
    // test also catches NaN.
    if (!(total > 0)) return;
    const ratio = (received / total).toFixed(2);
    // With 2621440 of 5242880 bytes the ratio is "0.50", giving 50 percent, "2.50" downloaded and
    // "5.00" in total. The first total text is kept for later reports. A ratio of "1.00" is set to
    // 100 here because percentOfRatio would read it as 0.
    setProgress((state) => ({
      downloaded: megabytes(received),
      total: state.total || megabytes(total),
      complete: Number(ratio) === 1,
      percent: Number(ratio) === 1 ? Math.max(state.percent, 100) : percentOfRatio(ratio),
    }));
    props.silentProcess?.(ratio);
  };

  // Runs the update button. Android checks the host before downloading, since downloadApk takes
  // whatever address it is given; elsewhere openPackage makes the same check.
  const update = async () => {
    const address = data?.packageUrl;
    if (!address) return;
    if (Platform.OS === 'android') {
      if (!isAllowedPackageUrl(address)) {
        Toast.info(BAD_PACKAGE_URL_TEXT);
        return;
      }
      try {
        const result = await downloadApk(address, onProgress);
        // The hook has already shown why permission was refused. Returning here skips the close
        // below, so the user can try again from the same dialog.
        if (result === NO_PERMISSION) return;
        if (!result) await openPackage(address);
        else installApk(result);
      } catch (error) {
        // A package with the wrong hash is reported and its address is not opened. Any other
        // download failure falls back to opening the address.
        if (error instanceof PackageHashError) Toast.info(error.message);
        else await openPackage(address);
      }
    } else {
      await openPackage(address);
    }
    // A forced dialog stays open even after the package was handed on, so the user cannot get past
    // it.
    if (!data?.force) setOpen(false);
  };

  // Until the ratio rounds to at least "0.01" the buttons stay on screen, with the update button
  // disabled by startDownload.
  const showsProgress = progress.percent > 0 || progress.complete;
  const theme = themeColor ?? '#1A71FF';
  const lines = releaseLines(data?.releaseNote);
  const custom = props.modalChildren?.(setOpen);

  return (
    <>
      {props.children?.({ ...upgrade, refetch: reopenAndCheck })}
      <Modal visible={visible} transparent animationType="fade" statusBarTranslucent onRequestClose={() => undefined}>
        <View style={styles.backdrop}>
          {custom ?? (
            <View style={styles.card} testID="upgrade-dialog">
              <View style={styles.titleBg}>
                {props.renderTitleBg ? (
                  props.renderTitleBg()
                ) : upgradeSettings.bgTitle ? (
                  <Image source={{ uri: upgradeSettings.bgTitle }} style={styles.titleImage} resizeMode="cover" />
                ) : null}
                {props.renderLogo ? <View style={styles.logo}>{props.renderLogo()}</View> : null}
              </View>
              <Text style={[styles.title, { color: themeColor ?? '#1A71FF' }]}>
                {showsProgress ? '新版本下载中' : '发现新版本'}
              </Text>
              <ScrollView style={styles.notes}>
                {lines.length > 0 ? (
                  lines.map((line, index) => (
                    <View key={index} style={styles.noteRow}>
                      <View style={[styles.dot, { backgroundColor: theme }]} />
                      <Text style={styles.note}>{line}</Text>
                    </View>
                  ))
                ) : (
                  <Text style={styles.note}>没有获取新版本信息</Text>
                )}
              </ScrollView>
              {showsProgress ? (
                progress.complete ? (
                  <Text style={styles.progressText}>下载完成，开始安装</Text>
                ) : (
                  <View style={styles.progress}>
                    <Text style={styles.progressText}>{`下载进度：${progress.downloaded}Mb/${progress.total}Mb`}</Text>
                    <Progress percent={progress.percent} strokeWidth={4} strokeColor={theme} format={() => ''} />
                    <Text style={styles.progressHint}>新版本正在努力下载中，请稍等</Text>
                  </View>
                )
              ) : data ? (
                <View style={styles.buttons}>
                  {!data.force ? (
                    <Pressable role="button" style={[styles.button, styles.later]} onPress={dismiss}>
                      <Text style={styles.laterText}>下次提醒</Text>
                    </Pressable>
                  ) : null}
                  {data.packageUrl ? (
                    <Pressable
                      role="button"
                      disabled={startDownload}
                      aria-disabled={startDownload}
                      style={[styles.button, { backgroundColor: theme }, startDownload ? styles.disabled : null]}
                      onPress={() => void update()}
                    >
                      <Text style={styles.nowText}>立即更新</Text>
                    </Pressable>
                  ) : null}
                </View>
              ) : null}
              {!data?.force ? (
                <Pressable
                  role="button"
                  aria-label="关闭"
                  style={styles.close}
                  onPress={dismiss}
                  testID="upgrade-close"
                >
                  {upgradeSettings.icClose ? (
                    <Image source={{ uri: upgradeSettings.icClose }} style={styles.closeImage} />
                  ) : (
                    <Text style={styles.closeText}>×</Text>
                  )}
                </Pressable>
              ) : null}
            </View>
          )}
        </View>
      </Modal>
    </>
  );
});

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.4)', alignItems: 'center', justifyContent: 'center' },
  card: { width: 300, backgroundColor: '#fff', borderRadius: 12, paddingBottom: 20, overflow: 'visible' },
  titleBg: { height: 90, borderTopLeftRadius: 12, borderTopRightRadius: 12, overflow: 'hidden', alignItems: 'center' },
  titleImage: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  logo: { marginTop: 16 },
  title: { fontSize: 20, fontWeight: 'bold', marginTop: 12, marginHorizontal: 20 },
  notes: { maxHeight: 160, marginTop: 10, marginHorizontal: 20 },
  noteRow: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 6 },
  dot: { width: 6, height: 6, borderRadius: 3, marginTop: 7, marginRight: 8 },
  note: { flex: 1, fontSize: 14, lineHeight: 20, color: '#36383B' },
  buttons: { flexDirection: 'row', marginTop: 18, marginHorizontal: 20 },
  button: {
    flex: 1,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 5,
  },
  later: { borderWidth: StyleSheet.hairlineWidth, borderColor: '#C8CCD3' },
  laterText: { fontSize: 15, color: '#65686F' },
  nowText: { fontSize: 15, color: '#fff', fontWeight: 'bold' },
  disabled: { opacity: 0.5 },
  progress: { marginTop: 18, marginHorizontal: 20 },
  progressText: { fontSize: 14, color: '#36383B', marginTop: 18, marginHorizontal: 20, textAlign: 'center' },
  progressHint: { fontSize: 12, color: '#9CA0A7', marginTop: 8, textAlign: 'center' },
  close: {
    position: 'absolute',
    right: 0,
    top: -36,
    width: 28,
    height: 28,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeImage: { width: 28, height: 28 },
  closeText: { fontSize: 24, color: '#fff' },
});
