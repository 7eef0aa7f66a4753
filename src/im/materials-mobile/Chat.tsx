// The conversation row: avatar with the unread badge, name and time, the last message's summary,
// the mute marks, the pinned corner and the long-press menu.
import { isValidElement, memo, useMemo, useRef, type ReactElement, type ReactNode } from 'react';
import {
  Dimensions,
  Pressable,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Text } from '@tamsel/ui-text';
import type { Conversation, GroupDetail } from '@im/shared';
import { peerOf, useConversationHandler, useKestrinContext, type KestrinContextValue } from '@im/react';
import Avatar from './avatar';
import { useChatsContext, type ChatsContextValue } from './chats-context';
import { MuteIcon } from './icons';
import { chatSummary, displayTime } from './parsers';
import { createSlot, findSlot, renderSlot, slotElements, type SlotProps } from './slots';

/**
 * Draws one conversation as a pressable row whose parts a caller can replace through slots. Chat
 * collects the shared values with a hook, turns its children into slot elements and passes both to
 * the memoised ChatRow; a function as children skips that row and renders its own result. ChatRow
 * overlays contact or group names on the record, then draws each slot or its default. A long press
 * builds the menu and hands it to the chats context's setter instead of drawing it inside the row.
 * Presses and menu actions read the latest context and handler through getters, because a memoised
 * row may have been drawn under an older context.
 */
export interface ChatProps {
  data: Conversation;
  onPress?: (conversation: Conversation, context: KestrinContextValue) => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode | ((conversation: Conversation, context: KestrinContextValue) => ReactNode);
}

/**
 * These objects are the keys by which a row finds its replacements: the same ones are attached to
 * Chat below for callers to use as elements.
 */
const AvatarSlot = createSlot<Conversation>('Chat.Avatar');
const TitleSlot = createSlot<Conversation>('Chat.Title');
const ContentSlot = createSlot<Conversation>('Chat.Content');
const TimeSlot = createSlot<Conversation>('Chat.Time');
const MuteSlot = createSlot<Conversation>('Chat.Mute');
const TopSlot = createSlot<Conversation>('Chat.Top');
const ActionSlot = createSlot<Conversation>('Chat.Action');

/** The row's record with the names and avatar from contacts or group details (a copy). */
export function displayedChat(
  data: Conversation,
  context: KestrinContextValue,
): { chat: Conversation; avatar: string; group?: GroupDetail } {
  const { contacts, groupDetails } = context.shared;
  // A shallow copy, so the names written below never reach the record held by the caller.
  const chat = { ...data };
  let avatar = '';
  let group: GroupDetail | undefined;
  if (data.scene === 'p2p') {
    const peer = contacts[peerOf(data)];
    if (peer?.name) chat.chatName = peer.name;
    // The last sender is looked up apart from the peer, since in a two-person chat either side may
    // have written last. Without a named contact the record's own name stays.
    const last = contacts[data.lastUserAccount];
    if (last?.name) chat.lastUserName = last.name;
    avatar = peer?.avatar ?? '';
  } else if (data.scene === 'team' && Object.keys(groupDetails).length > 0) {
    // Group details are keyed without the leading "g" of the chat id: "g123" looks up "123". Only
    // one "g" at the start is removed.
    group = groupDetails[data.chatId.replace(/^g/, '')];
    if (group) {
      chat.chatName = group.baseInfo.groupName;
      // A last sender who is not among the members keeps the name stored in the record.
      const member = group.members.find((m) => m.account === data.lastUserAccount);
      if (member) chat.lastUserName = member.name;
      avatar = group.baseInfo.groupAvatar ?? '';
    }
  }
  return { chat, avatar, group };
}

function ActionItem({ text, onPress, danger }: { text: string; onPress: () => void; danger?: boolean }) {
  return (
    <Pressable style={styles.action} onPress={onPress} accessibilityRole="button">
      <Text style={[styles.actionText, danger && styles.danger]}>{text}</Text>
    </Pressable>
  );
}

