// The chat kit's conversation list and settings view over an IM context of sample data whose
// client publishes the changed conversations back, as the real one does.
import { useMemo, useState } from 'react';
import { Text, View } from 'react-native';
import type { Conversation, User } from '@im/shared';
import {
  DEFAULT_KESTRIN_THEME,
  EventEmitter,
  KestrinContext,
  type KestrinClient,
  type KestrinContextValue,
} from '@im/react';
import { Chats, ChatSetting } from '@im/materials-mobile';
import { Example } from '../parts';
import type { CatalogueSection } from '../types';

const now = Date.now();
/**
 * Fields the sample rows have in common. A row spreads this first and its own fields after, so the
 * second one's lastMsgType and mute win over those given here.
 */
const base = {
  appKey: 'app',
  userAccount: 'soc_1',
  from: 'soc_1',
  scene: 'p2p',
  top: 0,
  mute: 0,
  optTime: now,
  lastMsgId: '',
  lastMsgClientId: '',
  lastMsgSendStatus: 2,
  lastMsgType: 'text',
  lastUserAccount: 'soc_2',
  lastUserName: '',
  lastAckMsgId: '',
  available: 1,
  clearTime: 0,
};
/**
 * Already in the order that ordered gives: neither row is pinned and the first is a day newer.
 */
const SAMPLE: Conversation[] = [
  { ...base, chatId: '1001', to: 'soc_2', chatName: '', lastMsgPayload: '明天几点进场？', lastMsgTime: now, unread: 3 },
  {
    ...base,
    chatId: '1002',
    to: 'soc_3',
    chatName: '',
    lastMsgType: 'image',
    lastMsgPayload: '{}',
    lastMsgTime: now - 86_400_000,
    unread: 120,
    mute: 1,
  },
];
const CONTACTS: Record<string, User> = {
  soc_2: { account: 'soc_2', name: '张小明', avatar: '' } as User,
  soc_3: { account: 'soc_3', name: '李建国', avatar: '' } as User,
};

/**
 * Pinned rows come first, then the later message. Pinning 1002 puts it above 1001 although its
 * message is a day older; unpinning puts it back below. The copy matters because sort works in
 * place and would otherwise alter the array held in state.
 */
const ordered = (list: Conversation[]) => [...list].sort((a, b) => b.top - a.top || b.lastMsgTime - a.lastMsgTime);

/**
 * Keeps the list and the current conversation in React state. The client and the dispatchers write
 * to that state, and the new context value carries the change back to both views.
 */
function useSampleContext(): KestrinContextValue {
  const [chats, setChats] = useState(SAMPLE);
  const [current, setCurrent] = useState<Conversation | undefined>(SAMPLE[0]);
  // Can be built once, because its methods update the list through setter functions that receive
  // the latest state and so do not depend on chats from the first render.
  const instance = useMemo(() => {
    // Takes the fields to set and returns a client method for them. The row whose chatId equals
    // the target's conversationId is replaced by a copy, the others keep their identity, and the
    // list is sorted again because top may have changed. An unknown id alters no row.
    const change = (fields: Partial<Conversation>) => async (target: { conversationId: string }) => {
      setChats((list) => ordered(list.map((c) => (c.chatId === target.conversationId ? { ...c, ...fields } : c))));
    };
    return {
      pinnedConversation: change({ top: 1 }),
      unPinnedConversation: change({ top: 0 }),
      muteConversation: change({ mute: 1 }),
      unMuteConversation: change({ mute: 0 }),
      // Takes the bare chat id, unlike the pin and mute methods, which take an object with
      // conversationId.
      removeConversation: async (chatId: string) => setChats((list) => list.filter((c) => c.chatId !== chatId)),
      // Resolves with the starting rows and leaves the state alone, whatever was pinned, muted or
      // removed before.
      refreshConversations: async () => SAMPLE,
      // Looks the chat up in the starting rows and resolves with null for an unknown id; the list
      // in state stays as it is.
      clearConversationMessages: async (chatId: string) => SAMPLE.find((c) => c.chatId === chatId) ?? null,
    } as unknown as KestrinClient;
  }, []);
  // An emitter of this section's own, made once per mount, so its events do not mix with those of
  // the shared kestrinBus.
  const bus = useMemo(() => new EventEmitter(), []);
  // A change of chats or current yields a new value, and that is what makes the context's
  // consumers render again.
  return useMemo(
    () => ({
      kestrin: { instance, injectInstance: () => undefined },
      theme: DEFAULT_KESTRIN_THEME,
      shared: { contacts: CONTACTS, profile: { account: 'soc_1' } as User, groupDetails: {}, current, chats },
      dispatchers: {
        setContacts: () => undefined,
        setProfile: () => undefined,
        setGroupDetails: () => undefined,
        setCurrent,
        updateChats: setChats,
      },
      bus,
    }),
    [instance, bus, current, chats],
  );
}

/**
 * Both views sit under one provider, so a conversation made current in the list is the one the
 * settings view reads.
 */
function ChatKitSection() {
  const value = useSampleContext();
  return (
    <KestrinContext.Provider value={value}>
      <Example label="Chats (long-press a row for its menu)">
        <View style={{ height: 200 }} testID="kit-chats">
          <Chats listEmpty={<Text>暂无会话</Text>} />
        </View>
      </Example>
      <Example label="ChatSetting of the pressed conversation">
        <ChatSetting />
      </Example>
    </KestrinContext.Provider>
  );
}

export const imMaterialsMobileSection: CatalogueSection = {
  id: 'im-materials-mobile',
  title: '@kestrin/materials-mobile',
  Component: ChatKitSection,
};
