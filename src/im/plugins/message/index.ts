// The message plugin: the send side (./send.ts), the handlers of the message events the service
// pushes (received messages, read receipts, deletions, revokes, updates of custom messages), the
// operations on stored messages, and the reconciliation of own messages after a reconnect.
import {
  checkResult,
  KestrinConnectionDirectives as Directives,
  log,
  newConversation,
  payloadSchema,
  peerOf,
  SCENES,
  serverMessageSchema,
  transformReceiveMessage,
  warn,
  z,
  type Conversation,
  type KestrinResult,
  type Message,
  type ServerMessage,
  type User,
} from '@im/shared';
import type { KestrinConstructor } from '@im/core';
import { ask, storableUser } from '../common';
import { MessageReconciler } from './reconcile';

export * from './send';

/** The payload and type of a revoked message. */
export const REVOKED_PAYLOAD = '撤回了一条消息';

/** The exchange cards whose answer a pushed update may carry, and their states. */
const EXCHANGE_MODELS = ['friendShip', 'contact'];
const EXCHANGE_WAIT = 0;
const EXCHANGE_ANSWERS = [1, 2];

/** The most received messages written (and announced) in one go: a flood is taken in batches. */
export const RECEIVE_BATCH = 2000;

const readSchema = z.looseObject({
  chatId: z.string(),
  ids: z.array(z.looseObject({ clientId: z.string() })),
  account: z.string(),
});
const removedSchema = z.looseObject({ chatId: z.string(), ids: z.array(z.string()) });
const revokeSchema = z.looseObject({ id: z.string(), chatId: z.string(), to: z.optional(z.string()) });
const updateSchema = z.looseObject({
  clientId: z.string(),
  payload: payloadSchema,
  ext: z.optional(z.nullable(z.string())),
});

/** What a received message writes on its conversation. */
type ReceivedSummary = Pick<
  Conversation,
  | 'from'
  | 'to'
  | 'scene'
  | 'lastMsgId'
  | 'lastAckMsgId'
  | 'lastMsgClientId'
  | 'lastMsgSendStatus'
  | 'lastMsgPayload'
  | 'lastMsgType'
  | 'lastMsgTime'
  | 'lastUserAccount'
  | 'lastUserName'
  | 'available'
>;

export interface GetMessagesQuery {
  scene: string;
  serverId: string;
  chatId: string;
  sendTime: number;
  take?: number;
  clearTime?: number;
  /** The first page of an opened chat: also the stored messages newer than the anchor. */
  newest?: boolean;
}

export interface MessageRef {
  serverId: string;
  clientId: string;
  from: string;
}

export interface RevokeQuery {
  id: string;
  chatId: string;
  scene: string;
  to: string;
}

