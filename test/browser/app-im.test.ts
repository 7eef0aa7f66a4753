import type { Page } from 'playwright-core';
import { setupAppBrowser } from './app-harness';
import { standInUrl } from './stand-in';

const app = setupAppBrowser();

async function control<T>(path: string, body?: unknown): Promise<T> {
  const response = await fetch(`${standInUrl()}/__control/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${path}: HTTP ${response.status}`);
  return ((await response.json()) as { data: T }).data;
}

interface Connection {
  id: string;
  account: string;
  deviceId: string;
}

const connectionsOf = async (account: string) =>
  (await control<Connection[]>('im/connections')).filter((c) => c.account === account);

/** The app opened with the certified sample worker (20001) logged in. */
async function openAsCertifiedWorker(): Promise<Page> {
  await control('services/reset', {});
  await control('im/reset', {});
  const { token } = await control<{ token: string }>('session/login', { user: 'certified' });
  const page = await app.open();
  await page.evaluate((value) => localStorage.setItem('USER_TOKEN', value), token);
  await page.reload();
  await page.getByTestId('main-tab-MineScreen').waitFor({ timeout: 20000 });
  return page;
}

describe('IM in the running app', () => {
  it('connects the signed-in worker and comes back after a dropped transport', async () => {
    await openAsCertifiedWorker();
    await expect.poll(async () => (await connectionsOf('soc_20001')).length, { timeout: 20000 }).toBe(1);
    const [first] = await connectionsOf('soc_20001');
    expect(first!.deviceId).not.toBe('');
    await control('im/drop', { account: 'soc_20001' });
    // the socket's own reconnection: about 5 s, randomised by half
    await expect
      .poll(async () => (await connectionsOf('soc_20001')).map((c) => c.id), { timeout: 15000, interval: 250 })
      .toEqual([expect.not.stringMatching(`^${first!.id}$`)]);
  });
});
