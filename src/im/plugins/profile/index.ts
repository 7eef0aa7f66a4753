// The profile plugin: the signed-in account's own user record (from the store at start, on every
// "my_info" of the account and after an update) and the lookup of users.
import { KestrinConnectionDirectives as Directives, z, type User } from '@im/shared';
import type { KestrinConstructor } from '@im/core';
import { lookUpUsers, onPush, storeOf } from '../common';

/**
 * Keeps the stored record of the signed-in account and the watcher's onProfile in step.
 * Construction starts a store read, subscribes to the profile push and registers the public
 * methods on the client by key. A matching push or a successful update writes the store first and
 * tells the watcher afterwards. Account and app key are read from the client's options at each
 * use, so no copy is held here.
 */
export const PROFILE_PROXY_KEYS = ['getProfiles', 'updateProfile'] as const;

const text = z.optional(z.string());
const profileSchema = z.looseObject({
  account: z.string(),
  avatar: text,
  name: text,
  status: z.optional(z.number()),
  ext: text,
  orgCode: text,
  orgId: text,
  orgName: text,
  identityCode: text,
});

/**
 * Only these keys are copied from a push. The schema is loose and lets unknown keys through, so a
 * new field must be added here too or it is dropped.
 */
const PROFILE_FIELDS = [
  'avatar',
  'name',
  'account',
  'status',
  'ext',
  'orgCode',
  'orgId',
  'orgName',
  'identityCode',
] as const;

export class ProfilePlugin {
  static pluginName = 'profile';

  readonly client: KestrinConstructor;

  constructor(client: KestrinConstructor) {
    this.client = client;
    this.init();
  }

  init(): void {
    // Not awaited, so the push handler and the proxied keys are registered without waiting for the
    // store's answer.
    void this.handleDispatchProfile();
    this.handleOnProfileEvent();
    this.handleProxy();
  }

  handleProxy(): void {
    this.client.proxy(PROFILE_PROXY_KEYS.map((key) => ({ key, sourceKey: `plugins.profile.${key}` })));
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

  async handleDispatchProfile(): Promise<void> {
    const [own] = await this.store.findUsers([this.account], this.appKey);
    if (own) this.client.watcher?.onProfile?.(own);
  }

  handleOnProfileEvent(): void {
    onPush(this.client, Directives.SyncProfile, profileSchema, async (data) => {
      if (data.account !== this.account) return;
      const profile: Record<string, unknown> = { appKey: this.appKey };
      for (const field of PROFILE_FIELDS) profile[field] = data[field];
      await this.store.updateUserByAccount(this.appKey, this.account, profile as Partial<User>);
      this.client.watcher?.onProfile?.(profile as unknown as User);
    });
  }

  /** The users of these accounts: the stored ones when all are stored, else the service's (not stored). */
  async getProfiles(accounts: string[]): Promise<User[] | null> {
    try {
      const stored = await this.store.findUsers(accounts, this.appKey);
      // One missing account sends the whole list to the service: with three asked and two stored,
      // all three are looked up.
      if (stored.length === accounts.length) return stored;
      return (await lookUpUsers(this.client, accounts)) ?? null;
    } catch {
      return null;
    }
  }

  /** Changes the own profile; the own account is sent whatever the fields say. */
  async updateProfile(fields: Partial<User>): Promise<User | null> {
    try {
      const response = await this.client.http!.post('/api/v1/im-user/', { ...fields, account: this.account });
      const body = response.data as { success?: unknown; data?: unknown } | undefined;
      if ((response.status !== 200 && response.status !== 201) || body?.success !== true) return null;
      if (typeof body.data !== 'object' || body.data === null) return null;
      const user = { ...(body.data as User), appKey: this.appKey };
      // A falsy store result ends in null without telling the watcher, although the service has
      // already accepted the change; null therefore does not prove a refusal.
      if (!(await this.store.updateUserByAccount(this.appKey, this.account, user))) return null;
      this.client.watcher?.onProfile?.(user);
      return user;
    } catch {
      return null;
    }
  }
}
