// The other side of a conversation.
import type { Conversation } from '@im/shared';

/**
 * The peer of a conversation: in a one-to-one chat its `from` when that is not the own account
 * (`userAccount`), else its `to`; in a group chat its `to` (the group id).
 */
export function peerOf(conversation: Pick<Conversation, 'scene' | 'from' | 'to' | 'userAccount'>): string {
  if (conversation.scene === 'p2p' && conversation.from !== conversation.userAccount) return conversation.from;
  return conversation.to;
}
