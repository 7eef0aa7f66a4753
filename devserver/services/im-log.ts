// The IM service's message log: what the history pages of GET /api/v1/message are cut from.
export interface LoggedMessage {
  serverId: string;
  clientId: string;
  appKey: string;
  chatId: string;
  from: string;
  to: string;
  payload: string;
  type: string;
  time: number;
  scene: string;
  unreads: string[];
  clientType: string;
  ext?: Record<string, unknown>;
  dels: string[];
  preId: string;
}

export interface PageQuery {
  chatId: string;
  curUserAccount: string;
  lastMsgId: string;
  scene: string;
  pageSize: number;
  minChatMsgTime: number;
}

export const MAX_PAGE_SIZE = 100;

export interface MessageLog {
  /**
   * Appends a message under the chat it names (its `preId` is the chat's last message before it);
   * the first p2p chat of a pair becomes the pair's one chat (`pairChatId`), which live and seeded
   * messages take.
   */
  append(message: Omit<LoggedMessage, 'preId'> & { preId?: string }): LoggedMessage;
  /** Adds the account to the chat's parties (team chats: the group's members). */
  addParty(chatId: string, account: string): void;
  /**
   * At most `pageSize` messages of the chat, oldest first, ending with `lastMsgId` (the newest
   * message when it is empty), sent after `minChatMsgTime`; empty for an account that is no party
   * of the chat or an unknown anchor.
   */
  page(query: PageQuery): LoggedMessage[];
  messages(chatId: string): LoggedMessage[];
  /** Whether the account is a party of the chat. */
  isParty(chatId: string, account: string): boolean;
  partiesOf(chatId: string): string[];
  /** The chats the account is a party of. */
  chatsOf(account: string): string[];
  /** The logged message itself (changes to it are the service's changes). */
  byClientId(chatId: string, clientId: string): LoggedMessage | undefined;
  byServerId(chatId: string, serverId: string): LoggedMessage | undefined;
  nextServerId(): string;
  /**
   * The service's id of the one p2p chat of two accounts: the id the pair's chat was first given
   * (`given`, say a seeded chat's), else a new one of decimal digits.
   */
  pairChatId(a: string, b: string, given?: string): string;
  reset(): void;
}

export function createMessageLog(): MessageLog {
  let chats = new Map<string, LoggedMessage[]>();
  let parties = new Map<string, Set<string>>();
  let serial = 1_000_000;
  let pairs = new Map<string, string>();
  let nextChat = 880_000;
  const pairChatId = (a: string, b: string, given?: string) => {
    const pair = [a, b].sort().join('|');
    let id = pairs.get(pair);
    if (!id) pairs.set(pair, (id = given || String(++nextChat)));
    return id;
  };

  const partiesOf = (chatId: string) => {
    let set = parties.get(chatId);
    if (!set) parties.set(chatId, (set = new Set()));
    return set;
  };

  return {
    append(message) {
      // the first chat of a pair is its one chat from now on
      if (message.scene === 'p2p') pairChatId(message.from, message.to, message.chatId);
      const list = chats.get(message.chatId) ?? [];
      chats.set(message.chatId, list);
      const logged: LoggedMessage = { ...message, preId: message.preId ?? list.at(-1)?.serverId ?? '0' };
      // kept in time order: a message of a later time (the usual case) goes at the end, at once
      const at = list.length > 0 && list.at(-1)!.time > logged.time ? list.findIndex((m) => m.time > logged.time) : -1;
      if (at < 0) list.push(logged);
      else list.splice(at, 0, logged);
      partiesOf(message.chatId).add(message.from);
      if (message.scene === 'p2p') partiesOf(message.chatId).add(message.to);
      return logged;
    },
    addParty(chatId, account) {
      partiesOf(chatId).add(account);
    },
    page({ chatId, curUserAccount, lastMsgId, scene, pageSize, minChatMsgTime }) {
      if (!parties.get(chatId)?.has(curUserAccount)) return [];
      const list = (chats.get(chatId) ?? []).filter((m) => m.scene === scene);
      const end = lastMsgId === '' ? list.length - 1 : list.findIndex((m) => m.serverId === lastMsgId);
      if (end < 0) return [];
      const size = Math.min(MAX_PAGE_SIZE, Math.max(1, pageSize));
      return list
        .slice(0, end + 1)
        .filter((m) => m.time > minChatMsgTime && !m.dels.includes(curUserAccount))
        .slice(-size);
    },
    messages: (chatId) => [...(chats.get(chatId) ?? [])],
    isParty: (chatId, account) => parties.get(chatId)?.has(account) === true,
    partiesOf: (chatId) => [...(parties.get(chatId) ?? [])],
    chatsOf: (account) => [...parties].filter(([, set]) => set.has(account)).map(([chatId]) => chatId),
    byClientId: (chatId, clientId) => chats.get(chatId)?.find((m) => m.clientId === clientId),
    byServerId: (chatId, serverId) => chats.get(chatId)?.find((m) => m.serverId === serverId),
    nextServerId: () => String(++serial),
    pairChatId,
    reset() {
      chats = new Map();
      parties = new Map();
      pairs = new Map();
    },
  };
}
