/*
 * Drives the input bar through its text field and buttons, and tests two of its helpers, insertAt
 * and sendPictures, directly. Bar stands in for the keyboard provider, with a keyboard height
 * chosen by the test and a mode held in real state, so pressing a toggle really redraws the bar.
 * setup puts Bar into the fake kit context with an open conversation and returns the field
 * together with the recorded calls.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Expressions } from './expressions';
import { BOARD_FALLBACK_HEIGHT, MessagesKeyboard, insertAt, sendPictures } from './MessagesKeyboard';
import { MessagesKeyboardContext, type MessagesKeyboardContextValue } from './keyboard-context';
import { chatOf, fakeContext } from './kit.test-utils';
import { useState } from 'react';

/**
 * This character lies outside the basic plane and takes two UTF-16 units. It is also the first
 * entry of the emoji list, so the grid tests can find it by its text.
 */
const EMOJI = '\u{1F600}';

function Bar({
  supportKeyboardTool,
  start,
  keyboardHeight = 300,
}: {
  supportKeyboardTool?: boolean;
  start?: MessagesKeyboardContextValue['keyboardAction'];
  /**
   * Zero plays the case where no soft keyboard has been shown yet.
   */
  keyboardHeight?: number;
}) {
  const [keyboardAction, setKeyboardAction] = useState(start ?? 'none');
  const hideKeyboard = vi.fn();
  return (
    <MessagesKeyboardContext.Provider
      value={{
        keyboard: { keyboardShown: keyboardHeight > 0, keyboardHeight, hideKeyboard },
        keyboardAction,
        setKeyboardAction,
      }}
    >
      <MessagesKeyboard supportKeyboardTool={supportKeyboardTool} />
    </MessagesKeyboardContext.Provider>
  );
}

function setup(props: Parameters<typeof Bar>[0] = {}) {
  const current = chatOf({ to: 'soc_2' });
  // The fake sendText returns its argument, so a send completes without a client.
  const kit = fakeContext({ current }, { sendText: (a: unknown) => a });
  render(
    <SafeAreaProvider>
      <kit.Wrapper>
        <Bar {...props} />
      </kit.Wrapper>
    </SafeAreaProvider>,
  );
  const input = screen.getByTestId('messages-keyboard-input') as HTMLTextAreaElement;
  return { ...kit, input };
}

/**
 * Replaces the whole value, as a change event does. It is not held back by the field's maxLength,
 * so the tests can hand over text that is too long.
 */
const type = (input: HTMLTextAreaElement, value: string) => fireEvent.change(input, { target: { value } });

describe('insertAt', () => {
  // A cursor past the end counts as the end: 7 in an empty text and 99 in "ab" both append.
  it.each([
    ['abcd', 2, 'ab' + EMOJI + 'cd'],
    ['', 7, EMOJI],
    ['ab', 99, 'ab' + EMOJI],
  ])('%s at %i', (text, cursor, expected) => expect(insertAt(text, cursor, EMOJI)).toBe(expected));
});

