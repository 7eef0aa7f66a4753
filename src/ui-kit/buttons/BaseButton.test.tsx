/*
 * Renders the button family into a DOM and checks it from outside, through clicks, computed styles
 * and the order of elements. The first group covers the base button: when a press gets through,
 * what is drawn, and how throttling and debouncing time the calls. The second covers the wrappers,
 * whose behaviour rests on which style or property they lay over the base button's. Tests that
 * depend on time use fake timers and restore the real ones in `finally`, so a failed expectation
 * cannot disturb the tests after it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text, View } from 'react-native';
import { BaseButton, ButtonGroup, FeedbackButton, IconPosition, LoadingButton, StatusButton } from './index';
import { StatusButtonType } from './StatusButton';

const styleOf = (testID: string) => getComputedStyle(screen.getByTestId(testID));

describe('BaseButton', () => {
  it('calls onPress once, without arguments, for a press', () => {
    const onPress = vi.fn();
    render(<BaseButton text="确定" onPress={onPress} testID="b" />);
    fireEvent.click(screen.getByTestId('b'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The press event must not leak through: `onPress` is declared without parameters, so callers
    // may pass functions whose optional arguments mean something else.
    expect(onPress).toHaveBeenCalledWith();
    expect(styleOf('b').backgroundColor).toBe('rgb(26, 114, 255)');
  });

  // `loading` disables the pressable itself, so no handler is reached. The 3px margin appears
  // because there is a label; without text it would be 0.
  it('ignores presses while loading and draws the spinner after the label', () => {
    const onPress = vi.fn();
    render(<BaseButton text="提交" loading onPress={onPress} testID="b" />);
    fireEvent.click(screen.getByTestId('b'));
    expect(onPress).not.toHaveBeenCalled();
    const label = screen.getByText('提交');
    const spinner = label.nextElementSibling as HTMLElement;
    expect(spinner.querySelector('svg')).not.toBeNull();
    expect(getComputedStyle(spinner).marginRight).toBe('3px');
  });

  // A single element replaces the whole inner row, spinner included, but the block on presses sits
  // on the outer pressable and therefore still holds.
  it('shows a single view child instead of the label and spinner, still blocking presses while loading', () => {
    const onPress = vi.fn();
    render(
      <BaseButton text="label" loading onPress={onPress} testID="b">
        <View testID="child" />
      </BaseButton>,
    );
    expect(screen.getByTestId('child')).toBeTruthy();
    expect(screen.queryByText('label')).toBeNull();
    fireEvent.click(screen.getByTestId('b'));
    expect(onPress).not.toHaveBeenCalled();
  });

  // A plain string is not a React element, so it does not count as custom content and the label
  // row is drawn from `text`.
  it('draws the label from `text` when the children are plain text', () => {
    render(<BaseButton text="from text">plain text</BaseButton>);
    expect(screen.getByText('from text')).toBeTruthy();
  });

  it('puts a view icon before the label by default and an image icon after it, 12 × 12, on the right', () => {
    const { rerender } = render(<BaseButton text="搜" icon={<Text testID="icon">i</Text>} testID="b" />);
    // A view icon is wrapped in a box that carries the spacing, so the margin is read from the
    // parent and not from the icon. An image icon carries its margin itself.
    const wrapper = screen.getByTestId('icon').parentElement as HTMLElement;
    expect(getComputedStyle(wrapper).marginRight).toBe('4px');
    expect(screen.getByTestId('b').firstElementChild).toBe(wrapper);
    rerender(
      <BaseButton text="搜" icon={{ uri: 'https://127.0.0.1/i.png' }} iconPosition={IconPosition.RIGHT} testID="b" />,
    );
    const image = screen.getByTestId('b').lastElementChild as HTMLElement;
    expect(getComputedStyle(image)).toMatchObject({ width: '12px', height: '12px', marginLeft: '4px' });
  });

  it('throttles presses when throttleTime is set, also when debounceTime is set', () => {
    vi.useFakeTimers();
    try {
      const onPress = vi.fn();
      render(<BaseButton text="t" throttleTime={1000} debounceTime={300} onPress={onPress} testID="b" />);
      // Three clicks at the same instant give one call at once, and the remaining two merge into
      // one trailing call at 1000 ms. Had the debounce won, nothing would have run at once.
      for (let i = 0; i < 3; i++) fireEvent.click(screen.getByTestId('b'));
      expect(onPress).toHaveBeenCalledTimes(1); // leading call at once
      act(() => vi.advanceTimersByTime(1000));
      expect(onPress).toHaveBeenCalledTimes(2); // one trailing call for the rest
    } finally {
      vi.useRealTimers();
    }
  });

  it('debounces presses into one call after the pause, with the current onPress', () => {
    vi.useFakeTimers();
    try {
      const first = vi.fn();
      const second = vi.fn();
      // The option object is a new `{}` on each render, and the rerender below must not restart or
      // drop the waiting press because of it.
      const { rerender } = render(
        <BaseButton text="d" debounceTime={300} debounceOption={{}} onPress={first} testID="b" />,
      );
      fireEvent.click(screen.getByTestId('b'));
      act(() => vi.advanceTimersByTime(200));
      // The second click, at 200 ms, moves the call to 500. The clock then stops at 499 and goes
      // on to 500, where the handler of the latest render runs, not the one present at the click.
      fireEvent.click(screen.getByTestId('b'));
      rerender(<BaseButton text="d" debounceTime={300} debounceOption={{}} onPress={second} testID="b" />);
      act(() => vi.advanceTimersByTime(299));
      expect(first).not.toHaveBeenCalled();
      act(() => vi.advanceTimersByTime(1));
      expect(first).not.toHaveBeenCalled();
      expect(second).toHaveBeenCalledTimes(1);
    } finally {
      vi.useRealTimers();
    }
  });

  // Unmounting has to cancel the timer; otherwise `onPress` would run for a screen that is already
  // gone.
  it('drops a press still waiting in the debounce when the button goes away', () => {
    vi.useFakeTimers();
    try {
      const onPress = vi.fn();
      const { unmount } = render(<BaseButton text="d" debounceTime={300} onPress={onPress} testID="b" />);
      fireEvent.click(screen.getByTestId('b'));
      unmount();
      act(() => vi.advanceTimersByTime(1000));
      expect(onPress).not.toHaveBeenCalled();
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('button family', () => {
  it('ButtonGroup rounds the outer ends of a round group and lets a record keep its own style', () => {
    render(
      <ButtonGroup
        round
        testID="g"
        dataSource={[
          { text: 'a', testID: 'a' },
          { text: 'b', testID: 'b' },
          { text: 'c', testID: 'c', style: { width: 50 } },
        ]}
      />,
    );
    // With three records, index 0 gets 999 on its left corners and 0 on its right ones, index 1
    // gets 0 on all four, and `round` removes the side margins.
    expect(styleOf('a')).toMatchObject({
      borderTopLeftRadius: '999px',
      borderTopRightRadius: '0px',
      marginLeft: '0px',
    });
    expect(styleOf('b')).toMatchObject({ borderTopLeftRadius: '0px', borderBottomRightRadius: '0px' });
    // The last record's own style replaces the group's: no pill corner, its usual radius and margin.
    expect(styleOf('c')).toMatchObject({ borderTopRightRadius: '4px', marginLeft: '5px', width: '50px' });
    expect(getComputedStyle(screen.getByTestId('g')).flexDirection).toBe('row');
  });

  // `LoadingButton` keeps `loading` to itself and passes the indicator as an icon, so the base
  // button is never disabled by it. On the left, the icon's wrapper is the first child.
  it('LoadingButton stays pressable while loading and carries the indicator on the chosen side', () => {
    const onPress = vi.fn();
    render(<LoadingButton loading text="保存" position={IconPosition.LEFT} onPress={onPress} testID="b" />);
    fireEvent.click(screen.getByTestId('b'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('b').firstElementChild?.querySelector('[role="progressbar"]')).not.toBeNull();
  });

  it('FeedbackButton draws its rest colours over the base button colours', () => {
    render(<FeedbackButton text="去实名" testID="b" />);
    expect(styleOf('b').backgroundColor).toBe('rgb(26, 114, 255)');
    // The label colour comes from the wrapper's `textStyle`, which is laid after the base button's
    // own label style.
    expect(getComputedStyle(screen.getByText('去实名')).color).toBe('rgb(54, 56, 59)');
  });

  // The status background is the last entry in the style list, so the caller's black loses. An
  // unknown status takes the same pair as the normal one.
  it.each([
    [StatusButtonType.ERROR, 'rgb(255, 136, 32)', 'rgb(255, 255, 255)'],
    [StatusButtonType.WARNING, 'rgb(252, 76, 76)', 'rgb(255, 255, 255)'],
    [StatusButtonType.SUCCESS, 'rgb(37, 167, 113)', 'rgb(255, 255, 255)'],
    [StatusButtonType.NORNAL, 'rgb(26, 114, 255)', 'rgb(54, 56, 59)'],
    ['unknown', 'rgb(26, 114, 255)', 'rgb(54, 56, 59)'],
  ])('StatusButton %s wins over the caller background', (status, background, label) => {
    render(<StatusButton status={status} text="s" style={{ backgroundColor: 'black' }} testID="b" />);
    expect(styleOf('b').backgroundColor).toBe(background);
    expect(getComputedStyle(screen.getByText('s')).color).toBe(label);
  });
});
