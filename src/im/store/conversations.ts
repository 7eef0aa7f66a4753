// The conversations of the IM store: one record per chat of the account, keyed by its chat id.
import type { ImRecord } from '@platform/im-store';
import type { Conversation } from '@im/shared';
import { HIGH, LOW, StoreBase } from './base';
import { copyOf, knownFields } from './schema';

/**
 * `appKey` and `account` are checked against the client before the store is read; `from`, `to` and
 * `scene` then have to equal the stored fields exactly.
 */
export interface FindConversationQuery {
  from: string;
  to: string;
  appKey: string;
  account: string;
  scene: string;
}

/**
 * Each method hands its work to `run` as one transaction, so a closed store or a throw inside the
 * work comes back as the method's fallback value. Records are keyed by account and chat id; the
 * methods that take only a chat id supply the client's own account, which keeps them off another
 * account's records.
 */
export class ConversationRecords extends StoreBase {
  findConversationByFT({ from, to, appKey, account, scene }: FindConversationQuery): Promise<Conversation | undefined> {
    if (!this.owns(appKey, account)) return Promise.resolve(undefined);
    return this.run(
      'read',
      async (t) => {
        const [found] = await t.range('conversations', {
          index: 'owner',
          ...this.ownerRange(),
          // Direction counts: a conversation stored from A to B is not found by a query from B to
          // A.
          filter: (c) => c.from === from && c.to === to && c.scene === scene,
          limit: 1,
        });
        return found ? copyOf<Conversation>(found) : undefined;
      },
      undefined,
    );
  }

  /**
   * Walks the account's range of the owner index backwards, so the order is descending by the key
   * part that follows account and app key.
   */
  findConversations(account: string, appKey: string): Promise<Conversation[]> {
    if (!this.owns(appKey, account)) return Promise.resolve([]);
    return this.run(
      'read',
      async (t) =>
        (await t.range('conversations', { index: 'owner', ...this.ownerRange(), reverse: true })).map((c) =>
          copyOf<Conversation>(c),
        ),
      [],
    );
  }

  createConversation(conversation: Conversation): Promise<Conversation | undefined> {
    return this.run(
      'write',
      async (t) => {
        // A record of another app key or account throws here, before anything is written. The
        // caller then gets undefined, and nothing is logged because no failure text is passed to
        // `run`.
        const record = this.ownConversation(conversation as unknown as ImRecord);
        await t.add('conversations', record);
        // Read back in the same transaction, so the caller gets the record as the store holds it,
        // not the object passed in.
        const stored = await t.get('conversations', [this.account, record.chatId as string]);
        return stored ? copyOf<Conversation>(stored) : undefined;
      },
      undefined,
    );
  }

  updateConversationById(chatId: string, changes: Partial<Conversation>): Promise<boolean> {
    return this.run(
      'write',
      async (t) => {
        const stored = await t.get('conversations', [this.account, chatId]);
        // False stands for a missing record as well as for a failed write; only the failure is
        // logged, and not when the store is merely closed.
        if (!stored) return false;
        // The merge restores chat id and owner from the stored record, so `changes` cannot move a
        // conversation; `rekeyConversation` does that.
        await t.put('conversations', this.mergedConversation(stored, changes));
        return true;
      },
      false,
      'updateConversationById error',
    );
  }

  updateAllConversationByAccount(account: string, appKey: string, changes: Partial<Conversation>): Promise<boolean> {
    if (!this.owns(appKey, account)) return Promise.resolve(false);
    return this.run(
      'write',
      async (t) => {
        // Reading and writing share one transaction. An account without conversations still gives
        // true.
        const all = await t.range('conversations', { index: 'owner', ...this.ownerRange() });
        await t.bulkPut(
          'conversations',
          all.map((c) => this.mergedConversation(c, changes)),
        );
        return true;
      },
      false,
      'updateAllConversationByAccount error',
    );
  }

