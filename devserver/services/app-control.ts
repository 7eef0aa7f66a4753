// Test helpers for the app services: script answers and read what arrived (control routes).
import type { ReceivedRequest, ScriptedAnswer } from './app-service.ts';

/**
 * Unwraps the `data` field of the control routes' reply. A status outside 2xx throws with the
 * method and URL, so a refused control request fails the test at that point. `T` is only a cast;
 * the reply's shape is not checked.
 */
async function call<T>(url: string, init?: RequestInit): Promise<T> {
  const response = await fetch(url, init);
  if (!response.ok) throw new Error(`${init?.method ?? 'GET'} ${url}: HTTP ${response.status}`);
  return ((await response.json()) as { data: T }).data;
}

const post = <T>(url: string, body: unknown) =>
  call<T>(url, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });

export type AppServiceName =
  | 'main'
  | 'db'
  | 'varnel'
  | 'im'
  | 'track'
  | 'amap'
  | 'login'
  | 'release'
  | 'attendance'
  | 'account'
  | 'social-card'
  | 'bank-card'
  | 'social-position'
  | 'team'
  | 'social-relation'
  | 'message-notice'
  | 'social-dynamic'
  | 'e-contract';

export function appServiceControl(serverUrl: string, name: AppServiceName) {
  const base = `${serverUrl}/__control/${name}`;
  return {
    // Scripts queue up: the first one that fits a request is used, in the order posted, and
    // `times` counts down until it is removed.
    script: (answer: ScriptedAnswer) => post(`${base}/script`, answer),
    // Drops the recorded requests together with any scripts still waiting.
    reset: () => post(`${base}/reset`, {}),
    received: () => call<ReceivedRequest[]>(`${base}/received`),
  };
}

/** The events the event-collection stand-in received, oldest first. */
export function trackEvents(serverUrl: string): Promise<Record<string, unknown>[]> {
  return call<Record<string, unknown>[]>(`${serverUrl}/__control/track/events`);
}
