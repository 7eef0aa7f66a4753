import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Platform } from 'react-native';
import KeyValue from '@tamsel/key-value';
import { Toast } from '@tamsel/toast';
import { unmountDetachedHosts } from '@platform/toast';
import { KEYS } from '@core/constants/keys';
import { ScopeRoot, sessionStandInForSuite } from '@core/config-scope/testing';
import type { Conversation, Message } from '@im/shared';
import { fakeContext } from '../../im/materials-mobile/kit.test-utils';
import { conversation } from '../../im/store/testing';
import { appServiceControl } from '../../../devserver/services/app-control.ts';
import { SAMPLE_PEERS } from '../../../devserver/services/social-relation.ts';
import { ExchangePayloadView, senderLine, useExchange, useIMUser, type ExchangePayload } from './index';

const standIn = sessionStandInForSuite();
const relation = () => appServiceControl(standIn.server.url, 'social-relation');
const settle = (ms = 200) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));
const bodies = async (path: string) =>
  (await relation().received()).filter((r) => r.path.endsWith(path)).map((r) => JSON.parse(r.body) as unknown);

beforeEach(() => relation().reset());
afterEach(() => vi.restoreAllMocks());
afterAll(() => act(() => unmountDetachedHosts()));

/** A message of the chat as the store keeps it. */
const message = (fields: Partial<Message>): Message => ({
  serverId: 's1',
  clientId: 'c1',
  appKey: 'app',
  userAccount: 'soc_20001',
  chatId: '1001',
  from: 'soc_20002',
  fromAvatar: '',
  to: 'soc_20001',
  toAvatar: '',
  payload: '',
  type: 'custom',
  sendTime: 1000,
  sendStatus: 2,
  scene: 'p2p',
  ext: '',
  unreads: [],
  originContent: '',
  preId: '',
  available: 1,
  clientType: 'Web',
  dels: [],
  ...fields,
});

/**
 * Loosens the payload type so that tests can pass the model as a plain string from a table, and
 * serialises it as a message carries it.
 */
const card = (payload: Omit<Partial<ExchangePayload>, 'model'> & Record<string, unknown>) => JSON.stringify(payload);
const peerParty = { userId: '20002', clientType: 'iOS', deviceId: 'device-B' } as const;

// the chat as worker 20001 keeps it when 20002 opened it: the own account is its `to`
const chatWith20002: Conversation = conversation({ userAccount: 'soc_20001', from: 'soc_20002', to: 'soc_20001' });

/**
 * Reassigned on each render of Probe, so tests reach the current hook results. Both are unset
 * until mount() has run, which is why contactRequestFrom20002 has to come after it.
 */
let exchange: ReturnType<typeof useExchange>;
let imUser: ReturnType<typeof useIMUser>;
function Probe() {
  exchange = useExchange();
  imUser = useIMUser();
  return null;
}

function mount(chat: Conversation, children: ReactNode, answers: Record<string, unknown> = {}) {
  const fake = fakeContext({ current: chat, profile: { account: chat.userAccount } as never }, answers);
  render(
    <ScopeRoot>
      <fake.Wrapper>
        <Probe />
        {children}
      </fake.Wrapper>
    </ScopeRoot>,
  );
  return fake;
}

const callsOf = (fake: ReturnType<typeof fakeContext>, name: string) =>
  fake.calls.filter(([called]) => called === name).map(([, args]) => args);

/** Worker 20002 asks 20001 for an exchange of numbers, over the stand-in. */
async function contactRequestFrom20002() {
  // The session decides who is asking: 'uncertified' is 20002, 'certified' is 20001. Switching
  // back matters because the answer tapped next must go out as 20001. The request leaves one
  // '/contact' body behind, which callers skip with slice(1).
  await standIn.login('uncertified');
  await act(() => imUser.addContact({ agree: 0, from: { ...peerParty }, to: { userId: 20001 } }).then(() => undefined));
  await standIn.login('certified');
}

