// `npm run bench`: what useHttpQuery (retry and cache on) costs over a bare axios call on the
// loopback, and the cache-key time of a request with 1 MB of data.
import axios, { type AxiosInstance } from 'axios';
import type { ReactNode } from 'react';
import { renderHook } from '@testing-library/react';
import { afterAll, beforeAll, bench, describe } from 'vitest';
import {
  CACHE_KEY_TEXT_LIMIT,
  HttpClientContext,
  requestOption2CacheKey,
  useHttpQuery,
  type QueryResult,
} from '@xqv/net';
import { startTestServer, type TestServer } from './test-server';

const REQUESTS = 1000;
/**
 * Durations in milliseconds for each benchmark, warm-up runs included; the report cuts those off.
 */
const samples: Record<string, number[]> = { bare: [], query: [], key: [], keyAtLimit: [] };
let server: TestServer;
let client: AxiosInstance;
let query: { current: QueryResult };
const bigData = { rows: 'x'.repeat(1024 * 1024) };
// The longest data whose key is still hashed.
const dataAtLimit = { rows: 'x'.repeat(CACHE_KEY_TEXT_LIMIT - 100) };
/**
 * Keeps the real `console.log`, which is silenced during the runs and put back in `afterAll`.
 */
const quietLog = console.log;

/**
 * Takes its own timings, so the report can compare two benchmarks. `name` has to be a key of
 * `samples`, as the push relies on its array being there. Awaiting the result lets synchronous and
 * asynchronous functions share this path.
 */
function timed(name: string, fn: () => Promise<unknown> | unknown) {
  return async () => {
    const start = performance.now();
    await fn();
    samples[name]!.push(performance.now() - start);
  };
}

/**
 * Picks values by rank without interpolating: of 1000 samples the median is sorted index 500 and
 * p95 index 950; of 50 they are 25 and 47. An empty list gives NaN. The copy keeps the sample
 * order intact, which the slices by recency need.
 */
function figures(values: number[]): { median: number; p95: number } {
  const sorted = [...values].sort((a, b) => a - b);
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? NaN;
  return { median: at(0.5), p95: at(0.95) };
}

beforeAll(async () => {
  // A plain app render, not a test: updates are scheduled as in the app.
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
  // The package's log lines go through `console.log`, and writing them out would add to the
  // measured times.
  console.log = () => {};
  localStorage.clear();
  server = await startTestServer();
  client = axios.create({ baseURL: server.url });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <HttpClientContext value={{ default: client }}>{children}</HttpClientContext>
  );
  // `result` is a live holder whose `current` follows each render, so the benchmark reads
  // `query.current` anew on every run.
  query = renderHook(() => useHttpQuery({ url: '/echo/bench', lazy: true, retryCount: 3, cache: true }), {
    wrapper,
  }).result;
});

afterAll(async () => {
  console.log = quietLog;
  const seen = server.hitsOf('/echo/bench').length;
  await server.close();
  // Keeps the newest 1000 samples, which drops the 20 warm-up runs recorded ahead of them.
  const bare = figures(samples.bare!.slice(-REQUESTS));
  const viaQuery = figures(samples.query!.slice(-REQUESTS));
  const key = figures(samples.key!.slice(-50));
  const keyAtLimit = figures(samples.keyAtLimit!.slice(-50));
  const ms = (n: number) => `${n.toFixed(3)} ms`;
  process.stdout.write(
    [
      '',
      `@xqv/net over ${REQUESTS} loopback requests each (jsdom XHR adapter):`,
      `  bare axios call               median ${ms(bare.median)}  p95 ${ms(bare.p95)}`,
      `  useHttpQuery, retry + cache   median ${ms(viaQuery.median)}  p95 ${ms(viaQuery.p95)}`,
      `  overhead                      median ${ms(viaQuery.median - bare.median)}  p95 ${ms(viaQuery.p95 - bare.p95)}`,
      `  cache key of 1 MB data        median ${ms(key.median)}  p95 ${ms(key.p95)}  (too long: left uncached)`,
      `  cache key at the length limit median ${ms(keyAtLimit.median)}  p95 ${ms(keyAtLimit.p95)}`,
      `  (requests the server saw, warm-up included: ${seen})`,
      '',
    ].join('\n'),
  );
});

describe('@xqv/net', () => {
  // With `time` at 0 the iteration count decides how long a benchmark runs. `REQUESTS` sets both
  // this count and the slice in `afterAll`, so they stay in step.
  const each = { iterations: REQUESTS, time: 0, warmupIterations: 20, warmupTime: 0 };
  bench(
    'bare axios call',
    timed('bare', () => client.get('/echo/bench')),
    each,
  );
  bench(
    'useHttpQuery refetch, retry and cache on',
    timed('query', () => query.current.refetch()),
    each,
  );
  // Builds the key without sending anything; its 50 iterations match the `slice(-50)` in the
  // report.
  bench(
    'cache key of a request with 1 MB data',
    timed('key', () => requestOption2CacheKey({ url: '/echo/bench', method: 'post', option: { data: bigData } })),
    { iterations: 50, time: 0, warmupIterations: 3, warmupTime: 0 },
  );
  bench(
    'cache key of a request at the length limit',
    timed('keyAtLimit', () =>
      requestOption2CacheKey({ url: '/echo/bench', method: 'post', option: { data: dataAtLimit } }),
    ),
    { iterations: 50, time: 0, warmupIterations: 3, warmupTime: 0 },
  );
});
