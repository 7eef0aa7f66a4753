// History batches of the open conversation: own-deleted messages dropped, time separators put in.
import { getUUID, type Conversation, type Message } from '@im/shared';
import type { KestrinClient } from '@im/react';

export const SEPARATOR_GAP = 1_800_000;
/**
 * The messages a batch asks for: the largest history page the IM service answers, so a long chat
 * is read back in a few large steps instead of hundreds of small ones. A first batch of fewer
 * items than this is the whole history.
 */
export const BATCH_TAKE = 100;

export function separatorOf(message: Message, time: number): Message {
  return { ...message, type: 'time', clientId: getUUID(), dels: [], sendTime: time, payload: String(time) };
}

/**
 * The batch (newest first) with a separator between each run and the next older message. A run
 * holds the messages within 30 minutes of its newest one; its separator, drawn above it, carries
 * the time of the run's oldest message, the one right below it on screen, so the line above a
 * message reads the time that message was sent, whatever came after it.
 */
export function withSeparators(batch: Message[]): Message[] {
  const items: Message[] = [];
  let run: number | undefined;
  let oldestOfRun: Message | undefined;
  for (const message of batch) {
    if (run === undefined) run = message.sendTime;
    else if (run - message.sendTime >= SEPARATOR_GAP) {
      items.push(separatorOf(message, oldestOfRun!.sendTime));
      run = message.sendTime;
    }
    oldestOfRun = message;
    items.push(message);
  }
  return items;
}

export interface Batch {
  items: Message[];
  /** Messages the client answered plus the separators, for the end-of-history test. */
  counted: number;
  /** The oldest message the client answered, own-deleted or not. */
  oldest?: Message;
}

/** One batch anchored at (sendTime, serverId); rejects when the history cannot be read. */
export async function loadBatch(
  client: KestrinClient | undefined,
  conversation: Conversation | undefined,
  account: string | undefined,
  anchor: { sendTime: number; serverId: string },
  read: (messages: Message[]) => unknown,
  /** The first batch of the opened chat: it starts with own messages after the anchor. */
  newest = false,
): Promise<Batch> {
  if (!client || !conversation || !account) return { items: [], counted: 0 };
  const answered = await client.getMessages({
    chatId: conversation.chatId,
    clearTime: conversation.clearTime,
    scene: conversation.scene,
    sendTime: anchor.sendTime,
    serverId: anchor.serverId,
    take: BATCH_TAKE,
    ...(newest ? { newest } : {}),
  });
  const kept = answered.filter((m) => !(m.dels ?? []).includes(account));
  const unread = kept.filter((m) => (m.unreads ?? []).length > 0);
  if (unread.length > 0) void Promise.resolve(read(unread)).catch(() => undefined);
  const items = withSeparators(kept);
  return { items, counted: answered.length + (items.length - kept.length), oldest: answered[answered.length - 1] };
}
