// Test support: the configuration scope under the app's HTTP clients, pointed at the stand-in,
// with the stand-in's session controls and a way to send the app to the background and back.
import { act, render, type RenderResult } from '@testing-library/react';
import type { ReactNode } from 'react';
import KeyValue from '@tamsel/key-value';
import { AppHttpProvider } from '@core/http';
import { KEYS } from '@core/constants/keys';
import { appServiceControl, type AppServiceName } from '../../../devserver/services/app-control.ts';
import type { ProjectRow, SampleUserName } from '../../../devserver/data/session-config.ts';
import { startStandIn, eventually, pause, type StandIn } from '@core/tracker/testing';
import { ConfigProvider, useConfig, useConfigRootState } from './context';
import type { MergedConfig } from './types';

export { eventually, pause };

async function post<T>(url: string, body: unknown): Promise<T> {
  const response = await fetch(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`POST ${url}: HTTP ${response.status}`);
  return ((await response.json()) as { data: T }).data;
}

export interface SessionStandIn extends StandIn {
  /** The configuration and session routes of the main API and the second API. */
  sessionMain: ReturnType<typeof appServiceControl>;
  sessionDb: ReturnType<typeof appServiceControl>;
  /** Issues a session for a sample user and stores it as the app's session token. */
  login(user: SampleUserName): Promise<string>;
  setState(
    user: SampleUserName,
    patch: {
      certified?: boolean;
      teamLeader?: boolean;
      socialConsent?: boolean;
      imAccess?: boolean;
      projects?: ProjectRow[];
      teamMembers?: number[];
    },
  ): Promise<unknown>;
  /** Forgets scripts, records and state changes of every app service. */
  reset(): Promise<void>;
}

export async function startSessionStandIn(): Promise<SessionStandIn> {
  const standIn = await startStandIn();
  const url = standIn.server.url;
  const control = (name: string) => appServiceControl(url, name as AppServiceName);
  const sessionMain = control('session-main');
  const sessionDb = control('session-db');
  return {
    ...standIn,
    sessionMain,
    sessionDb,
    async login(user) {
      const { token } = await post<{ token: string }>(`${url}/__control/session/login`, { user });
      KeyValue.setItem(KEYS.KEYS_USER_TOKEN, token);
      return token;
    },
    setState: (user, patch) => post(`${url}/__control/session/state`, { user, ...patch }),
    async reset() {
      await post(`${url}/__control/session/reset`, {});
      await Promise.all([sessionMain, sessionDb, standIn.main, standIn.db, standIn.varnel].map((c) => c.reset()));
    },
  };
}

/**
 * The session stand-in for the enclosing suite: started before its first test, closed after its last; before each
 * test the stored keys are cleared and the stand-in reset. The returned object is filled in once it runs.
 */
export function sessionStandInForSuite(): SessionStandIn {
  const standIn = {} as SessionStandIn;
  beforeAll(async () => {
    Object.assign(standIn, await startSessionStandIn());
  });
  afterAll(async () => {
    await standIn.server.close();
  });
  beforeEach(async () => {
    for (const key of KeyValue.getAllKeys()) KeyValue.removeItem(key);
    await standIn.reset();
  });
  return standIn;
}

/** The path names the stand-in received on one of its services. */
export async function receivedPaths(control: ReturnType<typeof appServiceControl>): Promise<string[]> {
  return (await control.received()).map((r) => r.path);
}

/** Sends the app to the background and back to the foreground. */
export function returnToForeground(): void {
  act(() => {
    for (const state of ['hidden', 'visible'] as const) {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
      document.dispatchEvent(new Event('visibilitychange'));
    }
  });
}

/** The root's own part: the HTTP clients and the configuration scope with the root's state. */
export function ScopeRoot({ children }: { children?: ReactNode }) {
  const root = useConfigRootState();
  return (
    <AppHttpProvider>
      <ConfigProvider {...root}>{children}</ConfigProvider>
    </AppHttpProvider>
  );
}

/** Renders the scope and keeps the latest merged configuration. */
export function renderScope(children?: ReactNode): RenderResult & { config: () => MergedConfig } {
  let latest: MergedConfig | undefined;
  function Probe() {
    latest = useConfig();
    return null;
  }
  const result = render(
    <ScopeRoot>
      <Probe />
      {children}
    </ScopeRoot>,
  );
  return {
    ...result,
    config: () => {
      if (!latest) throw new Error('the scope has not rendered');
      return latest;
    },
  };
}

/** The stored text of a key parsed as JSON (undefined when nothing is stored). */
export function storedJson(key: string): unknown {
  const text = KeyValue.getItem(key);
  return text === undefined ? undefined : (JSON.parse(text) as unknown);
}
