// The addresses a test file talks to. Every worker has its own stand-in servers and its own app
// origin in front of them (see globalSetup.ts); files in one worker run one after another, so a
// file's `__control` changes and resets only ever meet its own requests.
import { inject } from 'vitest';

function workerIndex(count: number): number {
  const id = Number(process.env.VITEST_POOL_ID ?? '1');
  return Number.isInteger(id) && id >= 1 ? (id - 1) % count : 0;
}

/** The stand-in servers of this worker (control routes under `/__control`). */
export function standInUrl(): string {
  const urls = inject('standInUrls');
  return urls[workerIndex(urls.length)]!;
}

/** The built app of this worker, with the stand-in prefixes proxied on its origin. */
export function appBaseUrl(): string {
  const urls = inject('appBaseUrls');
  return urls[workerIndex(urls.length)]!;
}

/** Calls a control route of this worker's stand-in: POST with a JSON body, or GET without one. */
export async function control<T = Record<string, unknown>>(path: string, body?: unknown): Promise<T> {
  const response = await fetch(`${standInUrl()}/__control/${path.replace(/^\//, '')}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${path}: HTTP ${response.status}`);
  return ((await response.json()) as { data: T }).data;
}

export interface ReceivedRequest {
  path: string;
  body: string;
  query: Record<string, string>;
}

/** The requests a stand-in service recorded, oldest first. */
export const receivedRequests = (service: string) => control<ReceivedRequest[]>(`${service}/received`);

/** The JSON bodies a stand-in service received on one path. */
export async function receivedBodies(service: string, path: string): Promise<Record<string, unknown>[]> {
  return (await receivedRequests(service))
    .filter((r) => r.path === path)
    .map((r) => JSON.parse(r.body || '{}') as Record<string, unknown>);
}

/** The IM connections the stand-in holds for an account. */
export const imConnections = async (account: string) =>
  (await control<{ id: string; account: string; deviceId: string }[]>('im/connections')).filter(
    (c) => c.account === account,
  );

/** How many IM connections the stand-in holds for the account. */
export const connected = async (account: string) => (await imConnections(account)).length;

/**
 * How long a freshly opened app may take to open its IM connection: a busy phone opens it only
 * after the first screen, the start's record refresh and an idle moment.
 */
export const IM_CONNECT_MS = 45000;
