// The chat kit's conversation view over an IM context whose client answers history pages from a
// sample conversation of 120 messages, as the store does: up to the page asked for (20 when none
// is given) at or before the anchor, newest first. A sent text is "sending" first and "sent" a
// moment later.
import { useMemo } from 'react';
import { View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { getUUID, newConversation, type Conversation, type Message as MessageRecord, type User } from '@im/shared';
import {
  DEFAULT_KESTRIN_THEME,
  KestrinContext,
  KestrinEvents,
  kestrinBus,
  type KestrinClient,
  type KestrinContextValue,
} from '@im/react';
import { Messages } from '@im/materials-mobile';
import { Example } from '../parts';
import type { CatalogueSection } from '../types';

/**
 * Sets the length of the history, the numbers in the message texts and where the preId chain ends.
 */
export const SAMPLE_MESSAGES = 120;
const MINUTE = 60_000;
/**
 * Read once when the module loads. Lying five minutes back, it leaves a text sent from the view,
 * stamped with the current time, later than the whole sample.
 */
const newest = Date.now() - 5 * MINUTE;

/** Newest first; the even ones are own, read but for the newest own one; seven minutes apart. */
function sampleHistory(): MessageRecord[] {
  // Index 0 is the newest: s-0 reads 第120条消息 and names s-1 as its preId. Index 119 is the oldest:
  // it reads 第1条消息, lies 833 minutes before s-0 and has preId '0', as nothing comes before it.
  return Array.from({ length: SAMPLE_MESSAGES }, (_, i) => {
    const own = i % 2 === 0;
    return {
      serverId: `s-${i}`,
      clientId: `c-${i}`,
      appKey: 'app',
      userAccount: 'soc_1',
      chatId: '1001',
      from: own ? 'soc_1' : 'soc_2',
      fromAvatar: '',
      to: own ? 'soc_2' : 'soc_1',
      toAvatar: '',
      payload: `第${SAMPLE_MESSAGES - i}条消息`,
      type: 'text',
      sendTime: newest - i * 7 * MINUTE,
      sendStatus: 2,
      scene: 'p2p',
      ext: '',
      unreads: own && i === 0 ? ['soc_2'] : [],
      originContent: '',
      preId: i < SAMPLE_MESSAGES - 1 ? `s-${i + 1}` : '0',
      available: 1,
      dels: [],
    } as unknown as MessageRecord;
  });
}

/**
 * The last-message ids and time repeat those of index 0 in sampleHistory, and chatId is the one
 * its messages carry. Change them together, or the conversation points at a message the history
 * does not hold.
 */
const CHAT: Conversation = newConversation({
  chatId: '1001',
  appKey: 'app',
  userAccount: 'soc_1',
  from: 'soc_1',
  to: 'soc_2',
  scene: 'p2p',
  optTime: newest,
  lastMsgId: 's-0',
  lastMsgClientId: 'c-0',
  lastMsgTime: newest,
  lastUserAccount: 'soc_1',
});
const CONTACTS: Record<string, User> = {
  soc_1: { account: 'soc_1', name: '我', avatar: '' } as User,
  soc_2: { account: 'soc_2', name: '张小明', avatar: '' } as User,
};

/**
 * Builds a context whose shared part is constant. What happens after a send reaches the view
 * through the promise of sendText and then through the bus, not through new context values.
 */
function useSampleContext(): KestrinContextValue {
  // The empty dependency list gives one history and one client per mount.
  const instance = useMemo(() => {
    const history = sampleHistory();
    return {
      // The list is newest first, so cutting from the front keeps the messages nearest the anchor.
      // The anchor itself is included: from the time of s-0 with take 20 come s-0 to s-19, and
      // from the time of s-19 come s-19 to s-38. Past the oldest message the page is short or
      // empty.
      getMessages: async ({ sendTime, take = 20 }: { sendTime: number; take?: number }) =>
        history.filter((m) => m.sendTime <= sendTime).slice(0, take),
      markMessageAsRead: async () => ({ success: true }),
      sendText: async ({ message }: { message: { to: string; payload: string } }) => {
        // Starts from a history record to get the fields not named here. It has no serverId yet,
        // and the fresh clientId is what tells it apart from the sample messages. It is not added
        // to history, so later pages do not contain it.
        const sent = {
          ...history[0]!,
          serverId: '',
          clientId: getUUID(),
          from: 'soc_1',
          to: message.to,
          payload: message.payload,
          sendTime: Date.now(),
          sendStatus: 1,
          unreads: ['soc_2'],
        } as MessageRecord;
        // Sends the same record, with the same clientId, and status 2 after 600 ms. It goes out on
        // kestrinBus, the object that the context also hands out as bus; a different emitter there
        // would not carry this event to the context's users.
        setTimeout(() => kestrinBus.emit(KestrinEvents.UpdateMessage, [{ ...sent, sendStatus: 2 }]), 600);
        return sent;
      },
    } as unknown as KestrinClient;
  }, []);
  // The client does not change between renders, so this value keeps its identity and does not by
  // itself make context consumers render again.
  return useMemo(
    () => ({
      kestrin: { instance, injectInstance: () => undefined },
      theme: DEFAULT_KESTRIN_THEME,
      shared: { contacts: CONTACTS, profile: CONTACTS.soc_1, groupDetails: {}, current: CHAT, chats: [CHAT] },
      dispatchers: {
        // These setters ignore what they are given, so the current conversation remains CHAT
        // whatever the view dispatches.
        setContacts: () => undefined,
        setProfile: () => undefined,
        setGroupDetails: () => undefined,
        setCurrent: () => undefined,
        updateChats: () => undefined,
      },
      bus: kestrinBus,
    }),
    [instance],
  );
}

function ChatViewSection() {
  const value = useSampleContext();
  return (
    <KestrinContext.Provider value={value}>
      <Example label="Messages: 120 stored messages, loaded 100 at a time while scrolling back">
        <View style={{ width: 360, height: 480, backgroundColor: '#F5F5F5' }} testID="kit-messages">
          <SafeAreaProvider>
            <Messages />
          </SafeAreaProvider>
        </View>
      </Example>
    </KestrinContext.Provider>
  );
}

export const imMaterialsMobileMessagesSection: CatalogueSection = {
  id: 'im-materials-mobile-messages',
  title: '@kestrin/materials-mobile: conversation view',
  Component: ChatViewSection,
};
