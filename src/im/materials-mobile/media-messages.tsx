// The media bubbles: image, voice, video and file.
import { memo, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Text } from '@tamsel/ui-text';
import { Toast } from '@tamsel/toast';
import { fs } from '@platform/fs';
import { useViewUri } from '@platform/fs/use-view-uri';
import type { Message } from '@im/shared';
import { useKestrinContext } from '@im/react';
import { downloadTo, useAssetsParse, useDownloadHosts } from './assets';
import { PauseIcon, PlayIcon, VideoPlayIcon } from './icons';
import { Images } from './images';
import { filePicture, fitImage, formatFileSize, imageLimits, videoDuration, voiceDuration } from './media';
import { useMessagesContext } from './messages-context';

export interface MediaMessageProps {
  data: Message;
}

/** Whether a file exists at `path`, tested whenever the path changes. */
function useExists(path: string | undefined): boolean {
  // The answer is stored together with the path it belongs to, so an answer for an earlier path
  // can't count for the current one in the render before the effect runs again.
  const [found, setFound] = useState<{ path: string; exists: boolean }>();
  useEffect(() => {
    if (!path) return;
    let live = true;
    fs.exists(path).then(
      (exists) => live && setFound({ path, exists }),
      () => live && setFound({ path, exists: false }),
    );
    // After a path change or an unmount the pending check may still settle; `live` then keeps it
    // from setting state.
    return () => {
      live = false;
    };
  }, [path]);
  // False also while the check is still running, so callers start with their fallback and switch
  // once the file is found.
  return !!path && found?.path === path && found.exists;
}

/**
 * Draws a picture in a box sized from the payload's own dimensions, so the layout doesn't shift
 * when the image arrives. Without an item the box is 0 by 0 and holds no picture.
 */
export function ImageMessage({ data }: MediaMessageProps) {
  const { parsedPayload: item } = useAssetsParse(data);
  const window = useWindowDimensions();
  // Only a message with sendStatus 2 has a remote copy to fall back on, so the disk is checked for
  // that status alone; undefined skips the check.
  const hasLocal = useExists(data.sendStatus === 2 ? item?.localPath : undefined);
  const [progress, setProgress] = useState<{ loaded: number; total: number }>();
  const size = item ? fitImage(item.width, item.height, imageLimits(window)) : { width: 0, height: 0 };
  // With sendStatus 2 the remote picture is used until useExists confirms the local file. With
  // another status the local path is taken unchecked.
  const source = !item
    ? undefined
    : data.sendStatus === 2
      ? hasLocal
        ? item.localPath
        : item.remotePath
      : item.localPath;
  // An empty path becomes undefined, so the hook is given either a real path or none.
  const view = useViewUri(source || undefined);
  // No spinner shows before the first progress event, and it goes once loaded equals total.
  const loading = progress !== undefined && progress.loaded !== progress.total;
  return (
    <View testID="image-message" style={[styles.imageBox, size]}>
      {view ? (
        <Image
          source={{ uri: view }}
          style={[StyleSheet.absoluteFill, { borderRadius: 4 }]}
          resizeMode="cover"
          onProgress={(event) => setProgress({ loaded: event.nativeEvent.loaded, total: event.nativeEvent.total })}
          onError={() => console.debug('=== Image load error ===')}
        />
      ) : null}
      {loading ? (
        <ActivityIndicator
          color="#fff"
          size={20}
          style={{ position: 'absolute', left: size.width / 2 - 10, top: size.height / 2 - 10 }}
        />
      ) : null}
    </View>
  );
}

type PlayState = 'init' | 'playing' | 'paused' | 'finish';

/**
 * Plays a voice message through the audioPlayer of the messages context. The player's reports, not
 * the button, move the state to playing and finish; the button itself sets only paused. The time
 * shown comes from the payload in milliseconds, while the bar uses the duration the player
 * reports.
 */