  /** Upserts all in one write, each merged over its stored record; one bad record writes none. */
  batchPutConversations(conversations: Conversation[]): Promise<boolean> {
    return this.run(
      'write',
      async (t) => {
        const records: ImRecord[] = [];
        // All records are built before the single `bulkPut`, so a refused one throws while nothing
        // is written yet. Two entries with the same chat id are both merged over the old stored
        // record, and the second does not see the first's fields.
        for (const conversation of conversations) {
          const given = conversation as unknown as ImRecord;
          const stored = await t.get('conversations', [this.account, String(given.chatId)]);
          records.push(this.ownConversation({ ...(stored ?? {}), ...knownFields('conversations', given) }));
        }
        await t.bulkPut('conversations', records);
        return true;
      },
      false,
      '批量更新会话错误',
    );
  }

  removeConversationById(chatId: string): Promise<boolean> {
    return this.run(
      'write',
      async (t) => {
        // Touches the conversation record only, not the chat's messages, and gives true without
        // checking that there was a record.
        await t.delete('conversations', [this.account, chatId]);
        return true;
      },
      false,
    );
  }

  findConversationById(chatId: string): Promise<Conversation | undefined> {
    return this.run(
      'read',
      async (t) => {
        const stored = await t.get('conversations', [this.account, chatId]);
        return stored ? copyOf<Conversation>(stored) : undefined;
      },
      undefined,
    );
  }

  /**
   * In one write: the conversation stored under `chatId` is copied under `newChatId` (with the
   * known fields of `changes`), its messages go with it, and the old record is deleted. False when
   * there is no such record.
   */
  rekeyConversation(chatId: string, newChatId: string, changes: Partial<Conversation> = {}): Promise<boolean> {
    return this.run(
      'write',
      async (t) => {
        const stored = await t.get('conversations', [this.account, chatId]);
        if (!stored) return false;
        // If `newChatId` already has a record, its fields win over those of the moved one, and
        // `changes` win over both. Chat id and owner are set last so that none of the three can
        // alter them.
        const target = (await t.get('conversations', [this.account, newChatId])) ?? {};
        const record = this.ownConversation({
          ...stored,
          ...target,
          ...knownFields('conversations', changes as ImRecord),
          chatId: newChatId,
          userAccount: stored.userAccount,
          appKey: stored.appKey,
        });
        await t.put('conversations', record);
        // With equal ids this is a plain update; without the check the delete would remove the
        // record just put.
        if (newChatId !== chatId) {
          await t.delete('conversations', [this.account, chatId]);
          const messages = await t.range('messages', {
            index: 'chatTime',
            lower: [this.account, this.appKey, chatId, LOW],
            upper: [this.account, this.appKey, chatId, HIGH],
          });
          // Messages are keyed by account and client id, not by chat, so putting them back with
          // the new chat id replaces them in place and no delete is needed.
          await t.bulkPut(
            'messages',
            messages.map((m) => this.mergedMessage(m, { chatId: newChatId })),
          );
        }
        return true;
      },
      false,
      'rekeyConversation error',
    );
  }

  /**
   * In one write: deletes the chat's messages sent at or before `clearTime` and sets the given
   * fields of its conversation (the summary after the clear). False when there is no such
   * conversation.
   */
  clearConversation(chatId: string, clearTime: number, changes: Partial<Conversation>): Promise<boolean> {
    return this.run(
      'write',
      async (t) => {
        const stored = await t.get('conversations', [this.account, chatId]);
        if (!stored) return false;
        // The bound is inclusive: with a clear time of 1000 a message sent at 1000 goes and one at
        // 1001 stays. History pages start strictly after the clear time, which matches.
        await this.deleteUpTo(t, chatId, clearTime);
        // `clearTime` comes after the spread, so it overrides any clear time inside `changes`.
        await t.put('conversations', this.mergedConversation(stored, { ...changes, clearTime }));
        return true;
      },
      false,
      'clearConversation error',
    );
  }
}
