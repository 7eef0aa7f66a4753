// A chat's history pages: always served from the store, completed from the IM service's history
// where the stored chain has gaps or unconfirmed links.
import type { ImRecord, ImStoreTables } from '@platform/im-store';
import {
  fetchMessagePage,
  HistoryUnavailableError,
  transformServerMessage,
  type Message,
  type ServerMessage,
} from '@im/shared';
import { StoreClosedError } from './base';
import { MessageRecords } from './messages';
import { copyOf } from './schema';

export const END_RESULT_LOG = '[Kestrin DB Realm Adapter]: endResult';

export interface MessagePageQuery {
  conversationId: string;
  /** The anchor's time. */
  sendTime?: number;
  /** The anchor's serverId. */
  serverId: string;
  pageSize?: number;
  appKey: string;
  userAccount: string;
  scene: string;
  clearTime?: number;
}

const DEFAULT_PAGE_SIZE = 20;

interface Reconciled {
  page: Message[];
  inserts: Message[];
  updates: Message[];
}

export class HistoryPages extends MessageRecords {
  /** The stored page of the query, newest first: at or before the anchor, after the clear time. */
  private async storedPage(t: ImStoreTables, query: MessagePageQuery): Promise<Message[]> {
    const { conversationId, scene, sendTime = 0, clearTime = 0 } = query;
    const pageSize = query.pageSize ?? DEFAULT_PAGE_SIZE;
    const records = await t.range('messages', {
      index: 'chat',
      lower: [this.account, this.appKey, conversationId, scene, clearTime],
      lowerOpen: true,
      upper: [this.account, this.appKey, conversationId, scene, sendTime],
      reverse: true,
      limit: pageSize,
    });
    return records.map((m) => copyOf<Message>(m));
  }

  private pageQueryAllowed(query: MessagePageQuery): boolean {
    return (
      this.owns(query.appKey, query.userAccount) && query.serverId !== '0' && !!query.sendTime && query.sendTime > 0
    );
  }

  findMessagesInDB(query: MessagePageQuery): Promise<Message[]> {
    if (!this.pageQueryAllowed(query)) return Promise.resolve([]);
    return this.run('read', (t) => this.storedPage(t, query), []);
  }

  /**
   * A chat's page of at most `pageSize` messages at or before the anchor, newest first, always
   * read from the store; the history of the service fills it in when the stored page is empty,
   * lacks its newest part or holds unconfirmed links. Rejects with `HistoryUnavailableError` when
   * the page cannot be served because a needed history request failed.
   */
  async findMessages(query: MessagePageQuery): Promise<Message[]> {
    if (!this.pageQueryAllowed(query)) return [];
    const pageSize = query.pageSize ?? DEFAULT_PAGE_SIZE;
    let stored: Message[];
    try {
      stored = await (await this.open()).read((t) => this.storedPage(t, query));
    } catch {
      return [];
    }
    let result: Message[] | undefined;
    try {
      result = await this.repair(query, pageSize, stored);
    } catch (failure) {
      // a needed history page is missing: the caller may retry; any other failure gives none
      if (failure instanceof HistoryUnavailableError) throw failure;
      return [];
    }
    if (!result) return stored;
    console.log(END_RESULT_LOG, result.length);
    return result;
  }

  /**
   * Steps 3 to 5 of a page: completes the store from the history where the page needs it and
   * gives the stored page as it is then (read in the transaction of the repair's writes); none
   * when the stored page is to be served as it is.
   */
  private async repair(query: MessagePageQuery, pageSize: number, stored: Message[]): Promise<Message[] | undefined> {
    const newest = stored[0];
    if (!newest) {
      // 3. nothing stored: the whole page comes from the service (a failure rejects)
      return this.fetchAndRepair(query, pageSize, new Set(), new Set());
    }
    if (newest.sendTime === query.sendTime) {
      // 4. the newest part is stored
      let unconfirmed = new Set(stored.filter((m) => m.available === 0).map((m) => m.serverId));
      const oldest = stored[stored.length - 1]!;
      if (stored.length > 1 && unconfirmed.size === 1 && unconfirmed.has(oldest.serverId)) unconfirmed = new Set();
      if (unconfirmed.size === 0) return undefined;
      try {
        return await this.fetchAndRepair(query, pageSize, unconfirmed, new Set(stored.map((m) => m.serverId)));
      } catch {
        return undefined;
      }
    }
    // 5. the newest part is missing
    return this.fillNewestPart(query, pageSize, stored);
  }

