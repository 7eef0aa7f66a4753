// The reconciliation of own messages whose outcome the client missed: those that went out on an
// earlier connection (after a reconnect) and those an earlier client left "sending" (a reload, or
// a client the set-up replaced). Each is looked up in its chat's newest history page (a chat opened
// here, under the id the service gave it): found, it is sent; not found, it failed. Nothing is
// sent again, and none stays "sending".
import {
  fetchMessagePage,
  isLocalChatId,
  KestrinConnectionDirectives as Directives,
  readableRows,
  serverConversationSchema,
  transformServerConversation,
  z,
  type Conversation,
  type Message,
  type ServerConversation,
  type ServerMessage,
} from '@im/shared';
import { ask } from '../common';
import { MessageSender, NOT_CONNECTED } from './send';

/** The size of the history page own messages are looked up in after a reconnect. */
export const RECONCILE_PAGE_SIZE = 100;

export class MessageReconciler extends MessageSender {
  handleReconnect(): void {
    this.client.socket?.on(Directives.ConnectEstablish, (payload: unknown) => {
      if ((payload as { success?: unknown } | undefined)?.success !== true) return;
      this.connection += 1;
      const current = this.connection;
      void this.serial(async () => {
        if (current === 1) await this.adoptLeftSending();
        await this.reconcile(current);
      });
    });
  }

  /**
   * Own messages an earlier client left "sending" (its bookkeeping went with it): they are
   * reconciled as those of an earlier connection.
   */
  private async adoptLeftSending(): Promise<void> {
    for (const message of await this.store.findOwnSending()) {
      if (!this.unsettled.has(message.clientId) && !this.inFlight.has(message.clientId)) {
        this.unsettled.set(message.clientId, 0);
      }
    }
  }

  /**
   * Own messages that went out on an earlier connection and were never confirmed are looked up
   * in their conversation's newest history page: found, they are sent (with the service's id,
   * time and payload); not found, they failed. None stays "sending".
   */
  private async reconcile(current: number): Promise<void> {
    const byChat = new Map<string, Message[]>();
    for (const [clientId, connection] of this.unsettled) {
      if (connection >= current) continue;
      const stored = await this.store.findMessageByClientId(clientId);
      if (!stored || stored.sendStatus === 2) {
        this.unsettled.delete(clientId);
        continue;
      }
      const group = byChat.get(stored.chatId);
      if (group) group.push(stored);
      else byChat.set(stored.chatId, [stored]);
    }
    let serviceList: Promise<ServerConversation[]> | undefined;
    for (const [storedChatId, messages] of byChat) {
      const first = messages[0]!;
      let chatId: string | undefined = storedChatId;
      let page: ServerMessage[];
      try {
        if (first.scene === 'p2p' && isLocalChatId(storedChatId)) {
          // a chat opened here: the service knows it, if at all, under an id of its own
          serviceList ??= this.serviceConversations();
          chatId = await this.toServiceChat(storedChatId, first, await serviceList);
        }
        page =
          chatId === undefined
            ? []
            : await fetchMessagePage(this.client.http!, {
                conversationId: chatId,
                userAccount: this.account,
                lastMsgId: '',
                scene: first.scene,
                pageSize: RECONCILE_PAGE_SIZE,
              });
      } catch {
        // the history or the list is down: those still waiting are looked up after the next reconnect
        for (const message of messages) if (message.sendStatus !== 1) this.unsettled.delete(message.clientId);
        continue;
      }
      const served = new Map(page.map((m) => [m.clientId, m]));
      const conversation = await this.store.findConversationById(chatId ?? storedChatId);
      for (const message of messages) {
        this.unsettled.delete(message.clientId);
        this.inFlight.delete(message.clientId);
        const found = served.get(message.clientId);
        if (found) await this.settleSent(message, found, conversation);
        else await this.settleFailed(message, conversation);
      }
    }
  }

  /** The service's conversation list; rejects when it does not give one. */
  private async serviceConversations(): Promise<ServerConversation[]> {
    const answer = await ask(this.client, Directives.GetConversations);
    const rows = answer.success ? z.array(z.unknown()).safeParse(answer.data) : undefined;
    if (!rows?.success) throw new Error('the conversation list is unavailable');
    return readableRows(serverConversationSchema, rows.data, 'conversation') as ServerConversation[];
  }

  /**
   * The id the service gave a chat opened here, from its list: the conversation is re-keyed to it
   * (its messages go with it) with the service's summary. None when the service has no such chat.
   */
  private async toServiceChat(
    localChatId: string,
    message: Message,
    list: ServerConversation[],
  ): Promise<string | undefined> {
    const row = list.find((c) => c.scene === 'p2p' && c.from === this.account && c.to === message.to);
    if (!row) return undefined;
    const { chatName: _chatName, ...summary } = transformServerConversation(row, this.appKey, this.account);
    await this.store.rekeyConversation(localChatId, row.chatId, summary);
    return row.chatId;
  }

  private async settleSent(message: Message, found: ServerMessage, conversation?: Conversation): Promise<void> {
    const fields = {
      serverId: found.serverId,
      chatId: found.chatId,
      sendTime: found.time,
      payload: found.payload,
      sendStatus: 2,
    };
    if (!(await this.store.updateMessageByClientId(message.clientId, fields))) return;
    if (conversation?.lastMsgClientId === message.clientId) {
      await this.store.updateConversationById(conversation.chatId, {
        lastMsgId: found.serverId,
        lastAckMsgId: found.serverId,
        lastMsgSendStatus: 2,
        lastMsgTime: found.time,
        lastMsgPayload: found.payload,
      });
    }
    const settled = { ...message, ...fields };
    if (!this.complete(message.clientId, null, settled)) this.client.watcher?.onMessageUpdate?.([settled]);
  }

  private async settleFailed(message: Message, conversation?: Conversation): Promise<void> {
    if (message.sendStatus === 0) return;
    const last = conversation?.lastMsgClientId === message.clientId ? { lastMsgSendStatus: 0 } : undefined;
    if (!(await this.store.failMessage(message.clientId, message.chatId, last))) return;
    this.complete(message.clientId, { ...NOT_CONNECTED });
    this.client.watcher?.onMessageUpdate?.([{ ...message, sendStatus: 0 }]);
  }
}
