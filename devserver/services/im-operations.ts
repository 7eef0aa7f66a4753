// The IM service's operations on sent messages: read receipts ("message_read", pushed to the
// senders), deletions for oneself ("message_delete", pushed to the account's other connections),
// revokes within a time limit ("message_revoke", pushed to both parties) and updates of custom
// messages ("message_update", pushed to both parties). Every caller must be a party of the chat.
import type { MessageLog } from './im-log.ts';
import type { ImEventHandler, ImSocketContext } from './im-socket.ts';

/** How long after sending a message may be revoked (the service's default: two minutes). */
export const REVOKE_LIMIT_MS = 120_000;

export interface OperationSwitches {
  /**
   * Highest age in milliseconds at which revoke still accepts a message. The comparison is strict,
   * so with 120000 a message exactly 120000 ms old can still be revoked and one 120001 ms old
   * cannot.
   */
  revokeLimitMs: number;
}

const fail = (code: number, message: string) => ({ success: false, code, message, data: null });
const done = (data: unknown = null) => ({ success: true, code: 0, message: 'ok', data });
/**
 * Arrays, null and primitives become an empty object, so the handlers can read fields of any
 * client payload without throwing.
 */
const record = (value: unknown): Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
/**
 * A missing or wrongly typed field becomes '', which lets one `!chatId` test cover both cases.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

export interface ImOperations {
  handlers: Record<string, ImEventHandler>;
  switches(): OperationSwitches;
  set(changes: Partial<OperationSwitches>): OperationSwitches;
  reset(): void;
}

export function createImOperations(log: MessageLog): ImOperations {
  let switches: OperationSwitches = { revokeLimitMs: REVOKE_LIMIT_MS };

  /** Pushes to every connection of the accounts but the calling one. */
  const push = (context: ImSocketContext, accounts: Iterable<string>, event: string, data: unknown) => {
    // The Set keeps an account named twice from getting the event twice on each of its sockets.
    for (const account of new Set(accounts)) {
      for (const socket of context.socketsOf(account)) {
        if (socket.id !== context.socket.id) socket.emit(event, done(data));
      }
    }
  };

  // Receipts are grouped by sender before anything is pushed. If the body names c1 and c2 from one
  // sender and c3 from another, the first gets one event with ids c1 and c2, the second one event
  // with c3.
  const read: ImEventHandler = (context, data, ack) => {
    const answer = ack ?? (() => {});
    const body = record(data);
    const chatId = text(body.chatId);
    const reader = context.connection.account;
    if (!chatId || !Array.isArray(body.messages)) return answer(fail(4000, '参数错误'));
    if (!log.isParty(chatId, reader)) return answer(fail(4003, '无权操作该会话'));
    const senders = new Map<string, { clientId: string }[]>();
    for (const item of body.messages.map(record)) {
      const stored = log.byClientId(chatId, text(item.clientId));
      // Ids that the log does not hold and the reader's own messages are passed over; the call as
      // a whole still succeeds.
      if (!stored || stored.from === reader) continue;
      // Filtering makes a repeated receipt harmless to the stored list: an account that is already
      // gone from it stays gone.
      stored.unreads = stored.unreads.filter((account) => account !== reader);
      const list = senders.get(stored.from) ?? [];
      list.push({ clientId: stored.clientId });
      senders.set(stored.from, list);
    }
    answer(done());
    for (const [sender, ids] of senders) push(context, [sender], 'message_read', { chatId, ids, account: reader });
  };

  const remove: ImEventHandler = (context, data, ack) => {
    const answer = ack ?? (() => {});
    const body = record(data);
    const chatId = text(body.chatId);
    const account = context.connection.account;
    if (!chatId || !Array.isArray(body.ids)) return answer(fail(4000, '参数错误'));
    if (!log.isParty(chatId, account)) return answer(fail(4003, '无权操作该会话'));
    // Non-string and empty ids are dropped here, so the push carries the cleaned list and not the
    // raw request.
    const ids = body.ids.filter((id): id is string => typeof id === 'string' && id !== '');
    for (const id of ids) {
      const stored = log.byServerId(chatId, id);
      // Deletion only marks the message for this account, and the other party still sees it. The
      // `includes` test keeps the account in `dels` at most once when the request is repeated.
      if (stored && !stored.dels.includes(account)) stored.dels.push(account);
    }
    answer(done());
    push(context, [account], 'message_delete', { chatId, ids });
  };

  const revoke: ImEventHandler = (context, data, ack) => {
    const answer = ack ?? (() => {});
    const body = record(data);
    const chatId = text(body.chatId);
    // Revoking and deleting look a message up by its server id, while read receipts and updates
    // use the client id.
    const stored = log.byServerId(chatId, text(body.id));
    const account = context.connection.account;
    if (!stored) return answer(fail(4004, '消息不存在'));
    if (stored.from !== account) return answer(fail(4003, '只能撤回自己的消息'));
    if (Date.now() - stored.time > switches.revokeLimitMs) return answer(fail(4100, '消息撤回超过时间限制'));
    // The original payload has to be saved before the payload is overwritten two lines below,
    // otherwise `originContent` would hold the replacement notice.
    stored.ext = { type: 'revoke', originContent: stored.payload };
    stored.type = 'revoke';
    stored.payload = '撤回了一条消息';
    answer(done());
    push(context, log.partiesOf(chatId), 'message_revoke', { id: stored.serverId, chatId, to: stored.to });
  };

  const update: ImEventHandler = (context, data, ack) => {
    const answer = ack ?? (() => {});
    const body = record(data);
    const chatId = text(body.chatId);
    const account = context.connection.account;
    if (!log.isParty(chatId, account)) return answer(fail(4003, '无权操作该会话'));
    const stored = log.byClientId(chatId, text(body.clientId));
    // A message of another type gets the same 4004 answer as one that does not exist. After a
    // revoke the type is 'revoke', so a revoked custom message can no longer be updated.
    if (!stored || stored.type !== 'custom') return answer(fail(4004, '消息不存在'));
    if (typeof body.payload !== 'string') return answer(fail(4000, '参数错误'));
    stored.payload = body.payload;
    const ext = text(body.ext);
    answer(done());
    push(context, log.partiesOf(chatId), 'message_update', { clientId: stored.clientId, payload: stored.payload, ext });
    // the caller's own connection is told by the answer; its other connections by the push
  };

  return {
    handlers: { message_read: read, message_delete: remove, message_revoke: revoke, message_update: update },
    // Callers get a copy, so changing the returned object does not alter the limit in force.
    switches: () => ({ ...switches }),
    set(changes) {
      // An absent limit keeps the current one. Anything else is forced to a number of at least 0:
      // '5000' becomes 5000, while -5 and 'abc' both become 0.
      if (changes.revokeLimitMs !== undefined) switches.revokeLimitMs = Math.max(0, Number(changes.revokeLimitMs) || 0);
      return { ...switches };
    },
    reset() {
      switches = { revokeLimitMs: REVOKE_LIMIT_MS };
    },
  };
}
