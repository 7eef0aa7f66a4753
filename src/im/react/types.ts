// The client as the bindings call it: the core with the operations its plugins offer.
import type { Conversation, GroupDetail, Message, User } from '@im/shared';
import type { KestrinConstructor } from '@im/core';
import type { GetMessagesQuery, MessageRef, RevokeQuery, SendArgument } from '../plugins/message';
import type { AnswerOutcome, ConversationTarget } from '../plugins/conversation';
import type { GroupAnswer } from '../plugins/group';

/**
 * The set-up casts the created core to this shape, and a cast does nothing at run time. A plugin
 * operation that is renamed or changes its arguments must therefore be changed here too.
 */
export interface KestrinOperations {
  /**
   * A send may resolve to undefined; `useMessageHandler` then emits no `SendMessage` event.
   */
  sendText(argument: SendArgument): Promise<Message | undefined>;
  sendCustom(argument: SendArgument): Promise<Message | undefined>;
  /**
   * The four media sends must keep one signature, because `useMessageHandler` calls them through a
   * computed name.
   */
  sendImage(argument: SendArgument): Promise<Message | undefined>;
  sendAudio(argument: SendArgument): Promise<Message | undefined>;
  sendFile(argument: SendArgument): Promise<Message | undefined>;
  sendVideo(argument: SendArgument): Promise<Message | undefined>;
  getMessages(query: GetMessagesQuery): Promise<Message[]>;
  /**
   * Reading takes short references, which `useMessageHandler` builds from server id, client id and
   * sender; removing takes the whole messages.
   */
  markMessageAsRead(argument: { chatId: string; messages: MessageRef[] }): Promise<void>;
  removeMessage(argument: { chatId: string; messages: Message[] }): Promise<void>;
  revokeMessage(argument: RevokeQuery): Promise<void>;
  updateCustomMessage(clientId: string, payload: string, ext?: string): Promise<void>;
  createConversation(to: string, scene: string, name?: string): Promise<Conversation>;
  clearConversationMessages(chatId: string): Promise<Conversation | null>;
  removeConversation(chatId: string): Promise<void>;
  refreshConversations(): Promise<Conversation[]>;
  readConversation(chatId: string): Promise<void>;
  readAllConversation(): Promise<void>;
  pinnedConversation(target: ConversationTarget): Promise<void>;
  unPinnedConversation(target: ConversationTarget): Promise<void>;
  /**
   * Muting resolves to an outcome the caller can inspect, whereas pinning resolves to nothing.
   */
  muteConversation(target: ConversationTarget): Promise<AnswerOutcome>;
  unMuteConversation(target: ConversationTarget): Promise<AnswerOutcome>;
  getGroupDetail(query: { groupId: string; curUserAccount: string }): Promise<GroupAnswer<GroupDetail | null>>;
  /**
   * Null is an answer of the client; the hook adds undefined for a call it did not make.
   */
  updateProfile(fields: Partial<User>): Promise<User | null>;
}

export type KestrinClient = KestrinConstructor & KestrinOperations;
