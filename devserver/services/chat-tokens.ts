// The chat tokens the second API issued, shared with the IM socket, which admits a worker's
// account ("soc_" + his worker number) only with a live token issued to that worker. Every request
// gets a fresh token; a worker's earlier tokens stay live (a connected client is not cut off)
// until he logs out, which drops them all and closes the sockets opened with them.
import { randomBytes } from 'node:crypto';

const owners = new Map<string, number>();
const dropListeners = new Set<(tokens: string[]) => void>();

export const IM_ACCOUNT_PREFIX = 'soc_';

/** A new random chat token of the worker. */
export function issueChatToken(workerSysNo: number): string {
  const token = `im-${workerSysNo}-${randomBytes(16).toString('hex')}`;
  owners.set(token, workerSysNo);
  return token;
}

/** Drops every chat token of the worker (his log-out). */
export function dropChatTokens(workerSysNo: number): void {
  const dropped = [...owners].filter(([, owner]) => owner === workerSysNo).map(([token]) => token);
  for (const token of dropped) owners.delete(token);
  if (dropped.length > 0) for (const listener of dropListeners) listener(dropped);
}

/** Told of the tokens each log-out drops; answers the function that stops the telling. */
export function onChatTokensDropped(listener: (tokens: string[]) => void): () => void {
  dropListeners.add(listener);
  return () => dropListeners.delete(listener);
}

/** True when the token is live and was issued to the worker whose IM account this is. */
export function chatTokenAdmits(token: unknown, account: unknown): boolean {
  if (typeof token !== 'string' || typeof account !== 'string' || !account.startsWith(IM_ACCOUNT_PREFIX)) return false;
  const owner = owners.get(token);
  return owner !== undefined && `${IM_ACCOUNT_PREFIX}${owner}` === account;
}
