import { setupAppBrowser } from './app-harness';
import { standInUrl } from './stand-in';

const app = setupAppBrowser();

const trackReset = () => fetch(`${standInUrl()}/__control/track/reset`, { method: 'POST' });

describe('push notification clicks in the running app', () => {
  it('open the command link of a tapped notification and track it', async () => {
    await trackReset();
    const page = await app.open();
    const data = { name: 'HelpScreen' };
    const command = `cmd://link?a=NATIVE_NAVIGATION&d=${encodeURIComponent(JSON.stringify(data))}`;
    // the tab screen's listener is in place once the tabs show
    await expect
      .poll(
        async () => {
          // The click is emitted again on each poll, because one sent before the listener exists
          // opens nothing. Several events may therefore be tracked, so the check below asks for
          // more than 0, not exactly 1.
          await page.evaluate(
            (payload) =>
              (
                window as unknown as { __pushStandIn: { emit(event: string, payload: unknown): void } }
              ).__pushStandIn.emit('onNotificationClick', payload),
            { command },
          );
          return app.currentRouteName();
        },
        { timeout: 10000, interval: 500 },
      )
      .toBe('HelpScreen');
    await expect
      .poll(async () => (await app.trackEvents()).filter((event) => event.eventKey === 'ek_push').length, {
        timeout: 10000,
      })
      .toBeGreaterThan(0);
    const [event] = (await app.trackEvents()).filter((e) => e.eventKey === 'ek_push');
    expect(event).toMatchObject({ eventName: '推送消息' });
    expect(JSON.stringify(event)).toContain('NATIVE_NAVIGATION');
  });

  it('binds the signed-in worker to the container’s gray condition once the tabs show', async () => {
    const page = await app.openAs('certified');
    // A missing entry parses as {} and gives undefined, which keeps the poll going. The pattern
    // takes "20001" but not "0" or an empty id.
    await expect
      .poll(
        () =>
          page.evaluate(
            () => (JSON.parse(localStorage.getItem('QVL_GRAY_CONDITION') ?? '{}') as { userId?: string }).userId,
          ),
        { timeout: 10000 },
      )
      .toMatch(/^[1-9]\d*$/);
  });
});
