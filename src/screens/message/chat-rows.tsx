// The message tab's chats: the relationships with the peers, the rows' names and phones by the
// social network's display rules, and the summaries of friend requests and number exchanges.
import { createContext, useCallback, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { Toast } from '@tamsel/toast';
import { IM_APP_PREFIX } from '@core/constants/strings';
import { KestrinEvents, peerOf, useKestrinContext, type KestrinContextValue } from '@im/react';
import type { Conversation } from '@im/shared';
import Avatar from '@im/materials-mobile/avatar';
import { peerDisplay, useIMUser, workerOfAccount, type ChatUser, type PeerDisplay } from '@screens/chat';

export const CUSTOM_SUMMARIES: Record<string, { sent: string; received: string }> = {
  friendShip: { sent: '您的好友请求已发送', received: '收到一条加好友信息' },
  contact: { sent: '您的交换联系方式请求已发送', received: '收到一条交换联系方式信息' },
};

/** The summary of a chat whose last message is custom, in corner brackets; empty for other models. */
export function customSummary(chat: Pick<Conversation, 'lastMsgPayload' | 'lastUserAccount' | 'userAccount'>): string {
  let model: unknown;
  try {
    model = (JSON.parse(chat.lastMsgPayload) as { model?: unknown } | null)?.model;
  } catch {
    model = undefined;
  }
  const texts =
    typeof model === 'string' && Object.prototype.hasOwnProperty.call(CUSTOM_SUMMARIES, model)
      ? CUSTOM_SUMMARIES[model]
      : undefined;
  const text = texts ? (chat.lastUserAccount === chat.userAccount ? texts.sent : texts.received) : '';
  return `「${text}」`;
}

/**
 * The worker numbers of the one-to-one chats' peers, in the list's order. Group chats have no
 * worker on the other side and are left out.
 */
export function peerWorkers(chats: Conversation[]): number[] {
  // one pass: the list may hold a thousand chats, read as the tab is first drawn
  const workers: number[] = [];
  for (const chat of chats) {
    if (chat.scene !== 'p2p') continue;
    const worker = workerOfAccount(peerOf(chat));
    if (Number.isInteger(worker) && worker > 0) workers.push(worker);
  }
  return workers;
}

/** The kept relationships by the peer's IM account. */
export type ChatUsers = ReadonlyMap<string, ChatUser>;

export function chatUsersOf(list: ChatUser[]): ChatUsers {
  return new Map(list.map((user) => [`${IM_APP_PREFIX}${user.userId}`, user]));
}

/** Whether some one-to-one chat's peer has no relationship record among `users`. */
export function missesChatUser(chats: Conversation[], users: ChatUsers): boolean {
  return chats.some((chat) => chat.scene === 'p2p' && !users.has(peerOf(chat)));
}

/** How a row shows its peer: by the display rules for a one-to-one chat, the chat name for a group. */
export function rowDisplay(chat: Conversation, users: ChatUsers): PeerDisplay {
  if (chat.scene !== 'p2p') return { name: chat.chatName, phone: '' };
  return peerDisplay(chat.chatName, users.get(peerOf(chat)));
}

const textOf = (error: unknown) => {
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' ? message : '';
};

/**
 * The relationships with the peers of the chats, kept while the tab lives: loaded on each focus
 * and again when a new chats list holds a peer without one. A failure shows its text and keeps
 * the previous list.
 */
export function useChatUsers(): ChatUsers {
  const { shared, dispatchers, bus } = useKestrinContext();
  const { getChatUserList } = useIMUser();
  const [chatUsers, setChatUsers] = useState<ChatUsers>(() => new Map());
  const pending = useRef<string | undefined>(undefined);
  const chatsRef = useRef(shared.chats);
  chatsRef.current = shared.chats;

  const load = useCallback(
    (chats: Conversation[]) => {
      const ids = peerWorkers(chats);
      if (ids.length === 0) return;
      // the same request already on its way answers for this list as well
      const key = ids.join(',');
      if (pending.current === key) return;
      pending.current = key;
      getChatUserList(ids)
        .then((list) => setChatUsers(chatUsersOf(list)))
        .catch((error: unknown) => {
          const text = textOf(error);
          if (text) Toast.info(text);
        })
        .finally(() => {
          if (pending.current === key) pending.current = undefined;
        });
    },
    [getChatUserList],
  );

  useFocusEffect(
    useCallback(() => {
      pending.current = undefined;
      load(chatsRef.current);
    }, [load]),
  );

  const updateChats = dispatchers.updateChats;
  useEffect(() => {
    const onConversations = (list: unknown) => {
      if (!Array.isArray(list)) return;
      const chats = list as Conversation[];
      updateChats(chats);
      if (missesChatUser(chats, chatUsers)) load(chats);
    };
    bus.on(KestrinEvents.Conversations, onConversations);
    return () => {
      bus.off(KestrinEvents.Conversations, onConversations);
    };
  }, [bus, updateChats, chatUsers, load]);

  return chatUsers;
}

const ChatUsersContext = createContext<ChatUsers>(new Map());

/**
 * Keeps the relationships for the rows below it (`useChatUsers`): when they come, only the names
 * and avatars that read them are drawn again, not the rows around them.
 */
export function ChatUsersProvider({ children }: { children?: ReactNode }) {
  return <ChatUsersContext.Provider value={useChatUsers()}>{children}</ChatUsersContext.Provider>;
}

/** The row's title: the name by the display rules on one line, then the phone when allowed. */
export function ChatTitle({ chat, context }: { chat: Conversation; context: KestrinContextValue }) {
  const { name, phone } = rowDisplay(chat, useContext(ChatUsersContext));
  return (
    <View style={styles.titleRow}>
      <Text
        style={[styles.title, { color: context.theme.Black[500] }]}
        numberOfLines={1}
        ellipsizeMode="tail"
        testID={`chat-title-${chat.chatId}`}
      >
        {name}
      </Text>
      {phone ? (
        <Text style={[styles.phone, { color: context.theme.Gray[500] }]} testID={`chat-phone-${chat.chatId}`}>
          {phone}
        </Text>
      ) : null}
    </View>
  );
}

/** The row's avatar: the peer's picture, else the shown name's last two characters. */
export function ChatAvatar({ chat, context }: { chat: Conversation; context: KestrinContextValue }) {
  const users = useContext(ChatUsersContext);
  const source = chat.scene === 'p2p' ? (context.shared.contacts[peerOf(chat)]?.avatar ?? '') : '';
  return <Avatar source={source} size={AVATAR_SIZE} defaultSource={rowDisplay(chat, users).name} />;
}

export function CustomSummary({ chat, context }: { chat: Conversation; context: KestrinContextValue }) {
  return (
    <Text
      style={[styles.summary, { color: context.theme.Gray[500] }]}
      numberOfLines={1}
      testID={`chat-summary-${chat.chatId}`}
    >
      {customSummary(chat)}
    </Text>
  );
}

const AVATAR_SIZE = { width: 46, height: 46 };

const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  title: { fontSize: 17, flexShrink: 1 },
  phone: { fontSize: 14, marginLeft: 6 },
  summary: { fontSize: 14, maxWidth: '95%' },
});
