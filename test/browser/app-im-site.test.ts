// Two workers chat in two browsers across what a building site does to a connection: a dropped
// transport, a 45 s outage of the IM service (longer than the socket's five attempts) and a
// reload with a message in flight. At the end both sides' stores and screens are compared:
// nothing lost, doubled or left "sending"; what was sent during the outage is failed and kept.
import type { Page } from 'playwright-core';
import { Expressions } from '../../src/im/materials-mobile/expressions';
import { setupAppBrowser } from './app-harness';
import { connected, control, IM_CONNECT_MS } from './stand-in';
import { openChat, resetAll, setupSecondPhone, signIn } from './two-workers';

const app = setupAppBrowser();

const OUTAGE_MS = 45_000;
/** How soon both clients are back after the service is. */
const BACK_WITHIN_MS = 20_000;

interface StoredMessage {
  clientId: string;
  chatId: string;
  from: string;
  to: string;
  payload: string;
  type: string;
  sendStatus: number;
}

interface ShownMessage {
  clientId: string;
  text: string;
  sending: boolean;
  failed: boolean;
}

async function send(page: Page, text: string) {
  await page.getByTestId('messages-keyboard-input').fill(text);
  await page.getByTestId('messages-keyboard-send').click();
  await page.getByTestId('message-list').getByText(text, { exact: true }).waitFor({ timeout: 10000 });
}

/** The account's stored messages, read from the page's IndexedDB. */
const storedMessages = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<StoredMessage[]>((resolve, reject) => {
        const opening = indexedDB.open('kestrin');
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          const db = opening.result;
          const all = db.transaction('messages', 'readonly').objectStore('messages').getAll();
          all.onerror = () => reject(all.error);
          all.onsuccess = () => {
            db.close();
            resolve(all.result as StoredMessage[]);
          };
        };
      }),
  );

/** The rows of the open chat's list: text, spinner, red mark. */
const shownMessages = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="message-"]')]
      .filter((row) => /^message-[0-9a-f]{32}$/.test(row.getAttribute('data-testid') ?? ''))
      .map((row) => ({
        clientId: (row.getAttribute('data-testid') ?? '').slice('message-'.length),
        text: row.querySelector('[data-testid="message-bubble"]')?.textContent ?? '',
        sending: row.querySelector('[data-testid="message-sending"]') !== null,
        failed: row.querySelector('[data-testid="message-failed"]') !== null,
      })),
  ) as Promise<ShownMessage[]>;

async function shown(page: Page, text: string): Promise<ShownMessage | undefined> {
  return (await shownMessages(page)).find((m) => m.text === text);
}

const phoneB = setupSecondPhone(resetAll);

