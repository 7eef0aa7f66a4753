// Two workers chat in two browsers against the stand-in: a text and a friend request, the answer on
// the card, the blacklist both ways, then the settings, the blacklist screen and a complaint.
import { setupAppBrowser } from './app-harness';
import { control } from './stand-in';
import { navigate, openChat, resetAll, setupSecondPhone, signIn } from './two-workers';

const app = setupAppBrowser();

const phoneB = setupSecondPhone(resetAll);

describe('chat between two workers', () => {
  it('text, friend request and answer, blacklist both ways, settings, blacklist screen and complaint', async () => {
    await resetAll();
    await control('session/state', { user: 'uncertified', certified: true, socialConsent: true, imAccess: true });
    const a = await app.open();
    await signIn(a, 'certified', 'soc_20001');
    const b = await phoneB.open();
    await signIn(b, 'uncertified', 'soc_20002');

    // A opens the chat: the tip, the add-friend card and the action row
    await openChat(a, 20002);
    await a.getByText('为保持良好的网络环境，请友善发言，恶意发言将会受到处罚').waitFor();
    await a.getByText('对方还不是您的好友喔～').waitFor();
    expect(await a.getByTestId('chat-title-name').textContent()).toBe('*明');
    await a.getByTestId('messages-keyboard-input').fill('你好，我是张建国');
    await a.getByTestId('messages-keyboard-send').click();
    await a.getByText('你好，我是张建国').waitFor();
    await a.getByTestId('add-friend-button').click();
    await a.getByText('请问是否发起加好友的请求？').waitFor();
    await a.getByText('是的', { exact: true }).click();
    await a.getByText('添加好友申请已发送，等待对方同意').waitFor({ timeout: 10000 });
    await expect.poll(() => a.getByTestId('add-friend-card').count()).toBe(0);

    // B sees both and agrees on the card
    await openChat(b, 20001);
    await b.getByText('你好，我是张建国').waitFor({ timeout: 10000 });
    await b.getByText('您好，可以加个好友方便交流吗？').waitFor();
    await b.getByTestId('exchange-agree').click();
    // answered: both buttons stay disabled once the card is rewritten
    await b.getByText('我已同意你的好友申请，以后多多交流').waitFor({ timeout: 10000 });
    for (const button of ['exchange-agree', 'exchange-reject'])
      await expect.poll(() => b.getByTestId(button).getAttribute('aria-disabled'), { timeout: 10000 }).toBe('true');
    await b.getByText('我已同意你的好友申请，以后多多交流').waitFor();

    // A's card reads answered, the reply arrived, and the name shows whole now
    await a.getByText('添加好友申请已发送，对方已同意').waitFor({ timeout: 10000 });
    await a.getByText('我已同意你的好友申请，以后多多交流').waitFor({ timeout: 10000 });
    await expect.poll(() => a.getByTestId('chat-title-name').textContent(), { timeout: 10000 }).toBe('李小明');

    // A blacklists B
    await a.getByTestId('chat-black-button').click();
    await a.getByText('请确认是否加入黑名单？').waitFor();
    await a.getByText('是的', { exact: true }).click();
    await a.getByText('加入成功').waitFor({ timeout: 10000 });
    await expect.poll(() => a.getByTestId('chat-black-button').textContent()).toBe('已加入黑名单');

    // B's next contact request is refused in the app
    await openChat(b, 20001);
    await b.getByTestId('chat-contact-button').click();
    await b.getByText('你已被加入黑名单').waitFor({ timeout: 10000 });

    // A's blacklist: B's row and the sample row; B leaves it
    await a.getByTestId('chat-black-button').click();
    await a.getByTestId('blacklist-screen').waitFor();
    const list = a.getByTestId('blacklist');
    await list.getByTestId('black-item-20002').getByText('李小明').waitFor({ timeout: 10000 });
    await list.getByTestId('black-item-30006').getByText('赵铁柱').waitFor();
    await list.getByTestId('black-item-20002').getByText('移出黑名单').click();
    await a.getByText('移出成功').waitFor({ timeout: 10000 });
    await expect.poll(() => list.getByTestId('black-item-20002').count(), { timeout: 10000 }).toBe(0);

    // the settings of the chat and a complaint
    await navigate(a, 'ChatScreen');
    await a.getByTestId('chat-more').click();
    await a.getByTestId('chat-setting-screen').waitFor();
    await expect.poll(() => a.getByTestId('chat-setting-name').textContent()).not.toMatch(/^\*/);
    await a.getByText('投诉', { exact: true }).click();
    await a.getByTestId('report-screen').waitFor();
    await a.getByTestId('report-content').fill('对方发布虚假招工信息');
    await expect.poll(() => a.getByTestId('report-counter').textContent()).toBe('10/1000');
    await a.getByTestId('report-submit').click();
    await a.getByText('提交成功').waitFor({ timeout: 10000 });
    await a.getByTestId('chat-setting-screen').waitFor({ timeout: 10000 });
    expect(await control('social-relation/complaints')).toEqual([
      { worker: 20001, content: '对方发布虚假招工信息', imgs: [] },
    ]);
  }, 180000);
});
