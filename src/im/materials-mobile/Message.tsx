// The bubble of one message: avatar, sender name, content, receipt and send state.
import { Fragment, isValidElement, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Text } from '@tamsel/ui-text';
import { Toast } from '@tamsel/toast';
import { fs } from '@platform/fs';
import { init as initFileViewer, open as openFile } from '@device/file-viewer';
import type { Message as MessageRecord } from '@im/shared';
import { useKestrinContext, type KestrinContextValue, type KestrinTheme } from '@im/react';
import { downloadTo, useAssetsParse, useDownloadHosts } from './assets';
import Avatar from './avatar';
import { WarningIcon } from './icons';
import { messageContent } from './message-content';
import { useMessagesGalleryContext } from './messages-context';
import { createSlot, findSlot, renderSlot, slotElements } from './slots';

/**
 * The message as slots and render functions see it. `toAvatar` is filled for p2p messages only.
 */
export type BubbleRecord = MessageRecord & { fromAvatar?: string; toAvatar?: string };

export interface MessageProps {
  data: MessageRecord;
  style?: StyleProp<ViewStyle>;
  /**
   * A function takes over the whole output, system messages included; with nodes, only the
   * elements of this component's slots are used.
   */
  children?: ReactNode | ((record: BubbleRecord, context: KestrinContextValue) => ReactNode);
}

const AvatarSlot = createSlot<BubbleRecord>('Message.Avatar');
const PayloadSlot = createSlot<BubbleRecord>('Message.Payload');
const TitleSlot = createSlot<BubbleRecord>('Message.Title');
const ReceiptSlot = createSlot<BubbleRecord>('Message.Receipt');

/**
 * These types are drawn as one centred block without avatar, bubble or receipt, and only the
 * payload slot applies to them.
 */
const SYSTEM = ['time', 'revoke', 'tip', 'notification'];

/**
 * A slot's style may depend on the message: a function is called with the record, anything else,
 * undefined included, passes through as it is.
 */
function slotStyle(style: unknown, record: BubbleRecord): StyleProp<ViewStyle> {
  return typeof style === 'function'
    ? (style as (r: BubbleRecord) => StyleProp<ViewStyle>)(record)
    : (style as StyleProp<ViewStyle>);
}

