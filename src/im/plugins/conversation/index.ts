// The conversation plugin: keeps the stored conversation list in step with the IM service (its
// list on every connection and on request, pins, mutes, reads, removals and clears, each also
// when another device of the account makes it) and creates a one-to-one conversation before its
// first message.
import {
  getUUID,
  KestrinConnectionDirectives as Directives,
  newConversation,
  peerOf,
  readableRows,
  serverConversationSchema,
  transformServerConversation,
  z,
  type Conversation,
  type KestrinResult,
  type ServerConversation,
} from '@im/shared';
import type { KestrinConstructor } from '@im/core';
import {
  announceConversations,
  ask,
  lookUpUsers,
  onPush,
  serial,
  storableUser,
  storeOf,
  visibleConversations,
} from '../common';

/**
 * handleProxy turns each name into the path "plugins.conversation.<name>", so a renamed method
 * needs its entry here renamed with it.
 */
export const CONVERSATION_PROXY_KEYS = [
  'removeConversation',
  'readConversation',
  'readAllConversation',
  'pinnedConversation',
  'unPinnedConversation',
  'refreshConversations',
  'muteConversation',
  'unMuteConversation',
  'createConversation',
  'clearConversationMessages',
] as const;

/**
 * Thrown when the answer's data is not a list and when the queued write yields nothing; a refused
 * request rejects with the service's message instead.
 */
export const REFRESH_FAILED = '刷新会话错误';

/**
 * Checks the array alone, so one row of a wrong shape does not fail the whole list here; rowsOf
 * passes the rows on with their own schema.
 */
const listSchema = z.array(z.unknown());
const rowsOf = (rows: unknown[]) =>
  readableRows(serverConversationSchema, rows, 'conversation') as ServerConversation[];
/**
 * This shape serves both the pushed event and the answer to this device's own request, so both end
 * in setTop.
 */
const topSchema = z.looseObject({ chatId: z.string(), top: z.number(), optTime: z.number() });
const muteSchema = z.looseObject({ chatId: z.string(), mute: z.number(), optTime: z.number() });
const clearSchema = z.looseObject({ chatId: z.string(), clearTime: z.number(), time: z.optional(z.number()) });

export interface ConversationTarget {
  conversationId: string;
  from?: string;
  to?: string;
}

export type AnswerOutcome = Pick<KestrinResult, 'code' | 'message' | 'success'>;

/**
 * Drops the answer's data, so callers and the watcher get the three outcome fields alone.
 */
const outcome = ({ code, message, success }: KestrinResult<unknown>): AnswerOutcome => ({ code, message, success });

/** The summary of a conversation cleared up to `clearTime`. */
export function clearedSummary(clearTime: number): Partial<Conversation> {
  // lastMsgTime takes the time of the clear instead of going back to zero: clearedSummary(5000)
  // gives lastMsgTime 5000, clearTime 5000 and unread 0.
  return {
    unread: 0,
    lastMsgId: '0',
    lastMsgPayload: '',
    lastMsgTime: clearTime,
    lastMsgType: 'text',
    lastMsgSendStatus: 2,
    lastUserName: '',
    lastUserAccount: '',
    clearTime,
  };
}

/** The peers of the one-to-one chats, whichever side started each. */
const peersOf = (list: Conversation[]) => [...new Set(list.filter((c) => c.scene === 'p2p').map(peerOf))];

export class ConversationPlugin {
  static pluginName = 'conversation';

  readonly client: KestrinConstructor;

  /**
   * Creating the plugin registers its handlers at once. onPush skips registration without a word
   * when client.socket is unset, so the socket has to exist by now.
   */
  constructor(client: KestrinConstructor) {
    this.client = client;
    this.init();
  }

  init(): void {
    // Not awaited: the read of the store goes on in the background while the handlers below are
    // registered in the same synchronous pass.
    void this.handleDispatchConversations();
    void this.handleSyncConversations();
    this.handleRemoveConversation();
    this.handleReadConversation();
    this.handlePinnedConversation();
    this.handleUnPinnedConversation();
    this.handleMuteConversation();
    this.handleUnMuteConversation();
    this.handleReadAllConversation();
    this.handleClearConversationMessages();
    this.handleProxy();
  }

