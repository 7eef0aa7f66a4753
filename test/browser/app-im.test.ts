import type { Page } from 'playwright-core';
import { setupAppBrowser } from './app-harness';
import { control, imConnections, IM_CONNECT_MS } from './stand-in';

const app = setupAppBrowser();

/** The app opened with the certified sample worker (20001) logged in. */
async function openAsCertifiedWorker(): Promise<Page> {
  await control('services/reset', {});
  await control('im/reset', {});
  return app.openAs('certified');
}

describe('IM in the running app', () => {
  it('connects the signed-in worker and comes back after a dropped transport', async () => {
    await openAsCertifiedWorker();
    await expect.poll(async () => (await imConnections('soc_20001')).length, { timeout: IM_CONNECT_MS }).toBe(1);
    // The id is read before the drop because the last poll compares against it: it wants exactly
    // one connection with a different id, so neither an empty list nor the old connection passes.
    const [first] = await imConnections('soc_20001');
    expect(first!.deviceId).not.toBe('');
    await control('im/drop', { account: 'soc_20001' });
    // the socket's own reconnection: about 5 s, randomised by half
    await expect
      .poll(async () => (await imConnections('soc_20001')).map((c) => c.id), { timeout: 15000, interval: 250 })
      .toEqual([expect.not.stringMatching(`^${first!.id}$`)]);
  });
});
