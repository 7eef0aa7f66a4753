// The card of one notice: the icon with a dot while unread, the title and time, the body, and
// "立即查看" when the notice has a link for this runtime.
import dayjs from 'dayjs';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { ApplicationType } from '@tamsel/base';
import { OSS } from '@core/constants';
import { useCmdNavigation } from '@core/cmd-link';
import { ArrowRightIcon } from '@core/page';
import type { SystemMessage } from '@screens/message';

/** The notice's link for the running app: the mini-app's own field in the mini-app runtime. */
export function noticeLink(data: Pick<SystemMessage, 'msgUrl' | 'msgMiniappUrl'>): string {
  // There is no fallback between the two fields: in the mini-app, a notice with msgUrl alone has
  // no link. A missing or null field gives an empty string, which callers test as "no link".
  const link = ApplicationType.isMiniapp ? data.msgMiniappUrl : data.msgUrl;
  return typeof link === 'string' ? link : '';
}

/** "YYYY-MM-DD HH:mm", or the text as it came when it is no time. */
export function noticeTimeText(time: unknown): string {
  // Null, undefined and objects give no text at all.
  if (typeof time !== 'string' && typeof time !== 'number') return '';
  // Day.js reads a number as milliseconds and formats in the device's time zone. Seconds are
  // dropped, so 08:30:45 shows as 08:30, while a text such as "soon" is returned unchanged.
  const parsed = dayjs(time);
  return parsed.isValid() ? parsed.format('YYYY-MM-DD HH:mm') : String(time);
}

export interface MessageItemProps {
  data: SystemMessage;
  /**
   * Called with the notice's id on each press of the card, with or without a link.
   */
  updateMessageList: (msgId: SystemMessage['msgId']) => void;
}

export function MessageItem({ data, updateMessageList }: MessageItemProps) {
  const { cmdNavigation } = useCmdNavigation();
  const link = noticeLink(data);
  // Anything but a literal true counts as unread, including a missing flag.
  const unread = data.readFlag !== true;
  // The link is opened without waiting for it, so the list is told about the press at once,
  // whatever becomes of the navigation.
  const onPress = () => {
    if (link) void cmdNavigation(link);
    updateMessageList(data.msgId);
  };
  // The whole card is the press target; the 立即查看 line is plain content and has no handler of its
  // own. A notice without body text skips that block, but keeps the divider.
  return (
    <Pressable style={styles.card} onPress={onPress} testID={`notice-${data.msgId}`}>
      <View style={styles.head}>
        <View>
          <Image source={{ uri: `${OSS}message/notice_icon.png` }} style={styles.icon} />
          {unread ? <View style={styles.dot} testID={`notice-dot-${data.msgId}`} /> : null}
        </View>
        <Text style={styles.title} numberOfLines={1}>
          {data.msgTitle ?? ''}
        </Text>
        <Text style={styles.time}>{noticeTimeText(data.noticeTime)}</Text>
      </View>
      {data.msgContentStr ? (
        <Text style={[styles.body, { color: unread ? '#1D1F21' : '#9CA0A7' }]} testID={`notice-body-${data.msgId}`}>
          {data.msgContentStr}
        </Text>
      ) : null}
      <View style={styles.divider} />
      {link ? (
        <View style={styles.view} testID={`notice-view-${data.msgId}`}>
          <Text style={styles.viewText}>立即查看</Text>
          <ArrowRightIcon size={14} color="#9CA0A7" />
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * The dot is placed absolutely and reaches 2 beyond the icon's corner, so showing or hiding it
 * does not move the title.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 12,
    marginTop: 12,
    paddingHorizontal: 12,
    paddingTop: 12,
    borderRadius: 8,
    backgroundColor: '#fff',
  },
  head: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 20, height: 20 },
  dot: {
    position: 'absolute',
    top: -2,
    right: -2,
    width: 6,
    height: 6,
    borderRadius: 3,
    backgroundColor: '#F33808',
  },
  title: { flex: 1, marginLeft: 8, fontSize: 16, fontWeight: '600', color: '#1D1F21' },
  time: { marginLeft: 8, fontSize: 12, color: '#9CA0A7' },
  body: { marginTop: 8, fontSize: 14, lineHeight: 20 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#E1E1E1', marginTop: 12 },
  view: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', height: 40 },
  viewText: { fontSize: 14, color: '#5B5F66' },
});