/** What a row takes from the list once for all its rows, instead of each row reading it. */
export interface ChatRowShared {
  /** The context of the last render: what slots and presses are given. */
  context: () => KestrinContextValue;
  theme: KestrinContextValue['theme'];
  /**
   * The row does not read contacts, groupDetails or profile from here; it reaches them through
   * context(). They are fields so that a change in one of them yields a new shared object, which
   * makes the memoised rows draw again.
   */
  contacts: KestrinContextValue['shared']['contacts'];
  groupDetails: KestrinContextValue['shared']['groupDetails'];
  /** The own profile: a revoked last message is summarised by whether it was one's own. */
  profile: KestrinContextValue['shared']['profile'];
  /**
   * A getter, so a new handler object does not redraw the rows.
   */
  handler: () => ReturnType<typeof useConversationHandler>;
  /**
   * When absent, a long press does nothing.
   */
  setMenuModalProps?: ChatsContextValue['setMenuModalProps'];
}

type RowSlots = ReactElement<SlotProps<never>>[];

/**
 * memo compares these props by identity: a new slots array, style object or onPress closure
 * redraws the row even if its content is equal.
 */
interface ChatRowProps {
  data: Conversation;
  onPress?: (conversation: Conversation, context: KestrinContextValue) => void;
  style?: StyleProp<ViewStyle>;
  slots: RowSlots;
  shared: ChatRowShared;
}

/**
 * The row drawn from its record, the slots and what the list shares: it is drawn again only when
 * one of these changes, not at every change of the IM context.
 */
