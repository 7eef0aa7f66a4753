// The messages of the IM store, keyed by their client id (a chat's pages are in history.ts).
import type { ImRecord, ImStoreTables } from '@platform/im-store';
import type { Conversation, Message } from '@im/shared';
import { HIGH, LOW } from './base';
import { ConversationRecords } from './conversations';
import { copyOf } from './schema';

export class MessageRecords extends ConversationRecords {
  /**
   * In one write: the message's sendStatus becomes 0 and, when given, the known fields of
   * `conversationChanges` are set on its conversation. False when the message is not stored.
   */
  failMessage(clientId: string, chatId: string, conversationChanges?: Partial<Conversation>): Promise<boolean> {
    return this.run(
      'write',
      async (t) => {
        const stored = await t.get('messages', [this.account, clientId]);
        if (!stored) return false;
        await t.put('messages', this.mergedMessage(stored, { sendStatus: 0 }));
        if (conversationChanges) {
          const conversation = await t.get('conversations', [this.account, chatId]);
          if (conversation) await t.put('conversations', this.mergedConversation(conversation, conversationChanges));
        }
        return true;
      },
      false,
      'failMessage error',
    );
  }

  findMessageByClientId(clientId: string): Promise<Message | undefined> {
    return this.run(
      'read',
      async (t) => {
        const stored = await t.get('messages', [this.account, clientId]);
        return stored ? copyOf<Message>(stored) : undefined;
      },
      undefined,
    );
  }

  findMessageByServerId(serverId: string): Promise<Message | undefined> {
    return this.run(
      'read',
      async (t) => {
        const [stored] = await this.byServerId(t, serverId, 1);
        return stored ? copyOf<Message>(stored) : undefined;
      },
      undefined,
    );
  }

  batchFindMessageByServerIds(serverIds: string[]): Promise<Message[]> {
    if (!Array.isArray(serverIds) || serverIds.length === 0) return Promise.resolve([]);
    return this.run(
      'read',
      async (t) => {
        const found = new Map<string, ImRecord>();
        for (const serverId of new Set(serverIds)) {
          for (const m of await this.byServerId(t, serverId)) found.set(m.clientId as string, m);
        }
        return this.inStoreOrder([...found.values()]);
      },
      [],
    );
  }

  batchFindMessageByClientIds(clientIds: string[]): Promise<Message[]> {
    if (!Array.isArray(clientIds) || clientIds.length === 0) return Promise.resolve([]);
    return this.run(
      'read',
      async (t) => {
        const found: ImRecord[] = [];
        for (const stored of await this.storedByClientId(t, [...new Set(clientIds)])) {
          if (stored && stored.appKey === this.appKey) found.push(stored);
        }
        return this.inStoreOrder(found);
      },
      [],
    );
  }

  /**
   * The stored messages of the clientIds, in their order (undefined where none is stored): the
   * reads go out together, not one after another.
   */
  private storedByClientId(t: ImStoreTables, clientIds: string[]): Promise<(ImRecord | undefined)[]> {
    return Promise.all(clientIds.map((clientId) => t.get('messages', [this.account, clientId])));
  }

  insertMessage(message: Message): Promise<Message | undefined> {
    return this.run(
      'write',
      async (t) => {
        const record = this.ownMessage(message as unknown as ImRecord);
        await t.add('messages', record);
        return copyOf<Message>(record);
      },
      undefined,
    );
  }

  /**
   * Stores, in one write, every message whose clientId is not stored yet (a burst of incoming
   * messages); stored ones are left as they are. Gives the messages written, none on failure.
   */
  batchInsertMessages(messages: Message[]): Promise<Message[]> {
    return this.run(
      'write',
      async (t) => {
        const fresh = new Map<string, ImRecord>();
        const records = messages.map((message) => this.ownMessage(message as unknown as ImRecord));
        const stored = await this.storedByClientId(
          t,
          records.map((r) => r.clientId as string),
        );
        records.forEach((record, i) => {
          const clientId = record.clientId as string;
          if (!fresh.has(clientId) && !stored[i]) fresh.set(clientId, record);
        });
        await t.bulkPut('messages', [...fresh.values()]);
        return [...fresh.values()].map((m) => copyOf<Message>(m));
      },
      [],
      'batchInsertMessages error',
    );
  }

  updateMessageByServerId(serverId: string, changes: Partial<Message>): Promise<boolean> {
    return this.run(
      'write',
      async (t) => {
        const [stored] = await this.byServerId(t, serverId, 1);
        if (stored) await t.put('messages', this.mergedMessage(stored, changes));
        return true;
      },
      false,
    );
  }