describe('IM on a building site', () => {
  it('sends both ways across a drop, a 45 s outage and a reload with a message in flight; nothing lost, doubled or left sending', async () => {
    await resetAll();
    await control('session/state', { user: 'uncertified', certified: true, socialConsent: true, imAccess: true });
    const a = await app.open();
    await signIn(a, 'certified', 'soc_20001');
    const b = await phoneB.open();
    await signIn(b, 'uncertified', 'soc_20002');

    // the first message goes into a chat A opened before the service knew it; B opens it too
    await openChat(a, 20002);
    await send(a, '早上好');
    await openChat(b, 20001);
    await b.getByText('早上好', { exact: true }).waitFor({ timeout: 10000 });
    await send(b, '早，到工地了吗');
    await a.getByText('早，到工地了吗', { exact: true }).waitFor({ timeout: 10000 });
    // no soft keyboard in a desktop browser: the emoji board still opens, and an emoji is picked
    await a.getByTestId('messages-keyboard-emoji').click();
    const board = await a.getByTestId('action-board').boundingBox();
    expect(board?.height ?? 0).toBeGreaterThan(100);
    await a.getByTestId('action-board').getByText(Expressions[0]!, { exact: true }).click();
    expect(await a.getByTestId('messages-keyboard-input').inputValue()).toBe(Expressions[0]);
    await a.getByTestId('messages-keyboard-input').fill('');

    // a dropped transport on both sides: the socket's own reconnection brings both back
    await control('im/drop', { account: 'soc_20001' });
    await control('im/drop', { account: 'soc_20002' });
    await expect.poll(() => connected('soc_20001'), { timeout: 20000 }).toBe(1);
    await expect.poll(() => connected('soc_20002'), { timeout: 20000 }).toBe(1);
    await send(a, '断线后一');
    await b.getByText('断线后一', { exact: true }).waitFor({ timeout: 15000 });
    await send(b, '断线后二');
    await a.getByText('断线后二', { exact: true }).waitFor({ timeout: 15000 });

    // a 45 s outage: what is sent meanwhile fails at once and stays shown as failed
    const outageEnds = Date.now() + OUTAGE_MS;
    await control('im/outage', { ms: OUTAGE_MS });
    await expect.poll(() => connected('soc_20001'), { timeout: 10000 }).toBe(0);
    await expect.poll(() => connected('soc_20002'), { timeout: 10000 }).toBe(0);
    await send(a, '停电时甲');
    await expect.poll(async () => (await shown(a, '停电时甲'))?.failed, { timeout: 10000 }).toBe(true);
    await send(b, '停电时乙');
    await expect.poll(async () => (await shown(b, '停电时乙'))?.failed, { timeout: 10000 }).toBe(true);
    // no reload, no tap: both are back within 20 s after the service is
    await expect
      .poll(async () => (await connected('soc_20001')) + (await connected('soc_20002')), {
        timeout: outageEnds - Date.now() + BACK_WITHIN_MS,
        interval: 500,
      })
      .toBe(2);
    expect(Date.now()).toBeLessThanOrEqual(outageEnds + BACK_WITHIN_MS + 1000);
    await send(a, '来电了');
    await b.getByText('来电了', { exact: true }).waitFor({ timeout: 15000 });
    await send(b, '收到');
    await a.getByText('收到', { exact: true }).waitFor({ timeout: 15000 });

    // a reload with a message in flight: the service has it, its answers are withheld
    await control('im/messaging', { withholdAck: true, withholdSyncAck: true });
    await send(a, '重载前发出');
    await b.getByText('重载前发出', { exact: true }).waitFor({ timeout: 15000 });
    expect((await shown(a, '重载前发出'))?.sending).toBe(true);
    await a.reload();
    await control('im/messaging', { withholdAck: false, withholdSyncAck: false });
    await a.getByTestId('main-tab-MineScreen').waitFor({ timeout: 20000 });
    await expect.poll(() => connected('soc_20001'), { timeout: IM_CONNECT_MS }).toBe(1);
    await expect
      .poll(async () => (await storedMessages(a)).find((m) => m.payload === '重载前发出')?.sendStatus, {
        timeout: 15000,
      })
      .toBe(2);
    await openChat(a, 20002);
    await send(a, '重载后');
    await b.getByText('重载后', { exact: true }).waitFor({ timeout: 15000 });
    // B has it; A's confirmation may come a moment after (his bubble stops "sending")
    await expect
      .poll(async () => (await storedMessages(a)).find((m) => m.payload === '重载后')?.sendStatus, {
        timeout: 15000,
      })
      .toBe(2);

    // both stores: each message once, none sending; the sent ones on both sides, the failed ones kept
    const sent = ['早上好', '早，到工地了吗', '断线后一', '断线后二', '来电了', '收到', '重载前发出', '重载后'];
    const failed = { a: '停电时甲', b: '停电时乙' };
    await a.getByTestId('message-list').getByText('停电时甲', { exact: true }).waitFor({ timeout: 10000 });
    for (const [page, own] of [
      [a, failed.a],
      [b, failed.b],
    ] as const) {
      const stored = (await storedMessages(page)).filter((m) => m.type !== 'tip' && m.type !== 'custom');
      const ids = stored.map((m) => m.clientId);
      expect(new Set(ids).size).toBe(ids.length);
      expect(stored.filter((m) => m.sendStatus === 1)).toEqual([]);
      const texts = stored.filter((m) => m.type === 'text');
      expect(
        texts
          .filter((m) => m.sendStatus === 2)
          .map((m) => m.payload)
          .sort(),
      ).toEqual([...sent].sort());
      expect(texts.filter((m) => m.sendStatus === 0).map((m) => m.payload)).toEqual([own]);
    }
    // both screens: every text shown once, none with a spinner, the own outage message red
    await expect
      .poll(async () => (await shownMessages(b)).map((m) => m.text).filter((t) => sent.includes(t)).length, {
        timeout: 10000,
      })
      .toBe(sent.length);
    for (const [page, own] of [
      [a, failed.a],
      [b, failed.b],
    ] as const) {
      const rows = (await shownMessages(page)).filter((m) => sent.includes(m.text) || m.text === own);
      expect(rows.map((m) => m.text).sort()).toEqual([...sent, own].sort());
      expect(rows.filter((m) => m.sending)).toEqual([]);
      expect(rows.filter((m) => m.failed).map((m) => m.text)).toEqual([own]);
    }
    // B reopens the chat: the outage message is still there, still failed
    await openChat(b, 20001);
    await expect.poll(async () => (await shown(b, failed.b))?.failed, { timeout: 10000 }).toBe(true);
  }, 300_000);
});