export const ChatRow = memo(function ChatRow({ data, onPress, style, slots, shared }: ChatRowProps) {
  const { theme, setMenuModalProps } = shared;
  const context = shared.context();
  const { chat, avatar, group } = displayedChat(data, context);

  const slot = (type: (typeof Chat.SlotTypes)[number]) => findSlot(slots, type);
  const avatarSlot = slot(AvatarSlot);
  const titleSlot = slot(TitleSlot);
  const contentSlot = slot(ContentSlot);

  // Badge and dot exclude each other. With 5 unread, a chat with mute 0 shows the number and one
  // with mute 1 shows only the dot; with none unread neither appears.
  const showBadge = chat.mute === 0 && chat.unread > 0;
  const dot = chat.mute === 1 && chat.unread > 0;

  const openMenu = (event: GestureResponderEvent) => {
    if (!setMenuModalProps) return;
    const { pageX: x, pageY: y } = event.nativeEvent;
    const { width, height } = Dimensions.get('window');
    // Anchors the menu at the press by the nearer screen edges, so it opens towards the middle. On
    // a 400 × 800 window a press at (300, 200) gives right 100 and top 200; a press exactly on a
    // midline counts as the right or bottom half.
    const place: ViewStyle = {
      ...(x < width / 2 ? { left: x } : { right: width - x }),
      ...(y < height / 2 ? { top: y } : { bottom: height - y }),
    };
    const handler = shared.handler();
    const closeMenu = () => setMenuModalProps(null);
    // Closes the menu first and runs the operation in the next animation frame, so the request to
    // close is issued before the operation starts.
    const later = (effect: () => unknown) => () => {
      closeMenu();
      requestAnimationFrame(() => void effect());
    };
    // Label and effect are both chosen from the chat as it was drawn when the menu opened, so a
    // button does what it says even if the record changes meanwhile.
    const defaultActions = [
      <ActionItem
        key="top"
        text={chat.top === 1 ? '取消置顶' : '置顶'}
        onPress={later(() => (chat.top === 1 ? handler.unPinChat(chat) : handler.pinChat(chat)))}
      />,
      <ActionItem
        key="mute"
        text={chat.mute === 1 ? '取消静音' : '静音'}
        onPress={later(() => (chat.mute === 1 ? handler.unMuteChat(chat) : handler.muteChat(chat)))}
      />,
      <View key="band" style={styles.band} />,
      <ActionItem key="remove" text="移除" danger onPress={later(() => handler.removeChat(chat))} />,
    ];
    const actionSlot = slot(ActionSlot);
    const actions = renderSlot(actionSlot, chat, shared.context(), defaultActions);
    let body: ReactNode = null;
    // An array of actions is wrapped in the column that takes the slot's style. A single element
    // is shown as it is, without that style, and any other result leaves the menu body empty.
    if (Array.isArray(actions)) body = <View style={[styles.actions, actionSlot?.props.style]}>{actions}</View>;
    else if (isValidElement(actions)) body = actions as ReactElement;
    // The backdrop comes before the menu, so the menu lies on top and takes its own touches, while
    // a press elsewhere closes it.
    setMenuModalProps({
      visible: true,
      onRequestClose: closeMenu,
      children: (
        <View style={StyleSheet.absoluteFill}>
          <Pressable testID="chat-menu-backdrop" style={StyleSheet.absoluteFill} onPress={closeMenu} />
          <View testID="chat-menu" style={[styles.menu, place]}>
            {body}
          </View>
        </View>
      ),
    });
  };

  // Slot styles are not applied alike: the avatar's is added to its box, while the title's
  // replaces only the grow style and the content's replaces the whole content row style. In the
  // badge, counts below 10 get a fixed width of 18, equal to its height, which makes a circle;
  // longer ones widen with padding, and 100 or more reads "99+".
  return (
    <Pressable
      testID={`chat-${chat.chatId}`}
      style={[styles.row, style]}
      onPress={() => {
        // Read at press time, since the context captured at drawing may be out of date. The chat
        // is made current before the caller's onPress runs, and both receive the copy with the
        // displayed names.
        const latest = shared.context();
        latest.dispatchers.setCurrent(chat);
        onPress?.(chat, latest);
      }}
      onLongPress={openMenu}
    >
      <View style={[styles.avatarBox, avatarSlot?.props.style]}>
        {renderSlot(
          avatarSlot,
          chat,
          context,
          <Avatar source={avatar} size={AVATAR_SIZE} defaultSource={chat.chatName} />,
        )}
        {showBadge ? (
          <View
            testID="chat-badge"
            style={[styles.badge, { backgroundColor: theme.Red[500] }, chat.unread < 10 ? { width: 18 } : styles.wide]}
          >
            <Text style={[styles.badgeText, { color: theme.White[500] }]}>
              {chat.unread > 99 ? '99+' : String(chat.unread)}
            </Text>
          </View>
        ) : null}
      </View>
      <View style={styles.column}>
        <View style={[styles.titleRow, titleSlot?.props.style ?? styles.grow]}>
          {renderSlot(
            titleSlot,
            chat,
            context,
            <Text style={[styles.title, { color: theme.Black[500] }]} numberOfLines={1} ellipsizeMode="tail">
              {chat.chatName}
            </Text>,
          )}
          {renderSlot(
            slot(TimeSlot),
            chat,
            context,
            <Text style={[styles.time, { color: theme.Gray[400] }]}>{displayTime(chat.lastMsgTime)}</Text>,
          )}
        </View>
        <View style={contentSlot?.props.style ?? styles.contentRow}>
          {renderSlot(contentSlot, chat, context, chatSummary(chat, context, group))}
          <View style={styles.marks}>
            {renderSlot(
              slot(MuteSlot),
              chat,
              context,
              chat.mute === 1 ? <MuteIcon size={14} color={theme.Gray[400]} /> : null,
            )}
            {dot ? <View testID="chat-muted-dot" style={[styles.dot, { backgroundColor: theme.Red[500] }]} /> : null}
          </View>
        </View>
      </View>
      {renderSlot(
        slot(TopSlot),
        chat,
        context,
        chat.top === 1 ? (
          <View
            testID="chat-top-mark"
            style={[styles.top, { borderTopColor: theme.Primary, borderRightColor: theme.Primary }]}
          />
        ) : null,
      )}
    </Pressable>
  );
});