  handleProxy(): void {
    this.client.proxy(CONVERSATION_PROXY_KEYS.map((key) => ({ key, sourceKey: `plugins.conversation.${key}` })));
  }

  private get store() {
    return storeOf(this.client);
  }

  private get account(): string {
    return this.client.options.account;
  }

  private get appKey(): string {
    return this.client.options.appKey;
  }

  /**
   * chatName stands after the spread, so it replaces whatever name the transform gave.
   */
  private fromService(list: ServerConversation[]): Conversation[] {
    return list.map((c) => ({ ...transformServerConversation(c, this.appKey, this.account), chatName: '' }));
  }

  // ---- start and the service's list

  /** The stored list and the stored users of its one-to-one peers; nothing is fetched. */
  async handleDispatchConversations(): Promise<void> {
    const list = await visibleConversations(this.client);
    // With nothing visible in the store the watcher is not called at all, so it gets no empty list
    // at the start.
    if (list.length === 0) return;
    this.client.watcher?.onConversations?.(list);
    const peers = peersOf(list);
    const users = peers.length > 0 ? await this.store.findUsers(peers, this.appKey) : [];
    if (users.length > 0) this.client.watcher?.onUsers?.(users);
  }

  async handleSyncConversations(): Promise<void> {
    // onPush puts the whole synchronisation on the client's serial queue, the user lookup at its
    // end included; later queued work waits for that request.
    onPush(this.client, Directives.SyncChatSession, listSchema, (data) => this.syncConversations(rowsOf(data)));
  }

  /**
   * Brings the visible stored conversations in line with the service's list. An unlisted team chat
   * is deleted. An unlisted one-to-one chat moves to the service's id when the list has the same
   * from and to: a chat made here under a UUID from A to B becomes "700001" if the service lists A
   * to B under that id. Without such a counterpart it stays as it is.
   */
  private async syncConversations(data: ServerConversation[]): Promise<void> {
    const service = this.fromService(data);
    const listed = new Set(service.map((c) => c.chatId));
    for (const stored of await visibleConversations(this.client)) {
      if (listed.has(stored.chatId)) continue;
      if (stored.scene === 'team') {
        await this.store.removeConversationById(stored.chatId);
      } else if (stored.scene === 'p2p') {
        const counterpart = service.find((c) => c.from === stored.from && c.to === stored.to);
        if (counterpart) await this.store.rekeyConversation(stored.chatId, counterpart.chatId, counterpart);
      }
    }
    // Written after the re-keying above: the other way round, the service's row would already
    // exist under the id that the local row is to move to.
    await this.store.batchPutConversations(service);
    const visible = await visibleConversations(this.client);
    // The list is announced before the user lookup, so it does not wait for an HTTP request.
    this.client.watcher?.onConversations?.(visible);
    const peers = peersOf(visible);
    if (peers.length === 0) return;
    // The account itself is looked up along with its peers, so its own stored user is refreshed
    // too.
    const users = await lookUpUsers(this.client, [...peers, this.account]);
    // undefined means that the lookup failed; the users already stored are then left as they are.
    if (!users) return;
    const complete = users.map(storableUser);
    await this.store.batchPutUsers(complete);
    this.client.watcher?.onUsers?.(complete);
  }

  /** The service's list upserted; resolves the visible list, deletes and announces nothing. */
  async refreshConversations(): Promise<Conversation[]> {
    // Asked outside the serial queue, so that waiting for the service, up to the time-out, does
    // not hold up the handlers; the write below is what gets queued.
    const answer = await ask(this.client, Directives.GetConversations);
    // Rejects with the message itself and not with an Error, so a caller that reads
    // failure.message finds nothing there.
    if (!answer.success) throw answer.message;
    const list = listSchema.safeParse(answer.data);
    if (!list.success) throw new Error(REFRESH_FAILED);
    const written = await serial(this.client, () =>
      this.store.batchPutConversations(this.fromService(rowsOf(list.data))),
    );
    // serial logs a failed write and resolves undefined, so this test is what turns such a failure
    // into a rejection.
    if (!written) throw new Error(REFRESH_FAILED);
    return visibleConversations(this.client);
  }

  // ---- pins and mutes

