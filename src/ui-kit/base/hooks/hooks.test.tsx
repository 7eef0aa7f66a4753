/*
 * Runs the kit's hooks through rendered components and checks what a caller sees: displayed time,
 * delivered payloads, dialog buttons and object identity. The count-down tests drive a fake clock,
 * while the dialog tests wait in real time because the dialog's code is loaded through a promise.
 * Identity matters in the useStableValue table, where an equal value must give back the very
 * object seen first.
 */
import { act, fireEvent, render, renderHook, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { useAlert, useCountDown, useEmitter, useSkipFirst, useStableValue } from '@tamsel/base';
import { showAlert } from '@platform/alert';

describe('useCountDown', () => {
  beforeEach(() => vi.useFakeTimers());
  // The dialog tests further down wait with findBy queries, which need timers that move on by
  // themselves.
  afterEach(() => vi.useRealTimers());

  it('starts at zero, splits the remaining time and counts down every second', () => {
    const { result } = renderHook(() => useCountDown(3725));
    // Before start the hook shows zero rather than the given length, as the remaining time is only
    // computed once an end is set.
    expect(result.current.time).toEqual({ day: 0, hour: '00', minute: '00', second: '00' });
    act(() => result.current.start());
    // 3725 = 1 × 3600 + 2 × 60 + 5. The first tick runs in the effect itself, so the full length
    // shows without any timer firing.
    expect(result.current.time).toEqual({ day: 0, hour: '01', minute: '02', second: '05' });
    act(() => vi.advanceTimersByTime(1000));
    expect(result.current.time).toEqual({ day: 0, hour: '01', minute: '02', second: '04' });
  });

  it('gives days as a plain number and parts from 10 up as numbers', () => {
    // The day takes 86400 of these seconds; the 40333 left split into 11 hours (39600), 12 minutes
    // (720) and 13 seconds. None of these is below 10, so none becomes a padded text.
    const { result } = renderHook(() => useCountDown(86400 + 11 * 3600 + 12 * 60 + 13));
    act(() => result.current.start());
    expect(result.current.time).toEqual({ day: 1, hour: 11, minute: 12, second: 13 });
  });

  // The clock is moved ahead of the timers, as time spent in the background would.
  it.each([
    [400, '01', 1],
    [600, '00', 0],
  ])('after 29 s of ticks and %d ms more on the clock of the default 30 s shows %s', (extra, second, timers) => {
    const { result } = renderHook(() => useCountDown());
    act(() => result.current.start());
    // Moves the clock without firing a timer. After 29 ticks an extra 400 ms leaves 600 ms, which
    // rounds to 1 and keeps the interval; an extra 600 ms leaves 400 ms, which rounds to 0, clears
    // the end and so removes the interval.
    vi.setSystemTime(Date.now() + extra);
    act(() => vi.advanceTimersByTime(29000));
    expect(result.current.time.second).toBe(second);
    expect(vi.getTimerCount()).toBe(timers);
  });

  it('does not count when the app was in the background when first used', () => {
    const visibility = vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
    try {
      const { result } = renderHook(() => useCountDown(10));
      // The app state is read once, on the first render, so becoming visible before start changes
      // nothing: the effect returns before its first tick.
      visibility.mockReturnValue('visible');
      act(() => result.current.start());
      act(() => vi.advanceTimersByTime(2000));
      expect(result.current.time.second).toBe('00');
    } finally {
      visibility.mockRestore();
    }
  });

  it('restarts from the full length and stops on stop', () => {
    const { result } = renderHook(() => useCountDown(10));
    act(() => result.current.start());
    act(() => vi.advanceTimersByTime(4000));
    expect(result.current.time.second).toBe('06');
    // A second start sets a new end 10 s ahead; the effect's cleanup clears the old interval
    // before a new one is made, so two never tick together.
    act(() => result.current.start());
    // The number 10, not a text: only parts below 10 are padded, as in '06' above.
    expect(result.current.time.second).toBe(10);
    act(() => result.current.stop());
    expect(result.current.time.second).toBe('00');
    // stop clears the end, and the effect's cleanup then removes the interval.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('useEmitter', () => {
  it('delivers every emit under a name to all shown listeners of it, in registration order', () => {
    const heard: string[] = [];
    function Listener({ id, name }: { id: string; name: string }) {
      // This arrow is new on every render; the hook keeps the latest one in a ref, so the place in
      // the delivery order stays the same.
      useEmitter<string>(name, (payload) => heard.push(`${id}:${payload}`));
      return null;
    }
    function Sender() {
      // Without a listener the hook still registers a holder under the name, but an empty one that
      // delivery passes over.
      const { emit } = useEmitter<string>('attendance');
      return (
        <Pressable testID="send" onPress={() => emit('done')}>
          <Text>send</Text>
        </Pressable>
      );
    }
    function Page() {
      const [second, setSecond] = useState(true);
      return (
        <>
          <Listener id="a" name="attendance" />
          {second ? <Listener id="b" name="attendance" /> : null}
          <Listener id="c" name="captcha" />
          <Sender />
          <Pressable testID="hide" onPress={() => setSecond(false)}>
            <Text>hide</Text>
          </Pressable>
        </>
      );
    }
    render(<Page />);
    fireEvent.click(screen.getByTestId('send'));
    // Effects of siblings run in the order they are drawn, so a registers before b. Listener c is
    // on another name and hears nothing.
    expect(heard).toEqual(['a:done', 'b:done']);
    fireEvent.click(screen.getByTestId('hide'));
    fireEvent.click(screen.getByTestId('send'));
    // Hiding b unmounts it, and its cleanup takes the holder out of the channel before the second
    // send.
    expect(heard).toEqual(['a:done', 'b:done', 'a:done']);
  });
});

describe('useSkipFirst', () => {
  it('runs on every change of a watched value but not on the first show', () => {
    const runs: number[] = [];
    // push returns a number, and an effect may return only a cleanup function or nothing, hence
    // the void.
    const { rerender } = renderHook(({ n }) => useSkipFirst(() => void runs.push(n), [n]), { initialProps: { n: 1 } });
    expect(runs).toEqual([]);
    // An equal dependency does not run the effect again, so only the changes to 2 and 3 are
    // recorded.
    rerender({ n: 1 });
    rerender({ n: 2 });
    rerender({ n: 3 });
    expect(runs).toEqual([2, 3]);
  });
});

/**
 * Has to wait: the dialog opens in a then callback, so it is not there when the call returns. The
 * query fails when several dialogs are open, so it suits only tests showing one at a time.
 */
function dialog() {
  return screen.findByRole('alertdialog');
}

/**
 * Texts come in document order, which lets the tests check the order of the buttons as well as
 * their wording.
 */
function buttonTexts(element: HTMLElement): string[] {
  return within(element)
    .getAllByRole('button')
    .map((b) => b.textContent ?? '');
}

describe('useAlert on the web dialog', () => {
  it('confirm shows "取消" then "确定" and gives the callback false or true', async () => {
    const { result } = renderHook(() => useAlert());
    const answers: boolean[] = [];

    act(() => result.current.confirm('确定删除吗？', (ok) => answers.push(ok)));
    let shown = await dialog();
    expect(within(shown).getByText('确定删除吗？')).toBeTruthy();
    expect(buttonTexts(shown)).toEqual(['取消', '确定']);
    act(() => fireEvent.click(within(shown).getByText('取消')));
    // A plain query without waiting: the dialog must be gone as soon as the click has been
    // handled.
    expect(screen.queryByRole('alertdialog')).toBeNull();

    act(() =>
      result.current.confirm('退出登录？', (ok) => answers.push(ok), { title: '提示', ok: '退出', cancel: '再想想' }),
    );
    shown = await dialog();
    expect(within(shown).getByText('提示')).toBeTruthy();
    expect(buttonTexts(shown)).toEqual(['再想想', '退出']);
    act(() => fireEvent.click(within(shown).getByText('退出')));
    expect(answers).toEqual([false, true]);
  });

  it('shows dialogs asked for together once each, in the order asked', async () => {
    const { result } = renderHook(() => useAlert());
    // Both calls are made before the dialog's code can arrive; their then callbacks run in the
    // order of the calls.
    act(() => {
      result.current.alert('第一个');
      result.current.confirm('第二个');
    });
    const shown = await screen.findAllByRole('alertdialog');
    expect(shown.map((element) => buttonTexts(element))).toEqual([['确定'], ['取消', '确定']]);
    expect(within(shown[0]!).getByText('第一个')).toBeTruthy();
    expect(within(shown[1]!).getByText('第二个')).toBeTruthy();
    // The later dialog is closed first, which shows that each one closes by itself and does not
    // depend on the other.
    act(() => fireEvent.click(within(shown[1]!).getByText('取消')));
    act(() => fireEvent.click(within(shown[0]!).getByText('确定')));
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('alert shows one button that calls the callback without argument; no callback is fine', async () => {
    const { result } = renderHook(() => useAlert());
    const calls: unknown[][] = [];
    act(() => result.current.alert('已提交', (...args: unknown[]) => calls.push(args)));
    let shown = await dialog();
    expect(buttonTexts(shown)).toEqual(['确定']);
    act(() => fireEvent.click(within(shown).getByText('确定')));
    // One call with an empty argument list: whatever the button hands to its own press handler
    // does not reach the caller.
    expect(calls).toEqual([[]]);

    act(() => result.current.alert('无回调', undefined, { ok: '知道了' }));
    shown = await dialog();
    act(() => fireEvent.click(within(shown).getByText('知道了')));
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });
});

describe('showAlert on the web', () => {
  it('keeps the buttons in the given order and closes only through a button unless cancelable', async () => {
    const pressed: string[] = [];
    act(() =>
      showAlert(
        '更新',
        '发现新版本',
        ['稍后', '立即更新', '不再提示'].map((text) => ({ text, onPress: () => pressed.push(text) })),
      ),
    );
    const shown = await dialog();
    expect(buttonTexts(shown)).toEqual(['稍后', '立即更新', '不再提示']);
    act(() => fireEvent.click(screen.getByTestId('alert-backdrop')));
    // getByRole throws when nothing matches, so this proves the tap outside left the dialog open.
    expect(screen.getByRole('alertdialog')).toBeTruthy();
    act(() => fireEvent.click(within(shown).getByText('不再提示')));
    expect(pressed).toEqual(['不再提示']);
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('closes a cancelable dialog by a tap outside without calling a button', async () => {
    const pressed: string[] = [];
    act(() =>
      showAlert(undefined, '可关闭', [{ text: '好', onPress: () => pressed.push('好') }], { cancelable: true }),
    );
    await dialog();
    act(() => fireEvent.click(screen.getByTestId('alert-backdrop')));
    expect(screen.queryByRole('alertdialog')).toBeNull();
    // A tap outside counts as no answer: the dialog goes away and no onPress runs.
    expect(pressed).toEqual([]);
  });
});

describe('useStableValue', () => {
  const at = new Date(2026, 0, 1);
  // Both records of "the same map" hold this one object. Maps are compared by identity, so two
  // maps with equal content count as different.
  const shared = new Map([['a', 1]]);
  // Each row gives the first value, the next one and whether the first is kept. In "a key of
  // another name" both sides have one key and both read as undefined, so only the check that the
  // key exists tells them apart.
  it.each<[string, unknown, unknown, boolean]>([
    [
      'equal records written anew',
      { ids: [1, 2], name: 'x', nested: { on: true } },
      { ids: [1, 2], name: 'x', nested: { on: true } },
      true,
    ],
    ['equal lists of records', [{ a: 1 }, { b: [2] }], [{ a: 1 }, { b: [2] }], true],
    ['NaN and equal dates', [Number.NaN, at], [Number.NaN, new Date(at.getTime())], true],
    ['the same map', { shared }, { shared }, true],
    ['a changed item deep down', { ids: [1, 2], nested: { on: true } }, { ids: [1, 2], nested: { on: false } }, false],
    ['a key more', { a: 1 }, { a: 1, b: undefined }, false],
    ['a key of another name', { a: undefined }, { b: undefined }, false],
    ['an array against a record', [1], { 0: 1 }, false],
    ['a longer list', [1, 2], [1, 2, 3], false],
    ['another date', at, new Date(at.getTime() + 1), false],
    ['an equal but other map', new Map([['a', 1]]), new Map([['a', 1]]), false],
    ['null against a record', null, {}, false],
  ])('compares by value: %s', (_case, first, next, kept) => {
    const { result, rerender } = renderHook(({ value }) => useStableValue(value), { initialProps: { value: first } });
    rerender({ value: next });
    // Both identities are checked: an equal value must give back the first object, and a different
    // one must give the new object itself, not a copy.
    expect(result.current === first).toBe(kept);
    expect(result.current === next).toBe(!kept);
  });
});
