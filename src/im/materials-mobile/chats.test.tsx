/*
 * Renders single conversation rows and whole lists inside a fake kit context, then checks the
 * drawn text, the press and long-press behaviour and how many rows are drawn. The row tests go
 * through renderRow, which hands back the fake context's spies along with the row element, and
 * longPress opens the menu from that element. The menu's Modal is drawn by ChatsContextProvider,
 * so a row has to be rendered under it for the menu tests to find anything. The list tests
 * rerender with changed shared values to see which rows follow.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Dimensions, Text } from 'react-native';
import { Chat } from './Chat';
import { Chats } from './Chats';
import { ChatsContextProvider } from './chats-context';
import { chatOf, fakeContext } from './kit.test-utils';

/**
 * The third argument goes into the fake context as shared data such as contacts or groupDetails.
 * The row is looked up by its chat id, so a test that overrides chatId still gets the right
 * element.
 */
function renderRow(fields: Parameters<typeof chatOf>[0], children?: React.ReactNode, shared = {}) {
  const kit = fakeContext(shared);
  const data = chatOf(fields);
  const onPress = vi.fn();
  render(
    <kit.Wrapper>
      <ChatsContextProvider>
        <Chat data={data} onPress={onPress}>
          {children}
        </Chat>
      </ChatsContextProvider>
    </kit.Wrapper>,
  );
  return { ...kit, data, onPress, row: screen.getByTestId(`chat-${data.chatId}`) };
}

/** Holds a touch on the row at (x, y) until the long press fires. */
function longPress(element: HTMLElement, x: number, y: number) {
  // Fake timers have to be installed before touchStart, or the press timer would run on the real
  // clock and advancing by 600 ms would not reach it.
  vi.useFakeTimers();
  // The same point is given as page and client coordinates, so the menu position does not depend
  // on which pair the touch handling reads.
  const touch = { identifier: 1, pageX: x, pageY: y, clientX: x, clientY: y, target: element };
  fireEvent.touchStart(element, { touches: [touch], changedTouches: [touch] });
  // The timer's callback sets state, so the clock is advanced inside act to have the menu drawn
  // before the helper returns.
  act(() => {
    vi.advanceTimersByTime(600);
  });
  fireEvent.touchEnd(element, { touches: [], changedTouches: [touch] });
  // Real timers come back here because a test may go on to wait for an animation frame.
  vi.useRealTimers();
}

