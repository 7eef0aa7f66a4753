// The one-to-one chat with a fellow worker: the chat kit's conversation view with the peer's
// relationship, masked names, the exchange cards, the add-friend card, the action row, the
// civilised-speech tip and the actions the opening screen asked for.
import { cloneElement, isValidElement, useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { ApplicationType } from '@tamsel/base';
import { useKeyValue } from '@tamsel/key-value';
import { Toast } from '@tamsel/toast';
import { useDialogModal } from '@tamsel/ui-dialog';
import { Text } from '@tamsel/ui-text';
import { linking } from '@platform/linking';
import { EVENTS } from '@core/constants/events';
import { KEYS } from '@core/constants/keys';
import { useNavigation } from '@core/navigation';
import { Page, PageHeader } from '@core/page';
import { KestrinEvents, peerOf, useKestrinContext, useMessageHandler } from '@im/react';
import type { Conversation, Message as MessageRecord } from '@im/shared';
import {
  Message,
  MessageList,
  Messages,
  MessagesKeyboard,
  MessagesProfileCenter,
  MessagesProfileRight,
} from '@im/materials-mobile';
import { ExchangePayloadView, exchangeModelOf, ownParty, useExchange, type ExchangePayload } from './exchange';
import { BlockIcon, CardIcon, CrossIcon, ExchangeIcon, PhoneIcon, SpeechTipIcon } from './icons';
import { ExchangeFlagEnum, peerDisplay, peerWorkerOf, useIMUser, type ChatUser, type ExchangeFlag } from './relation';

/**
 * Requests from the opening screen. They run once per opening, after the first relationship
 * answer, and a flag counts when it is exactly true.
 */
export type ChatScreenParams = {
  autoSendTextPayload?: string;
  autoFriendShip?: boolean;
  autoExchangeContact?: boolean;
};

export const CHAT_TEXTS = {
  tipTitle: '文明发言提示',
  tip: '为保持良好的网络环境，请友善发言，恶意发言将会受到处罚',
  notAdapted: '消息适配开发中...',
  cardTitle: '对方还不是您的好友喔～',
  cardText: '发起添加好友，一起在Hollin工匠中畅聊吧！',
  cardButton: '立即添加',
  askFriend: '请问是否发起加好友的请求？',
  askContact: '请问是否发起交换联系方式的请求？',
  askBlack: '请确认是否加入黑名单？',
  cancel: '取消',
  yes: '是的',
  call: '打电话',
  exchange: '交换联系方式',
  blocked: '已加入黑名单',
  block: '加入黑名单',
  friendWaiting: '添加好友申请已发送,等待对方同意',
  contactWaiting: '交换联系方式申请已发送,等待对方同意',
  youAreBlocked: '你已被加入黑名单',
  blockDone: '加入成功',
} as const;

/** The pause between the first relationship answer and the automatic actions. */
export const AUTO_ACTION_DELAY_MS = 1000;

const WAIT = ExchangeFlagEnum.WAIT as ExchangeFlag;
const AGREE = ExchangeFlagEnum.AGREE as ExchangeFlag;

/**
 * Built anew for each request. The contact request below differs in also carrying the sender's own
 * party, taken from the chat.
 */
const friendRequest = (): ExchangePayload => ({ model: 'friendShip', status: WAIT });
const contactRequest = (chat: Conversation): ExchangePayload => ({
  model: 'contact',
  status: WAIT,
  ext: { from: ownParty(chat) },
});

/** Whether the add-friend card shows: not closed, no request waiting, not friends, no blacklist. */
export function showsAddFriendCard(chatUser: ChatUser | undefined, closed: boolean): boolean {
  // No relationship yet means no card, so it does not flash up before the first answer. `closed`
  // is state of the screen, so a dismissed card can return at the next opening.
  if (!chatUser || closed) return false;
  const flag = chatUser.userFriendShipFlag;
  return flag !== WAIT && flag !== AGREE && !chatUser.userBlackFlag;
}

/**
 * Gives an empty text for null, undefined or an error without a string message; the callers then
 * show no toast.
 */
const textOf = (error: unknown) => {
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' ? message : '';
};

/**
 * The flag is stored as JSON text: closing the tip writes "true", and a missing entry is read as
 * "false". The stored text must be valid JSON, as `JSON.parse` throws on anything else.
 */
const parseClosed = (text: string | undefined) => JSON.parse(text ?? 'false') === true;

/**
 * `chatUser` is filled by one route: `updateChatUser` asks for the relationship, the row comes in
 * with `CHAT_USER_SHIP_CHANGE`, and `onShip` stores it. The action row, the add-friend card and
 * the automatic actions wait for that first row.
 */
export function ChatScreen() {
  const { getQuery, navigate } = useNavigation();
  const params = getQuery<ChatScreenParams>({
    autoSendTextPayload: 'string',
    autoFriendShip: 'boolean',
    autoExchangeContact: 'boolean',
  });
  const context = useKestrinContext();
  const { bus, shared, theme } = context;
  const chat = shared.current;
  const { sendText } = useMessageHandler();
  const { startExchange } = useExchange();
  const { updateChatUser, addBlackUser } = useIMUser();
  const dialog = useDialogModal();

  // Undefined until the first row for this peer arrives; until then the tools are hidden and the
  // settings open without a relationship.
  const [chatUser, setChatUser] = useState<ChatUser | undefined>(undefined);
  const [cardClosed, setCardClosed] = useState(false);
  // One busy flag per button, so a request that is under way blocks its own button and leaves the
  // others usable.
  const [blacklisting, setBlacklisting] = useState(false);
  const [befriending, setBefriending] = useState(false);
  const [exchanging, setExchanging] = useState(false);
  const [tipClosed, setTipClosed] = useKeyValue<boolean>(KEYS.KEY_CIVILIZED_SPEECH_CLOSED, 'false', parseClosed);

  // what the listeners and timers read when they run
  const latest = useRef({ chat, chatUser, params, sendText, startExchange, updateChatUser });
  // Refreshed on each render. The listeners below are attached once per `bus`, and their closures
  // would otherwise keep the chat and functions of the render that attached them.
  latest.current = { chat, chatUser, params, sendText, startExchange, updateChatUser };
  // Set when the automatic actions are scheduled, so later relationship rows do not schedule them
  // again.
  const started = useRef(false);

  useEffect(() => {
    // Frames still waiting to run, kept so that the cleanup can cancel them.
    const frames = new Set<number>();
    const onShip = (row: unknown) => {
      const record = row as ChatUser | undefined;
      // Read when the event fires, not when the listener was attached. The ids are compared as
      // text, so 12 and "12" are the same worker.
      const current = latest.current.chat;
      // the event is app-wide: only the relationship with this chat's peer counts
      if (!record || !current || String(record.userId) !== String(peerWorkerOf(current))) return;
      // The state change waits for the next frame. Rows arriving within one frame are applied in
      // order, so the last one stands.
      const frame = requestAnimationFrame(() => {
        frames.delete(frame);
        setChatUser(record);
      });
      frames.add(frame);
    };
    // Three conditions: a custom message, in this chat, with a payload that `exchangeModelOf`
    // recognises. Ordinary texts and cards of other chats cause no relationship request.
    const isCard = (message: MessageRecord | undefined, current: Conversation) =>
      message?.type === 'custom' && message.chatId === current.chatId && !!exchangeModelOf(message.payload);
    // a request from the peer, or the peer's answer rewriting a card: the relationship changed
    const onReceive = (message: MessageRecord) => {
      const current = latest.current.chat;
      if (current && isCard(message, current)) void latest.current.updateChatUser(current);
    };
    const onUpdate = (messages: MessageRecord[]) => {
      const current = latest.current.chat;
      // `some` makes one request per batch, however many cards the batch rewrites.
      if (current && Array.isArray(messages) && messages.some((message) => isCard(message, current)))
        void latest.current.updateChatUser(current);
    };
    // The listeners are attached before the first request below, so that its answer cannot arrive
    // unheard.
    EVENTS.CHAT_USER_SHIP_CHANGE.on(onShip);
    bus.on(KestrinEvents.ReceiveMessage, onReceive);
    bus.on(KestrinEvents.UpdateMessage, onUpdate);
    if (latest.current.chat) void latest.current.updateChatUser(latest.current.chat);
    // `off` gets the same function objects that `on` got. The frames are cancelled too, so no row
    // is stored after the cleanup.
    return () => {
      EVENTS.CHAT_USER_SHIP_CHANGE.off(onShip);
      bus.off(KestrinEvents.ReceiveMessage, onReceive);
      bus.off(KestrinEvents.UpdateMessage, onUpdate);
      for (const frame of frames) cancelAnimationFrame(frame);
    };
  }, [bus]);

  // the automatic actions: once per opening, a second after the first relationship answer
  useEffect(() => {
    // The effect runs again for each new `chatUser`; `started` lets the first one through and
    // turns the later ones away.
    if (!chatUser || started.current) return;
    started.current = true;
    // The flags tested in the timer come from the row that started it, while the chat, parameters
    // and functions are read from `latest` when it fires.
    const user = chatUser;
    const timer = setTimeout(() => {
      const { chat: current, params: asked, sendText: send, startExchange: start } = latest.current;
      if (!current) return;
      // The three requests are independent, and one opening may ask for all of them. None is
      // awaited, so a slow send does not hold back the next.
      if (typeof asked.autoSendTextPayload === 'string' && asked.autoSendTextPayload !== '')
        void send(asked.autoSendTextPayload);
      // The waiting test comes before the blacklist test: with a request pending and the blacklist
      // flag set, the waiting text is shown. The contact request below follows the same order.
      if (asked.autoFriendShip === true) {
        if (user.userFriendShipFlag === WAIT) Toast.info(CHAT_TEXTS.friendWaiting);
        else if (user.userBlackFlag) Toast.info(CHAT_TEXTS.youAreBlocked);
        else void start(friendRequest(), current);
      }
      if (asked.autoExchangeContact === true) {
        if (user.userContactFlag === WAIT) Toast.info(CHAT_TEXTS.contactWaiting);
        else if (user.userBlackFlag) Toast.info(CHAT_TEXTS.youAreBlocked);
        else void start(contactRequest(current), current);
      }
    }, AUTO_ACTION_DELAY_MS);
    // Kept in a ref and not cleared by a cleanup of this effect: that cleanup would run at the
    // next relationship row and cancel the pending actions, which `started` would then keep from
    // being scheduled again. The ref is declared further down, but effects run after the render
    // body, when it already exists.
    autoTimer.current = timer;
  }, [chatUser]);
  const autoTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Clears the timer when the screen goes. If none was started the value is undefined, which
  // `clearTimeout` ignores.
  useEffect(() => () => clearTimeout(autoTimer.current), []);

  // 0 stands for no chat, and `openPeer` then does nothing.
  const peerWorker = chat ? peerWorkerOf(chat) : 0;
  const openPeer = useCallback(() => {
    if (peerWorker) navigate('MinePrincipalSheetScreen', { userId: peerWorker });
  }, [navigate, peerWorker]);
  // a press handler is rewired after the render that drew it: a tap just after the relationship
  // arrived still hands the settings the relationship shown
  const openSettings = () => {
    const shown = latest.current.chatUser;
    // The relationship travels as JSON text, so the settings screen gets a copy of what is shown
    // at the tap and not the live object.
    navigate('ChatSettingScreen', shown ? { chatUser: JSON.stringify(shown) } : undefined);
  };

  // The cancel action has no handler, so `onYes` runs for the second button alone.
  const confirm = (message: string, onYes: () => void) =>
    dialog.show({
      message,
      actions: [{ text: CHAT_TEXTS.cancel }, { text: CHAT_TEXTS.yes, onPress: onYes }],
    });

  // Brackets a request with its button's busy flag. The `finally` clears the flag on failure as
  // well; without it a rejected request would leave the button disabled.
  const busyWhile = async (setBusy: (on: boolean) => void, run: () => Promise<void>) => {
    setBusy(true);
    try {
      await run();
    } finally {
      setBusy(false);
    }
  };

  const askFriend = () =>
    confirm(CHAT_TEXTS.askFriend, () => {
      if (chat) void busyWhile(setBefriending, () => startExchange(friendRequest(), chat));
    });

  // The order of the tests decides: a waiting request first, then the blacklist, then an agreed
  // exchange. A blacklisted peer whose contact was agreed therefore gets the blacklist text and no
  // call. Whatever is left asks for confirmation and sends a contact request.
  const onContact = () => {
    if (!chatUser || !chat) return;
    if (chatUser.userContactFlag === WAIT) return Toast.info(CHAT_TEXTS.contactWaiting);
    if (chatUser.userBlackFlag) return Toast.info(CHAT_TEXTS.youAreBlocked);
    if (chatUser.userContactFlag === AGREE) {
      // Opening the link can be rejected, for example on a device that cannot dial; the reason is
      // shown if it has a text.
      linking.openURL(`tel:${chatUser.phoneNumber ?? ''}`).catch((error: unknown) => {
        const text = textOf(error);
        if (text) Toast.info(text);
      });
      return;
    }
    confirm(CHAT_TEXTS.askContact, () => {
      void busyWhile(setExchanging, () => startExchange(contactRequest(chat), chat));
    });
  };

  const onBlack = () => {
    if (!chatUser || !chat) return;
    // For a peer already on the blacklist the button leads to the list, where the entry can be
    // looked up, instead of asking to add him again.
    if (chatUser.userBlackFlag) return navigate('BlacklistScreen');
    confirm(CHAT_TEXTS.askBlack, () => {
      void busyWhile(setBlacklisting, async () => {
        try {
          // Add first, then refresh: the new request has to see the changed blacklist. The success
          // text comes last, so a failure in either call shows the error's text instead.
          await addBlackUser(peerWorker);
          await updateChatUser(chat);
          Toast.info(CHAT_TEXTS.blockDone);
        } catch (error) {
          const text = textOf(error);
          if (text) Toast.info(text);
        }
      });
    });
  };

  // In a mini-app the settings button moves from the right of the header into the title row, and
  // its icon is turned by 90 degrees.
  const miniapp = ApplicationType.isMiniapp;
  const more = (
    <Pressable accessibilityRole="button" testID="chat-more" onPress={openSettings} hitSlop={8}>
      <MessagesProfileRight
        gen={(_current, _context, element) => (miniapp ? <View style={styles.turned}>{element}</View> : element)}
      />
    </Pressable>
  );
  const title = (
    <Pressable style={styles.title} onPress={openPeer} testID="chat-title">
      <View style={styles.titleRow}>
        <MessagesProfileCenter
          gen={(current) => {
            // Without a current conversation the contact name is empty, and `peerDisplay` works
            // from the relationship alone.
            const name = current ? context.shared.contacts[peerOf(current)]?.name : '';
            return (
              <Text style={styles.titleText} numberOfLines={1} testID="chat-title-name">
                {peerDisplay(name, chatUser).name}
              </Text>
            );
          }}
        />
        <CardIcon size={16} testID="chat-title-card" />
        {miniapp ? more : null}
      </View>
      {peerDisplay('', chatUser).phone ? (
        <Text style={styles.phone} testID="chat-title-phone">
          {peerDisplay('', chatUser).phone}
        </Text>
      ) : null}
    </Pressable>
  );

  return (
    <Page header={<PageHeader title={title} right={miniapp ? undefined : more} testID="chat-header" />}>
      <View style={[styles.page, { backgroundColor: theme.BackgroundColor }]} testID="chat-screen">
        <Messages supportKeyboardTool={false}>
          <MessageList.Top>
            {() =>
              tipClosed ? null : (
                <View style={styles.tip} testID="civilized-tip">
                  <SpeechTipIcon />
                  <View style={styles.tipBody}>
                    <Text style={styles.tipTitle}>{CHAT_TEXTS.tipTitle}</Text>
                    <Text style={styles.tipText}>{CHAT_TEXTS.tip}</Text>
                  </View>
                  <Pressable
                    accessibilityRole="button"
                    testID="civilized-tip-close"
                    style={styles.round}
                    onPress={() => setTipClosed(JSON.stringify(true))}
                  >
                    <CrossIcon size={10} />
                  </Pressable>
                </View>
              )
            }
          </MessageList.Top>
          <Message.Avatar>
            {(record, ctx, element) => {
              // The user's own avatar stays as the kit drew it, and so does anything that is not
              // an element, which `cloneElement` could not take.
              if (record.from === ctx.shared.profile?.account || !isValidElement(element)) return element;
              const name = ctx.shared.contacts[record.from]?.name;
              // The kit's avatar is kept and one prop replaced, so its fallback name is the same
              // display name as in the title. A tap opens the peer's page, as the title does.
              return (
                <Pressable onPress={openPeer} testID="chat-peer-avatar">
                  {cloneElement(element as ReactElement<{ defaultSource?: string }>, {
                    defaultSource: peerDisplay(name, chatUser).name,
                  })}
                </Pressable>
              );
            }}
          </Message.Avatar>
          <Message.Payload
            style={
              ((record: MessageRecord) =>
                record.type === 'custom'
                  ? [styles.flatPayload, { backgroundColor: theme.BackgroundColor }]
                  : undefined) as never
            }
          >
            {(record, _ctx, element) => {
              // Ordinary messages keep the kit's own view. A custom message becomes an exchange
              // card if its model is known and a chat is open; any other custom payload gets a
              // placeholder text, so a new kind of message still shows something.
              if (record.type !== 'custom') return element;
              if (chat && exchangeModelOf(record.payload)) return <ExchangePayloadView message={record} chat={chat} />;
              return <Text style={styles.notAdapted}>{CHAT_TEXTS.notAdapted}</Text>;
            }}
          </Message.Payload>
          <MessagesKeyboard.Tool>
            {() =>
              chatUser ? (
                <View testID="chat-tools">
                  {showsAddFriendCard(chatUser, cardClosed) ? (
                    <View style={styles.card} testID="add-friend-card">
                      <View style={styles.cardBody}>
                        <Text style={styles.cardTitle}>{CHAT_TEXTS.cardTitle}</Text>
                        <Text style={styles.cardText}>{CHAT_TEXTS.cardText}</Text>
                      </View>
                      <ToolButton
                        text={CHAT_TEXTS.cardButton}
                        busy={befriending}
                        onPress={askFriend}
                        testID="add-friend-button"
                        primary
                      />
                      <Pressable
                        accessibilityRole="button"
                        testID="add-friend-close"
                        style={styles.cardClose}
                        onPress={() => setCardClosed(true)}
                      >
                        <CrossIcon size={10} />
                      </Pressable>
                    </View>
                  ) : null}
                  <View style={styles.actions}>
                    <ToolButton
                      text={chatUser.userContactFlag === AGREE ? CHAT_TEXTS.call : CHAT_TEXTS.exchange}
                      icon={chatUser.userContactFlag === AGREE ? <PhoneIcon /> : <ExchangeIcon />}
                      busy={exchanging}
                      onPress={onContact}
                      testID="chat-contact-button"
                    />
                    <ToolButton
                      text={chatUser.userBlackFlag ? CHAT_TEXTS.blocked : CHAT_TEXTS.block}
                      icon={<BlockIcon />}
                      busy={blacklisting}
                      onPress={onBlack}
                      testID="chat-black-button"
                    />
                  </View>
                </View>
              ) : null
            }
          </MessagesKeyboard.Tool>
        </Messages>
      </View>
      {dialog.renderDialogModal()}
    </Page>
  );
}

/**
 * While `busy` is set the button is disabled and a spinner takes the icon's place, with the label
 * unchanged. That keeps a second tap from sending the same request twice.
 */
function ToolButton({
  text,
  icon,
  busy,
  onPress,
  testID,
  primary,
}: {
  text: string;
  /**
   * Left out by the add-friend button, which then shows its label alone when idle.
   */
  icon?: ReactElement;
  busy: boolean;
  onPress: () => void;
  testID: string;
  /**
   * Chooses the filled look for container, label and spinner together; without it the light look
   * of the action row is used.
   */
  primary?: boolean;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: busy, busy }}
      disabled={busy}
      onPress={onPress}
      testID={testID}
      style={[primary ? styles.primaryButton : styles.toolButton, busy && styles.busy]}
    >
      {busy ? <ActivityIndicator size="small" color={primary ? '#fff' : '#999'} style={styles.spinner} /> : icon}
      <Text style={primary ? styles.primaryText : styles.toolText}>{text}</Text>
    </Pressable>
  );
}