/** The JSON value of a text, or undefined. */
function parsed(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

const exchangeOf = (text: string): { model: string; status: unknown } | undefined => {
  const value = parsed(text) as { model?: unknown; status?: unknown } | undefined;
  if (typeof value !== 'object' || value === null || typeof value.model !== 'string') return undefined;
  return { model: value.model, status: value.status };
};

/** The fields a revoke gives a message: type and payload of a revoke, the former payload in ext. */
export function revokedFields(message: Pick<Message, 'payload'>): Pick<Message, 'type' | 'payload' | 'ext'> {
  return {
    type: 'revoke',
    payload: REVOKED_PAYLOAD,
    ext: JSON.stringify({ type: 'revoke', originContent: message.payload }),
  };
}

export class MessagePlugin extends MessageReconciler {
  static pluginName = 'message';

  /** Received messages waiting for the next write (a burst is written in one go). */
  private receiving: ServerMessage[] | undefined;

  constructor(client: KestrinConstructor) {
    super(client);
    this.init();
  }

  init(): void {
    this.handleOptions(this.client.options.message);
    this.handleReceiveMessage();
    this.handleMessageRead();
    this.handleMessageRemoved();
    this.handleMessageRevoke();
    this.handleMessageSyncAck();
    this.handleMessageUpdate();
    this.handleConnectionLoss();
    this.handleReconnect();
    this.handleProxy();
  }

  private on(event: string, handler: (payload: unknown) => void): void {
    this.client.socket?.on(event, handler);
  }

  private ask(event: string, data: unknown): Promise<KestrinResult<unknown>> {
    return ask(this.client, event, data);
  }

  private async announceConversations(): Promise<void> {
    this.client.watcher?.onConversations?.(await this.$getConversations());
  }

  // ---- received messages

  handleReceiveMessage(): void {
    this.on(Directives.MessageReceive, (payload: unknown) => {
      // the down-ack goes first, for every push that names a message
      const data = (payload as { data?: { serverId?: unknown; time?: unknown } } | undefined)?.data;
      if (typeof data?.serverId === 'string' && data.serverId !== '') {
        this.client.socket?.emit(Directives.MessageDownAck, [{ id: data.serverId, time: data.time }]);
      }
      const result = checkResult(serverMessageSchema, payload, '"message_receive"');
      if (!result?.success) return;
      if (result.data.appKey !== undefined && result.data.appKey !== this.appKey) return;
      if (!this.addressedHere(result.data as ServerMessage)) return;
      if (this.receiving) {
        this.receiving.push(result.data as ServerMessage);
        return;
      }
      this.receiving = [result.data as ServerMessage];
      this.storeNextReceived();
    });
  }

  /** Queues the write of the next batch of received messages; the rest wait for the one after. */
  private storeNextReceived(): void {
    void this.serial(() => {
      const waiting = this.receiving ?? [];
      const burst = waiting.splice(0, RECEIVE_BATCH);
      if (waiting.length > 0) this.storeNextReceived();
      else this.receiving = undefined;
      return this.storeReceived(burst);
    });
  }

  /**
   * Whether a pushed message is one this account can receive: a known scene, another sender, and
   * in a one-to-one chat addressed to this account. The others are logged and dropped.
   */
  private addressedHere(message: ServerMessage): boolean {
    let problem: string | undefined;
    if (!(SCENES as readonly string[]).includes(message.scene)) problem = 'an unknown scene';
    else if (message.from === this.account) problem = 'the own account as its sender';
    else if (message.scene === 'p2p' && message.to !== this.account) problem = 'another addressee';
    if (problem) warn(`dropped a "message_receive" with ${problem}`);
    return !problem;
  }

  /**
   * A burst of received messages, as if each were handled in turn: duplicates skipped, one
   * conversation write and one message write per conversation, one announcement of the list.
   */
  private async storeReceived(burst: ServerMessage[]): Promise<void> {
    const stored = await this.store.batchFindMessageByClientIds(burst.map((m) => m.clientId));
    const seen = new Set(stored.map((m) => m.clientId));
    const byPeer = new Map<string, ServerMessage[]>();
    const chats = new Map<string, Conversation | undefined>();
    for (const message of burst) {
      if (seen.has(message.clientId)) continue;
      seen.add(message.clientId);
      const peer = message.scene === 'team' ? message.to : message.from;
      if (!chats.has(message.chatId)) chats.set(message.chatId, await this.store.findConversationById(message.chatId));
      const chat = chats.get(message.chatId);
      if (chat && (chat.scene !== message.scene || peerOf(chat) !== peer)) {
        // a chat id of a conversation with someone else: never shown inside that conversation
        warn('dropped a "message_receive" whose chat belongs to another peer');
        continue;
      }
      const key = `${message.scene}\u0000${peer}`;
      const group = byPeer.get(key);
      if (group) group.push(message);
      else byPeer.set(key, [message]);
    }
    if (byPeer.size === 0) return;
    const groups: { messages: ServerMessage[]; found: Conversation | undefined }[] = [];
    for (const messages of byPeer.values()) {
      const first = messages[0]!;
      const found = await this.store.findConversationByFT({
        from: this.account,
        to: first.scene === 'team' ? first.to : first.from,
        appKey: this.appKey,
        account: this.account,
        scene: first.scene,
      });
      groups.push({ messages, found });
    }
    // one users lookup for the senders who open a conversation, whatever their number
    const newSenders = [...new Set(groups.filter((g) => !g.found).map((g) => g.messages[0]!.from))];
    const users = newSenders.length > 0 ? await this.lookUpAndStoreUsers(newSenders) : undefined;
    for (const { messages, found } of groups) await this.storeReceivedOfPeer(messages, found);
    // the users and the list together: the screens take both in one update
    const list = await this.$getConversations();
    if (users) this.client.watcher?.onUsers?.(users);
    this.client.watcher?.onConversations?.(list);
  }

  private async storeReceivedOfPeer(messages: ServerMessage[], found: Conversation | undefined): Promise<void> {
    const first = messages[0]!;
    const scene = first.scene;
    const peer = scene === 'team' ? first.to : first.from;
    let conversation: Conversation | undefined = found;
    let changed = false;
    const records: Message[] = [];
    for (const message of messages) {
      const summary: ReceivedSummary = {
        from: this.account,
        to: peer,
        scene,
        lastMsgId: message.serverId,
        lastAckMsgId: message.serverId,
        lastMsgClientId: message.clientId,
        lastMsgSendStatus: 2,
        lastMsgPayload: message.payload,
        lastMsgType: message.type,
        lastMsgTime: message.time,
        lastUserAccount: message.from,
        lastUserName: message.from,
        available: 1,
      };
      let preId: string;
      if (!conversation) {
        conversation = newConversation({
          appKey: this.appKey,
          userAccount: this.account,
          chatId: message.chatId,
          unread: 1,
          ...summary,
        });
        preId = '0';
      } else {
        preId = conversation.lastMsgId;
        if (message.time > conversation.lastMsgTime) {
          conversation = { ...conversation, ...summary, unread: conversation.unread + 1 };
          changed = true;
        }
      }
      records.push(transformReceiveMessage(message, preId, this.account, this.appKey));
    }
    if (!found) {
      await this.store.createConversation(conversation!);
    } else if (found.chatId !== first.chatId) {
      // a conversation made here before the service named it takes the service's id
      await this.store.rekeyConversation(found.chatId, first.chatId, changed ? conversation : {});
    } else if (changed) {
      await this.store.updateConversationById(found.chatId, conversation!);
    }
    for (const message of await this.store.batchInsertMessages(records)) this.client.watcher?.onMessage?.(message);
  }

  /** The users lookup, its users stored (and given for announcing); nothing when it fails. */
  private async lookUpAndStoreUsers(accounts: string[]): Promise<User[] | undefined> {
    const users = await this.findUsers(accounts);
    if (!users) return undefined;
    await this.store.batchPutUsers(users.map(storableUser));
    return users;
  }

  // ---- read receipts

  handleMessageRead(): void {
    this.on(Directives.MarkMessageAsReaded, (payload: unknown) => {
      const result = checkResult(readSchema, payload, '"message_read"');
      if (!result?.success) return;
      const { chatId, ids, account: reader } = result.data;
      void this.serial(async () => {
        const found = (await this.store.batchFindMessageByClientIds(ids.map((id) => id.clientId))).filter(
          (m) => m.chatId === chatId,
        );
        if (found.length === 0) return;
        const updated = await this.withoutUnread(found, reader);
        this.client.watcher?.onMessageUpdate?.(updated);
        const newest = found.reduce((a, b) => (b.sendTime > a.sendTime ? b : a));
        const conversation = await this.store.findConversationById(chatId);
        if (conversation && conversation.lastMsgId === newest.serverId) {
          await this.store.updateConversationById(chatId, { unread: 0 });
          await this.announceConversations();
        }
      });
    });
  }

  private async withoutUnread(messages: Message[], account: string): Promise<Message[]> {
    const updated = messages.map((message) => ({ ...message, unreads: message.unreads.filter((a) => a !== account) }));
    await this.store.batchUpdateMessagesByClientId(
      updated.map(({ clientId, unreads }) => ({ clientId, changes: { unreads } })),
    );
    return updated;
  }

  /** Tells the service the messages were read; the effects follow its answer. */
  async markMessageAsRead({ chatId, messages }: { chatId: string; messages: MessageRef[] }): Promise<void> {
    const answer = await this.ask(Directives.MarkMessageAsReaded, { chatId, messages });
    if (!answer.success) return;
    await this.serial(async () => {
      const found = await this.store.batchFindMessageByClientIds((messages ?? []).map((m) => m.clientId));
      if (found.length === 0) return;
      const conversation = await this.store.findConversationById(found[0]!.chatId);
      if (conversation && found.some((m) => m.sendTime === conversation.lastMsgTime)) {
        this.client.socket?.emit(Directives.MarkChatAsReaded, conversation.chatId);
        await this.store.updateConversationById(conversation.chatId, { unread: 0 });
        await this.announceConversations();
      }
      this.client.watcher?.onMessageUpdate?.(await this.withoutUnread(found, this.account));
    });
  }

  // ---- deletions

  handleMessageRemoved(): void {
    this.on(Directives.MarkMessageAsDeleted, (payload: unknown) => {
      const result = checkResult(removedSchema, payload, '"message_delete"');
      if (!result?.success) return;
      const { chatId, ids } = result.data;
      void this.serial(async () => {
        // only this chat's messages, of the own account
        const found = (await this.store.batchFindMessageByServerIds(ids)).filter((m) => m.chatId === chatId);
        const conversation = await this.store.findConversationById(chatId);
        const lastRemoved = !!conversation && ids.includes(conversation.lastMsgId);
        if (found.length > 0) this.client.watcher?.onMessageRemoved?.(found);
        for (const message of found) await this.store.removeMessageByServerId(message.serverId);
        if (lastRemoved) await this.announceConversations();
      });
    });
  }

  /** Deletes the messages for the own account: unconfirmed ones at once, the others on success. */
  async removeMessage({ chatId, messages }: { chatId: string; messages: Message[] }): Promise<void> {
    const ordered = [...(messages ?? [])].sort((a, b) => b.sendTime - a.sendTime);
    const ids = ordered.filter((m) => m.serverId).map((m) => m.serverId);
    const removed: Message[] = [];
    for (const message of ordered) {
      if (message.serverId || !message.clientId) continue;
      const stored = await this.store.findMessageByClientId(message.clientId);
      if (stored && (await this.store.removeMessageByClientId(message.clientId))) removed.push(stored);
    }
    if (removed.length > 0) this.client.watcher?.onMessageRemoved?.(removed);
    const conversation = await this.store.findConversationById(chatId);
    if (!conversation || ids.length === 0) return;
    const newest = ordered[0]!;
    const lastMessage = ids.includes(conversation.lastMsgId)
      ? await this.store.findLastUnDelMessage(this.appKey, this.account, newest.sendTime, chatId, ids)
      : undefined;
    const answer = await this.ask(Directives.MarkMessageAsDeleted, {
      ids,
      chatId,
      ...(lastMessage ? { lastMessage } : {}),
    });
    if (!answer.success) return;
    await this.serial(async () => {
      const found = (await this.store.batchFindMessageByServerIds(ids)).filter((m) => m.chatId === chatId);
      const marked: Message[] = [];
      for (const message of found) {
        const dels = message.dels.includes(this.account) ? message.dels : [...message.dels, this.account];
        if (dels !== message.dels) await this.store.updateMessageByClientId(message.clientId, { dels });
        marked.push({ ...message, dels });
      }
      if (marked.length > 0) this.client.watcher?.onMessageRemoved?.(marked);
      if (!lastMessage) return;
      const [sender] = await this.store.findUsers([lastMessage.from], this.appKey);
      await this.store.updateConversationById(chatId, {
        lastMsgId: lastMessage.serverId,
        lastMsgPayload: lastMessage.payload,
        lastMsgTime: lastMessage.sendTime,
        lastMsgType: lastMessage.type,
        lastUserAccount: lastMessage.from,
        lastUserName: sender?.name ?? '',
      });
      await this.announceConversations();
    });
  }

  // ---- revokes

  handleMessageRevoke(): void {
    this.on(Directives.MessageRevoke, (payload: unknown) => {
      const result = checkResult(revokeSchema, payload, '"message_revoke"');
      if (!result?.success) return;
      const { id, chatId } = result.data;
      void this.serial(async () => {
        const conversation = await this.store.findConversationById(chatId);
        const message = await this.store.findMessageByServerId(id);
        if (message && message.chatId === chatId) await this.revokeStored(message);
        if (conversation && conversation.lastMsgId === id) await this.revokeSummary(chatId);
      });
    });
  }

  private async revokeStored(message: Message): Promise<void> {
    const fields = revokedFields(message);
    if (await this.store.updateMessageByServerId(message.serverId, fields)) {
      this.client.watcher?.onMessageUpdate?.([{ ...message, ...fields }]);
    }
  }

  private async revokeSummary(chatId: string): Promise<void> {
    await this.store.updateConversationById(chatId, {
      available: 1,
      lastMsgPayload: REVOKED_PAYLOAD,
      lastMsgType: 'revoke',
    });
    await this.announceConversations();
  }

  /** Revokes an own message; a refusal (such as the time limit) is not reported. */
  async revokeMessage(query: RevokeQuery): Promise<void> {
    const answer = await this.ask(Directives.MessageRevoke, query);
    if (!answer.success) return;
    await this.serial(async () => {
      const message = await this.store.findMessageByServerId(query.id);
      if (!message) return;
      const conversation = await this.store.findConversationById(query.chatId);
      await this.revokeStored(message);
      if (conversation && conversation.lastMsgId === message.serverId) await this.revokeSummary(conversation.chatId);
    });
  }

  // ---- updates of custom messages

  handleMessageUpdate(): void {
    this.on(Directives.MessageUpdate, (payload: unknown) => {
      const result = checkResult(updateSchema, payload, '"message_update"');
      if (!result?.success) return;
      const { clientId, payload: text, ext } = result.data;
      void this.serial(async () => {
        const stored = await this.store.findMessageByClientId(clientId);
        // only the answer to an exchange card still waiting for it
        const card = stored?.type === 'custom' ? exchangeOf(stored.payload) : undefined;
        const answer = exchangeOf(text);
        if (
          !card ||
          !EXCHANGE_MODELS.includes(card.model) ||
          card.status !== EXCHANGE_WAIT ||
          answer?.model !== card.model ||
          !EXCHANGE_ANSWERS.includes(answer.status as number)
        ) {
          warn('dropped a "message_update" that answers no waiting exchange card');
          return;
        }
        await this.store.updateMessageByClientId(clientId, { payload: text, ext: ext ?? '' });
        const updated = await this.store.findMessageByClientId(clientId);
        if (updated) this.client.watcher?.onMessageUpdate?.([updated]);
      });
    });
  }

  /** Rewrites the payload of a custom message, for both parties. */
  async updateCustomMessage(clientId: string, payload: string, ext?: string): Promise<void> {
    const stored = await this.store.findMessageByClientId(clientId);
    if (!stored) {
      log(`未找到消息，clientId: ${clientId}`);
      return;
    }
    const request = {
      appKey: this.appKey,
      serverId: stored.serverId,
      clientId,
      clientType: stored.clientType,
      payload,
      chatId: stored.chatId,
      from: stored.from,
      to: stored.to,
      scene: stored.scene,
      deviceId: this.client.options.deviceId,
      type: 'custom',
      ext: ext ?? '',
    };
    const answer = await this.ask(Directives.MessageUpdate, request);
    if (!answer.success) return;
    await this.serial(async () => {
      const { serverId, clientType, chatId, from, to, scene, type } = request;
      await this.store.updateMessageByClientId(clientId, {
        serverId,
        clientType,
        payload,
        chatId,
        ext: request.ext,
        from,
        to,
        scene,
        type,
      });
      const updated = await this.store.findMessageByClientId(clientId);
      if (updated) this.client.watcher?.onMessageUpdate?.([updated]);
    });
  }

  // ---- reads

  /**
   * A history page, newest first; rejects when the history needed for it is unavailable. With
   * `newest`, the page anchored at the conversation's last message starts with the stored
   * messages after it (own ones that failed or are still sending), so they stay in the history.
   */
  async getMessages({
    scene,
    serverId,
    chatId,
    sendTime,
    take = 20,
    clearTime = 0,
    newest = false,
  }: GetMessagesQuery): Promise<Message[]> {
    const after = newest ? await this.store.findMessagesAfter(chatId, scene, Math.max(sendTime, clearTime)) : [];
    const page = await this.store.findMessages({
      appKey: this.appKey,
      userAccount: this.account,
      conversationId: chatId,
      serverId,
      sendTime,
      scene,
      clearTime,
      pageSize: take,
    });
    return after.length > 0 ? [...after, ...page] : page;
  }

  async findMessagesByKeyword(keyword: string): Promise<Message[]> {
    try {
      return await this.store.findMessagesByKeyword(this.appKey, this.account, keyword);
    } catch {
      return [];
    }
  }
}