// Runs after a failed test too, so fake timers left by a longPress that threw, or the replaced
// Dimensions.get, do not leak into the next test.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('Chat row', () => {
  // One digit gets a fixed width of 18; from 10 on no inline width is set, which the style reads
  // back as an empty string. The label is capped above 99, so 100 reads "99+".
  it.each([
    [9, '9', 18],
    [10, '10', undefined],
    [100, '99+', undefined],
  ])('%i unread shows %s', (unread, label, width) => {
    renderRow({ unread, mute: 0 });
    const badge = screen.getByTestId('chat-badge');
    expect(badge.textContent).toBe(label);
    expect(badge.style.width).toBe(width ? `${width}px` : '');
  });

  it('a muted chat with unread shows a dot, not a badge; without unread only the mark', () => {
    renderRow({ unread: 5, mute: 1 });
    expect(screen.queryByTestId('chat-badge')).toBeNull();
    expect(screen.getByTestId('chat-muted-dot')).toBeTruthy();
  });

  it('a muted chat without unread has no dot', () => {
    renderRow({ unread: 0, mute: 1 });
    expect(screen.queryByTestId('chat-muted-dot')).toBeNull();
    expect(screen.queryByTestId('chat-badge')).toBeNull();
  });

  // The own account soc_1 is the receiver here, so the peer is the sender soc_2, and its contact
  // name replaces the stored chatName "raw".
  it('names the peer of a chat the peer started, and hands a filled copy to the press', () => {
    const contacts = { soc_2: { account: 'soc_2', name: '李四', avatar: '' } };
    const { row, data, setCurrent, onPress } = renderRow(
      { from: 'soc_2', to: 'soc_1', userAccount: 'soc_1', chatName: 'raw', scene: 'p2p' },
      undefined,
      { contacts },
    );
    expect(row.textContent).toContain('李四');
    fireEvent.click(row);
    expect(setCurrent).toHaveBeenCalledWith(expect.objectContaining({ chatName: '李四' }));
    expect(onPress.mock.calls[0]![0]).toMatchObject({ chatName: '李四' });
    // The name is filled into a copy; the record passed in as data must keep its own chatName.
    expect(data.chatName).toBe('raw');
  });

  it('shows a group name and its member as sender', () => {
    const groupDetails = {
      '77': {
        baseInfo: { id: '77', groupName: '钢筋班组', groupAvatar: '' },
        members: [{ account: 'soc_5', name: '王五', avatar: '' }],
      },
    };
    // The details are found under the chat's "to" value, 77. As lastUserName is empty, the
    // sender's name has to come from the member whose account is soc_5.
    const { row } = renderRow(
      { chatId: 'g77', scene: 'team', to: '77', lastMsgType: 'image', lastUserAccount: 'soc_5', lastUserName: '' },
      undefined,
      { groupDetails },
    );
    expect(row.textContent).toContain('钢筋班组');
    expect(row.textContent).toContain('王五: [图片]');
  });

  it('an avatar whose image fails shows the last two characters on the primary colour', async () => {
    const contacts = { soc_2: { account: 'soc_2', name: '张小明', avatar: 'http://x/a.png' } };
    // Every image the page loads fails.
    class FailingImage {
      onerror: (() => void) | null = null;
      onload: (() => void) | null = null;
      set src(_value: string) {
        // The error is put off to a timer, so a handler assigned after src is still called.
        setTimeout(() => this.onerror?.(), 0);
      }
    }
    vi.stubGlobal('Image', FailingImage);
    renderRow({ to: 'soc_2' }, undefined, { contacts });
    // The picture is still mounted at this point because its failure has not been reported yet;
    // the fallback has to be awaited.
    expect(screen.getByTestId('kit-avatar-image')).toBeTruthy();
    const fallback = await screen.findByTestId('kit-avatar-fallback');
    // The stub is taken off by hand, since restoreAllMocks in afterEach does not undo stubbed
    // globals.
    vi.unstubAllGlobals();
    expect(fallback.textContent).toBe('小明');
    expect(fallback.style.backgroundColor).toBe('rgb(14, 121, 245)');
  });

  it('top 1 shows the corner mark and the menu offers 取消置顶; pinning runs after the menu closes', async () => {
    const { row, calls } = renderRow({ top: 1, mute: 0 });
    expect(screen.getByTestId('chat-top-mark')).toBeTruthy();
    longPress(row, 10, 10);
    expect(screen.getByText('取消置顶')).toBeTruthy();
    expect(screen.getByText('静音')).toBeTruthy();
    expect(screen.getByText('移除')).toBeTruthy();
    fireEvent.click(screen.getByText('取消置顶'));
    // The menu has to be gone right after the click, before the action has run.
    expect(screen.queryByTestId('chat-menu')).toBeNull();
    // Waiting one animation frame gives the put-off action its turn; act also applies the state it
    // changes.
    await act(() => new Promise((resolve) => requestAnimationFrame(() => resolve(undefined))));
    expect(calls.map(([name]) => name)).toEqual(['unPinnedConversation']);
  });

  it.each([
    ['lower right', 300, 600, { right: '75px', bottom: '67px' }],
    ['upper left', 20, 30, { left: '20px', top: '30px' }],
  ])('anchors the menu in the %s quarter', (_name, x, y, place) => {
    // With a 375 by 667 window, a touch at (300, 600) is 375 - 300 = 75 from the right and 667 -
    // 600 = 67 from the bottom. A touch at (20, 30) is measured from the left and top instead.
    vi.spyOn(Dimensions, 'get').mockReturnValue({ width: 375, height: 667, scale: 1, fontScale: 1 });
    const { row } = renderRow({});
    longPress(row, x, y);
    const menu = screen.getByTestId('chat-menu');
    for (const [key, value] of Object.entries(place)) expect(menu.style[key as 'left']).toBe(value);
  });

  it('an Action slot returning one element shows it alone', () => {
    const { row } = renderRow({}, <Chat.Action>{() => <Text>只有我</Text>}</Chat.Action>);
    longPress(row, 10, 10);
    // The comparison is for the exact text, so a default entry left beside the custom element
    // would fail it.
    expect(screen.getByTestId('chat-menu').textContent).toBe('只有我');
  });

  it('a slot render function gets the record, context and default', () => {
    const { row } = renderRow(
      { chatName: '甲' },
      <Chat.Title>
        {(chat, _context, element) => (
          <Text>
            {`${chat.chatName}!`}
            {element}
          </Text>
        )}
      </Chat.Title>,
    );
    // The slot prints the name with "!" and then the default element, which is the plain name
    // again, hence "甲!甲".
    expect(row.textContent).toContain('甲!甲');
  });
});