  private async historyPage(query: MessagePageQuery, pageSize: number): Promise<ServerMessage[]> {
    const http = this.kestrin.http;
    if (!http) throw new StoreClosedError();
    return fetchMessagePage(http, {
      userAccount: this.account,
      conversationId: query.conversationId,
      lastMsgId: query.serverId,
      scene: query.scene,
      pageSize,
      minChatMsgTime: query.clearTime ?? 0,
    });
  }

  /** A page, oldest first, as stored messages newest first, each linked to the next older one. */
  private chain(page: ServerMessage[]): Message[] {
    const newestFirst = [...page].reverse();
    return newestFirst.map((item, i) => {
      const message = transformServerMessage(item, this.appKey, this.account);
      const older = newestFirst[i + 1];
      message.preId = older ? older.serverId : '0';
      message.available = !older && newestFirst.length > 1 ? 0 : 1;
      return message;
    });
  }

  private reconcile(page: Message[], unconfirmed: Set<string>, known: Set<string>): Reconciled {
    const inserts: Message[] = [];
    const updates: Message[] = [];
    for (const message of page) {
      if (unconfirmed.has(message.serverId)) updates.push(message);
      else if (!known.has(message.serverId)) inserts.push(message);
    }
    return { page, inserts, updates };
  }

  /**
   * Upserts the inserts, then gives the updates their fields, and reads the page of the query as
   * the store then holds it: one transaction.
   */
  private async applyRepair(
    query: MessagePageQuery,
    inserts: Message[],
    updates: Message[],
    fields: (keyof Message)[],
  ): Promise<Message[]> {
    const db = await this.open();
    if (inserts.length === 0 && updates.length === 0) return db.read((t) => this.storedPage(t, query));
    return db.write(async (t) => {
      if (inserts.length > 0) {
        await t.bulkPut(
          'messages',
          inserts.map((m) => this.ownMessage(m as unknown as ImRecord)),
        );
      }
      for (const update of updates) {
        const [stored] = await this.byServerId(t, update.serverId, 1);
        if (!stored) continue;
        const changes: Partial<Message> = {};
        for (const field of fields) (changes as ImRecord)[field] = update[field];
        await t.put('messages', this.mergedMessage(stored, changes));
      }
      return this.storedPage(t, query);
    });
  }

  private async fetchAndRepair(
    query: MessagePageQuery,
    pageSize: number,
    unconfirmed: Set<string>,
    known: Set<string>,
  ): Promise<Message[]> {
    const page = this.chain(await this.historyPage(query, pageSize));
    const { inserts, updates } = this.reconcile(page, unconfirmed, known);
    return this.applyRepair(query, inserts, updates, ['preId', 'available']);
  }

  private async fillNewestPart(query: MessagePageQuery, pageSize: number, stored: Message[]): Promise<Message[]> {
    const raw = await this.historyPage(query, pageSize);
    const page = this.chain(raw);
    const newestStored = stored[0]!.sendTime;
    const inserts = page.filter((m) => m.sendTime > newestStored);
    const overlapping = raw.filter((m) => m.time <= newestStored);
    let updates: Message[] = [];
    if (overlapping.length > 0) {
      const overlapStored = stored.slice(0, overlapping.length);
      const unconfirmed = new Set(overlapStored.filter((m) => m.available === 0).map((m) => m.serverId));
      const known = new Set(overlapStored.map((m) => m.serverId));
      const sub = this.reconcile(this.chain(overlapping), unconfirmed, known);
      inserts.push(...sub.inserts);
      updates = sub.updates;
    }
    return this.applyRepair(query, inserts, updates, ['preId', 'available', 'payload']);
  }
}
