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