describe('Chats', () => {
  it('calls listEmpty with the empty list', () => {
    const kit = fakeContext({ chats: [] });
    const listEmpty = vi.fn(() => <Text>没有会话</Text>);
    render(
      <kit.Wrapper>
        <Chats listEmpty={listEmpty} />
      </kit.Wrapper>,
    );
    expect(listEmpty).toHaveBeenCalledWith([]);
    expect(screen.getByText('没有会话')).toBeTruthy();
  });

  it('shows the shared chats in order with the slots on every row', () => {
    const chats = [chatOf({ chatId: 'a', chatName: '一' }), chatOf({ chatId: 'b', chatName: '二' })];
    const kit = fakeContext({ chats });
    render(
      <kit.Wrapper>
        <Chats>
          <Chat.Time>{() => <Text>T</Text>}</Chat.Time>
          <Text>not a slot</Text>
        </Chats>
      </kit.Wrapper>,
    );
    expect(screen.getByTestId('chat-a').textContent).toContain('一T');
    expect(screen.getByTestId('chat-b').textContent).toContain('二T');
    // A child of Chats that is not one of the slots is dropped, not drawn.
    expect(screen.queryByText('not a slot')).toBeNull();
  });

  it('mounts the first rows of a thousand chats, and a row changes alone', () => {
    const chats = Array.from({ length: 1000 }, (_, i) => chatOf({ chatId: `c${i}`, chatName: `会话${i}` }));
    const kit = fakeContext({ chats });
    // One spy serves as the title function through every rerender, so its calls count the rows
    // drawn and its identity never makes the slots look changed.
    const titles = vi.fn((chat: { chatName: string }) => <Text>{chat.chatName}</Text>);
    // Built once outside view for the same reason: a function written inline there would be new on
    // each rerender.
    const time = <Chat.Time>{() => null}</Chat.Time>;
    const view = (override: Parameters<typeof kit.Wrapper>[0]['override']) => (
      <kit.Wrapper override={override}>
        <Chats>
          <Chat.Title>{titles}</Chat.Title>
          {time}
        </Chats>
      </kit.Wrapper>
    );
    const { rerender } = render(view({ chats }));
    // The pattern takes only row ids such as chat-c12, leaving out inner parts such as chat-badge.
    const rows = () => screen.queryAllByTestId(/^chat-c\d+$/).length;
    const mounted = rows();
    expect(mounted).toBeGreaterThan(0);
    // The list is virtualised: a thousand chats may mount no more than 24 rows at first.
    expect(mounted).toBeLessThanOrEqual(24);
    // another open conversation and the same slots: no row is drawn again
    titles.mockClear();
    rerender(view({ chats, current: chats[3] }));
    expect(titles).not.toHaveBeenCalled();
    // one conversation renamed: that row alone
    const renamed = chats.map((c, i) => (i === 1 ? { ...c, chatName: '新名字' } : c));
    // The map above keeps the other 999 records as the same objects, so only row c1 receives a new
    // one.
    rerender(view({ chats: renamed, current: chats[3] }));
    expect(titles.mock.calls.map(([chat]) => chat.chatName)).toEqual(['新名字']);
    expect(screen.getByTestId('chat-c1').textContent).toContain('新名字');
  });

  it("a row follows the own profile: a revoked last message becomes one's own when the profile comes", () => {
    const chats = [
      chatOf({ chatId: 'r', scene: 'p2p', lastMsgType: 'revoke', lastUserAccount: 'soc_1', lastUserName: 'Me' }),
    ];
    const kit = fakeContext({ chats });
    // Both renders share one chats array, so the profile is the only thing that differs and a row
    // that compared just its record would stay stale.
    const view = (profile?: { account: string }) => (
      <kit.Wrapper override={{ chats, profile: profile as never }}>
        <Chats />
      </kit.Wrapper>
    );
    const { rerender } = render(view(undefined));
    expect(screen.getByTestId('chat-r').textContent).not.toContain('你撤回了一条消息');
    rerender(view({ account: 'soc_1' }));
    expect(screen.getByTestId('chat-r').textContent).toContain('你撤回了一条消息');
  });
});
