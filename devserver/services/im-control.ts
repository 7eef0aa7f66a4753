// Test helpers for the IM service's control routes (socket and message log).
import type { ImConnection, ImSocketSettings } from './im-socket.ts';
import type { LoggedMessage } from './im-log.ts';
import type { MessagingSwitches } from './im-messages.ts';

async function call<T>(url: string, init?: RequestInit): Promise<T> {
  const response = await fetch(url, init);
  if (!response.ok) throw new Error(`${init?.method ?? 'GET'} ${url}: HTTP ${response.status}`);
  return ((await response.json()) as { data: T }).data;
}

const post = <T>(url: string, body: unknown) =>
  call<T>(url, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });

export function imControl(serverUrl: string) {
  const base = `${serverUrl}/__control/im`;
  return {
    /** A chat token issued to the worker, and his IM account. */
    token: (workerSysNo: number) => post<{ account: string; token: string }>(`${base}/token`, { workerSysNo }),
    connections: () => call<ImConnection[]>(`${base}/connections`),
    drop: (account: string) => post<{ affected: number }>(`${base}/drop`, { account }),
    kick: (account: string) => post<{ affected: number }>(`${base}/kick`, { account }),
    outage: (ms: number) => post<{ affected: number }>(`${base}/outage`, { ms }),
    exception: (account: string, payload: unknown) => post(`${base}/exception`, { account, payload }),
    settings: (settings: Partial<ImSocketSettings>) => post(`${base}/settings`, settings),
    messages: (messages: Partial<LoggedMessage>[]) => post<LoggedMessage[]>(`${base}/messages`, { messages }),
    seed: (seed: { chatId: string; from: string; to: string; count: number; startTime?: number; stepMs?: number }) =>
      post<LoggedMessage[]>(`${base}/seed`, seed),
    party: (chatId: string, account: string) => post(`${base}/party`, { chatId, account }),
    /** Refuse messages with a code, delay or withhold the answers and the confirmations. */
    messaging: (switches: Partial<MessagingSwitches>) => post<MessagingSwitches>(`${base}/messaging`, switches),
    /** Logs messages of peers and pushes them to their receivers ("message_receive"). */
    deliver: (messages: Partial<LoggedMessage>[]) => post<LoggedMessage[]>(`${base}/deliver`, { messages }),
    /** The serverIds pushed to the account that he has not down-acknowledged. */
    undelivered: (account: string) => call<string[]>(`${base}/undelivered?account=${encodeURIComponent(account)}`),
    /** The revoke time limit. */
    operations: (switches: { revokeLimitMs?: number }) => post(`${base}/operations`, switches),
    reset: () => post(`${base}/reset`, {}),
  };
}
