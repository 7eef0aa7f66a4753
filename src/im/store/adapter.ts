// The IM store of one client: its account's conversations, messages, groups and users, and a
// chat's history pages completed from the IM service where the stored chain has gaps. Operations
// never throw (`findMessages` apart, when a page cannot be served); a closed store answers every
// call as a failure. The tables live in their own files, each layer adding one job:
// base (opening, records) → conversations → messages → history pages → users and groups (here).
import type { ImRecord } from '@platform/im-store';
import type { Group, User } from '@im/shared';
import type { KestrinStore } from '@im/core';
import { compareKeys, ForeignRecordError } from './base';
import { HistoryPages } from './history';
import { copyOf, knownFields, normalise } from './schema';

export { STORE_NAME, StoreClosedError } from './base';
export type { FindConversationQuery } from './conversations';
export { END_RESULT_LOG, type MessagePageQuery } from './history';

export class RealmDBAdapter extends HistoryPages implements KestrinStore {
  /** Upserts the users of this app key in one write (`id` from app key and account); reports nothing. */
  async batchPutUsers(users: Omit<User, 'id'>[] | User[]): Promise<void> {
    await this.run(
      'write',
      async (t) => {
        const records = users.map((user) => {
          const given = user as unknown as ImRecord;
          const record = normalise('users', {
            ...given,
            id: given.id ?? `${String(given.appKey)}_${String(given.account)}`,
          });
          if (record.appKey !== this.appKey) throw new ForeignRecordError();
          return record;
        });
        await t.bulkPut('users', records);
      },
      undefined,
    );
  }

  findUsers(accounts: string[], appKey: string): Promise<User[]> {
    if (appKey !== this.appKey || !Array.isArray(accounts) || accounts.length === 0) return Promise.resolve([]);
    return this.run(
      'read',
      async (t) => {
        const found: ImRecord[] = [];
        for (const account of new Set(accounts)) {
          const [user] = await t.range('users', {
            index: 'app',
            lower: [appKey, account],
            upper: [appKey, account],
            limit: 1,
          });
          if (user) found.push(user);
        }
        return found.sort((a, b) => compareKeys(a.id as string, b.id as string)).map((u) => copyOf<User>(u));
      },
      [],
    );
  }

  updateUserByAccount(appKey: string, account: string, changes: Partial<User>): Promise<boolean> {
    if (appKey !== this.appKey) return Promise.resolve(false);
    return this.run(
      'write',
      async (t) => {
        const id = `${appKey}_${account}`;
        const stored = await t.get('users', id);
        if (stored) {
          const merged = normalise('users', { ...stored, ...knownFields('users', changes as ImRecord), id, appKey });
          await t.put('users', merged);
        }
        return true;
      },
      false,
    );
  }

  addGroup(group: Group): Promise<Group | undefined> {
    return this.run(
      'write',
      async (t) => {
        const record = normalise('groups', group as unknown as ImRecord);
        if (!this.owns(record.appKey as string, record.userAccount as string)) throw new ForeignRecordError();
        await t.put('groups', record);
        return copyOf<Group>(record);
      },
      undefined,
    );
  }

  findGroupsByUserAccount(appKey: string, account: string): Promise<Group[]> {
    if (!this.owns(appKey, account)) return Promise.resolve([]);
    return this.run(
      'read',
      async (t) =>
        (await t.range('groups', { index: 'owner', lower: [account, appKey], upper: [account, appKey] })).map((g) =>
          copyOf<Group>(g),
        ),
      [],
    );
  }
}
