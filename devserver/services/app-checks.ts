// What the maker's app servers check on every request, and the sessions the stand-in issued (each
// stand-in its own).
import { randomBytes } from 'node:crypto';
import type { IncomingMessage } from 'node:http';
import { HttpError } from '../lib/http.ts';
import { perRealm, realmOf } from '../lib/realm.ts';
import type { RouteContext } from './app-service.ts';
import { dropAssistTokens } from './assist-tokens.ts';
import { dropChatTokens } from './chat-tokens.ts';

export const PACKAGE_NAME = 'cn.xqv.mortly';
export const SESSION_HEADER = 'x-vq-mobile-cookie';

/** "labor", platform, OS version, app version, window width, window height, pixel ratio. */
const X_DEVICE = /^labor\/[a-z]+\/[^/]*\/\d+(\.\d+)*\/\d+(\.\d+)?\/\d+(\.\d+)?\/\d+(\.\d+)?$/;

export function checkAppHeaders({ req }: RouteContext): void {
  const device = req.headers['x-device'];
  if (typeof device !== 'string' || !X_DEVICE.test(device)) throw new HttpError(400, 'x-device 无效');
  if (req.headers['x-application-package-name'] !== PACKAGE_NAME) {
    throw new HttpError(400, 'x-application-package-name 无效');
  }
}

export interface SessionUser {
  UserSysNo: number;
  WorkerSysNo: number;
  WorkerUserSysNo: number;
  Tel: string;
  [field: string]: unknown;
}

const sessionsOf = perRealm(() => new Map<string, SessionUser>());

/** A new session token for the user, at the stand-in the request came to. */
export function issueSession(req: IncomingMessage, user: SessionUser): string {
  const token = randomBytes(24).toString('hex');
  sessionsOf(realmOf(req)).set(token, user);
  return token;
}

/**
 * The log-out of the request's session: it ends, and its worker's chat tokens and the assist
 * tokens he obtained at this stand-in with it.
 */
export function endSession(req: IncomingMessage): void {
  const realm = realmOf(req);
  const sessions = sessionsOf(realm);
  const token = String(req.headers[SESSION_HEADER] ?? '');
  const user = sessions.get(token);
  sessions.delete(token);
  if (!user) return;
  dropChatTokens(realm, user.WorkerSysNo);
  dropAssistTokens(realm, user.WorkerSysNo);
}

/** The user of a session token the request carries, or undefined. */
export function sessionOfToken(req: IncomingMessage, token: string): SessionUser | undefined {
  return token ? sessionsOf(realmOf(req)).get(token) : undefined;
}

/** The user of the request's session; a request without a live session is refused with 401. */
export function requireSession({ req }: RouteContext): SessionUser {
  const token = req.headers[SESSION_HEADER];
  const user = typeof token === 'string' ? sessionsOf(realmOf(req)).get(token) : undefined;
  if (!user) throw new HttpError(401, '登录信息已过期');
  return user;
}
