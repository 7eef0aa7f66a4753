// The stand-in rewarded video of the browser build: a dialog marked as a stand-in with "看完视频"
// (the reward is earned, with a fresh key of the video) and "中途关闭" (no reward).
import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { mountDetachedHost } from '@platform/toast';
import type { RewardVideoOptions, RewardVideoResult } from './types';

/** The stand-in's video keys; the stand-in servers accept each one once. */
export const STAND_IN_AD_KEY_PREFIX = 'standin-ad-';

/**
 * Padding keeps two digits per byte, so the length is fixed: byte 10 gives "0a", and 12 bytes give
 * 24 digits.
 */
function randomHex(bytes: number): string {
  const values = new Uint8Array(bytes);
  crypto.getRandomValues(values);
  return Array.from(values, (value) => value.toString(16).padStart(2, '0')).join('');
}

/**
 * `finish` is the resolve function of the promise the caller waits on.
 */
type Pending = { options: RewardVideoOptions; finish: (result: RewardVideoResult) => void };

/**
 * Holds the one open video, or undefined when none is open. Change it through `setPending` alone,
 * or the dialog will not redraw.
 */
let pending: Pending | undefined;
let hostMounted = false;
const watchers = new Set<() => void>();

/**
 * The value is set before the watchers run because they read `pending` again at once. They are
 * called from a copy, since a watcher may unsubscribe during the loop.
 */
const setPending = (next: Pending | undefined) => {
  pending = next;
  for (const watcher of [...watchers]) watcher();
};

/**
 * Takes the video out before finishing it, so a second press finds nothing pending and neither
 * settles the promise again nor makes another key.
 */
function answer(watched: boolean) {
  const current = pending;
  if (!current) return;
  setPending(undefined);
  current.finish(watched ? { success: true, adKey: `${STAND_IN_AD_KEY_PREFIX}${randomHex(12)}` } : { success: false });
}

/**
 * Stays mounted between videos and draws nothing while `pending` is undefined. Each video is a new
 * object, and that change of identity is what makes React render again.
 */
function StandInVideo() {
  const current = useSyncExternalStore(
    (watcher) => {
      watchers.add(watcher);
      return () => watchers.delete(watcher);
    },
    () => pending,
  );
  if (!current) return null;
  return (
    <View style={[StyleSheet.absoluteFill, styles.backdrop]} pointerEvents="auto">
      <View style={styles.dialog} role="dialog" aria-label="模拟激励视频">
        <Text style={styles.title}>模拟激励视频</Text>
        <Text style={styles.note}>本地测试替身，非真实广告</Text>
        <Text style={styles.note}>{`广告位 ${current.options.postId}`}</Text>
        <View style={styles.row}>
          {(
            [
              ['看完视频', true],
              ['中途关闭', false],
            ] as const
          ).map(([text, watched]) => (
            <Pressable key={text} role="button" style={styles.button} onPress={() => answer(watched)}>
              <Text style={styles.buttonText}>{text}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

/** Plays the stand-in video; a video still open ends without reward when the next one starts. */
export function playStandInRewardVideo(options: RewardVideoOptions): Promise<RewardVideoResult> {
  // The host is mounted once for the page; while the mount reports false, the next call tries
  // again.
  if (!hostMounted) hostMounted = mountDetachedHost(<StandInVideo />, 'reward-video-stand-in');
  // Must run before the new video is set: otherwise the earlier `finish` would be overwritten and
  // its caller would wait forever. With no video open it does nothing.
  answer(false);
  return new Promise((finish) => setPending({ options, finish }));
}

const styles = StyleSheet.create({
  backdrop: { backgroundColor: 'rgba(4, 4, 15, 0.6)', alignItems: 'center', justifyContent: 'center', zIndex: 1000 },
  dialog: { width: 280, backgroundColor: '#fff', borderRadius: 8, padding: 20, alignItems: 'center' },
  title: { fontSize: 17, fontWeight: 'bold', color: '#2C2B2A' },
  note: { fontSize: 12, color: '#86837E', marginTop: 6 },
  row: { flexDirection: 'row', marginTop: 18 },
  button: {
    paddingHorizontal: 16,
    paddingVertical: 8,
    marginHorizontal: 6,
    borderRadius: 4,
    backgroundColor: '#F3F4F6',
  },
  buttonText: { fontSize: 15, color: '#166EFB' },
});
