// The two sample workers chat, each on a phone of his own, after 13800000002's certification and
// consent through the screens: both ways, from their message tabs.
import type { Page } from 'playwright-core';
import { SAMPLE_CHAT } from '../../devserver/services/im-api.ts';
import { control } from './stand-in';
import { certifyThroughScreens, exact, setupWalks, signIn } from './walk';

const walk = setupWalks({ camera: true });

const reset = async () => {
  await control('session/reset', {});
  await control('im/reset', {});
  await control('social-relation/reset', {});
};
/** The pair's chat as `npm start` begins with it. */
const seedSampleChat = () =>
  control('im/seed', { ...SAMPLE_CHAT, count: SAMPLE_CHAT.payloads.length, startTime: Date.now() - 3600_000 });
beforeEach(reset);
afterAll(reset);

/** Opens the chat whose row title reads `title` (a masked or a whole name) from the message tab. */
async function openChatFromTab(page: Page, title: RegExp) {
  await page.getByTestId('main-tab-MessageScreen').click();
  const row = page.locator('[data-testid^="chat-title-"]').filter({ hasText: title }).first();
  // the row comes with the IM connection, which a busy phone may take a while to open after sign-in
  await row.click({ timeout: 45000 });
  await page.getByTestId('chat-tools').waitFor({ timeout: 15000 });
}

/** A text in the open chat's messages. */
const inChat = (page: Page, text: string) => exact(page.getByTestId('chat-screen').last(), text);

/** What the phone held when its own message did not show: its stored record's social fields. */
async function sendingState(page: Page): Promise<string> {
  const record = await page.evaluate(() => JSON.parse(localStorage.getItem('KEYS_USER_INFO') ?? '{}'));
  const connections = await control<{ account: string }[]>('im/connections');
  return JSON.stringify({
    agreedSocial: record.$agreedSocial,
    chatToken: typeof record.$imChatToken === 'string',
    input: await page.getByTestId('messages-keyboard-input').inputValue(),
    connections: connections.map((c) => c.account),
  });
}

async function send(page: Page, text: string) {
  await page.getByTestId('messages-keyboard-input').fill(text);
  await page.getByTestId('messages-keyboard-send').click();
  try {
    await inChat(page, text).waitFor({ timeout: 10000 });
  } catch (failure) {
    throw new Error(`"${text}" not shown in the sender's chat: ${await sendingState(page)}`, { cause: failure });
  }
}

describe('a chat between the two sample workers, walked through the screens', () => {
  it('13800000002, certified and consenting, and 13800000001 write to each other', async () => {
    await seedSampleChat();
    const b = await walk.open();
    await signIn(b, '13800000002');
    await certifyThroughScreens(b);
    // the consent to the social network, given where it is asked: on the social tab
    await b.getByTestId('main-tab-SocialHomeScreen').click();
    await exact(b, '实名认证且授权后查看账户的人脉信息').waitFor({ timeout: 10000 });
    await exact(b, '去认证').click();
    await b.getByTestId('agreed-social-agree').click({ timeout: 15000 });
    await b.getByTestId('agreed-social-modal').waitFor({ state: 'detached', timeout: 10000 });

    const a = await walk.openSecond();
    await signIn(a, '13800000001');
    await openChatFromTab(a, /明$/);
    await inChat(a, SAMPLE_CHAT.payloads.at(-1)!).waitFor({ timeout: 15000 });
    await send(a, '你好，我是张建国');

    // B's row shows A's message once B's IM is connected, as B sees it arrive
    await b.getByTestId('main-tab-MessageScreen').click();
    await b.getByText('你好，我是张建国').first().waitFor({ timeout: 60000 });
    await openChatFromTab(b, /国$/);
    await inChat(b, '你好，我是张建国').waitFor({ timeout: 15000 });
    await send(b, '收到，明天见');
    await inChat(a, '收到，明天见').waitFor({ timeout: 15000 });
  }, 120_000);
});
