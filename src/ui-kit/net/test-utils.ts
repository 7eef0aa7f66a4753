// Helpers for the package's tests: the loopback server per file, real-time waiting and fake-time advancing.
import axios from 'axios';
import { createElement, type ReactNode } from 'react';
import { act } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, vi } from 'vitest';
import { HttpClientContext, type HttpClient } from '@xqv/net';
import { startTestServer, type TestServer } from './test-server';

const realSetTimeout = globalThis.setTimeout.bind(globalThis);

/**
 * The loopback server for the enclosing suite (started before its first test, reset after each, closed after the
 * last), a `default` client on it and a wrapper that provides the clients. The objects are filled in once it runs.
 */
export function serveForSuite(): {
  server: TestServer;
  clients: Record<string, HttpClient>;
  wrapper: (props: { children: ReactNode }) => ReactNode;
} {
  const server = {} as TestServer;
  const clients: Record<string, HttpClient> = {};
  beforeAll(async () => {
    Object.assign(server, await startTestServer());
    clients.default = axios.create({ baseURL: server.url });
  });
  afterAll(() => server.close());
  afterEach(() => server.reset());
  const wrapper = ({ children }: { children: ReactNode }) =>
    createElement(HttpClientContext, { value: clients }, children);
  return { server, clients, wrapper };
}

/** Waits real time (sockets need it) until the condition holds; fake timers stay where they are. */
export async function until(condition: () => boolean, timeoutMs = 4000, label = 'condition'): Promise<void> {
  const deadline = performance.now() + timeoutMs;
  // One act per step: React renders what arrived when each act ends.
  while (!condition()) {
    if (performance.now() > deadline) throw new Error(`timed out waiting for ${label}`);
    await act(async () => {
      await new Promise((r) => realSetTimeout(r, 5));
    });
  }
}

/** Waits the given real time (to show that nothing more happens). */
export async function settle(ms = 60): Promise<void> {
  await act(async () => {
    await new Promise((r) => realSetTimeout(r, ms));
  });
}

/** Advances fake time and runs the promise work it releases. */
export async function advance(ms: number): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/** Fake timers for pauses; the rest (immediates used by React and the sockets) stays real. */
export function fakePauses(): void {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
}

/** Tracks a promise's outcome without leaving it unhandled. */
export function track<T>(promise: Promise<T>): {
  state: 'pending' | 'resolved' | 'rejected';
  value?: T;
  error?: unknown;
} {
  const box: { state: 'pending' | 'resolved' | 'rejected'; value?: T; error?: unknown } = { state: 'pending' };
  promise.then(
    (value) => {
      box.state = 'resolved';
      box.value = value;
    },
    (error: unknown) => {
      box.state = 'rejected';
      box.error = error;
    },
  );
  return box;
}
