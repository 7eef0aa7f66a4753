// From the service's records to the stored ones, and a stored message to its wire form.
import { getNow, getUUID, stringify } from './helpers';
import type {
  Conversation,
  Group,
  Message,
  MessageAuthorOptions,
  PipelineMessage,
  ServerConversation,
  ServerGroup,
  ServerMessage,
  UserInputMessage,
} from './types';
import { newConversation } from './types';

const extText = (ext: unknown): string => (ext === undefined || ext === null || ext === '' ? '' : stringify(ext));
const list = (value: string[] | undefined): string[] => (Array.isArray(value) ? [...value] : []);

/** An item of a history page. */
export function transformServerMessage(message: ServerMessage, appKey: string, account: string): Message {
  return {
    serverId: message.serverId,
    clientId: message.clientId,
    appKey,
    userAccount: account,
    chatId: message.chatId,
    from: message.from,
    fromAvatar: '',
    to: message.to,
    toAvatar: '',
    payload: message.payload,
    type: message.type,
    sendTime: message.time,
    sendStatus: 2,
    scene: message.scene,
    ext: extText(message.ext),
    unreads: list(message.unreads),
    originContent: message.payload,
    preId: message.preId ?? '0',
    available: 1,
    clientType: message.clientType ?? '',
    dels: list(message.dels),
  };
}

/** A message pushed to this account ("message_receive"). */
export function transformReceiveMessage(
  message: ServerMessage,
  preId: string,
  account: string,
  appKey: string,
): Message {
  return {
    serverId: message.serverId,
    clientId: message.clientId,
    appKey,
    userAccount: account,
    chatId: message.chatId,
    from: message.from,
    fromAvatar: '',
    to: message.to,
    toAvatar: '',
    payload: message.payload,
    type: message.type,
    sendTime: message.time,
    sendStatus: 2,
    scene: message.scene,
    ext: '',
    unreads: list(message.unreads),
    originContent: '',
    preId,
    available: 0,
    clientType: message.clientType ?? '',
    dels: [],
  };
}

/**
 * The data of a "message_sync_ack": every field but `connId` and `time` is copied as it is, then
 * the fields the acknowledgement does not carry are set.
 */
export function transformSyncAckMessage(data: ServerMessage, account: string, preId: string): Message {
  const { connId: _connId, time, ...fields } = data;
  return {
    ...(fields as unknown as Message),
    userAccount: account,
    fromAvatar: '',
    toAvatar: '',
    sendTime: time,
    sendStatus: 2,
    ext: '',
    originContent: '',
    preId,
    available: 0,
    dels: [],
  };
}

/** A new own message, before it is stored and sent. */
export function transformUserInputMessage(
  input: UserInputMessage,
  chatId: string,
  preId: string,
  options: MessageAuthorOptions,
): Message {
  return {
    serverId: '',
    clientId: getUUID(),
    appKey: options.appKey,
    userAccount: options.account,
    chatId,
    from: options.account,
    fromAvatar: '',
    to: input.to,
    toAvatar: '',
    payload: stringify(input.payload),
    type: input.type,
    sendTime: getNow(),
    sendStatus: 1,
    scene: input.scene,
    ext: input.ext ?? '',
    unreads: input.scene === 'p2p' ? [input.to] : [],
    originContent: stringify(input.payload),
    preId,
    available: 0,
    clientType: options.clientType,
    dels: [],
  };
}

/** A conversation of the service's list; absent, empty or zero values take the defaults. */
export function transformServerConversation(
  conversation: ServerConversation,
  appKey: string,
  account: string,
): Conversation {
  const last = conversation.message ?? {};
  return newConversation({
    chatId: conversation.chatId,
    appKey,
    userAccount: account,
    from: conversation.from,
    to: conversation.to,
    scene: conversation.scene,
    top: conversation.top || 0,
    mute: conversation.mute || 0,
    optTime: conversation.optTime || 0,
    lastMsgId: last.serverId || '0',
    lastMsgClientId: last.clientId || '',
    // a failed last message of the service's record counts as sent
    lastMsgSendStatus: last.sendStatus || 2,
    lastMsgPayload: last.payload || '',
    lastMsgType: last.type || 'text',
    lastMsgTime: conversation.time || getNow(),
    lastUserAccount: last.from || '',
    lastUserName: last.from || '',
    lastAckMsgId: last.serverId || '',
    unread: conversation.unread || 0,
    clearTime: conversation.clearTime || 0,
  });
}

/** The conversation of a group the account belongs to. */
export function transformGroup2Conversation(group: Group, appKey: string, account: string): Conversation {
  return newConversation({
    chatId: group.groupId,
    appKey,
    userAccount: account,
    from: account,
    to: group.groupId,
    scene: 'team',
    chatName: group.groupName,
  });
}

export function transformServerGroup(group: ServerGroup, appKey: string, account: string): Group {
  return {
    groupId: group.id,
    appKey,
    userAccount: account,
    groupName: group.groupName,
    groupAvatar: group.groupAvatar,
    ownerAccount: group.ownerAccount,
    announcement: group.announcement,
  };
}

/** The wire form of an outgoing message: these six fields and nothing else. */
export function extractPipelineMessage(message: Message): PipelineMessage {
  return {
    scene: message.scene,
    type: message.type,
    to: message.to,
    clientId: message.clientId,
    payload: message.payload,
    ext: message.ext || '',
  };
}
