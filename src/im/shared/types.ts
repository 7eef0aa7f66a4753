// The IM records the client stores and hands to the screens, the service's records the
// transforms read, and the envelope of every socket acknowledgement and push.
import { getNow } from './helpers';

/** Envelope of every acknowledgement and pushed event of the IM socket (the "ping" answer apart). */
export interface KestrinResult<T = unknown> {
  success: boolean;
  code: number;
  message: string;
  data: T;
}

export type Scene = 'p2p' | 'team';

/** 0 failed, 1 sending, 2 sent. */
export type SendStatus = 0 | 1 | 2;

export type MessageType = 'text' | 'image' | 'audio' | 'file' | 'video' | 'geo' | 'custom' | 'tip' | 'revoke';

export enum GroupType {
  DEFAULT = 0,
}

export interface Conversation {
  chatId: string;
  appKey: string;
  userAccount: string;
  from: string;
  to: string;
  scene: Scene | string;
  chatName: string;
  top: number;
  mute: number;
  optTime: number;
  lastMsgId: string;
  lastMsgClientId: string;
  lastMsgSendStatus: number;
  lastMsgPayload: string;
  lastMsgType: string;
  lastMsgTime: number;
  lastUserAccount: string;
  lastUserName: string;
  lastAckMsgId: string;
  unread: number;
  available: number;
  clearTime: number;
}

/** The fields a new conversation must be given; the others have their defaults. */
export type NewConversationFields = Pick<Conversation, 'chatId' | 'appKey' | 'userAccount' | 'from' | 'to' | 'scene'> &
  Partial<Conversation>;

/**
 * A conversation record as the client stores it when it first appears: no last message yet
 * (sent status, text type, now), nothing unread, not pinned or muted, available.
 */
export function newConversation(fields: NewConversationFields): Conversation {
  return {
    chatName: '',
    top: 0,
    mute: 0,
    optTime: 0,
    lastMsgId: '0',
    lastMsgClientId: '',
    lastMsgSendStatus: 2,
    lastMsgPayload: '',
    lastMsgType: 'text',
    lastMsgTime: getNow(),
    lastUserAccount: '',
    lastUserName: '',
    lastAckMsgId: '',
    unread: 0,
    available: 1,
    clearTime: 0,
    ...fields,
  };
}

export interface Message {
  serverId: string;
  clientId: string;
  appKey: string;
  userAccount: string;
  chatId: string;
  from: string;
  fromAvatar: string;
  to: string;
  toAvatar: string;
  payload: string;
  type: MessageType | string;
  sendTime: number;
  sendStatus: number;
  scene: Scene | string;
  ext: string;
  unreads: string[];
  originContent: string;
  preId: string;
  available: number;
  clientType: string;
  dels: string[];
}

export interface Group {
  groupId: string;
  appKey: string;
  userAccount: string;
  groupName: string;
  groupAvatar: string;
  ownerAccount: string;
  announcement: string;
}

export interface User {
  /** appKey + "_" + account */
  id: string;
  account: string;
  avatar: string;
  name: string;
  appKey: string;
  status: number;
  ext: string;
  orgId: string;
  orgName: string;
  orgCode: string;
  identityCode: string;
}

export interface GroupMember {
  account: string;
  name: string;
  avatar: string;
  [field: string]: unknown;
}

/** The group detail request's data (not stored). */
export interface GroupDetail {
  baseInfo: { id: string; groupName: string; groupAvatar: string; [field: string]: unknown };
  members: GroupMember[];
  [field: string]: unknown;
}

/** A message as the service gives it (history pages, pushes, sync acknowledgements). */
export interface ServerMessage {
  serverId: string;
  clientId: string;
  appKey?: string;
  chatId: string;
  from: string;
  to: string;
  payload: string;
  type: string;
  time: number;
  scene: string;
  unreads?: string[];
  clientType?: string;
  ext?: Record<string, unknown> | null;
  dels?: string[];
  preId?: string;
  /** Only in "message_sync_ack". */
  connId?: string;
  sendStatus?: number;
  [field: string]: unknown;
}

export interface ServerConversation {
  chatId: string;
  from: string;
  to: string;
  scene: string;
  top?: number;
  optTime?: number;
  mute?: number;
  time?: number;
  unread?: number;
  clearTime?: number;
  message?: Partial<ServerMessage> | null;
  [field: string]: unknown;
}

export interface ServerGroup {
  id: string;
  groupName: string;
  groupAvatar: string;
  ownerAccount: string;
  announcement: string;
  [field: string]: unknown;
}

/** The wire form of an outgoing message ("message" or "group_message"). */
export interface PipelineMessage {
  scene: string;
  type: string;
  to: string;
  clientId: string;
  payload: string;
  ext: string;
}

/** What a user gives for a new own message. */
export interface UserInputMessage {
  to: string;
  scene: Scene | string;
  type: MessageType | string;
  /** A text, or a record sent as its JSON text. */
  payload: unknown;
  ext?: string;
}

/** The client options a new own message takes its sender fields from. */
export interface MessageAuthorOptions {
  appKey: string;
  account: string;
  clientType: string;
}

/** The query of a history page. */
export interface HistoryQuery {
  userAccount: string;
  conversationId: string;
  lastMsgId: string;
  scene: string;
  pageSize?: number;
  minChatMsgTime?: number;
}