export default ChatScreen;

/**
 * `flatPayload` reaches 10 points beyond its slot on each side, and `notAdapted` pads its text by
 * the same 10. `titleText` may shrink within the 220 points of `title`, so a long name is cut and
 * leaves room for the card icon.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  title: { alignItems: 'center', maxWidth: 220 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  titleText: { fontSize: 17, color: '#333', marginRight: 4, flexShrink: 1 },
  phone: { fontSize: 12, color: '#999', marginTop: 1 },
  turned: { transform: [{ rotate: '90deg' }], marginLeft: 4 },
  tip: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: 12,
    padding: 10,
    borderRadius: 8,
    backgroundColor: '#FFF7EE',
  },
  tipBody: { flex: 1, marginHorizontal: 8 },
  tipTitle: { fontSize: 14, color: '#FF7A00', fontWeight: 'bold' },
  tipText: { fontSize: 12, color: '#8b6b4a', marginTop: 2 },
  round: {
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  flatPayload: { margin: -10 },
  notAdapted: { fontSize: 14, color: '#999', padding: 10 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 12,
    marginTop: 8,
    padding: 12,
    borderRadius: 8,
    backgroundColor: '#fff',
  },
  cardBody: { flex: 1 },
  cardTitle: { fontSize: 15, color: '#333', fontWeight: 'bold' },
  cardText: { fontSize: 12, color: '#999', marginTop: 4 },
  cardClose: { position: 'absolute', top: 6, right: 6, padding: 2 },
  actions: { flexDirection: 'row', paddingHorizontal: 12, paddingVertical: 8 },
  toolButton: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 30,
    paddingHorizontal: 12,
    marginRight: 10,
    borderRadius: 15,
    backgroundColor: '#fff',
  },
  toolText: { fontSize: 13, color: '#333', marginLeft: 4 },
  primaryButton: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 30,
    paddingHorizontal: 14,
    marginRight: 12,
    borderRadius: 15,
    backgroundColor: '#FF7A00',
  },
  primaryText: { fontSize: 13, color: '#fff' },
  busy: { opacity: 0.6 },
  spinner: { marginRight: 4 },
});