describe('requests', () => {
  it('a contact request: the message with the own party, then the call with the peer as addressee, then a refresh', async () => {
    await standIn.login('certified');
    KeyValue.setItem(KEYS.DEVICE_ID, 'device-A');
    const chat = conversation({ userAccount: 'soc_20001', from: 'soc_20001', to: `soc_${SAMPLE_PEERS.friend}` });
    const fake = mount(chat, null, { sendCustom: () => message({ type: 'custom' }) });
    await settle(300);
    const payload: ExchangePayload = {
      model: 'contact',
      status: 0,
      ext: { from: { userId: '20001', clientType: 'iOS', deviceId: 'device-A' } },
    };
    await act(() => exchange.startExchange(payload, chat));
    expect(callsOf(fake, 'sendCustom')).toEqual([
      [{ message: { to: `soc_${SAMPLE_PEERS.friend}`, scene: 'p2p', payload: JSON.stringify(payload) } }],
    ]);
    // The peer's account loses its soc_ prefix and becomes a number. No device is given for the
    // peer, since that part is filled in by the answering phone.
    expect(await bodies('/contact')).toEqual([
      { from: { userId: '20001', clientType: 'iOS', deviceId: 'device-A' }, to: { userId: SAMPLE_PEERS.friend } },
    ]);
    // A single query means that mounting the hooks asks nothing by itself; this one is the refresh
    // after the call.
    expect(await bodies('/queryUserShip')).toEqual([{ userIds: [SAMPLE_PEERS.friend] }]);
  });

  it('stops silently when the message was refused before sending', async () => {
    await standIn.login('certified');
    const info = vi.spyOn(Toast, 'info');
    const chat = conversation({ userAccount: 'soc_20001', from: 'soc_20001', to: `soc_${SAMPLE_PEERS.stranger}` });
    // With no message coming back from the send, startExchange must end there: the service call
    // depends on that message, and no toast is added.
    mount(chat, null, { sendCustom: undefined });
    await settle(300);
    await act(() => exchange.startExchange({ model: 'friendShip', status: 0 }, chat));
    expect(await bodies('/add')).toEqual([]);
    expect(info).not.toHaveBeenCalled();
  });

  it('a failing relationship call shows its text', async () => {
    await standIn.login('certified');
    const info = vi.spyOn(Toast, 'info');
    const chat = conversation({ userAccount: 'soc_20001', from: 'soc_20001', to: `soc_${SAMPLE_PEERS.blocking}` });
    mount(chat, null, { sendCustom: () => message({}) });
    await settle(300);
    // The message has gone out by the time the service refuses, so the toast with the service's
    // own text is what tells the user.
    await act(() => exchange.startExchange({ model: 'friendShip', status: 0 }, chat));
    expect(info).toHaveBeenCalledWith('对方已被拉黑');
  });
});

describe('the card', () => {
  // A status without its own wording, such as 7, keeps the common beginning and gets no ending, so
  // the line stops at its comma instead of failing.
  it.each([
    [0, '添加好友申请已发送，等待对方同意'],
    [1, '添加好友申请已发送，对方已同意'],
    [2, '添加好友申请已发送，对方已拒绝'],
    [7, '添加好友申请已发送，'],
  ])("the sender's line for status %s", (status, line) => {
    expect(senderLine({ model: 'friendShip', status })).toBe(line);
  });

  it("the sender's side shows the question and the contact line; the receiver's side the two answers", async () => {
    await standIn.login('certified');
    const payload = card({ model: 'contact', status: 0, ext: { from: peerParty } });
    // Both cards share payload and chat; the message's `from` decides the side. The first comes
    // from the own account soc_20001 and shows as sent, the second keeps the default soc_20002.
    // The chat's own `from` is the peer here, so it cannot serve to find the own side.
    mount(
      chatWith20002,
      <>
        <ExchangePayloadView message={message({ from: 'soc_20001', to: 'soc_20002', payload })} chat={chatWith20002} />
        <ExchangePayloadView message={message({ clientId: 'c2', payload })} chat={chatWith20002} />
      </>,
    );
    expect(screen.getByTestId('exchange-card-sent').textContent).toBe(
      '您好，可以交换一下联系方式吗？交换联系方式申请已发送，等待对方同意',
    );
    expect(screen.getByTestId('exchange-card-received').textContent).toBe('您好，可以交换一下联系方式吗？拒绝同意');
    expect(screen.getByTestId('exchange-agree').getAttribute('aria-disabled')).not.toBe('true');
  });

  it.each([
    ['agreed', 1],
    ['refused', 2],
    ['of an unknown status', 5],
  ])('a card %s cannot be answered: both buttons disabled at half opacity', async (_name, status) => {
    await standIn.login('certified');
    const fake = mount(
      chatWith20002,
      <ExchangePayloadView
        message={message({ payload: card({ model: 'friendShip', status }) })}
        chat={chatWith20002}
      />,
    );
    // The disabled look is not enough: each button is clicked as well, and the empty lists
    // afterwards prove that nothing was answered.
    for (const id of ['exchange-agree', 'exchange-reject']) {
      const button = screen.getByTestId(id);
      expect(button.getAttribute('aria-disabled')).toBe('true');
      expect(getComputedStyle(button).opacity).toBe('0.5');
      fireEvent.click(button);
    }
    await settle(300);
    expect(callsOf(fake, 'updateCustomMessage')).toEqual([]);
    expect(await bodies('/add')).toEqual([]);
  });
});

