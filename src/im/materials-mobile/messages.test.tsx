/*
 * Mounts the message list over a fake context whose getMessages gives a canned answer, then drives
 * it through the event bus and checks what is on screen. The fake context also records the service
 * calls, so the tests can tell a message that was shown and marked as read from one that was
 * ignored. Events that only change state are emitted inside a synchronous act, while loading and
 * mark-as-read need an asynchronous one. The remaining tests cover a single bubble, the keyboard
 * rule and the exported names.
 */
import { act, render, screen } from '@testing-library/react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { KestrinEvents } from '@im/react';
import type { Message as MessageRecord } from '@im/shared';
import { message } from '../store/testing';
import * as entry from './index';
import { Message } from './Message';
import { MessageList } from './MessageList';
import { keyboardHidden } from './Messages';
import { chatOf, fakeContext } from './kit.test-utils';

const current = chatOf({ chatId: 'c1', from: 'soc_1', to: 'soc_2', lastMsgId: '0', lastMsgTime: 1000 });

async function mountList(answer: MessageRecord[] = [], shared = {}) {
  // The overrides are spread after current, so a test can replace the conversation itself.
  const kit = fakeContext({ current, ...shared }, { getMessages: async () => answer });
  render(
    <SafeAreaProvider>
      <kit.Wrapper>
        <MessageList />
      </kit.Wrapper>
    </SafeAreaProvider>,
  );
  // An empty asynchronous act lets the getMessages promise resolve and its messages be drawn
  // before the test looks at the screen.
  await act(async () => undefined);
  return kit;
}

describe('MessageList', () => {
  it('loads the first batch at the conversation anchor and keeps the list live from the bus', async () => {
    const first = message({
      clientId: 'a',
      chatId: 'c1',
      payload: '第一条',
      type: 'text',
      sendStatus: 2,
      from: 'soc_2',
    });
    const { bus, calls } = await mountList([first]);
    // Each recorded call is a pair of name and argument list. The first page must be asked for at
    // the conversation's last message, here time 1000 and id '0'.
    expect(calls[0]).toEqual([
      'getMessages',
      [expect.objectContaining({ chatId: 'c1', sendTime: 1000, serverId: '0' })],
    ]);
    expect(screen.getByText('第一条')).toBeTruthy();
    act(() =>
      bus.emit(
        KestrinEvents.SendMessage,
        message({ clientId: 'b', chatId: 'c1', payload: '发出', type: 'text', sendStatus: 1, from: 'soc_1' }),
      ),
    );
    expect(screen.getByText('发出')).toBeTruthy();
    expect(screen.getByTestId('message-sending')).toBeTruthy();
    // The update carries the same clientId as the message sent above, so it must replace that
    // bubble: status 1 showed the sending mark, status 0 shows the failed one.
    act(() =>
      bus.emit(KestrinEvents.UpdateMessage, [
        message({ clientId: 'b', chatId: 'c1', payload: '发出', type: 'text', sendStatus: 0, from: 'soc_1' }),
      ]),
    );
    expect(screen.getByTestId('message-failed')).toBeTruthy();
    // A failed message has reached nobody, so neither a read nor an unread label may appear on it.
    expect(screen.getByTestId('message-b').textContent).not.toContain('读');
    const before = calls.length;
    act(() =>
      bus.emit(
        KestrinEvents.ReceiveMessage,
        message({ clientId: 'x', chatId: 'other', from: 'soc_9', payload: '别处', type: 'text' }),
      ),
    );
    expect(screen.queryByText('别处')).toBeNull();
    // The unchanged count shows that a message of another chat causes neither a reload nor a read
    // receipt.
    expect(calls.length).toBe(before);
    act(() => bus.emit(KestrinEvents.RemoveMessage, [first]));
    expect(screen.queryByText('第一条')).toBeNull();
  });

  it("shows and reads the peer's first message into a chat opened before the service named it", async () => {
    // The open chat still has a locally made id while the incoming message carries '4711', so the
    // two can be matched only by their accounts.
    const local = chatOf({ chatId: 'local-uuid', from: 'soc_1', to: 'soc_2', lastMsgId: '0', lastMsgTime: 1000 });
    const { bus, calls } = await mountList([], { current: local });
    const first = message({
      clientId: 'p1',
      chatId: '4711',
      from: 'soc_2',
      to: 'soc_1',
      payload: '你好呀',
      type: 'text',
    });
    // The asynchronous act gives the mark-as-read request that follows the event time to be made
    // before the calls are checked.
    await act(async () => void bus.emit(KestrinEvents.ReceiveMessage, { ...first, unreads: ['soc_1'] }));
    expect(screen.getByText('你好呀')).toBeTruthy();
    // The receipt must name the message's own chat id, '4711', and not the local one of the open
    // conversation.
    expect(calls.filter(([name]) => name === 'markMessageAsRead').map(([, [arg]]) => arg)).toEqual([
      { chatId: '4711', messages: [{ serverId: first.serverId, clientId: 'p1', from: 'soc_2' }] },
    ]);
    // a third account's message is not this chat's
    act(() =>
      bus.emit(
        KestrinEvents.ReceiveMessage,
        message({ clientId: 'p2', chatId: '4712', from: 'soc_3', payload: '别人' }),
      ),
    );
    expect(screen.queryByText('别人')).toBeNull();
  });

  it('draws a text with a direction override in its typed order, the stored text unchanged', async () => {
    // U+202E makes the characters after it display right to left, so this name would look like
    // "exe.jpg". The mark is dropped for drawing only, and the record keeps it.
    const sent = message({ clientId: 'rtl', chatId: 'c1', payload: '\u202Egpj.exe', type: 'text', from: 'soc_2' });
    await mountList([sent]);
    expect(screen.getByText('gpj.exe').textContent).toBe('gpj.exe');
    expect(sent.payload).toBe('\u202Egpj.exe');
  });

  it('clearing this chat empties the list; clearing another leaves it', async () => {
    const { bus } = await mountList([message({ clientId: 'a', chatId: 'c1', payload: '留着', type: 'text' })]);
    // The two cleared conversations are given without a chatId and differ only in their peer, so
    // the list has to compare accounts to know whether it is the one meant.
    act(() => bus.emit(KestrinEvents.MessagesCleared, chatOf({ from: 'soc_1', to: 'soc_9' })));
    expect(screen.getByText('留着')).toBeTruthy();
    act(() => bus.emit(KestrinEvents.MessagesCleared, chatOf({ from: 'soc_1', to: 'soc_2' })));
    expect(screen.queryByText('留着')).toBeNull();
  });

  // The label follows the length of unreads: two accounts give the count 2, and an empty array
  // means everyone has read it.
  it('an own group message unread by two shows 2人未读; a read one 全部已读', async () => {
    await mountList([
      message({
        clientId: 'g1',
        scene: 'team',
        to: '77',
        from: 'soc_1',
        type: 'text',
        payload: 'x',
        sendStatus: 2,
        unreads: ['soc_2', 'soc_3'],
      }),
      message({
        clientId: 'g2',
        scene: 'team',
        to: '77',
        from: 'soc_1',
        type: 'text',
        payload: 'y',
        sendStatus: 2,
        unreads: [],
      }),
    ]);
    expect(screen.getByTestId('message-g1').textContent).toContain('2人未读');
    expect(screen.getByTestId('message-g2').textContent).toContain('全部已读');
  });
});

