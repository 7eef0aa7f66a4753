/*
 * Draws the camera's lower controls and keeps the state of a recording, but touches no camera: it
 * tells its parent through callbacks what to do. In video mode the shutter starts a recording,
 * which ends by a second press, by reaching maxDur, or by a switch to photos. The seconds are
 * counted here by a one-second interval and passed along with whichever ending occurs. The mode
 * strip cannot be dragged; choosing a mode scrolls it so that the entry sits in the middle.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import Icon from '@tamsel/ui-icon';
import { AssetType } from '../types';

export interface CameraFooterProps {
  assetType?: AssetType | `${AssetType}`;
  /** Seconds; no limit by default. */
  maxDur?: number;
  onTypeSwitch?: () => void;
  onStartRecord?: () => void;
  onEndRecord?: (seconds: number) => void;
  /** The recording is stopped by a switch to photos; receives the seconds recorded. */
  onStopRecord?: (seconds: number) => void;
  onTakePhoto?: () => void;
  testIDs?: { triggerBtn?: string; switchCamera?: string };
}

type Mode = 'video' | 'photo';
/**
 * The scroll offset, the window's width and the entry style all build on this value, so they must
 * change together for the chosen mode to stay centred.
 */
export const ENTRY_WIDTH = 74;
const LABEL: Record<Mode, string> = { video: '视频', photo: '照片' };
const RETRY_MS = 500;

/**
 * For 3725 seconds: 3725 / 3600 floors to 1, the remaining 125 / 60 floors to 2, and 3725 % 60 is
 * 5, giving 01:02:05.
 */
export function formatElapsed(seconds: number): string {
  const two = (n: number) => String(Math.floor(n)).padStart(2, '0');
  return `${two(seconds / 3600)}:${two((seconds % 3600) / 60)}:${two(seconds % 60)}`;
}

