/*
 * Checks the swipe cell by drawing it and reading either the screen or the controller value. The
 * controllers call hooks, so each test calls them inside a small component instead of directly.
 * Button views appear only on the second draw, after an effect, and `render` flushes that effect
 * before it returns, so assertions see the finished row. Several tests redraw with new lists to
 * show that handlers and content follow them without endless redraws.
 */
import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { Text, View } from 'react-native';
import { expectConsoleLines } from '../../../../test/console-lines.ts';
import { SwipeCell, SwipeCellController, TextSwipeCellController, type SwipeCellControllerValue } from './index';

// the controller notes each row it is handed in the debug log
const logged = expectConsoleLines(['debug'], [/^set _holder$/]);

/**
 * Holds the controller value of the latest draw; `Row` and `Holder` overwrite it each time they
 * render.
 */
let seen: SwipeCellControllerValue | undefined;

/**
 * `extra` goes to `SwipeCell` after the controller, so its properties meet the controller's as a
 * direct caller's would.
 */
function Row(props: Parameters<typeof SwipeCellController>[0] & { extra?: object }) {
  const { extra, ...description } = props;
  const controller = SwipeCellController(description);
  seen = controller;
  return <SwipeCell controller={controller} {...extra} />;
}

describe('SwipeCellController', () => {
  it('builds the button views right after the first draw: labels, numbers and custom views', () => {
    // Collects the views of each draw; entry 0 belongs to the draw before the effect ran.
    const first: (SwipeCellControllerValue['leftButtons'] | undefined)[] = [];
    function Probe() {
      const c = SwipeCellController({
        rightButtons: [
          { text: '删除', color: 'red' },
          { text: 3 },
          { renderItem: () => <Text>自绘</Text>, text: '不显示' },
        ],
        children: <Text>内容</Text>,
      });
      first.push(c.rightButtons);
      return <SwipeCell controller={c} />;
    }
    render(<Probe />);
    expect(first[0]).toBeUndefined();
    expect(screen.getByText('删除')).toBeTruthy();
    expect(screen.getByText('3')).toBeTruthy();
    expect(screen.getByText('自绘')).toBeTruthy();
    // `renderItem` wins over `text` when a button has both.
    expect(screen.queryByText('不显示')).toBeNull();
    // A right button's label is set off by its left margin, which tells it apart from a left
    // button's label with its right margin.
    expect(getComputedStyle(screen.getByText('删除')).marginLeft).toBe('24px');
  });

  // The list is written inline, so each draw passes a new array and the views are built again with
  // the current `count`.
  it('draws a custom button again when what its renderItem shows changes, and settles when it does not', () => {
    let renders = 0;
    function Counter() {
      const [count, setCount] = useState(1);
      renders += 1;
      const c = SwipeCellController({
        rightButtons: [{ renderItem: () => <Text>{`未读 ${count}`}</Text> }],
        children: (
          <Text onPress={() => setCount((n) => n + 1)} testID="bump">
            内容
          </Text>
        ),
      });
      return <SwipeCell controller={c} />;
    }
    render(<Counter />);
    expect(screen.getByText('未读 1')).toBeTruthy();
    // Taken after the mounting draws, so the difference below counts only what the click caused.
    const settled = renders;
    act(() => screen.getByTestId('bump').click());
    expect(screen.getByText('未读 2')).toBeTruthy();
    expect(screen.queryByText('未读 1')).toBeNull();
    // The click sets state once and rebuilding the views sets none, so one redraw is enough; an
    // effect that copied views into state on each new list would go past the limit.
    expect(renders - settled).toBeLessThanOrEqual(2);
  });

  it("a cell drawn for another row calls that row's handlers, inside and outside its renderItem view", () => {
    const pressed: string[] = [];
    function Cell({ row }: { row: string }) {
      const c = SwipeCellController({
        rightButtons: [
          {
            renderItem: () => (
              <Text testID="inner" onPress={() => pressed.push(`inner ${row}`)}>
                标记
              </Text>
            ),
          },
          { text: '删除', onPress: () => pressed.push(`button ${row}`) },
        ],
        children: <Text>内容</Text>,
      });
      return <SwipeCell controller={c} />;
    }
    const { rerender } = render(<Cell row="1" />);
    // Same component instance, new `row`: state and refs survive, so handlers kept from the first
    // draw would still push 'inner 1' and 'button 1'.
    rerender(<Cell row="2" />);
    act(() => screen.getByTestId('inner').click());
    act(() => screen.getByText('删除').click());
    expect(pressed).toEqual(['inner 2', 'button 2']);
  });

  // An empty list maps to an empty array, while a missing one stays undefined. The second `render`
  // replaces `seen`, so each assertion must directly follow its own draw.
  it('gives no left buttons for a missing or empty list', () => {
    render(<Row leftButtons={[]} rightButtons={[{ text: '右' }]} />);
    expect(seen!.leftButtons).toEqual([]);
    render(<Row rightButtons={[{ text: '右2' }]} />);
    expect(seen!.leftButtons).toBeUndefined();
  });

  // `SwipeCell` spreads its own properties over the controller's, so the whole list is replaced
  // and the two are not joined.
  it('a rightButtons property of SwipeCell replaces the controller’s', () => {
    render(<Row rightButtons={[{ text: '控制器' }]} extra={{ rightButtons: [<Text key="own">自己的</Text>] }} />);
    expect(screen.queryByText('控制器')).toBeNull();
    expect(screen.getByText('自己的')).toBeTruthy();
  });

  it('getHolder returns the drawn row and nothing once it is gone; setHolder keeps its identity', () => {
    let before: unknown = 'unset';
    function Holder({ show }: { show: boolean }) {
      const c = SwipeCellController({ children: <Text>行</Text> });
      // Read during the first draw, when no ref has been attached yet; the 'unset' marker keeps
      // later draws from overwriting the result.
      if (before === 'unset') before = c.getHolder();
      seen = c;
      return show ? <SwipeCell controller={c} /> : <View />;
    }
    const { rerender } = render(<Holder show />);
    expect(before).toBeUndefined();
    // Kept to compare identities: a new `setHolder` on each draw would change the ref callback and
    // make React detach and attach the row again.
    const setHolder = seen!.setHolder;
    expect(typeof seen!.getHolder()!.close).toBe('function');
    expect(logged.lines('debug')).toContain('set _holder');
    // Removing the cell makes React call the ref with null, which `SwipeCell` passes on as
    // undefined, so the holder is emptied.
    rerender(<Holder show={false} />);
    expect(seen!.setHolder).toBe(setHolder);
    expect(seen!.getHolder()).toBeUndefined();
  });

  // Each draw creates a new list and a new handler. That rebuilds the views but sets no state, so
  // drawing stops after the mount and the one switch to shown views.
  it('inline button lists that show the same do not redraw without end', () => {
    let draws = 0;
    function Inline() {
      draws += 1;
      const c = SwipeCellController({ rightButtons: [{ text: 'x', onPress: () => {} }] });
      return <SwipeCell controller={c} />;
    }
    render(<Inline />);
    expect(draws).toBeLessThan(5);
  });

  // With no controller, the finished views come straight from the properties and no ref is
  // attached.
  it('a SwipeCell without controller draws from its own properties', () => {
    render(<SwipeCell leftButtons={[<Text key="l">左</Text>]}>{<Text>独立</Text>}</SwipeCell>);
    expect(screen.getByText('独立')).toBeTruthy();
    expect(screen.getByText('左')).toBeTruthy();
  });
});

describe('TextSwipeCellController', () => {
  // The text element is made in a state initializer, which React runs only on mount, so later
  // `content` is ignored.
  it('keeps showing its first content', () => {
    let setContent: (text: string) => void = () => {};
    function TextRow() {
      const [content, set] = useState('第一');
      // Hands the setter out of the component so the test can change the content from outside.
      setContent = set;
      return <SwipeCell controller={TextSwipeCellController({ content })} />;
    }
    render(<TextRow />);
    expect(getComputedStyle(screen.getByText('第一')).height).toBe('48px');
    act(() => setContent('第二'));
    expect(screen.getByText('第一')).toBeTruthy();
    expect(screen.queryByText('第二')).toBeNull();
  });
});