describe('Message and Messages', () => {
  it('a system message is a centred line without avatar', () => {
    const kit = fakeContext();
    render(
      <kit.Wrapper>
        <Message data={message({ type: 'tip', payload: '{"content":"提示"}' })} />
      </kit.Wrapper>,
    );
    expect(screen.getByText('提示')).toBeTruthy();
    expect(screen.queryByTestId('message-bubble')).toBeNull();
  });

  // A function is asked only when there is a conversation; without one the keyboard is hidden
  // whatever the function would answer. Booleans are taken as they are, and another value such as
  // 'yes' hides it.
  it.each([
    [true, undefined, true],
    [false, undefined, false],
    [() => false, undefined, true],
    [() => false, current, false],
    [() => true, current, true],
    ['yes', current, true],
  ])('hideKeyboard %o with %o → hidden %s', (value, conversation, hidden) => {
    expect(keyboardHidden(value, conversation)).toBe(hidden);
  });

  it('the public entry exports exactly the kit list', () => {
    // Object.keys sees runtime exports only, so exported types do not show up here. Both sides are
    // sorted because order does not matter, but adding or removing a component or icon must be
    // matched in this list.
    expect(Object.keys(entry).sort()).toEqual(
      [
        'Chat',
        'Chats',
        'ChatSetting',
        'Message',
        'Messages',
        'MessageList',
        'MessagesKeyboard',
        'MessagesProfileCenter',
        'MessagesProfileLeft',
        'MessagesProfileRight',
        'MuteIcon',
        'EllipsisIcon',
        'ArrowRightIcon',
        'MoreIcon',
        'ExpressionIcon',
        'VoiceIcon',
        'KeyboardIcon',
        'PauseIcon',
        'PlayIcon',
        'CopyIcon',
        'DeleteIcon',
        'RevokeIcon',
        'CameraIcon',
        'PhotoLibraryIcon',
        'UploadFileIcon',
        'VideoPlayIcon',
        'WarningIcon',
      ].sort(),
    );
  });
});
