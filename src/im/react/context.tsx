// The IM context: the client, the IM data the screens share (contacts, own profile, group
// details, the open conversation, the conversation list), their setters, the chat screens'
// colours and the bus. The provider fills the shared data from the bus and, for the group chats
// of the list, fetches the groups' details. The list's unread count, which the tab badges draw,
// has a context of its own: a badge is drawn again only when the count changes, not at every
// change of the IM data.
import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import type { Conversation, GroupDetail, User } from '@im/shared';
import { kestrinBus, KestrinEvents, type EventEmitter } from './emitter';
import { mergeKestrinTheme, type KestrinTheme } from './theme';
import type { KestrinClient } from './types';

export interface KestrinShared {
  contacts: Record<string, User>;
  profile: User | undefined;
  groupDetails: Record<string, GroupDetail>;
  current: Conversation | undefined;
  chats: Conversation[];
}

export interface KestrinDispatchers {
  setContacts(contacts: Record<string, User>): void;
  setProfile(profile: User | undefined): void;
  setGroupDetails(details: Record<string, GroupDetail>): void;
  setCurrent(conversation: Conversation | undefined): void;
  updateChats(chats: Conversation[]): void;
}

export interface KestrinContextValue {
  kestrin: { instance: KestrinClient | undefined; injectInstance(client: KestrinClient | undefined): void };
  theme: KestrinTheme;
  shared: KestrinShared;
  dispatchers: KestrinDispatchers;
  bus: EventEmitter;
}

export const KestrinContext = createContext<KestrinContextValue | undefined>(undefined);

/** The unread counts of the conversation list added up, muted chats included. */
export const KestrinUnreadContext = createContext<number | undefined>(undefined);

export const OUTSIDE_PROVIDER = 'useKestrinContext must be used within a KestrinContextProvider';

export function useKestrinContext(): KestrinContextValue {
  const value = useContext(KestrinContext);
  if (!value) throw new Error(OUTSIDE_PROVIDER);
  return value;
}

/** The group ids of the list's group chats (their chatIds without the leading "g"). */
export function groupIdsOf(chats: Conversation[]): string[] {
  return chats.filter((c) => c.scene === 'team').map((c) => c.chatId.replace(/^g/, ''));
}

/** Whether two lists hold the same conversations in the same order (a fresh empty list is the held one). */
const sameChats = (a: Conversation[], b: Conversation[]): boolean =>
  a.length === b.length && a.every((chat, at) => chat === b[at]);

export function KestrinContextProvider({ theme, children }: { theme?: Partial<KestrinTheme>; children?: ReactNode }) {
  const [instance, injectInstance] = useState<KestrinClient>();
  const [contacts, setContacts] = useState<Record<string, User>>({});
  const [profile, setProfile] = useState<User>();
  const [groupDetails, setGroupDetails] = useState<Record<string, GroupDetail>>({});
  const [current, setCurrent] = useState<Conversation>();
  const [chats, setChats] = useState<Conversation[]>([]);
  const updateChats = useCallback(
    (list: Conversation[]) => setChats((held) => (sameChats(held, list) ? held : list)),
    [],
  );
  const merged = useMemo(() => mergeKestrinTheme(theme), [theme]);
  const held = useRef<KestrinClient | undefined>(undefined);
  held.current = instance;
  const detailCount = useRef(0);
  detailCount.current = Object.keys(groupDetails).length;

  useEffect(() => {
    const onConversations = (list: Conversation[]) => updateChats(list);
    const onUsers = (users: User[]) =>
      setContacts((previous) => {
        const next = { ...previous };
        for (const user of users) next[user.account] = user;
        return next;
      });
    const onProfile = (user: User) => setProfile(user);
    kestrinBus.on(KestrinEvents.Conversations, onConversations);
    kestrinBus.on(KestrinEvents.Users, onUsers);
    kestrinBus.on(KestrinEvents.Profile, onProfile);
    return () => {
      kestrinBus.removeAllListeners();
      held.current?.stop();
    };
  }, [updateChats]);

  useEffect(() => {
    if (!instance || !profile || chats.length === 0) return;
    const ids = groupIdsOf(chats);
    if (ids.length === 0 || ids.length === detailCount.current) return;
    let live = true;
    Promise.all(ids.map((groupId) => instance.getGroupDetail({ groupId, curUserAccount: profile.account })))
      .then((answers) => {
        if (!live) return;
        const details: Record<string, GroupDetail> = {};
        for (const answer of answers) {
          if (answer?.success && answer.data) details[answer.data.baseInfo.id] = answer.data;
        }
        setGroupDetails(details);
      })
      .catch(() => {
        // the held details stay
      });
    return () => {
      live = false;
    };
  }, [instance, profile, chats]);

  const value = useMemo<KestrinContextValue>(
    () => ({
      kestrin: { instance, injectInstance },
      theme: merged,
      shared: { contacts, profile, groupDetails, current, chats },
      dispatchers: { setContacts, setProfile, setGroupDetails, setCurrent, updateChats },
      bus: kestrinBus,
    }),
    [instance, merged, contacts, profile, groupDetails, current, chats, updateChats],
  );
  const unread = useMemo(() => chats.reduce((sum, c) => sum + (c.unread || 0), 0), [chats]);
  return (
    <KestrinContext.Provider value={value}>
      <KestrinUnreadContext.Provider value={unread}>{children}</KestrinUnreadContext.Provider>
    </KestrinContext.Provider>
  );
}
