// Test helpers of the IM store: adapters on fake-indexeddb for a client of the stand-in.
import 'fake-indexeddb/auto';
import Dexie from 'dexie';
import { IM_STORE_LAYOUT, type ImTableName } from '@platform/im-store';
import Kestrin, { type KestrinConstructor, type KestrinOptions } from '@im/core';
import { newConversation, type Conversation, type Message, type User } from '@im/shared';
import { RealmDBAdapter, STORE_NAME } from './adapter';

/** An open adapter of a client with these options (its signed HTTP client made, no socket). */
export async function openAdapter(
  options: Partial<KestrinOptions>,
): Promise<{ client: KestrinConstructor; store: RealmDBAdapter }> {
  const client = Kestrin({
    appKey: 'app',
    account: 'soc_1',
    token: '',
    deviceId: '',
    clientType: 'Web',
    sign: '',
    nonce: '',
    ...options,
  });
  client.createHttp();
  const store = new RealmDBAdapter(client);
  store.openDB();
  for (let i = 0; i < 200 && !store.isOpened(); i++) await new Promise((resolve) => setTimeout(resolve, 5));
  return { client, store };
}

/**
 * The store's tables as Dexie describes them (the primary key, then the indexes): a database made
 * with them has the layout the store has always had on the web.
 */
export function dexieStores(): Record<ImTableName, string> {
  const path = (names: readonly string[]) => (names.length === 1 ? names[0]! : `[${names.join('+')}]`);
  const stores = {} as Record<ImTableName, string>;
  for (const [table, layout] of Object.entries(IM_STORE_LAYOUT)) {
    stores[table as ImTableName] = [layout.key, ...Object.values(layout.indexes)].map(path).join(', ');
  }
  return stores;
}

export async function dropStore(): Promise<void> {
  await Dexie.delete(STORE_NAME);
}

export function conversation(fields: Partial<Conversation> = {}): Conversation {
  return newConversation({
    chatId: '1001',
    appKey: 'app',
    userAccount: 'soc_1',
    from: 'soc_1',
    to: 'soc_2',
    scene: 'p2p',
    lastMsgTime: 1000,
    ...fields,
  });
}

export function message(fields: Partial<Message> = {}): Message {
  return {
    serverId: 's-1',
    clientId: 'c-1',
    appKey: 'app',
    userAccount: 'soc_1',
    chatId: '1001',
    from: 'soc_2',
    fromAvatar: '',
    to: 'soc_1',
    toAvatar: '',
    payload: '你好',
    type: 'text',
    sendTime: 1000,
    sendStatus: 2,
    scene: 'p2p',
    ext: '',
    unreads: [],
    originContent: '',
    preId: '0',
    available: 1,
    clientType: 'Android',
    dels: [],
    ...fields,
  };
}

export function user(fields: Partial<User> = {}): Omit<User, 'id'> {
  return {
    account: 'soc_2',
    avatar: '',
    name: '张三',
    appKey: 'app',
    status: 1,
    ext: '',
    orgId: '',
    orgName: '',
    orgCode: '',
    identityCode: '',
    ...fields,
  };
}
