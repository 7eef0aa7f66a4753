import type { Page } from 'playwright-core';
import { setupAppBrowser } from './app-harness';
import { control } from './stand-in';

const app = setupAppBrowser();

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
  return app.openAs('certified');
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
