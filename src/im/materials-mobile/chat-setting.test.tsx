/*
 * Exercises `ChatSetting` as a user would, by clicking its switches, rows and sheet inside a faked
 * kit context. `setup` builds that context around one conversation and returns the recorded calls,
 * the spies and a way to push new shared state. The tests then check which operations were
 * requested and what the screen shows, since a request alone must not move a switch. Clearing and
 * complaining are followed to their outcome, with and without a successful answer or a current
 * conversation.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { KestrinEvents } from '@im/react';
import type { Conversation } from '@im/shared';
import { ChatSetting } from './ChatSetting';
import { chatOf, fakeContext } from './kit.test-utils';

/**
 * The test id sits on an element around the real checkbox, so the input is looked up inside it.
 * `checked` is what the tests read as the switch's position.
 */
const switchOf = (testID: string) => screen.getByTestId(testID).querySelector('input') as HTMLInputElement;

/**
 * `answers` maps an operation's name to what it returns, as a value or as a function. `calls`
 * records each request as a pair of name and argument list.
 */
function setup(chat: Conversation, answers: Record<string, unknown> = {}, children?: React.ReactNode) {
  const kit = fakeContext(
    { current: chat, chats: [chat], contacts: { soc_2: { account: 'soc_2', name: '张小明', avatar: '' } as never } },
    answers,
  );
  const complain = vi.fn();
  const cleared = vi.fn();
  // The listener is attached before rendering, so no event from the component can be missed.
  kit.bus.on(KestrinEvents.MessagesCleared, cleared);
  const view = render(
    <kit.Wrapper>
      <ChatSetting complain={complain}>{children}</ChatSetting>
    </kit.Wrapper>,
  );
  // The same kit is used again, so recorded calls and the event listener carry over, and only the
  // given shared fields are overridden.
  const rerender = (override: Partial<typeof kit.value.shared>) =>
    view.rerender(
      <kit.Wrapper override={override}>
        <ChatSetting complain={complain}>{children}</ChatSetting>
      </kit.Wrapper>,
    );
  return { ...kit, complain, cleared, rerender };
}

describe('ChatSetting', () => {
  it('shows a muted chat on; turning it off calls unMute once and follows only the pushed update', () => {
    const chat = chatOf({ to: 'soc_2', mute: 1 });
    const { calls, rerender } = setup(chat);
    expect(screen.getByText('张小明')).toBeTruthy();
    expect(switchOf('chat-setting-mute').checked).toBe(true);
    fireEvent.click(switchOf('chat-setting-mute'));
    expect(calls.map(([name]) => name)).toEqual(['unMuteConversation']);
    // Still on after the click: the request has been made, but the shared state has not changed
    // yet.
    expect(switchOf('chat-setting-mute').checked).toBe(true);
    // Stands for the pushed update. Only the entry in `chats` gets `mute: 0`, and `current` is not
    // part of the override, so the switch has to follow the list.
    rerender({ chats: [{ ...chat, mute: 0 }] });
    expect(switchOf('chat-setting-mute').checked).toBe(false);
  });

  it('pins an unpinned chat', () => {
    const { calls } = setup(chatOf({ to: 'soc_2', top: 0 }));
    fireEvent.click(switchOf('chat-setting-top'));
    expect(calls.map(([name]) => name)).toEqual(['pinnedConversation']);
  });

  it('a slot render function replaces the switch; a slot element without one changes nothing', () => {
    // Both slots are given, but only the first has a function as its child, so the mute switch
    // disappears and the top switch stays.
    setup(chatOf({ to: 'soc_2' }), {}, [
      <ChatSetting.MuteSwitch key="mute">{() => <Text>我的开关</Text>}</ChatSetting.MuteSwitch>,
      <ChatSetting.TopSwitch key="top">
        <Text>ignored</Text>
      </ChatSetting.TopSwitch>,
    ]);
    expect(screen.getByText('我的开关')).toBeTruthy();
    expect(screen.queryByTestId('chat-setting-mute')).toBeNull();
    expect(screen.getByTestId('chat-setting-top')).toBeTruthy();
    expect(screen.queryByText('ignored')).toBeNull();
  });

  it('clears through the sheet and announces the answered conversation', async () => {
    const chat = chatOf({ to: 'soc_2' });
    const { calls, cleared } = setup(chat, { clearConversationMessages: () => ({ ...chat, clearTime: 5 }) });
    fireEvent.click(screen.getByText('清空聊天记录'));
    // With the sheet open, the same label is on the row and on the sheet's button. The button
    // comes later in the document, so the last match is the one that confirms.
    const actions = screen.getAllByText('清空聊天记录');
    // The async `act` lets the answer's promise settle, so the event has been emitted before the
    // checks run.
    await act(async () => {
      fireEvent.click(actions[actions.length - 1]!);
    });
    expect(calls).toEqual([['clearConversationMessages', [chat.chatId]]]);
    expect(cleared).toHaveBeenCalledWith(expect.objectContaining({ clearTime: 5 }));
  });

  it('cancelling the sheet clears nothing; a failed clear emits nothing', async () => {
    const chat = chatOf({ to: 'soc_2' });
    // A null answer plays the failed clear: the request is recorded, yet no event may follow.
    const { calls, cleared } = setup(chat, { clearConversationMessages: null });
    fireEvent.click(screen.getByText('清空聊天记录'));
    fireEvent.click(screen.getByText('取消'));
    expect(calls).toEqual([]);
    // Opening the sheet again after cancelling shows that the cancel closed it without blocking a
    // later clear.
    fireEvent.click(screen.getByText('清空聊天记录'));
    const actions = screen.getAllByText('清空聊天记录');
    await act(async () => {
      fireEvent.click(actions[actions.length - 1]!);
    });
    expect(calls.map(([name]) => name)).toEqual(['clearConversationMessages']);
    expect(cleared).not.toHaveBeenCalled();
  });

  it('complains with the conversation; without a current one the switches do nothing', () => {
    const chat = chatOf({ to: 'soc_2' });
    const { complain, rerender, calls } = setup(chat);
    fireEvent.click(screen.getByText('投诉'));
    expect(complain).toHaveBeenCalledWith(chat);
    // Without a current conversation the mute switch reads as off and its click requests nothing,
    // while complaining still calls back, with undefined.
    rerender({ current: undefined });
    expect(switchOf('chat-setting-mute').checked).toBe(false);
    fireEvent.click(switchOf('chat-setting-mute'));
    fireEvent.click(screen.getByText('投诉'));
    expect(calls).toEqual([]);
    expect(complain).toHaveBeenLastCalledWith(undefined);
  });
});