describe('MessagesKeyboard', () => {
  it('has the 84 emoji, each two UTF-16 units, first and last as listed', () => {
    expect(Expressions).toHaveLength(84);
    expect(Expressions.every((e) => e.length === 2)).toBe(true);
    expect(Expressions[0]).toBe('\u{1F600}');
    expect(Expressions[83]).toBe('\u{1F63E}');
  });

  it('limits the field to 500 characters', () => {
    const { input } = setup();
    expect(input.maxLength).toBe(500);
    type(input, 'x'.repeat(501));
    // The attribute does not cut a value set by script, so this shows that the bar shortens the
    // text itself.
    expect(input.value).toHaveLength(500);
  });

  // Spaces alone do not count as text. With tools the "more" button therefore stays; without them
  // the send button is shown, but disabled.
  it.each([
    [true, false, true],
    [false, true, false],
  ])('spaces only with tools %s: send shown %s, more shown %s', (tools, send, more) => {
    const { input } = setup({ supportKeyboardTool: tools });
    type(input, '   ');
    expect(!!screen.queryByTestId('messages-keyboard-send')).toBe(send);
    expect(!!screen.queryByTestId('messages-keyboard-more')).toBe(more);
    if (send) expect(screen.getByTestId('messages-keyboard-send').getAttribute('aria-disabled')).toBe('true');
  });

  it('sends the trimmed text and empties the field at once', async () => {
    const { input, calls } = setup();
    type(input, '  hello  ');
    // The async act lets the promises started by the press settle before the checks.
    await act(async () => {
      fireEvent.click(screen.getByTestId('messages-keyboard-send'));
    });
    expect(input.value).toBe('');
    expect(calls[0]![0]).toBe('sendText');
    // A recorded call is a pair of name and argument list, so [1][0] is the first argument.
    expect(calls[0]![1][0]).toMatchObject({ message: { payload: 'hello' } });
  });

  it('the emoji toggle hides the keyboard and shows the grid at the keyboard height; an emoji goes in at the cursor', () => {
    const { input } = setup({ start: 'keyboard' });
    type(input, 'abcd');
    input.setSelectionRange(2, 2);
    // Moving the selection by script is followed by a select event, which is how the bar learns
    // that the cursor is at 2.
    fireEvent.select(input);
    fireEvent.click(screen.getByTestId('messages-keyboard-emoji'));
    const board = screen.getByTestId('action-board');
    expect(board.style.height).toBe('300px');
    fireEvent.click(screen.getByText(EMOJI));
    expect(input.value).toBe('ab' + EMOJI + 'cd');
  });

  it('opens the emoji board at a fallback height before any soft keyboard was shown, and its emoji can be picked', () => {
    const { input } = setup({ keyboardHeight: 0 });
    fireEvent.click(screen.getByTestId('messages-keyboard-emoji'));
    expect(screen.getByTestId('action-board').style.height).toBe(`${BOARD_FALLBACK_HEIGHT}px`);
    fireEvent.click(screen.getByText(EMOJI));
    expect(input.value).toBe(EMOJI);
  });

  it('at the 500-unit limit an emoji or a typed two-unit character is left out whole, never split', () => {
    const { input } = setup({ start: 'keyboard' });
    // One unit is left and the emoji needs two, 499 + 2 = 501, so nothing is inserted.
    type(input, 'a'.repeat(499));
    input.setSelectionRange(499, 499);
    fireEvent.select(input);
    fireEvent.click(screen.getByTestId('messages-keyboard-emoji'));
    fireEvent.click(screen.getByText(EMOJI));
    expect(input.value).toBe('a'.repeat(499));
    // A plain cut at 500 units would keep half of the emoji; the whole character goes instead,
    // leaving 499.
    type(input, 'b'.repeat(499) + EMOJI);
    expect(input.value).toBe('b'.repeat(499));
    // Here 498 + 2 fills the 500 exactly, so the emoji stays and only the "d" is dropped.
    type(input, 'c'.repeat(498) + EMOJI + 'd');
    expect(input.value).toBe('c'.repeat(498) + EMOJI);
  });

  it('an emoji into an empty field makes the field that emoji', () => {
    const { input } = setup({ start: 'emoji' });
    fireEvent.click(screen.getByText(EMOJI));
    expect(input.value).toBe(EMOJI);
  });
});

describe('sendPictures', () => {
  it('sends the album pictures in order, each awaited', async () => {
    const order: string[] = [];
    let release: (() => void) | undefined;
    const sendImage = vi.fn(
      (file: { name: string }) =>
        new Promise<undefined>((resolve) => {
          order.push(`start ${file.name}`);
          // Each start replaces release, so it finishes the picture being sent at that moment.
          // Sending in parallel would put all the starts ahead of the first end.
          release = () => {
            order.push(`end ${file.name}`);
            resolve(undefined);
          };
        }),
    );
    const items = ['a.jpg', 'b.jpg', 'c.jpg'].map((filename) => ({
      filename,
      path: `/cache/${filename}`,
      width: 10,
      height: 20,
    }));
    const done = sendPictures(items, sendImage as never);
    // The two microtask turns let sendPictures move on from the finished picture to the next one
    // before that one is released.
    for (let i = 0; i < 3; i++) {
      await Promise.resolve();
      await Promise.resolve();
      release?.();
    }
    await done;
    expect(order).toEqual(['start a.jpg', 'end a.jpg', 'start b.jpg', 'end b.jpg', 'start c.jpg', 'end c.jpg']);
    // The path becomes the uri and the size is given as 0; width and height follow as separate
    // arguments.
    expect(sendImage.mock.calls[0]).toEqual([
      { uri: '/cache/a.jpg', name: 'a.jpg', type: 'image/jpg', size: 0 },
      10,
      20,
    ]);
  });
});
