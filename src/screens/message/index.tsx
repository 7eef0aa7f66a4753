// The "消息" tab and route: the to-dos, notices and customer service with their counts, and the
// chats with fellow workers named by the social network's rules.
import { useEffect, useReducer } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { AdTencent } from '@platform/ad-tencent';
import { adResource } from '@core/config-scope/ad-resource';
import { isLogin, useConfig } from '@core/config-scope';
import { Colors, OSS } from '@core/constants';
import { useAgreedSocialHoc, useLoginHoc, useRealAuthHoc } from '@core/gates';
import { useAppIndex } from '@core/home-index';
import { useNavigation } from '@core/navigation';
import { Page, PageHeader } from '@core/page';
import { hasRealAuth } from '@core/session';
import { TrackUtils } from '@core/tracker';
import { KestrinEvents, peerOf, useConnectState, useConversationHandler, useKestrinContext } from '@im/react';
import type { Conversation } from '@im/shared';
import { Chat, Chats } from '@im/materials-mobile';
import { useIMNav, useTabMessageBadge, useTabMessageBadgeData, workerOfAccount } from '@screens/chat';
import { ChatAvatar, ChatTitle, ChatUsersProvider, CustomSummary } from './chat-rows';
import { SessionItem } from './SessionItem';

export { SessionItem, type SessionItemProps } from './SessionItem';
export { useMessageRead, type MessageReadBody as MessageReadRequest } from '@screens/shared/message-read';
export { MessageChannel, MSG_LIST_URL, MSG_READ_URL, type SystemMessage } from './types';
export { customSummary, CUSTOM_SUMMARIES, peerWorkers } from './chat-rows';

export const EMPTY_CHAT_TEXTS = {
  socialOff: '你的聊天已飞向外太空',
  connecting: '连接中...',
  none: '暂无聊天',
  notCertified: '完成实名后才能查看对话内容喔～',
} as const;

/** The empty chat list's title, and whether it offers "去实名". */
export function emptyChatState(
  socialOn: boolean,
  certified: boolean,
  connectState: number | undefined,
): { title: string; certify: boolean } {
  if (!socialOn) return { title: EMPTY_CHAT_TEXTS.socialOff, certify: false };
  if (!certified) return { title: EMPTY_CHAT_TEXTS.notCertified, certify: true };
  return { title: connectState === 1 ? EMPTY_CHAT_TEXTS.connecting : EMPTY_CHAT_TEXTS.none, certify: false };
}

const picture = (path: string) => `${OSS}${path}`;

/** Draws again when the IM connection comes or goes (the client's state is not reactive). */
function useConnectionRender(): void {
  const { bus } = useKestrinContext();
  const [, render] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    bus.on(KestrinEvents.Connect, render);
    bus.on(KestrinEvents.Disconnect, render);
    return () => {
      bus.off(KestrinEvents.Connect, render);
      bus.off(KestrinEvents.Disconnect, render);
    };
  }, [bus]);
}

/** An entry's press: its tracking event, whatever the gates then decide, and the gated action. */
const press = (eventKey: string, eventName: string, action: () => unknown) => () => {
  TrackUtils.send({ eventKey, eventName });
  Promise.resolve(action()).catch(() => undefined);
};

// The parts below each hold what they draw from: what comes in after the tab's first frame (the
// counts, the home index, the relationships, the configuration, the IM state) draws only the part
// that shows it, not the whole tab with its list.

/** Each focus refreshes the counts and the home index; what they store is drawn where it shows. */
function FocusLoads() {
  useTabMessageBadge();
  useAppIndex();
  return null;
}

function MessageEntries() {
  const { navigate } = useNavigation();
  const { loginHoc } = useLoginHoc();
  const { realAuthHoc } = useRealAuthHoc();
  const { systemUnreadCount } = useTabMessageBadgeData();
  const entries = [
    {
      key: 'todo',
      title: '我的待办',
      image: picture('message/mine_to_do_icon.png'),
      unReadCount: Number(systemUnreadCount?.todoCount) || 0,
      onClick: press('ek_message_todo', '消息_待办', loginHoc(realAuthHoc(() => navigate('MineTodoScreen')))),
    },
    {
      key: 'notification',
      title: '系统通知',
      image: picture('message/system_notification_icon.png'),
      unReadCount: Number(systemUnreadCount?.sysMsgCount) || 0,
      onClick: press(
        'ek_message_notification',
        '消息_系统通知',
        loginHoc(() => navigate('MessageNotificationScreen')),
      ),
    },
    {
      key: 'service',
      title: '在线客服',
      image: picture('message/customer_service_icon.png'),
      onClick: press('ek_message_onlineservice', '消息_在线客服', () =>
        navigate('OnlineServiceScreen', { sourcePage: '消息' }),
      ),
    },
  ];
  return (
    <View style={styles.entries}>
      {entries.map(({ key, ...item }) => (
        <SessionItem key={key} item={item} testID={`message-entry-${key}`} />
      ))}
    </View>
  );
}

