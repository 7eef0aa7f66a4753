// The tokens that stand for a helped worker (`otherUserToken`), handed out by the captcha check of
// assisted signing and by the reader terminal's token request. Unlike a session they open nothing
// but the assist routes (the helped worker's contract and confirmation lists, the SMS of a signing
// link, the details and answers of his records), and only to the worker who obtained them; his
// log-out ends them. Each stand-in keeps its own.
import { randomBytes } from 'node:crypto';
import type { IncomingMessage } from 'node:http';
import { perRealm, realmOf, type Realm } from '../lib/realm.ts';
import type { SessionUser } from './app-checks.ts';

interface Grant {
  /** The worker number of the helper who obtained the token. */
  helper: number;
  worker: SessionUser;
}

const grantsOf = perRealm(() => new Map<string, Grant>());

/** A new token with which the helper acts for the worker, at the stand-in the request came to. */
export function issueAssistToken(req: IncomingMessage, helper: SessionUser, worker: SessionUser): string {
  const token = randomBytes(24).toString('hex');
  grantsOf(realmOf(req)).set(token, { helper: helper.WorkerSysNo, worker });
  return token;
}

/** The worker a token stands for, when the helper obtained it himself. */
export function assistedWorker(req: IncomingMessage, token: unknown, helper: SessionUser): SessionUser | undefined {
  const grant = typeof token === 'string' ? grantsOf(realmOf(req)).get(token) : undefined;
  return grant?.helper === helper.WorkerSysNo ? grant.worker : undefined;
}

/** True when the helper holds a live token for the worker. */
export function assistsWorker(req: IncomingMessage, helper: SessionUser, workerSysNo: number): boolean {
  for (const grant of grantsOf(realmOf(req)).values()) {
    if (grant.helper === helper.WorkerSysNo && grant.worker.WorkerSysNo === workerSysNo) return true;
  }
  return false;
}

/** Ends every token the helper obtained at the stand-in (his log-out). */
export function dropAssistTokens(realm: Realm, helper: number): void {
  const grants = grantsOf(realm);
  for (const [token, grant] of grants) if (grant.helper === helper) grants.delete(token);
}
