// The chat tokens the second API issued, shared with the IM socket, which admits a worker's
// account ("soc_" + his worker number) only with a live token issued to that worker. Every request
// gets a fresh token; a worker's earlier tokens stay live (a connected client is not cut off)
// until he logs out, which drops them all and closes the sockets opened with them. Each stand-in
// keeps its own tokens: a log-out at one leaves the tokens and sockets of another alone.
import { randomBytes } from 'node:crypto';
import type { IncomingMessage } from 'node:http';
import { perRealm, realmOf, type Realm } from '../lib/realm.ts';

type DropListener = (tokens: string[]) => void;

const tokensOf = perRealm(() => ({ owners: new Map<string, number>(), dropListeners: new Set<DropListener>() }));

export const IM_ACCOUNT_PREFIX = 'soc_';

/** A new random chat token of the worker, at the stand-in the request came to. */
export function issueChatToken(req: IncomingMessage, workerSysNo: number): string {
  const token = `im-${workerSysNo}-${randomBytes(16).toString('hex')}`;
  tokensOf(realmOf(req)).owners.set(token, workerSysNo);
  return token;
}

/** Drops every chat token of the worker at the stand-in (his log-out). */
export function dropChatTokens(realm: Realm, workerSysNo: number): void {
  const { owners, dropListeners } = tokensOf(realm);
  const dropped = [...owners].filter(([, owner]) => owner === workerSysNo).map(([token]) => token);
  for (const token of dropped) owners.delete(token);
  if (dropped.length > 0) for (const listener of dropListeners) listener(dropped);
}

/** Told of the tokens each log-out at the stand-in drops; answers the function that stops the telling. */
export function onChatTokensDropped(realm: Realm, listener: DropListener): () => void {
  const { dropListeners } = tokensOf(realm);
  dropListeners.add(listener);
  return () => dropListeners.delete(listener);
}

/** True when the token is live at the stand-in and was issued to the worker whose IM account this is. */
export function chatTokenAdmits(realm: Realm, token: unknown, account: unknown): boolean {
  if (typeof token !== 'string' || typeof account !== 'string' || !account.startsWith(IM_ACCOUNT_PREFIX)) return false;
  const owner = tokensOf(realm).owners.get(token);
  return owner !== undefined && `${IM_ACCOUNT_PREFIX}${owner}` === account;
}
