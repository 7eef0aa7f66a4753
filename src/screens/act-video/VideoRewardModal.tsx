// The pop-up after a watched video: how many videos, the gold bricks won, and "观看下一个" while
// more videos may be watched.
import { forwardRef, useImperativeHandle, useState } from 'react';
import { Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { OSS } from '@core/constants/remote';
import { ActVideo } from '@core/enums';
import { TrackUtils } from '@core/tracker';

/**
 * Each field may be missing: the counts then show as 0, and without a status no further video is
 * offered.
 */
export interface VideoRewardValues {
  frequency?: number;
  coinAmount?: number;
  adTaskStatus?: ActVideo.TaskStatus;
}

export interface VideoRewardModalHandle {
  show(values: VideoRewardValues): void;
}

/**
 * The handler is optional; without it the next button just closes the modal and sends its event.
 */
export interface VideoRewardModalProps {
  onClickNext?: () => void;
}

/**
 * The path is relative to the modal's own picture folder and is appended unchanged, so it takes no
 * leading slash.
 */
const picture = (path: string) => ({ uri: `${OSS}act-video/cash/modal/${path}` });

/**
 * Shows one reward at a time, pushed in through the handle and not through props. The modal does
 * not start a video itself: the next button hands that to the parent, which calls `show` again
 * with the new reward.
 */
export const VideoRewardModal = forwardRef<VideoRewardModalHandle, VideoRewardModalProps>(function VideoRewardModal(
  { onClickNext },
  ref,
) {
  const [visible, setVisible] = useState(false);
  // The values stay until the next `show`; closing keeps them.
  const [values, setValues] = useState<VideoRewardValues>({});
  useImperativeHandle(ref, () => ({
    show(next) {
      // Replaces the former values as a whole, so a field missing this time falls back to its
      // default and does not keep the last reward's number. The copy detaches the modal from the
      // caller's object.
      setValues({ ...next });
      setVisible(true);
    },
  }));
  const close = () => setVisible(false);
  // Only this status offers another video. A missing or different one leaves "返回" alone, and the
  // row is then centred.
  const next = values.adTaskStatus === ActVideo.TaskStatus.NOT_COMPLETE;

  const watchNext = () => {
    // Hides the modal before the parent is called, so that the next ad does not start underneath
    // it.
    close();
    onClickNext?.();
    TrackUtils.send({ eventKey: 'ek_actvideo_videorewardmodal_next', eventName: '看视频领红包_视频奖励弹窗_下一个' });
  };

  return (
    <Modal visible={visible} transparent animationType="none" statusBarTranslucent onRequestClose={close}>
      <View style={styles.backdrop} testID="video-reward-modal">
        <View style={styles.card}>
          <Image source={picture('modal_bg.png')} style={styles.cardPicture} />
          <Image source={picture('top_gold_brick.png')} style={styles.brick} />
          <View style={styles.content}>
            <Text style={styles.title}>{`已观看${values.frequency ?? 0}个视频`}</Text>
            <Text style={styles.title}>{`恭喜您获得${values.coinAmount ?? 0}块金砖`}</Text>
            <Text style={styles.note}>看得越多，收益越多喔～</Text>
            <View style={[styles.buttons, next ? styles.apart : styles.centred]} testID="video-reward-buttons">
              <Pressable onPress={close} style={styles.back} accessibilityRole="button">
                <Text style={styles.backText}>返回</Text>
              </Pressable>
              {next ? (
                <Pressable onPress={watchNext} accessibilityRole="button" testID="video-reward-next">
                  <Image source={picture('next_button.png')} style={styles.nextPicture} />
                  <Text style={[StyleSheet.absoluteFill, styles.nextText]}>观看下一个</Text>
                </Pressable>
              ) : null}
            </View>
          </View>
        </View>
        <Pressable onPress={close} accessibilityRole="button" accessibilityLabel="关闭" testID="video-reward-close">
          <Image source={picture('cancel_icon.png')} style={styles.closeIcon} />
        </Pressable>
      </View>
    </Modal>
  );
});

/**
 * The brick is centred by (285 - 104) / 2 = 90.5. At top -38 with a height of 66 it reaches 28
 * into the card, so the content's padding of 48 keeps the first title clear of it.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.6)', alignItems: 'center', paddingTop: '35%' },
  card: { width: 285, height: 242 },
  cardPicture: { position: 'absolute', width: 285, height: 242 },
  brick: { position: 'absolute', width: 104, height: 66, top: -38, left: (285 - 104) / 2 },
  content: { flex: 1, alignItems: 'center', paddingTop: 48, paddingHorizontal: 24 },
  title: { fontSize: 20, fontWeight: 'bold', color: '#3E3C38', lineHeight: 30 },
  note: { marginTop: 8, fontSize: 13, color: '#86837E' },
  buttons: { flexDirection: 'row', alignItems: 'center', width: '100%', marginTop: 24 },
  apart: { justifyContent: 'space-between' },
  centred: { justifyContent: 'center' },
  back: { width: 110, height: 40, borderRadius: 20, borderWidth: 1, borderColor: '#FF5000', justifyContent: 'center' },
  backText: { textAlign: 'center', fontSize: 15, color: '#FF5000' },
  nextPicture: { width: 110, height: 40 },
  nextText: { textAlign: 'center', lineHeight: 40, fontSize: 15, color: '#fff' },
  closeIcon: { width: 40, height: 40, marginTop: 20 },
});