function ChatsHead() {
  const { dbConfig } = useConfig();
  const { navigate } = useNavigation();
  const { loginHoc } = useLoginHoc();
  const { realAuthHoc } = useRealAuthHoc();
  const socialOn = !!dbConfig?.configs?.socialSwitch;
  const openBlacklist = press(
    'ek_message_blacklist',
    '消息_黑名单',
    loginHoc(realAuthHoc(() => navigate('BlacklistScreen'))),
  );
  return (
    <View style={styles.chatsHead}>
      <Text style={styles.chatsTitle}>我的聊天</Text>
      {socialOn ? (
        <Pressable
          style={styles.blacklist}
          onPress={openBlacklist}
          accessibilityRole="button"
          testID="message-blacklist"
        >
          <Text style={styles.blacklistText}>黑名单</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

function ChatsEmpty() {
  const { dbConfig, user } = useConfig();
  const { reset } = useNavigation();
  const { loginHoc } = useLoginHoc();
  const { realAuthHoc } = useRealAuthHoc();
  useConnectionRender();
  const connectState = useConnectState();
  const socialOn = !!dbConfig?.configs?.socialSwitch;
  const certified = isLogin() && hasRealAuth(user);
  const empty = emptyChatState(socialOn, certified, connectState);

  const certify = () =>
    void loginHoc(() => {
      reset('MessageScreen');
      return realAuthHoc(() => undefined)();
    })().catch(() => undefined);

  return (
    <View style={styles.empty} testID="message-chats-empty">
      <Image source={{ uri: picture('im/im-empty.png') }} style={styles.emptyImage} />
      <Text style={styles.emptyTitle}>{empty.title}</Text>
      {empty.certify ? (
        <Pressable style={styles.certify} onPress={certify} accessibilityRole="button" testID="message-certify">
          <Text style={styles.certifyText}>去实名</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The same slots for every row and render: the names and avatars read the relationships where
 * they are drawn, so the rows are not drawn again when the relationships come.
 */
const ROW_SLOTS = [
  <Chat.Avatar key="avatar">{(chat, context) => <ChatAvatar chat={chat} context={context} />}</Chat.Avatar>,
  <Chat.Title key="title">{(chat, context) => <ChatTitle chat={chat} context={context} />}</Chat.Title>,
  <Chat.Content key="content">
    {(chat, context, element) =>
      chat.lastMsgType === 'custom' ? <CustomSummary chat={chat} context={context} /> : element
    }
  </Chat.Content>,
];

const CHATS_EMPTY = <ChatsEmpty />;

function MessageChats() {
  const { navigate } = useNavigation();
  const { agreedSocialHoc } = useAgreedSocialHoc();
  const { navIMChat } = useIMNav();
  const { readChat } = useConversationHandler();

  const openChat = (chat: Conversation) =>
    void agreedSocialHoc(async () => {
      // The read mark goes out beside the opening: on a weak connection its answer can take the
      // socket's whole time-out, and the chat must not wait for it.
      readChat(chat).catch(() => undefined);
      if (chat.scene === 'p2p') await navIMChat({ workSysNo: workerOfAccount(peerOf(chat)) });
      // a group chat has no worker to go through the one-to-one entry; the row made it current
      else navigate('ChatScreen', {});
    })().catch(() => undefined);

  return (
    <Chats style={styles.chats} onPress={openChat} listEmpty={CHATS_EMPTY}>
      {ROW_SLOTS}
    </Chats>
  );
}

export function MessageScreen() {
  return (
    <View style={styles.screen} testID="message-screen">
      <FocusLoads />
      <Page header={<PageHeader left={<Text style={styles.header}>消息</Text>} edgeWidth={120} />}>
        <MessageEntries />
        <ChatsHead />
        <AdTencent.BannerView postId={adResource.homeBanner.postId} />
        {/* Each focus loads the peers' relationships. */}
        <ChatUsersProvider>
          <MessageChats />
        </ChatUsersProvider>
      </Page>
    </View>
  );
}

export default MessageScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  header: { fontSize: 22, fontWeight: '600', color: '#333', marginLeft: 15 },
  entries: { flexDirection: 'row', paddingVertical: 16, backgroundColor: '#fff' },
  chatsHead: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderTopWidth: 8,
    borderTopColor: Colors.PrimaryBgColor,
  },
  chatsTitle: { fontSize: 17, fontWeight: '600', color: '#1D1F21' },
  blacklist: {
    height: 24,
    paddingHorizontal: 10,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: '#9CA0A7',
    justifyContent: 'center',
  },
  blacklistText: { fontSize: 12, color: '#5B5F66' },
  chats: { flex: 1 },
  empty: { alignItems: 'center', paddingTop: 40 },
  emptyImage: { width: 120, height: 120 },
  emptyTitle: { marginTop: 12, fontSize: 14, color: '#9CA0A7' },
  certify: {
    marginTop: 16,
    height: 32,
    paddingHorizontal: 24,
    borderRadius: 16,
    backgroundColor: Colors.PrimaryColor,
    justifyContent: 'center',
  },
  certifyText: { fontSize: 14, color: '#fff' },
});