export function CameraFooter({
  assetType = AssetType.all,
  maxDur = Number.MAX_SAFE_INTEGER,
  onTypeSwitch,
  onStartRecord,
  onEndRecord,
  onStopRecord,
  onTakePhoto,
  testIDs,
}: CameraFooterProps) {
  // Video goes in before photo, matching the order in the strip that scrollTo counts on. A
  // restricted assetType leaves one entry.
  const modes: Mode[] = [];
  if (assetType !== AssetType.photo) modes.push('video');
  if (assetType !== AssetType.video) modes.push('photo');
  const [mode, setMode] = useState<Mode>(assetType === AssetType.video ? 'video' : 'photo');
  const [recording, setRecording] = useState(false);
  const [elapsed, setElapsed] = useState(0);
  // Holds the same count as elapsed, but readable at once from the interval and the press
  // handlers, where the state value would be that of an earlier render.
  const elapsedRef = useRef(0);
  const strip = useRef<ScrollView | null>(null);
  const laidOut = useRef(false);
  const retry = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Lets the interval call the newest onEndRecord without listing it as a dependency, which would
  // restart the running second whenever the parent passes a new function.
  const handlers = useRef({ onEndRecord });
  handlers.current = { onEndRecord };

  const two = modes.length === 2;
  // The window shows three of the four 74-wide slots. At offset 0 these are blank, video, photo,
  // with video in the middle; at 74 they are video, photo, blank, with photo in the middle.
  const scrollTo = (target: Mode, animated: boolean) => {
    if (!two) return;
    const x = target === 'photo' ? ENTRY_WIDTH : 0;
    // Scrolling before the layout would have no effect, so the target is tried once more after
    // RETRY_MS, without animation. A newer request replaces the waiting one, so the last target
    // wins.
    if (!laidOut.current || !strip.current) {
      if (retry.current !== undefined) clearTimeout(retry.current);
      retry.current = setTimeout(() => strip.current?.scrollTo({ x, y: 0, animated: false }), RETRY_MS);
      return;
    }
    strip.current.scrollTo({ x, y: 0, animated });
  };

  useEffect(() => () => clearTimeout(retry.current), []);

  useEffect(() => {
    // The count is cleared here, after the render that ends the recording, and not in the
    // handlers, which still read the final seconds from the ref after calling setRecording(false).
    if (!recording) {
      elapsedRef.current = 0;
      setElapsed(0);
      return undefined;
    }
    const timer = setInterval(() => {
      elapsedRef.current += 1;
      setElapsed(elapsedRef.current);
      // With maxDur 20 the twentieth tick ends the recording and reports 20. Clearing the
      // recording state also runs the cleanup, which stops the interval.
      if (elapsedRef.current >= maxDur) {
        setRecording(false);
        handlers.current.onEndRecord?.(maxDur);
      }
    }, 1000);
    return () => clearInterval(timer);
  }, [recording, maxDur]);

  const choose = (next: Mode) => {
    // Leaving video mode ends the recording first and reports it through onStopRecord, not
    // onEndRecord. Pressing the video entry while recording lets it run on.
    if (next === 'photo' && recording) {
      setRecording(false);
      onStopRecord?.(elapsedRef.current);
    }
    setMode(next);
    scrollTo(next, true);
  };

  const shutter = () => {
    if (mode === 'photo') onTakePhoto?.();
    else if (!recording) {
      setRecording(true);
      onStartRecord?.();
    } else {
      setRecording(false);
      onEndRecord?.(elapsedRef.current);
    }
  };

  // The blanks at both ends give the first and last mode room to reach the middle. A lone mode
  // needs none, as its window is one entry wide.
  const entries: (Mode | undefined)[] = two ? [undefined, 'video', 'photo', undefined] : modes;

  return (
    <View style={styles.footer}>
      {recording ? (
        <Text style={styles.timer} testID="camera-timer">
          {formatElapsed(elapsed)}
        </Text>
      ) : null}
      <View style={[styles.window, { width: two ? ENTRY_WIDTH * 3 : ENTRY_WIDTH * modes.length }]}>
        <ScrollView
          ref={strip}
          horizontal
          scrollEnabled={false}
          showsHorizontalScrollIndicator={false}
          testID="camera-mode-strip"
          onLayout={() => {
            // Places the strip on the starting mode at the first layout only; later layouts leave
            // the position to choose().
            if (!laidOut.current) {
              laidOut.current = true;
              scrollTo(mode, false);
            }
          }}
        >
          {entries.map((entry, index) =>
            entry ? (
              <Pressable key={entry} style={styles.entry} onPress={() => choose(entry)} testID={`camera-mode-${entry}`}>
                <Text style={[styles.entryText, { color: entry === mode ? '#fff' : 'rgba(255,255,255,0.7)' }]}>
                  {LABEL[entry]}
                </Text>
              </Pressable>
            ) : (
              <View key={`blank-${index}`} style={styles.entry} />
            ),
          )}
        </ScrollView>
      </View>
      <View style={styles.row}>
        <View style={styles.side} />
        <Pressable
          style={styles.ring}
          onPress={shutter}
          testID={testIDs?.triggerBtn ?? 'camera-shutter'}
          accessibilityLabel="拍摄"
        >
          {recording ? (
            <View style={styles.square} testID="camera-recording" />
          ) : (
            <View style={[styles.disc, { backgroundColor: mode === 'video' ? '#FF392C' : '#fff' }]} />
          )}
        </Pressable>
        <Pressable
          style={styles.side}
          onPress={onTypeSwitch}
          testID={testIDs?.switchCamera ?? 'camera-switch'}
          accessibilityLabel="切换镜头"
        >
          <Icon name="iccamera_switchcamera" size={32} color="#fff" />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { alignItems: 'center', paddingBottom: 8 },
  timer: { color: '#fff', fontSize: 14, marginBottom: 6 },
  window: { height: 36, overflow: 'hidden' },
  entry: { width: ENTRY_WIDTH, height: 36, alignItems: 'center', justifyContent: 'center' },
  entryText: { fontSize: 14 },
  row: {
    flexDirection: 'row',
    alignSelf: 'stretch',
    justifyContent: 'space-around',
    alignItems: 'center',
    marginTop: 8,
  },
  side: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  ring: {
    width: 74,
    height: 74,
    borderRadius: 37,
    borderWidth: 5,
    borderColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  disc: { width: 60, height: 60, borderRadius: 30 },
  square: { width: 32, height: 32, borderRadius: 6, backgroundColor: '#FF392C' },
});