  private async setTop(changes: z.infer<typeof topSchema>): Promise<void> {
    // Does not queue itself: push handlers already run on the serial queue, and awaiting serial
    // from inside queued work would wait for itself forever. Callers outside a handler, such as
    // pin, wrap the call in serial. The same holds for setMute, hide, markRead, markAllRead and
    // clear.
    await this.store.updateConversationById(changes.chatId, { top: changes.top, optTime: changes.optTime });
    await announceConversations(this.client);
  }

  private async setMute(changes: z.infer<typeof muteSchema>): Promise<void> {
    await this.store.updateConversationById(changes.chatId, { mute: changes.mute, optTime: changes.optTime });
    await announceConversations(this.client);
  }

  /**
   * Does not reject on a refusal: the failure goes to the watcher's onException and the promise
   * still resolves. mute below rejects instead.
   */
  private async pin(event: string, { conversationId }: ConversationTarget): Promise<void> {
    const answer = await ask(this.client, event, conversationId);
    const data = answer.success ? topSchema.safeParse(answer.data) : undefined;
    if (data?.success) {
      await serial(this.client, () => this.setTop(data.data));
      return;
    }
    // An answer that reports success but lacks the fields of topSchema counts as a failure: {
    // success: true, code: 0, data: {} } reaches onException as success false with code 0.
    const { success, code, message } = answer.success ? { ...answer, success: false } : answer;
    this.client.watcher?.onException?.({ success, code, message });
  }

  pinnedConversation(target: ConversationTarget): Promise<void> {
    return this.pin(Directives.PinnedConversation, target);
  }

  unPinnedConversation(target: ConversationTarget): Promise<void> {
    return this.pin(Directives.UnPinnedConversation, target);
  }

  private async mute(event: string, { conversationId }: ConversationTarget): Promise<AnswerOutcome> {
    const answer = await ask(this.client, event, conversationId);
    const data = answer.success ? muteSchema.safeParse(answer.data) : undefined;
    // Rejects with a plain outcome object, not an Error; a success answer with unreadable data is
    // turned into success false first.
    if (!data?.success) throw outcome(answer.success ? { ...answer, success: false } : answer);
    // A failed local write is logged by serial and does not change the result, which reports the
    // service's answer.
    await serial(this.client, () => this.setMute(data.data));
    return outcome(answer);
  }

  muteConversation(target: ConversationTarget): Promise<AnswerOutcome> {
    return this.mute(Directives.MuteConversation, target);
  }

  unMuteConversation(target: ConversationTarget): Promise<AnswerOutcome> {
    return this.mute(Directives.UnMuteConversation, target);
  }

  handlePinnedConversation(): void {
    // The pushed data carries the new top value itself, so pinning and unpinning can share one
    // writer.
    onPush(this.client, Directives.PinnedConversation, topSchema, (data) => this.setTop(data));
  }

  handleUnPinnedConversation(): void {
    onPush(this.client, Directives.UnPinnedConversation, topSchema, (data) => this.setTop(data));
  }

  handleMuteConversation(): void {
    onPush(this.client, Directives.MuteConversation, muteSchema, (data) => this.setMute(data));
  }

  handleUnMuteConversation(): void {
    onPush(this.client, Directives.UnMuteConversation, muteSchema, (data) => this.setMute(data));
  }

  // ---- removal, reads and clears

  private async hide(chatId: string): Promise<void> {
    // The row stays in the store. visibleConversations leaves out whatever does not have available
    // 1, and createConversation can show the row again by setting it back.
    await this.store.updateConversationById(chatId, { available: 0 });
    await announceConversations(this.client);
  }

  async removeConversation(chatId: string): Promise<void> {
    const answer = await ask(this.client, Directives.DeleteChat, chatId);
    // A refusal or a time-out leaves the store untouched and is not reported; the promise resolves
    // either way.
    if (answer.success) await serial(this.client, () => this.hide(chatId));
  }

  handleRemoveConversation(): void {
    onPush(this.client, Directives.DeleteChat, z.string(), (chatId) => this.hide(chatId));
  }

  private async markRead(chatId: string): Promise<void> {
    await this.store.updateConversationById(chatId, { unread: 0 });
    await announceConversations(this.client);
  }