describe('answers', () => {
  it("agreeing to a contact exchange: the answering phone's own party as addressee, the card rewritten, no text", async () => {
    await standIn.login('certified');
    KeyValue.setItem(KEYS.DEVICE_ID, 'device-A');
    const os = Platform.OS;
    // The clientType follows the platform, so 'android' has to be reported as 'Android'.
    // restoreAllMocks does not undo defineProperty; the finally block does, even after a failed
    // expectation, and configurable lets it redefine the value.
    Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
    try {
      const payload = card({ model: 'contact', status: 0, ext: { from: peerParty } });
      const fake = mount(chatWith20002, <ExchangePayloadView message={message({ payload })} chat={chatWith20002} />);
      await settle(300);
      await contactRequestFrom20002();
      fireEvent.click(screen.getByTestId('exchange-agree'));
      await settle(400);
      // The first body is the request by 20002. In the answer `from` remains the requester and the
      // answering phone goes into `to`, whereas in a new request the own party is `from`.
      expect((await bodies('/contact')).slice(1)).toEqual([
        { from: peerParty, to: { userId: 20001, clientType: 'Android', deviceId: 'device-A' } },
      ]);
      // Only the status changes, from 0 to 1. The payload is compared as a string, so the order of
      // its keys counts too.
      expect(callsOf(fake, 'updateCustomMessage')).toEqual([
        ['c1', JSON.stringify({ model: 'contact', status: 1, ext: { from: peerParty } }), undefined],
      ]);
      expect(callsOf(fake, 'sendText')).toEqual([]);
      const [row] = await imUser.getChatUserList([20002]);
      expect(row?.userContactFlag).toBe(1);
    } finally {
      Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    }
  });

  // Agreeing to a contact card is absent from the table because it sends no text, as the test
  // above shows.
  it.each([
    ['contact', 'exchange-reject', ['不好意思，不太方便']],
    ['friendShip', 'exchange-reject', ['不好意思，不太方便']],
    ['friendShip', 'exchange-agree', ['我已同意你的好友申请，以后多多交流']],
  ])('answering a %s card with %s sends %j', async (model, button, texts) => {
    await standIn.login('certified');
    const payload = card(model === 'contact' ? { model, status: 0, ext: { from: peerParty } } : { model, status: 0 });
    const fake = mount(chatWith20002, <ExchangePayloadView message={message({ payload })} chat={chatWith20002} />);
    await settle(300);
    // The waiting request is created by 20002 and has to be of the same kind as the card that is
    // answered.
    if (model === 'contact') await contactRequestFrom20002();
    else {
      await standIn.login('uncertified');
      await act(() => imUser.addFriendShip({ toUserId: 20001 }).then(() => undefined));
      await standIn.login('certified');
    }
    fireEvent.click(screen.getByTestId(button));
    await settle(400);
    // In this chat the own account is `to`, so the text must go to the chat's `from`, soc_20002.
    // Always taking `to` would address the worker's own account.
    expect(
      callsOf(fake, 'sendText').map(([argument]) => (argument as { message: { payload: string } }).message),
    ).toEqual(texts.map((text) => ({ to: 'soc_20002', scene: 'p2p', payload: text })));
    const status = button === 'exchange-agree' ? 1 : 2;
    expect(JSON.parse(callsOf(fake, 'updateCustomMessage')[0]![1] as string).status).toBe(status);
  });

  it('refuses a contact card whose requester is not the peer: a toast and nothing sent', async () => {
    await standIn.login('certified');
    const info = vi.spyOn(Toast, 'info');
    // The card names 30001 as requester while the chat's peer is 20002. A request from 20002 does
    // wait at the service, so the refusal comes from the mismatch and not from a missing request.
    const forged = card({ model: 'contact', status: 0, ext: { from: { ...peerParty, userId: '30001' } } });
    const fake = mount(
      chatWith20002,
      <ExchangePayloadView message={message({ payload: forged })} chat={chatWith20002} />,
    );
    await settle(300);
    await contactRequestFrom20002();
    fireEvent.click(screen.getByTestId('exchange-agree'));
    await settle(300);
    expect(info).toHaveBeenCalledWith('该申请信息有误，无法处理');
    expect((await bodies('/contact')).slice(1)).toEqual([]);
    expect(callsOf(fake, 'updateCustomMessage')).toEqual([]);
    expect(callsOf(fake, 'sendText')).toEqual([]);
  });

  it('a failing relationship call toasts and leaves the card waiting, answerable again', async () => {
    await standIn.login('certified');
    const info = vi.spyOn(Toast, 'info');
    await relation().script({
      path: '/appc/v1/social/userRelationship/add',
      body: { success: false, code: 500, message: '服务繁忙', data: null },
    });
    const payload = card({ model: 'friendShip', status: 0 });
    const fake = mount(chatWith20002, <ExchangePayloadView message={message({ payload })} chat={chatWith20002} />);
    await settle(300);
    fireEvent.click(screen.getByTestId('exchange-agree'));
    await settle(400);
    expect(info).toHaveBeenCalledWith('服务繁忙');
    // The service call comes before the card rewrite and the text, so its failure leaves both
    // undone. The card keeps status 0 and its buttons stay usable for another try.
    expect(callsOf(fake, 'updateCustomMessage')).toEqual([]);
    expect(callsOf(fake, 'sendText')).toEqual([]);
    expect(screen.getByTestId('exchange-agree').getAttribute('aria-disabled')).not.toBe('true');
  });
});
