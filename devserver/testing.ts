// Test helpers: drive the stand-in through its control routes (started with `control: true`).
import type { Scenario } from './services/container.ts';

async function call<T>(url: string, init?: RequestInit): Promise<T> {
  const response = await fetch(url, init);
  if (!response.ok) throw new Error(`${init?.method ?? 'GET'} ${url}: HTTP ${response.status}`);
  return ((await response.json()) as { data: T }).data;
}

const post = (url: string, body: unknown) =>
  call(url, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });

export interface ContainerReceived {
  configRequests: { secretOk: boolean; version: unknown; platform: unknown; grayCondition: unknown }[];
  moduleDownloads: { name: string; hash: string }[];
  eventPosts: { secretOk: boolean; count: number }[];
  events: Record<string, unknown>[];
  logs: unknown[];
}

export interface ContainerBuilds {
  appV1: string;
  appV2: string;
  demo: string;
  appModuleName: string;
  demoModuleName: string;
}

export function containerControl(serverUrl: string) {
  const base = `${serverUrl}/__control/container`;
  return {
    baseURL: `${serverUrl}/api-qvl`,
    setScenario: (scenario: Scenario, delayMs?: number) => post(`${base}/scenario`, { scenario, delayMs }),
    setTamper: (tamper: boolean) => post(`${base}/tamper`, { tamper }),
    reset: () => post(`${base}/reset`, {}),
    received: () => call<ContainerReceived>(`${base}/received`),
    builds: () => call<ContainerBuilds>(`${base}/builds`),
  };
}
