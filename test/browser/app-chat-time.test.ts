// A message reads the time it was sent on both phones: the time line above it shows the service's
// time of that message, whatever was written after it, and again after both pages reload.
import type { Page } from 'playwright-core';
import { SAMPLE_CHAT } from '../../devserver/services/im-api.ts';
import { setupAppBrowser } from './app-harness';
import { connected, control, IM_CONNECT_MS } from './stand-in';
import { openChat, resetAll, setupSecondPhone, signIn } from './two-workers';

const app = setupAppBrowser();
const phoneB = setupSecondPhone(resetAll);

const FIRST = '张师傅，我今天到工地了。';
const SECOND = '材料放在哪里？';

const chinaDay = (time: number) => new Date(time + 8 * 3600_000).toISOString().slice(0, 10);
/** How a chat shows a time of today or yesterday (China time): "HH:mm", "昨天 HH:mm". */
function shownTime(time: number): string {
  const china = new Date(time + 8 * 3600_000).toISOString().slice(11, 16);
  return chinaDay(time) === chinaDay(Date.now()) ? china : `昨天 ${china}`;
}

/** The text drawn nearest above the message with `text` in the open chat (its time line, if it has one). */
function lineAbove(page: Page, text: string): Promise<string | undefined> {
  return page.getByTestId('message-list').evaluate((list, wanted) => {
    const rows = [...list.querySelectorAll('[data-testid^="message-"]')].filter(
      (row) => !/^message-(bubble|list|sending|failed)$/.test(row.getAttribute('data-testid') ?? ''),
    );
    const target = rows.find((row) => row.textContent?.includes(wanted));
    if (!target) return undefined;
    const top = target.getBoundingClientRect().top;
    const texts = [...list.querySelectorAll('*')].filter(
      (node) => node.children.length === 0 && node.textContent?.trim() && !target.contains(node),
    );
    const above = texts
      .filter((node) => node.getBoundingClientRect().bottom <= top + 1)
      .sort((x, y) => y.getBoundingClientRect().bottom - x.getBoundingClientRect().bottom);
    return above[0]?.textContent ?? '';
  }, text);
}

async function send(page: Page, text: string) {
  await page.getByTestId('messages-keyboard-input').fill(text);
  await page.getByTestId('messages-keyboard-send').click();
  await page.getByTestId('chat-screen').getByText(text, { exact: true }).waitFor({ timeout: 10000 });
}

const shows = (page: Page, text: string) =>
  page.getByTestId('chat-screen').getByText(text, { exact: true }).waitFor({ timeout: 15000 });

async function reopen(page: Page, account: string, peer: number) {
  await page.reload();
  await page.getByTestId('main-tab-MineScreen').waitFor({ timeout: 20000 });
  await expect.poll(() => connected(account), { timeout: IM_CONNECT_MS }).toBe(1);
  await openChat(page, peer);
}

describe('the time of a message', () => {
  it('is the time it was sent on the sender and the receiver, after a later message and a reload', async () => {
    await resetAll();
    await control('session/state', { user: 'uncertified', certified: true, socialConsent: true, imAccess: true });
    // the pair's short chat of an hour ago
    const [seeded] = await control<{ chatId: string }[]>('im/seed', {
      ...SAMPLE_CHAT,
      count: SAMPLE_CHAT.payloads.length,
      startTime: Date.now() - 3600_000,
      stepMs: 60_000,
    });
    const a = await app.open();
    await signIn(a, 'uncertified', 'soc_20002');
    const b = await phoneB.open();
    await signIn(b, 'certified', 'soc_20001');

    // B has the chat open when A writes, five minutes ago by the service's clock
    await openChat(b, 20002);
    await control('im/messaging', { clockOffsetMs: -5 * 60_000 });
    await openChat(a, 20001);
    await send(a, FIRST);
    await shows(b, FIRST);
    await control('im/messaging', { clockOffsetMs: 0 });

    // B leaves the chat; A writes again from the card's "在线联系"; B opens the chat again
    await b.getByTestId('page-header-back').last().click();
    await b.getByTestId('chat-screen').waitFor({ state: 'detached', timeout: 10000 });
    await a.getByTestId('page-header-back').last().click();
    await openChat(a, 20001);
    await send(a, SECOND);
    await openChat(b, 20002);
    await shows(b, SECOND);
    await shows(b, FIRST);

    const logged = (await control<{ payload: string; time: number }[]>(`im/messages?chatId=${seeded!.chatId}`)).find(
      (m) => m.payload === FIRST,
    );
    const expected = shownTime(logged!.time);
    expect(await lineAbove(b, FIRST)).toBe(expected);
    expect(await lineAbove(a, FIRST)).toBe(expected);

    await reopen(a, 'soc_20002', 20001);
    await reopen(b, 'soc_20001', 20002);
    for (const page of [a, b]) {
      await shows(page, FIRST);
      expect(await lineAbove(page, FIRST)).toBe(expected);
    }
  }, 180_000);
});
