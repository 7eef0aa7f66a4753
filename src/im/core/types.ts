// The client's options, watcher, plugin and store-adapter contracts.
import type { Conversation, Group, GroupDetail, KestrinResult, Message, User } from '@im/shared';
import type { KestrinConstructor } from './kestrin';

/** What a send was called with, as a `preSend` hook sees it. */
export interface PreSendArgument {
  message: { to: string; scene: string; payload: unknown; ext?: string };
  [field: string]: unknown;
}

/**
 * A hook awaited before an own message is stored and sent, with the send's argument and the
 * message type; it refuses the message by failing (throwing or rejecting).
 */
export type PreSendHook = (argument: PreSendArgument, type: string) => unknown;

export interface MessagePluginOptions {
  preSend?: PreSendHook[];
  uploadFile?: (request: unknown) => Promise<unknown>;
  restrictedCount?: number;
  /** How long a message waits for the service's answer, in ms (30 s when unset). */
  answerTimeoutMs?: number;
  [option: string]: unknown;
}

export interface KestrinOptions {
  appKey: string;
  account: string;
  token: string;
  deviceId: string;
  clientType: string;
  /** MD5 (upper-case) of the app secret followed by `nonce`; made once for the client. */
  sign: string;
  nonce: string;
  message?: true | MessagePluginOptions | boolean;
  conversation?: boolean;
  group?: boolean;
  profile?: boolean;
  device?: boolean;
}

export interface ConnectData {
  /** Seconds between two heartbeat pings. */
  heartbeat: number;
  [field: string]: unknown;
}

export interface KestrinWatcher {
  onConnect?(data: ConnectData): void;
  onDisconnect?(): void;
  onException?(payload: KestrinResult | unknown): void;
  onConversations?(conversations: Conversation[]): void;
  onProfile?(profile: User): void;
  onGroups?(groups: Group[]): void;
  onGroupUpdate?(detail: GroupDetail): void;
  onMessage?(message: Message): void;
  onMessageUpdate?(messages: Message[]): void;
  onMessageRemoved?(messages: Message[]): void;
  onUsers?(users: User[]): void;
}

export const WATCHER_NAMES = [
  'onConnect',
  'onDisconnect',
  'onException',
  'onConversations',
  'onProfile',
  'onGroups',
  'onGroupUpdate',
  'onMessage',
  'onMessageUpdate',
  'onMessageRemoved',
  'onUsers',
] as const satisfies readonly (keyof KestrinWatcher)[];

/** A plugin class: created with the client, registered under its static `pluginName`. */
export interface KestrinPluginClass {
  pluginName?: string;
  new (client: KestrinConstructor): object;
}

export interface RegisteredPlugin {
  name: string;
  creator: KestrinPluginClass;
}

/** What the client itself needs of its store. */
export interface KestrinStore {
  openDB(): void;
  closeDB(): void;
  isOpened(): boolean;
}

export interface KestrinStoreClass {
  new (client: KestrinConstructor): KestrinStore;
}

/** The upload policy of the object storage (GET /api/v1/message/dir_auth). */
export interface OssConfig {
  accessId: string;
  host: string;
  policy: string;
  signature: string;
  /** When the policy expires (as the service gives it). */
  expire: number;
  dirname: string;
  [field: string]: unknown;
}

export interface ProxyEntry {
  key: string;
  sourceKey: string;
}

export interface SharedState {
  /** 0 idle or disconnected, 1 connecting, 2 connected. */
  connectState: 0 | 1 | 2;
}