  updateMessageByClientId(clientId: string, changes: Partial<Message>): Promise<boolean> {
    return this.run(
      'write',
      async (t) => {
        const stored = await t.get('messages', [this.account, clientId]);
        if (stored) await t.put('messages', this.mergedMessage(stored, changes));
        return true;
      },
      false,
      'updateMessageByClientId error',
    );
  }

  /** Gives each stored message (by clientId) its changes, all in one write; unknown ones are skipped. */
  batchUpdateMessagesByClientId(updates: { clientId: string; changes: Partial<Message> }[]): Promise<boolean> {
    return this.run(
      'write',
      async (t) => {
        const records: ImRecord[] = [];
        const stored = await this.storedByClientId(
          t,
          updates.map((u) => u.clientId),
        );
        updates.forEach(({ changes }, i) => {
          if (stored[i]) records.push(this.mergedMessage(stored[i], changes));
        });
        await t.bulkPut('messages', records);
        return true;
      },
      false,
      'batchUpdateMessagesByClientId error',
    );
  }

  removeMessageByServerId(serverId: string): Promise<boolean> {
    return this.run(
      'write',
      async (t) => {
        const [stored] = await this.byServerId(t, serverId, 1);
        if (stored) await t.delete('messages', t.keyOf('messages', stored));
        return true;
      },
      false,
    );
  }

  removeMessageByClientId(clientId: string): Promise<boolean> {
    return this.run(
      'write',
      async (t) => {
        await t.delete('messages', [this.account, clientId]);
        return true;
      },
      false,
    );
  }

  /** Deletes the chat's messages sent at or before `time`, in one transaction. */
  removeMessagesByTime(chatId: string, time: number): Promise<boolean> {
    return this.run(
      'write',
      async (t) => {
        await this.deleteUpTo(t, chatId, time);
        return true;
      },
      false,
      '删除消息失败',
    );
  }

  /**
   * The chat's stored messages sent after `time`, newest first: those newer than the
   * conversation's last confirmed message are own ones the service never confirmed.
   */
  findMessagesAfter(chatId: string, scene: string, time: number): Promise<Message[]> {
    return this.run(
      'read',
      async (t) =>
        (
          await t.range('messages', {
            index: 'chat',
            lower: [this.account, this.appKey, chatId, scene, time],
            lowerOpen: true,
            upper: [this.account, this.appKey, chatId, scene, HIGH],
            reverse: true,
          })
        ).map((m) => copyOf<Message>(m)),
      [],
    );
  }

  /** The account's own messages still "sending", oldest first. */
  findOwnSending(): Promise<Message[]> {
    return this.run(
      'read',
      async (t) => {
        // one read of the account's rows, filtered here (once, when a client starts)
        const rows = await t.range('messages', { index: 'owner', ...this.ownerRange() });
        return rows.filter((m) => m.sendStatus === 1 && m.from === this.account).map((m) => copyOf<Message>(m));
      },
      [],
    );
  }

  findMessagesByKeyword(appKey: string, account: string, keyword: string): Promise<Message[]> {
    if (!this.owns(appKey, account)) return Promise.resolve([]);
    const wanted = String(keyword ?? '').toLowerCase();
    return this.run(
      'read',
      async (t) => {
        // one read of the account's rows, filtered here: a filtered cursor walks them one step at a time
        const rows = await t.range('messages', { index: 'owner', ...this.ownerRange() });
        const found: Message[] = [];
        for (let i = rows.length - 1; i >= 0; i--) {
          const row = rows[i]!;
          if (String(row.payload).toLowerCase().includes(wanted)) found.push(copyOf<Message>(row));
        }
        return found;
      },
      [],
    );
  }

  /**
   * The newest sent message of the chat at or before `time` that is not being deleted and that
   * the account has not deleted for himself: the conversation's new last message.
   */
  findLastUnDelMessage(
    appKey: string,
    account: string,
    time: number,
    chatId: string,
    serverIds: string[],
  ): Promise<Message | undefined> {
    if (!this.owns(appKey, account)) return Promise.resolve(undefined);
    const deleting = new Set(serverIds ?? []);
    return this.run(
      'read',
      async (t) => {
        const [found] = await t.range('messages', {
          index: 'chatTime',
          lower: [this.account, this.appKey, chatId, LOW],
          upper: [this.account, this.appKey, chatId, time],
          reverse: true,
          filter: (m) =>
            m.sendStatus === 2 && !deleting.has(m.serverId as string) && !(m.dels as string[]).includes(account),
          limit: 1,
        });
        return found ? copyOf<Message>(found) : undefined;
      },
      undefined,
    );
  }
}
