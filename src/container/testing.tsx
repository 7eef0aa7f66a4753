// Helpers for the container's tests: the stand-in, launches of the boot, and waiting on real I/O.
import 'fake-indexeddb/auto';
import { StrictMode } from 'react';
import { Text } from 'react-native';
import { render, type RenderResult } from '@testing-library/react';
import { QVLClient, GLOBAL_CLIENT_KEY } from '@brackent/client';
import { QVLBoot, MODULE_CACHE_STORE } from '@brackent/boot';
import { asyncStore, createAsyncStore } from '@platform/async-storage';
import { startDevServer, type DevServer } from '../../devserver/index.ts';
import { containerControl } from '../../devserver/testing.ts';
import { answersArriveOutsideAct } from '../../test/real-io.ts';
import { expectConsoleLines, type KeptConsole } from '../../test/console-lines.ts';
import { TraceUtils } from './client/report/trace-utils';

export const SECRET = 'sample-qvl-secret';
export const APP_VERSION = '1.70.0';
export const APP_MODULE = 'MortlyApp';
export const ROOT_TEXT = '内置应用首页';

/**
 * The forms of the container's developer log lines that its suites expect: a module screen's
 * start and failed load, the trace marks, a failed start-up and the configuration's retries.
 */
export const CONTAINER_LOG_LINES = [
  /^QVL TIMER\[On Page Start\]: \d+ \S+$/,
  /^热更新模块加载失败，QVL TIMER\[On Page load:\d+,loading:(true|false),error:/,
  /^@TU-/,
  /^\[QVL\] useInit error /,
  /^\[QVL\] app module download failed /,
  /^AppConfigProvider: fetch config attempt \d+ failed /,
  /^应用回到前台$/,
];

/**
 * Keeps the container's developer log lines of each test of the suite (and `extra` forms) for it
 * to assert; the timing marks a launch leaves for its delayed dump are written within the test.
 */
export function expectContainerLog(extra: RegExp[] = []): KeptConsole {
  const kept = expectConsoleLines(['log', 'warn'], [...CONTAINER_LOG_LINES, ...extra]);
  // registered after the check above, so it runs before it
  afterEach(() => TraceUtils.dump());
  return kept;
}

export type StandIn = { server: DevServer; control: ReturnType<typeof containerControl> };

export async function startStandIn(): Promise<StandIn> {
  answersArriveOutsideAct();
  const server = await startDevServer({ control: true, container: { secret: SECRET, appModuleName: APP_MODULE } });
  return { server, control: containerControl(server.url) };
}

/**
 * The stand-in for the enclosing suite: started before its first test, closed after its last, and reset before
 * each test (with a fresh install too where `fresh`). The returned object is filled in once the stand-in runs.
 */
export function standInForSuite({ fresh }: { fresh: boolean }): StandIn {
  const standIn = {} as StandIn;
  beforeAll(async () => {
    Object.assign(standIn, await startStandIn());
  });
  afterAll(async () => {
    await standIn.server.close();
  });
  beforeEach(async () => {
    await standIn.control.reset();
    if (fresh) await freshInstall();
  });
  return standIn;
}

/** Forget the process: the registered client and everything stored (a fresh install). */
export async function freshInstall(): Promise<void> {
  forgetClient();
  localStorage.clear();
  await asyncStore.clear();
  await createAsyncStore(MODULE_CACHE_STORE).clear();
}

/** A new process of the same install: the client goes, the stores stay. */
export function forgetClient(): void {
  delete (globalThis as Record<string, unknown>)[GLOBAL_CLIENT_KEY];
}

export function launch(baseURL: string, overrides: Record<string, unknown> = {}, strict = false): RenderResult {
  forgetClient();
  const boot = (
    <QVLBoot
      waitTime={10000}
      secret={SECRET}
      baseURL={baseURL}
      appSecretkey={SECRET + APP_VERSION}
      version={APP_VERSION}
      appModuleName={APP_MODULE}
      renderAppModuleComponent={() => <Text>{ROOT_TEXT}</Text>}
      reportBaseURL={baseURL}
      qvlClientType={QVLClient}
      dbg={false}
      {...overrides}
    />
  );
  return render(strict ? <StrictMode>{boot}</StrictMode> : boot);
}

/** Polls on real time (not on timers, which a test may fake) until the check passes. */
export async function until<T>(check: () => T | Promise<T>, timeoutMs = 8000): Promise<NonNullable<T>> {
  const deadline = Date.now() + timeoutMs;
  let last: unknown;
  for (;;) {
    try {
      const value = await check();
      if (value) return value as NonNullable<T>;
    } catch (error) {
      last = error;
    }
    if (Date.now() > deadline) throw last instanceof Error ? last : new Error('condition not met in time');
    await new Promise((resolve) => setImmediate(resolve));
  }
}