  /** Reads a conversation with unread messages: 0 at once, then again once the service agrees. */
  async readConversation(chatId: string): Promise<void> {
    const conversation = await this.store.findConversationById(chatId);
    // Written as a negated comparison so that a missing or NaN count also ends here, without a
    // request to the service.
    if (!conversation || !(conversation.unread > 0)) return;
    // This first write is not announced; the watcher hears of the change from markRead once the
    // service has agreed.
    await this.store.updateConversationById(chatId, { unread: 0 });
    const answer = await ask(this.client, Directives.MarkChatAsReaded, chatId);
    if (answer.success) {
      await serial(this.client, () => this.markRead(chatId));
      return;
    }
    this.client.watcher?.onException?.(outcome(answer));
  }

  handleReadConversation(): void {
    onPush(this.client, Directives.MarkChatAsReaded, z.string(), (chatId) => this.markRead(chatId));
  }

  private async markAllRead(): Promise<void> {
    // The list is announced only when the store's update gives a truthy result.
    if (await this.store.updateAllConversationByAccount(this.account, this.appKey, { unread: 0 })) {
      await announceConversations(this.client);
    }
  }

  async readAllConversation(): Promise<void> {
    const answer = await ask(this.client, Directives.MarkAllChatAsReaded);
    if (answer.success) await serial(this.client, () => this.markAllRead());
  }

  handleReadAllConversation(): void {
    // The handler does not use the data, so any data passes; the push still needs success to be
    // set.
    onPush(this.client, Directives.MarkAllChatAsReaded, z.unknown(), () => this.markAllRead());
  }

  /** The clear in one write: messages up to clearTime deleted, the summary of a cleared chat. */
  private async clear(chatId: string, clearTime: number): Promise<Conversation | null> {
    // A falsy result from the store ends the work with null, and no list is announced.
    if (!(await this.store.clearConversation(chatId, clearTime, clearedSummary(clearTime)))) return null;
    await announceConversations(this.client);
    return (await this.store.findConversationById(chatId)) ?? null;
  }

  async clearConversationMessages(chatId: string): Promise<Conversation | null> {
    const answer = await ask(this.client, Directives.ClearChatMessages, chatId);
    const data = answer.success ? clearSchema.safeParse(answer.data) : undefined;
    // null stands for a refusal, a time-out and an answer without chatId or clearTime alike, so a
    // caller cannot tell them apart.
    if (!data?.success) return null;
    // The chat id and time come from the service's answer, not from the argument. The final
    // fallback turns the undefined of a failed queue run into null.
    return (await serial(this.client, () => this.clear(data.data.chatId, data.data.clearTime))) ?? null;
  }

  handleClearConversationMessages(): void {
    // clear returns the conversation, while onPush takes handlers that resolve to nothing, hence
    // the wrapper.
    onPush(this.client, Directives.ClearChatMessages, clearSchema, async (data) => {
      await this.clear(data.chatId, data.clearTime);
    });
  }

  // ---- a new one-to-one conversation

  /** The stored conversation with `to`, shown again, or a new one-to-one conversation. */
  async createConversation(to: string, scene: string, name?: string): Promise<Conversation> {
    // Search and creation form one piece of queued work: of two quick calls for the same peer, the
    // second searches after the first has finished and finds the row it stored.
    const made = await serial(this.client, async () => {
      const stored = await this.store.findConversationByFT({
        from: this.account,
        to,
        appKey: this.appKey,
        account: this.account,
        scene,
      });
      if (stored) {
        await this.store.updateConversationById(stored.chatId, { available: 1 });
        // The copy sets available again because the stored object was read before the update.
        return { ...stored, available: 1 };
      }
      // A failed lookup does not stop the creation; it only costs the name taken from the service.
      const users = await lookUpUsers(this.client, [to]);
      if (users) this.client.watcher?.onUsers?.(users);
      // Uses || so that an empty name also falls through: with no user found and no name given, a
      // chat with "soc_60001" is called "soc_60001".
      const chatName = users?.[0]?.name || name || to;
      // The UUID is a local id. Once the service lists a chat with the same from and to,
      // syncConversations moves this row to the service's id.
      const conversation = newConversation({
        chatId: getUUID(),
        appKey: this.appKey,
        userAccount: this.account,
        from: this.account,
        to,
        scene: 'p2p',
        chatName,
      });
      return (await this.store.createConversation(conversation)) ?? conversation;
    });
    await announceConversations(this.client);
    // serial swallows the error after logging it, so a missing result is the one sign of failure
    // left to test.
    if (!made) throw new Error('the conversation could not be created');
    return made;
  }
}