/**
 * One constant object, so the avatar gets the same size reference at each draw. It matches the 46
 * × 46 avatar box in the styles.
 */
const AVATAR_SIZE = { width: 46, height: 46 };

/** The shared part of the rows, as the list hands it to each: changes only with what it holds. */
export function useChatRowShared(): ChatRowShared {
  const context = useKestrinContext();
  const handler = useConversationHandler();
  const { setMenuModalProps } = useChatsContext();
  const latest = useRef({ context, handler });
  // Written during render, so rows drawn below in the same pass already see this context and
  // handler.
  latest.current = { context, handler };
  const { theme } = context;
  const { contacts, groupDetails, profile } = context.shared;
  // The whole context is deliberately not a dependency: changes elsewhere in it keep this object,
  // and so the rows, as they are. The getters stay valid because they read the ref when called.
  return useMemo(
    () => ({
      context: () => latest.current.context,
      handler: () => latest.current.handler,
      theme,
      contacts,
      groupDetails,
      profile,
      setMenuModalProps,
    }),
    [theme, contacts, groupDetails, profile, setMenuModalProps],
  );
}

export function Chat({ data, onPress, style, children }: ChatProps) {
  const shared = useChatRowShared();
  // This branch comes after the hook, so the hook order stays the same when children switches
  // between a function and elements.
  if (typeof children === 'function')
    return <>{children(displayedChat(data, shared.context()).chat, shared.context())}</>;
  return (
    <ChatRow
      data={data}
      onPress={onPress}
      style={style}
      slots={slotElements(children, Chat.SlotTypes)}
      shared={shared}
    />
  );
}

Chat.Avatar = AvatarSlot;
Chat.Title = TitleSlot;
Chat.Content = ContentSlot;
Chat.Time = TimeSlot;
Chat.Mute = MuteSlot;
Chat.Top = TopSlot;
Chat.Action = ActionSlot;
// The slots Chat looks for among its children. A new slot has to be added here too, since the
// row's slot lookup takes its accepted types from this tuple.
Chat.SlotTypes = [AvatarSlot, TitleSlot, ContentSlot, TimeSlot, MuteSlot, TopSlot, ActionSlot] as const;

/**
 * The pinned mark is a box of zero size with borders 10 wide: only the top and right ones are
 * coloured, which leaves a triangle in the row's upper right corner.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 14,
    paddingHorizontal: 16,
    backgroundColor: '#fff',
  },
  avatarBox: { width: 46, height: 46, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    top: -5,
    right: -5,
    height: 18,
    borderRadius: 9,
    alignItems: 'center',
    justifyContent: 'center',
  },
  wide: { paddingHorizontal: 4 },
  badgeText: { fontSize: 10 },
  column: { flex: 1, marginLeft: 12 },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  grow: { flex: 1 },
  title: { fontSize: 17, flexShrink: 1 },
  time: { fontSize: 13 },
  contentRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 2 },
  marks: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: 6, height: 6, borderRadius: 3, marginLeft: 4 },
  top: {
    position: 'absolute',
    top: 2,
    right: 2,
    width: 0,
    height: 0,
    borderTopWidth: 10,
    borderRightWidth: 10,
    borderLeftWidth: 10,
    borderBottomWidth: 10,
    borderLeftColor: 'transparent',
    borderBottomColor: 'transparent',
  },
  menu: { position: 'absolute', backgroundColor: '#fff', borderRadius: 4, borderWidth: 2, borderColor: '#e8e8e8' },
  actions: { flexDirection: 'column' },
  action: {
    height: 52,
    width: 104,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#F5F6F7',
  },
  actionText: { fontSize: 14, color: '#36383B' },
  danger: { color: 'red' },
  band: { height: 8, backgroundColor: '#F5F6F7' },
});