export function AudioMessage({ data }: MediaMessageProps) {
  const { parsedPayload: item } = useAssetsParse(data);
  const { audioPlayer } = useMessagesContext();
  const hosts = useDownloadHosts();
  const [state, setState] = useState<PlayState>('init');
  const [position, setPosition] = useState(0);
  const [duration, setDuration] = useState(0);

  // Finish lasts only until this effect runs: it stops the player and goes back to init, which
  // empties the bar and lets the next press start from the beginning.
  useEffect(() => {
    if (state !== 'finish') return;
    void audioPlayer?.stopPlayer().catch(() => undefined);
    setState('init');
  }, [state, audioPlayer]);

  // A position of 1500 in a duration of 6000 gives 25. The duration is 0 until the first report,
  // and the check avoids dividing by it.
  const percent =
    state === 'init'
      ? 0
      : state === 'finish'
        ? 100
        : duration > 0
          ? Math.floor((Math.abs(position) / duration) * 100)
          : 0;

  // Prefers the local file and otherwise plays the remote address while saving a copy. A missing
  // item or player, a missing source and a failed start all end in the same warning.
  const start = async () => {
    if (!item || !audioPlayer) {
      Toast.warning('暂无法播放该语音');
      return;
    }
    // A failing check counts as no local file, so playback can still use the remote address.
    const local = item.localPath ? await fs.exists(item.localPath).catch(() => false) : false;
    if (!local && !item.remotePath) {
      Toast.warning('暂无法播放该语音');
      return;
    }
    let uri: string;
    if (local) {
      // For a path containing the folder, the player gets the part after the last "Caches/":
      // "/data/Caches/im/a.m4a" becomes "im/a.m4a". Other paths are passed whole.
      const at = item.localPath.lastIndexOf('Caches/');
      uri = at >= 0 ? item.localPath.slice(at + 'Caches/'.length) : item.localPath;
    } else {
      uri = item.remotePath;
      // Not awaited, so playback doesn't wait for the download and a failed download is only
      // logged.
      void downloadTo(item.remotePath, item.localPath, hosts).then((path) =>
        console.debug(path ? `保存成功 ${path}` : '语音文件下载失败'),
      );
    }
    try {
      // Registered before startPlayer, so the first reports already find a listener.
      audioPlayer.addPlayBackListener((report) => {
        setDuration(report.duration);
        requestAnimationFrame(() => {
          // Only an exact match of position and duration counts as the end; each other report sets
          // playing, which is also how a resumed message leaves paused.
          setState(report.currentPosition === report.duration ? 'finish' : 'playing');
          setPosition(report.currentPosition);
        });
      });
      await audioPlayer.startPlayer(uri);
    } catch {
      Toast.warning('暂无法播放该语音');
    }
  };

  // Init and finish both go to start. Paused is set only after pausePlayer resolves, so a failed
  // pause leaves the pause icon in place.
  const press = () => {
    if (state === 'paused') void audioPlayer?.resumePlayer().catch(() => undefined);
    else if (state === 'playing')
      void audioPlayer
        ?.pausePlayer()
        .then(() => requestAnimationFrame(() => setState('paused')))
        .catch(() => undefined);
    else void start();
  };

  return (
    <View testID="audio-message" style={styles.audioRow}>
      <Pressable testID="audio-message-button" onPress={press} hitSlop={10} accessibilityRole="button">
        {state === 'playing' ? <PauseIcon /> : <PlayIcon />}
      </Pressable>
      <View style={styles.track}>
        <View style={[styles.trackFill, { width: percent }]} />
      </View>
      <Text style={styles.audioTime}>{voiceDuration(item?.duration ?? 0)}</Text>
    </View>
  );
}

/**
 * Draws the video's still picture with a play icon over it. The remote snapshot shows first, and
 * the cached file replaces it once found or downloaded.
 */
