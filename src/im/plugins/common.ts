// What the plugins of one client share: the serial queue their handlers run on, the visible
// conversation list, the users lookup and emits that wait for the service's answer.
import {
  checkResult,
  groupConversationByTime,
  NOT_CONNECTED_CODE,
  NOT_CONNECTED_MESSAGE,
  warn,
  z,
  type Conversation,
  type KestrinResult,
  type User,
} from '@im/shared';
import type { KestrinConstructor } from '@im/core';
import type { RealmDBAdapter } from '@im/store';

/** How long an operation waits for the service's answer. */
export const OPERATION_TIMEOUT_MS = 30_000;

const queues = new WeakMap<KestrinConstructor, { tail: Promise<unknown> }>();

/**
 * Runs the work after every piece queued before it on this client: a handler's reads and writes
 * of a conversation or message are never split by another handler's writes. A failure is logged
 * and gives undefined.
 */
export function serial<T>(client: KestrinConstructor, work: () => Promise<T>): Promise<T | undefined> {
  let queue = queues.get(client);
  if (!queue) queues.set(client, (queue = { tail: Promise.resolve() }));
  const run = queue.tail.then(work, work);
  queue.tail = run.catch(() => undefined);
  return run.catch((failure: unknown) => {
    warn(`an IM handler failed: ${failure instanceof Error ? failure.message : String(failure)}`);
    return undefined;
  });
}

export const storeOf = (client: KestrinConstructor) => client.store as RealmDBAdapter;

/** The account's shown conversations: pinned first, each part newest first. */
export async function visibleConversations(client: KestrinConstructor): Promise<Conversation[]> {
  const { account, appKey } = client.options;
  const all = await storeOf(client).findConversations(account, appKey);
  return groupConversationByTime(all.filter((c) => c.available === 1));
}

/** Tells the watcher the visible conversation list, made afresh. */
export async function announceConversations(client: KestrinConstructor): Promise<void> {
  const list = await visibleConversations(client);
  client.watcher?.onConversations?.(list);
}

const userSchema = z.looseObject({ account: z.string() });

/** The users lookup (POST /api/v1/im-user/find); undefined when it fails in any way. */
export async function lookUpUsers(client: KestrinConstructor, accounts: string[]): Promise<User[] | undefined> {
  try {
    const response = await client.http!.post('/api/v1/im-user/find', { accounts });
    const body = response.data as { success?: unknown; data?: unknown } | undefined;
    if ((response.status !== 200 && response.status !== 201) || body?.success !== true || !Array.isArray(body.data)) {
      return undefined;
    }
    return body.data
      .filter((item) => userSchema.safeParse(item).success)
      .map((item) => ({ ...(item as User), appKey: client.options.appKey }));
  } catch {
    return undefined;
  }
}

/** A looked-up user as the store keeps him: the organisation fields empty where absent. */
export const storableUser = (user: User): User => ({
  ...user,
  orgId: user.orgId ?? '',
  orgName: user.orgName ?? '',
  orgCode: user.orgCode ?? '',
  identityCode: user.identityCode ?? '',
});

export const NOT_CONNECTED_ANSWER: KestrinResult<null> = {
  success: false,
  code: NOT_CONNECTED_CODE,
  message: NOT_CONNECTED_MESSAGE,
  data: null,
};

/**
 * Emits a request and gives the service's answer; without a connection, a malformed answer or
 * one within the time-out, a failure answer (4200 "服务未连接"). Nothing is queued while the
 * connection is down. `data` undefined emits the event with the answer handler only.
 */
export function ask(
  client: KestrinConstructor,
  event: string,
  data?: unknown,
  timeoutMs = OPERATION_TIMEOUT_MS,
): Promise<KestrinResult<unknown>> {
  const socket = client.socket;
  if (!socket?.connected) return Promise.resolve({ ...NOT_CONNECTED_ANSWER });
  return new Promise((resolve) => {
    const onAnswer = (timedOut: unknown, answer: unknown) => {
      if (timedOut) return resolve({ ...NOT_CONNECTED_ANSWER });
      resolve(checkResult(z.unknown(), answer, `"${event}" answer`) ?? { ...NOT_CONNECTED_ANSWER });
    };
    const timed = socket.timeout(timeoutMs);
    if (data === undefined) timed.emit(event, onAnswer);
    else timed.emit(event, data, onAnswer);
  });
}

/** Registers a handler of a pushed event whose data has the schema's shape and `success`. */
export function onPush<T extends z.ZodMiniType>(
  client: KestrinConstructor,
  event: string,
  schema: T,
  handler: (data: z.infer<T>) => Promise<void>,
): void {
  client.socket?.on(event, (payload: unknown) => {
    const result = checkResult(schema, payload, `"${event}"`);
    if (!result?.success) return;
    void serial(client, () => handler(result.data));
  });
}