export function Message({ data, style, children }: MessageProps) {
  const context = useKestrinContext();
  const { shared, theme } = context;
  const window = useWindowDimensions();
  const { parsedPayload } = useAssetsParse(data);
  const { setGallerySource } = useMessagesGalleryContext();
  const hosts = useDownloadHosts();
  // Scales with the window from 40 at a width of 375, rounded down: a width of 390 gives 41.6, so
  // 41.
  const avatarSize = Math.floor((window.width * 40) / 375);
  const own = data.from === shared.profile?.account;
  const p2p = data.scene === 'p2p';
  // May be undefined in a group chat too, until its details are in the shared state; the member
  // lookups below then yield no name and an empty avatar.
  const group = p2p ? undefined : shared.groupDetails[data.to];

  // A shallow copy, so that adding the avatars does not write into the message held by the list.
  // The memoised bubbles there compare messages by identity.
  const record: BubbleRecord = { ...data };
  // While no contact is present the avatars stay undefined; afterwards an unknown account gets an
  // empty string. A slot can tell the two cases apart.
  if (p2p && Object.keys(shared.contacts).length > 0) {
    record.fromAvatar = shared.contacts[data.from]?.avatar ?? '';
    record.toAvatar = shared.contacts[data.to]?.avatar ?? '';
  } else if (!p2p) {
    record.fromAvatar = group?.members.find((m) => m.account === data.from)?.avatar ?? '';
  }

  // Has to stay below the hooks: returning before them would change the number of hooks called
  // when `children` switches between a function and nodes.
  if (typeof children === 'function') return <>{children(record, context)}</>;
  const slots = slotElements(children, Message.SlotTypes);

  if (SYSTEM.includes(data.type)) {
    // Payload slots are chained here: with two of them, the first is given the default content and
    // the second the result of the first. Text is wrapped last, since a bare string cannot stand
    // directly in a View.
    let content: ReactNode = messageContent(data, context);
    for (const slot of slots.filter((s) => s.type === PayloadSlot))
      content = renderSlot(slot as never, record, context, content);
    if (typeof content === 'string') content = <Text style={styles.system}>{content}</Text>;
    return <View style={[styles.systemBox, style]}>{content}</View>;
  }

  // May be undefined: the avatar then falls back to the account in `data.from`, the group title to
  // an empty string.
  const senderName = own
    ? shared.profile?.name
    : p2p
      ? shared.contacts[data.from]?.name
      : group?.members.find((m) => m.account === data.from)?.name;
  const side = own ? ownSide : peerSide;
  const colours = coloursOf(theme);
  const unreads = data.unreads ?? [];
  // Receipts exist for own messages only. An empty or absent unread list counts as read; in a
  // group, three unread accounts give "3人未读", while a p2p chat shows no number.
  const defaults = {
    avatar: (
      <Avatar
        source={record.fromAvatar ?? ''}
        size={{ width: avatarSize, height: avatarSize }}
        defaultSource={senderName || data.from}
      />
    ),
    title: p2p ? null : <Text style={[styles.title, side.text, colours.title]}>{senderName ?? ''}</Text>,
    payload: messageContent(data, context),
    receipt: !own ? null : unreads.length > 0 ? (
      <Text style={[styles.receipt, side.text, colours.unread]}>{p2p ? '未读' : `${unreads.length}人未读`}</Text>
    ) : (
      <Text style={[styles.receipt, side.text, colours.read]}>{p2p ? '已读' : '全部已读'}</Text>
    ),
  };
  const avatarSlot = findSlot(slots, AvatarSlot);
  const titleSlot = findSlot(slots, TitleSlot);
  const payloadSlot = findSlot(slots, PayloadSlot);
  const receiptSlot = findSlot(slots, ReceiptSlot);

  const media = data.type === 'image' || data.type === 'video';
  // The type decides before the sender: media is transparent and a file white on both sides, and
  // only the remaining types take the own or peer colour.
  const bubbleColour = media ? styles.clear : data.type === 'file' ? styles.white : own ? colours.own : colours.peer;

  // Opens the cached copy when it exists, otherwise the remote address, and then fills the cache.
  // The address is settled before the download starts, so that download serves later presses, not
  // this one. Types other than image, video and file open nothing.
  const open = async () => {
    const item = parsedPayload;
    if (!item) return;
    // A failing check counts as not cached, so the remote address is used instead of the press
    // being lost.
    const local = item.localPath ? await fs.exists(item.localPath).catch(() => false) : false;
    const address = local ? item.localPath : item.remotePath;
    // Replaces the gallery's source with this single item.
    if (data.type === 'image' || data.type === 'video') setGallerySource([{ type: data.type, uri: address }]);
    else if (data.type === 'file') {
      // The viewer is initialised before each opening. A failure of either step ends in the same
      // toast and does not keep the file from being cached below.
      try {
        await initFileViewer();
        await openFile({ path: address, title: item.name });
      } catch {
        Toast.warning('文件预览失败');
      }
    }
    if (!local && item.remotePath && item.localPath) {
      console.debug('=== 缓存文件到本地 ===');
      // Not awaited: the viewer or gallery has already been given its address.
      void downloadTo(item.remotePath, item.localPath, hosts);
    }
  };

  // A container without a style of its own lays its one element out as the element alone would,
  // so it is left out: a history scrolled back mounts a few dozen bubbles a batch.
  const title = renderSlot(titleSlot, record, context, defaults.title);
  // A `sendStatus` of 2 shows the receipt, 1 the spinner and 0 the warning icon; other values show
  // none of them. The receipt box is drawn in each case at its fixed height of 20, so the bubble
  // does not move when sending completes. The mark comes last in the row, which puts it left of an
  // own bubble because that row is reversed.
  return (
    <View testID={`message-${data.clientId}`} style={[styles.row, side.row, style]}>
      {boxed(slotStyle(avatarSlot?.props.style, record), renderSlot(avatarSlot, record, context, defaults.avatar))}
      <View style={[styles.column, side.column]}>
        {titleSlot || title != null ? <View style={slotStyle(titleSlot?.props.style, record)}>{title}</View> : null}
        <Pressable
          testID="message-bubble"
          onPress={() => void open()}
          onLongPress={ignore}
          style={[styles.bubble, bubbleColour, (media || data.type === 'file') && styles.flat]}
        >
          {boxed(
            slotStyle(payloadSlot?.props.style, record),
            renderSlot(payloadSlot, record, context, defaults.payload),
          )}
        </Pressable>
        <View style={[styles.receiptBox, slotStyle(receiptSlot?.props.style, record)]}>
          {data.sendStatus === 2 ? renderSlot(receiptSlot, record, context, defaults.receipt) : null}
        </View>
      </View>
      {data.sendStatus === 1 || data.sendStatus === 0 ? (
        <View style={styles.mark}>
          {data.sendStatus === 1 ? (
            <ActivityIndicator testID="message-sending" />
          ) : (
            <Pressable testID="message-failed" onPress={ignore}>
              <WarningIcon size={24} color="red" />
            </Pressable>
          )}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Does nothing, yet matters on the bubble: with a long press handler set, Pressable does not fire
 * `onPress` when a long hold is released, so holding a message does not open it.
 */
const ignore = () => undefined;

/**
 * Looks into nested arrays: `[undefined, [false]]` and an empty array are unstyled, while an empty
 * object counts as a style.
 */
const unstyled = (style: StyleProp<ViewStyle>): boolean =>
  style == null || style === false || (Array.isArray(style) && style.every((s) => unstyled(s as StyleProp<ViewStyle>)));

/**
 * The content in a container of the slot's style; alone when the slot gives no style and the
 * content is nothing or one element, which the container would only wrap.
 */
function boxed(style: StyleProp<ViewStyle>, content: ReactNode): ReactNode {
  // A fragment is not single, because its children would be laid out one by one in the surrounding
  // container, for the avatar along the row. Strings and arrays get the container too.
  const single = content == null || content === false || (isValidElement(content) && content.type !== Fragment);
  return single && unstyled(style) ? content : <View style={style}>{content}</View>;
}

Message.Avatar = AvatarSlot;
Message.Payload = PayloadSlot;
Message.Title = TitleSlot;
Message.Receipt = ReceiptSlot;
// The message list also reads this to pick the bubble slots out of its own children, so a slot
// missing here is lost there as well.
Message.SlotTypes = [AvatarSlot, PayloadSlot, TitleSlot, ReceiptSlot] as const;

const styles = StyleSheet.create({
  systemBox: { marginVertical: 10, alignItems: 'center' },
  system: { fontSize: 12, color: '#CCCDCF', textAlign: 'center' },
  row: { paddingHorizontal: 10, paddingVertical: 6, alignItems: 'flex-start' },
  column: { marginHorizontal: 8, flexShrink: 1 },
  title: { fontSize: 12, marginBottom: 2 },
  bubble: { borderRadius: 4, maxWidth: 288, padding: 10 },
  flat: { padding: 0 },
  clear: { backgroundColor: 'transparent' },
  white: { backgroundColor: '#fff' },
  receiptBox: { height: 20, marginTop: 4 },
  receipt: { fontSize: 14 },
  mark: { alignSelf: 'flex-end', marginBottom: 20 },
});

/** The layout of a side: own messages on the right, the others' on the left. */
const ownSide = StyleSheet.create({
  row: { flexDirection: 'row-reverse' },
  column: { alignItems: 'flex-end' },
  text: { textAlign: 'right' },
});
/**
 * Must keep the same keys as `ownSide`, as the component picks one of the two and reads `row`,
 * `column` and `text` from it.
 */
const peerSide = StyleSheet.create({
  row: { flexDirection: 'row' },
  column: { alignItems: 'flex-start' },
  text: { textAlign: 'left' },
});

/** The theme's colours of a bubble, made once for each theme. */
const themed = new WeakMap<KestrinTheme, ReturnType<typeof themeColours>>();

/**
 * Called through `coloursOf` only; calling it while rendering would build new style objects for
 * each bubble.
 */
function themeColours(theme: KestrinTheme) {
  return StyleSheet.create({
    title: { color: theme.Gray[500] },
    unread: { color: theme.Blue[300] },
    read: { color: theme.Gray[400] },
    own: { backgroundColor: theme.Blue[100] },
    peer: { backgroundColor: theme.White[500] },
  });
}

/**
 * The cache goes by the identity of the theme object: a new theme gets its own entry, but changing
 * a colour inside the same object leaves the old styles in use. The weak keys let the styles go
 * together with a dropped theme.
 */
function coloursOf(theme: KestrinTheme) {
  let colours = themed.get(theme);
  if (!colours) {
    colours = themeColours(theme);
    themed.set(theme, colours);
  }
  return colours;
}