export function VideoMessage({ data }: MediaMessageProps) {
  const { parsedPayload: item } = useAssetsParse(data);
  const hosts = useDownloadHosts();
  const [local, setLocal] = useState<string>();
  const [failed, setFailed] = useState(false);
  // The effect depends on the joined text, so a new array with the same hosts doesn't start the
  // check again; the ref hands the effect the current list.
  const hostsKey = hosts.join(',');
  const hostsRef = useRef(hosts);
  hostsRef.current = hosts;

  useEffect(() => {
    const localThumbnail = item?.localThumbnail;
    const remote = item?.remotePath;
    const snapshot = item?.remoteThumbnail;
    // All three addresses are needed. A video still being sent has them empty and stops here.
    if (!localThumbnail || !remote || !snapshot) return;
    let live = true;
    (async () => {
      // A thumbnail already on disk is used as it is, which saves the download.
      if (await fs.exists(localThumbnail).catch(() => false)) {
        if (live) setLocal(localThumbnail);
        return;
      }
      const path = await downloadTo(snapshot, localThumbnail, hostsRef.current);
      // An empty result keeps the remote snapshot on screen.
      if (live && path) setLocal(path);
    })().catch(() => undefined);
    return () => {
      live = false;
    };
  }, [item?.localThumbnail, item?.remotePath, item?.remoteThumbnail, hostsKey]);

  // The `||` turns an empty snapshot address into undefined, so no Image is drawn for it.
  const view = useViewUri(local ?? (item?.remoteThumbnail || undefined));
  return (
    <View testID="video-message" style={styles.videoBox}>
      {view && !failed ? (
        <Image
          testID="video-message-thumbnail"
          source={{ uri: view }}
          style={StyleSheet.absoluteFill}
          onError={() => setFailed(true)}
        />
      ) : null}
      <VideoPlayIcon size={40} color="#fff" />
      {item ? <Text style={styles.videoTime}>{videoDuration(item.duration)}</Text> : null}
    </View>
  );
}

/**
 * Shows the name, shortened in the middle so that its start and extension stay readable, and the
 * size. The picture follows filePicture, which looks at the text after the first dot of the name.
 */
function FileMessageView({ data }: MediaMessageProps) {
  const { parsedPayload: item } = useAssetsParse(data);
  const { theme } = useKestrinContext();
  return (
    <View testID="file-message" style={styles.fileRow}>
      {item?.name ? (
        <Image
          testID={`file-picture-${filePicture(item.name)}`}
          source={Images[filePicture(item.name)]}
          style={styles.filePicture}
        />
      ) : null}
      <View style={styles.fileColumn}>
        {item ? (
          <Text style={styles.fileName} numberOfLines={2} ellipsizeMode="middle">
            {item.name}
          </Text>
        ) : null}
        {item ? <Text style={[styles.fileSize, { color: theme.Gray[300] }]}>{formatFileSize(item.size)}</Text> : null}
      </View>
    </View>
  );
}

/**
 * Skips a render while `data` is the same object; a context change still redraws it through
 * useKestrinContext.
 */
export const FileMessage = memo(FileMessageView);

/**
 * The track is 100 wide, so AudioMessage can use its percentage directly as the width of
 * trackFill: 25 percent is 25 wide.
 */
const styles = StyleSheet.create({
  imageBox: { backgroundColor: '#e9ebee', borderRadius: 4, overflow: 'hidden' },
  audioRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  track: {
    width: 100,
    height: 4,
    borderRadius: 4,
    backgroundColor: 'rgb(192,215,235)',
    marginLeft: 8,
    overflow: 'hidden',
  },
  trackFill: { height: 4, backgroundColor: 'rgb(97,108,118)' },
  audioTime: { fontSize: 14, fontWeight: '500', marginLeft: 4 },
  videoBox: {
    width: 200,
    height: 120,
    borderRadius: 8,
    backgroundColor: '#000',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  videoTime: { position: 'absolute', right: 6, bottom: 6, color: '#fff', fontSize: 12 },
  fileRow: { width: 200, flexDirection: 'row', alignItems: 'center', paddingVertical: 4, paddingHorizontal: 10 },
  filePicture: { width: 46, height: 46, marginRight: 10 },
  fileColumn: { flex: 1 },
  fileName: { fontSize: 16, marginBottom: 10 },
  fileSize: { fontSize: 12 },
});
