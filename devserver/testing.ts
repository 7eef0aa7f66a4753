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

const SAMPLE_APP_HEADERS = {
  'x-device': 'labor/web/1/1.70.0/390/844/3',
  'x-application-package-name': 'cn.xqv.mortly',
};

/**
 * The `otherUserToken` of the uncertified sample worker as the certified one obtains it on the
 * assisted-signing screen (his ID number, phone and SMS code), in a session of his own: it serves
 * every session of the certified worker until he logs out.
 */
export async function helpedWorkerToken(serverUrl: string): Promise<string> {
  const { token } = await post(`${serverUrl}/__control/session/login`, { user: 'certified' }).then(
    (data) => data as { token: string },
  );
  const response = await fetch(`${serverUrl}/api-db/appc/v1/sign/captcha/check`, {
    method: 'POST',
    headers: { ...SAMPLE_APP_HEADERS, 'Content-Type': 'application/json', 'x-vq-mobile-cookie': token },
    body: JSON.stringify({ idCardNum: '440305199003071236', captche: '123456', phoneNum: '13800000002' }),
  });
  const body = (await response.json()) as { data?: { otherUserToken?: string } | null };
  if (!body.data?.otherUserToken) throw new Error('the captcha check handed out no otherUserToken');
  return body.data.otherUserToken;
}

/** The app's headers, for a request to the stand-in's app services as the app sends it. */
export const APP_HEADERS = { 'x-device': 'labor/web/1/1.0.0/390/844/2', 'x-application-package-name': 'cn.xqv.mortly' };

/** The app's headers with a session of a sample user (the control route `session/login`). */
export async function sampleUserHeaders(
  serverUrl: string,
  user: 'certified' | 'uncertified',
): Promise<Record<string, string>> {
  const { token, header } = (await post(`${serverUrl}/__control/session/login`, { user })) as {
    token: string;
    header: string;
  };
  return { ...APP_HEADERS, [header]: token, 'Content-Type': 'application/json' };
}
