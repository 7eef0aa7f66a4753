/*
 * Exercises the shared widgets one describe block at a time, partly through plain functions such
 * as switchLook and shadowDrawing, and partly by rendering and clicking. Callbacks are mocks, so
 * the tests can check the values reported, the number of calls and their order. Pickers are opened
 * through a ref or a child, while TypeSelectModal is mounted in a stack. Several renders in one
 * test stay in the document together, so their test ids and texts must differ wherever a lookup
 * expects a single match.
 */
import '@core/page/test-reduced-motion';
import { Pressable, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Avatar } from './Avatar';
import { Badge } from './Badge';
import { CheckItem } from './CheckItem';
import { PageErrorView } from './PageErrorView';
import { PickerModal, fromWheel, type PickerModalHandle } from './PickerModal';
import { Preview, PreviewProvider, orderedEntries } from './Preview';
import { Switch, switchLook } from './Switch';
import { TypeSelectModal } from './TypeSelectModal';
import { renderStack } from '@core/page/test-stack';
import { corners, shadowDrawing } from './shadow-geometry';

describe('Badge', () => {
  // The plus sign starts strictly above the limit: 99 of 99 is shown as it is, while 10 with a
  // limit of 9 becomes "9+".
  it.each([
    [100, 99, '99+'],
    [99, 99, '99'],
    [10, 9, '9+'],
  ])('shows %s with maxValue %s as "%s"', (value, maxValue, text) => {
    render(<Badge value={value} maxValue={maxValue} textAfter="" />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it.each([0, false, '', undefined])('draws nothing for %j', (value) => {
    render(<Badge value={value} testID="badge" />);
    // The query form returns null for a missing element, where getByTestId would throw.
    expect(screen.queryByTestId('badge')).toBeNull();
  });

  it('draws a dot without text for true, and appends textAfter to a count', () => {
    render(<Badge value testID="dot" />);
    expect(screen.getByTestId('dot').textContent).toBe('');
    render(<Badge value={3} textAfter="条" />);
    expect(screen.getByText('3条')).toBeTruthy();
  });
});

describe('Avatar', () => {
  // A three-character name is shortened to its last two characters, and a single character is
  // shown whole. A file address without a name gets the default picture, so having a uri is not
  // enough for the picture branch.
  it.each([
    [{ uri: 'https://oss.example/a.png', name: '张三丰' }, 'avatar-picture', undefined],
    [{ uri: '', name: '张三丰' }, 'avatar-name', '三丰'],
    [{ name: '李' }, 'avatar-name', '李'],
    [{ uri: 'file:///local.png' }, 'avatar-default', undefined],
    [{}, 'avatar-default', undefined],
  ])('%j draws %s', (props, testID, text) => {
    render(<Avatar {...props} />);
    expect(screen.getByTestId(testID)).toBeTruthy();
    if (text) expect(screen.getByText(text)).toBeTruthy();
  });
});

describe('PageErrorView', () => {
  it('shows the error message, or "空空如也" for an empty one', () => {
    render(<PageErrorView error={new Error('暂无金砖收益')} />);
    expect(screen.getByText('暂无金砖收益')).toBeTruthy();
    render(<PageErrorView error={new Error('')} />);
    expect(screen.getByText('空空如也')).toBeTruthy();
  });
});

describe('Switch', () => {
  it('calls onChange with the opposite of value on each press, also while busy', () => {
    // This promise never settles, which keeps the switch busy through both presses.
    const onChange = vi.fn(() => new Promise(() => undefined));
    render(<Switch value testID="switch" onChange={onChange} />);
    fireEvent.click(screen.getByTestId('switch'));
    fireEvent.click(screen.getByTestId('switch'));
    // The value prop stays true because nothing updates it, so the second press reports false
    // again instead of flipping back.
    expect(onChange.mock.calls).toEqual([[false], [false]]);
    expect(screen.getByTestId('switch-busy')).toBeTruthy();
  });

  it('stops its spinner after a failing onChange, and ignores presses while disabled', async () => {
    const onChange = vi.fn(() => Promise.reject(new Error('x')));
    render(<Switch testID="switch" onChange={onChange} />);
    // The async act lets the rejection run its course before the spinner is looked up.
    await act(async () => fireEvent.click(screen.getByTestId('switch')));
    expect(screen.queryByTestId('switch-busy')).toBeNull();
    render(<Switch testID="off" disabled onChange={onChange} />);
    fireEvent.click(screen.getByTestId('off'));
    // Both switches share this mock. The one call came from the first switch, so the disabled one
    // added nothing.
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  it('draws a disabled switch that is on with the off track and knob side, but the on knob and label colours', () => {
    // The on and off colours all differ, so a look that mixes them up cannot pass by accident.
    const sizes = {
      width: 45,
      height: 24,
      checkedColor: '#FF9500',
      noCheckColor: '#9CA0A7',
      blockSize: 16,
      checkedBlockColor: '#111111',
      noCheckBlockColor: '#222222',
    };
    // Disabled changes the track to the off colour and moves the knob to the left, but the knob
    // keeps its on colour. The label takes the side opposite the knob.
    expect(switchLook(true, true, sizes)).toEqual({
      track: '#9CA0A7',
      knob: '#111111',
      knobSide: { left: 4 },
      label: '#FFFFFF',
      labelSide: { right: 4 },
    });
    expect(switchLook(true, false, sizes)).toMatchObject({
      track: '#FF9500',
      knobSide: { right: 4 },
      labelSide: { left: 4 },
    });
  });
});

describe('CheckItem', () => {
  // Both callbacks get the checked state as it is now, not the toggled one, so the caller does the
  // flipping. Switch differs: it reports the new value.
  it('reports the current checked from the row and from the box', () => {
    const onPress = vi.fn();
    const onCheckPress = vi.fn();
    render(
      <CheckItem testID="item" checked onPress={onPress} onCheckPress={onCheckPress}>
        <Text>行</Text>
      </CheckItem>,
    );
    fireEvent.click(screen.getByText('行'));
    expect(onPress).toHaveBeenCalledWith(true);
    fireEvent.click(screen.getByTestId('item-box'));
    expect(onCheckPress).toHaveBeenCalledWith(true);
  });
});

describe('PickerModal', () => {
  // The type of the options' values decides the conversion, not a lookup: "2" becomes 2 although
  // the only option has the value 1.
  it('turns the wheel texts back into the options’ kind of value', () => {
    expect(fromWheel(['2'], [{ label: 'a', value: 1 }])).toEqual([2]);
    expect(fromWheel(['b'], [{ label: 'a', value: 'a' }])).toEqual(['b']);
  });

  it('confirms the opening selection with numbers, and cancelling reports nothing', () => {
    const onChange = vi.fn();
    const ref: { current: PickerModalHandle | null } = { current: null };
    const data = [
      { label: '一', value: 1 },
      { label: '二', value: 2 },
    ];
    render(<PickerModal ref={ref} title="选择" data={data} values={[2]} onChange={onChange} />);
    act(() => ref.current?.show());
    fireEvent.click(screen.getByText('取消'));
    expect(onChange).not.toHaveBeenCalled();
    act(() => ref.current?.show());
    fireEvent.click(screen.getByText('确认'));
    // The match is strict about type, so the text "2" from the wheel would fail here.
    expect(onChange).toHaveBeenCalledWith([2]);
    expect(screen.queryByTestId('picker-modal')).toBeNull();
  });

  it('confirms the row the wheel was turned to, also when it opened on another value', async () => {
    vi.useFakeTimers();
    const onChange = vi.fn();
    const ref: { current: PickerModalHandle | null } = { current: null };
    const data = [
      { label: '一', value: 1 },
      { label: '二', value: 2 },
      { label: '三', value: 3 },
    ];
    render(<PickerModal ref={ref} title="选择" data={data} values={[1]} onChange={onChange} />);
    act(() => ref.current?.show());
    // Lets the opening's timers run out before the wheel is touched, so they cannot interfere with
    // the scroll below.
    await act(async () => void (await vi.advanceTimersByTimeAsync(400)));
    const wheel = screen.getByTestId('0flatlist');
    // the wheel reckons in rows of 44 here
    act(() => {
      // Two rows of 44 make 88, which puts the third option, value 3, in the centre.
      wheel.scrollTop = 88;
      fireEvent.scroll(wheel);
    });
    // Here the wheel is given time to settle before the press; the date picker's test covers
    // confirming without that wait.
    await act(async () => void (await vi.advanceTimersByTimeAsync(400)));
    fireEvent.click(screen.getByText('确认'));
    expect(onChange).toHaveBeenCalledWith([3]);
    // Later tests in this file wait on real asynchronous work, so the fake clock must not stay
    // installed.
    vi.useRealTimers();
  });

  it('opens from its child', () => {
    render(
      <PickerModal data={[{ label: 'a', value: 'a' }]} values={['a']}>
        <Pressable testID="opener" />
      </PickerModal>,
    );
    fireEvent.click(screen.getByTestId('opener'));
    expect(screen.getByTestId('picker-modal')).toBeTruthy();
  });
});

describe('TypeSelectModal', () => {
  it('starts with "确认选择" disabled for no default type, and confirms the tapped chip after closing', async () => {
    const onChangeType = vi.fn();
    const onRequestClose = vi.fn();
    const types = [
      { text: '木工', value: 1 },
      { text: '钢筋工', value: 2 },
    ];
    // visible is fixed to true, so closing can be observed only through the onRequestClose mock.
    function Screen() {
      return (
        <TypeSelectModal
          title="工种"
          visible
          onRequestClose={onRequestClose}
          typeList={types}
          defaultType={{ text: '', value: -1 }}
          onChangeType={onChangeType}
        />
      );
    }
    renderStack({ Screen }, 'Screen');
    // A function rather than a stored element, so each check reads the button as currently
    // rendered.
    const confirm = () => screen.getByTestId('footer-primary');
    // The default value -1 matches neither type, so nothing is selected at the start.
    expect(confirm().getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(screen.getByText('钢筋工'));
    expect(confirm().getAttribute('aria-disabled')).not.toBe('true');
    // onChangeType comes after the close request, and the async act gives pending work time to
    // finish before the checks.
    await act(async () => fireEvent.click(confirm()));
    expect(onRequestClose).toHaveBeenCalled();
    expect(onChangeType).toHaveBeenCalledWith(types[1]);
    // Vitest numbers calls across all mocks with one counter, so the two orders can be compared
    // directly.
    expect(onRequestClose.mock.invocationCallOrder[0]).toBeLessThan(onChangeType.mock.invocationCallOrder[0]!);
  });
});

describe('Preview', () => {
  it('opens nothing outside a provider, and the gallery at the pressed picture inside one', () => {
    const own = vi.fn();
    render(
      <Preview src="https://oss.example/1.png">
        <Pressable testID="alone" onPress={own} />
      </Preview>,
    );
    fireEvent.click(screen.getByTestId('alone'));
    // Wrapping a child in Preview must not swallow the child's own press handler.
    expect(own).toHaveBeenCalled();
    expect(screen.queryByTestId('preview-gallery')).toBeNull();

    render(
      <PreviewProvider>
        <Preview src="https://oss.example/a.png">
          <Pressable testID="a" />
        </Preview>
        <Preview src="https://oss.example/b.png">
          <Pressable testID="b" />
        </Preview>
      </PreviewProvider>,
    );
    fireEvent.click(screen.getByTestId('b'));
    // Only the two pictures inside the provider count. The one rendered earlier outside it would
    // have made the total 3.
    expect(screen.getByText('2/2')).toBeTruthy();
  });

  it('orders entries by numeric order, keeping registration order among equal ones', () => {
    const keys = orderedEntries([{ key: 'a' }, { key: 'b', order: '2' }, { key: 'c' }, { key: 'd', order: 1 }]).map(
      (e) => e.key,
    );
    // Entries without an order come before order 1, and a and c keep their registration order. The
    // text "2" ranks after the number 1.
    expect(keys).toEqual(['a', 'c', 'd', 'b']);
  });
});

describe('shadow drawing', () => {
  it('surrounds the box by the radius, with rounded outer corners and an outline only for an offset', () => {
    const drawing = shadowDrawing(100, 50, 10, corners(4));
    // The shadow adds 10 on each side: 100 + 20 by 50 + 20, shifted by -10 so that the box stays
    // in place.
    expect(drawing).toMatchObject({ width: 120, height: 70, left: -10, top: -10, outline: undefined });
    // The strip lies between the corner rings: each outer radius is 4 + 10 = 14, which leaves 120
    // - 28 = 92.
    expect(drawing.edges.find((e) => e.key === 'top')).toMatchObject({ x: 14, y: 0, width: 92, height: 10 });
    expect(drawing.rings.map((r) => [r.key, r.inner, r.outer])).toContainEqual(['topLeft', 4, 14]);
    const moved = shadowDrawing(100, 50, 10, corners({ topLeft: 16 }), { x: 0.01, y: 0.01 });
    expect(moved.left).toBeCloseTo(-9.99);
    // The offset moves only left and top. The outline stays in the drawing's own coordinates and
    // starts at x = 10 + 16, y = 10, after the top left corner.
    expect(moved.outline).toMatch(/^M26 10/);
  });
});
