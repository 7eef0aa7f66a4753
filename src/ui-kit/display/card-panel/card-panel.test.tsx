/*
 * Checks the card package from the inside out: first the defaults merge and the tag rules as plain
 * functions, then the rendered cards. Components render to DOM elements, so layout and colour are
 * read back through computed styles, with colours in rgb form and lengths in px. Presses are
 * simulated as clicks and observed through mock handlers. Where a test rerenders, it compares two
 * property sets on the same mounted tree.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { CARD_ITEM_DEFAULTS } from './CardItem';
import { BaseCardPanel, CardItem, CardPanel, DetailCardPanel } from './index';
import { mergeProps } from './mergeProps';
import { titleTags } from './tags';

const styleOf = (element: Element) => getComputedStyle(element);

describe('mergeProps', () => {
  // The undefined title leaves the default "-" in place, while null and the empty minTitleWidth
  // overwrite theirs. The last two checks guard the caller's record and the shared defaults
  // against mutation: a merge that wrote into CARD_ITEM_DEFAULTS would carry one item's values
  // into the next.
  it('writes null and empty texts, leaves defaults for absent fields and changes no argument', () => {
    const props = { value: null, title: undefined, testID: 'item' };
    const merged = mergeProps(CARD_ITEM_DEFAULTS, props, { minTitleWidth: '' });
    expect(merged).toEqual({ ...CARD_ITEM_DEFAULTS, value: null, testID: 'item', minTitleWidth: '' });
    expect(merged.title).toBe('-');
    expect(props).toEqual({ value: null, title: undefined, testID: 'item' });
    expect(CARD_ITEM_DEFAULTS.value).toBe('-');
  });
});

describe('title tag rules', () => {
  // Each row holds a name, the three arguments and the expected tags. The single or list form must
  // agree across all three arguments, so two texts with single colours give no tags. A colour list
  // that is merely too short falls back entry by entry: with ['#f00'], B has no colour at index 1
  // and gets #1A72FF.
  it.each([
    ['an empty text', '', '#1A72FF', '#fff', []],
    ['one text with single colours', 'A', '#1A72FF', '#fff', [{ text: 'A', color: '#1A72FF', textColor: '#fff' }]],
    [
      'two texts with one colour each',
      ['A', 'B'],
      ['#f00'],
      ['#000'],
      [
        { text: 'A', color: '#f00', textColor: '#000' },
        { text: 'B', color: '#1A72FF', textColor: '#fff' },
      ],
    ],
    ['a list with an empty colour entry', ['A'], [''], [''], [{ text: 'A', color: '#1A72FF', textColor: '#fff' }]],
    ['a list of texts with the single default colours', ['A', 'B'], '#1A72FF', '#fff', []],
    ['an empty list', [], [], [], []],
    ['a single text with list colours', 'A', ['#f00'], ['#000'], []],
  ])('%s', (_, text, color, textColor, expected) => {
    expect(titleTags(text, color, textColor)).toEqual(expected);
  });

  // Only the text is passed, yet titleTags returns nothing for a string with undefined colours, so
  // this also proves that the card supplies string colours itself.
  it('draws a single left tag in the brand blue with white text before the title', () => {
    render(<CardPanel title="工单" leftTagText="新" />);
    const tag = screen.getByText('新');
    expect(styleOf(tag).color).toBe('rgb(255, 255, 255)');
    expect(styleOf(tag.parentElement!).backgroundColor).toBe('rgb(26, 114, 255)');
    expect(tag.parentElement!.nextElementSibling).toBe(screen.getByText('工单'));
  });
});

describe('CardItem', () => {
  // The first render shows two dashes, one for the title and one for the value. Once a title is
  // given, a dash could only come from the value, so finding none proves that null and "" replaced
  // the default.
  it('shows "-" for a missing title and value, and an empty value for null or ""', () => {
    const { rerender } = render(<CardItem testID="i" />);
    expect(screen.getAllByText('-')).toHaveLength(2);
    rerender(<CardItem testID="i" title="姓名" value={null} />);
    expect(screen.queryByText('-')).toBeNull();
    rerender(<CardItem testID="i" title="姓名" value="" />);
    expect(screen.queryByText('-')).toBeNull();
  });

  // The first render has a handler but leaves disabled out, and the click is still ignored: a
  // handler alone does not make an item pressable.
  it('takes taps only when disabled is set to false', () => {
    const onPress = vi.fn();
    const { rerender } = render(<CardItem testID="i" onPress={onPress} />);
    fireEvent.click(screen.getByTestId('i'));
    expect(onPress).not.toHaveBeenCalled();
    rerender(<CardItem testID="i" onPress={onPress} disabled={false} />);
    fireEvent.click(screen.getByTestId('i'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The alignment is read from the parent of the value text. Justifying by flex-end still leaves
  // it at flex-start, so the two properties must not be confused.
  it('pushes the value to the right end only with space-between', () => {
    const { rerender } = render(<CardItem value="v" justifyContent="space-between" />);
    expect(styleOf(screen.getByText('v').parentElement!).alignItems).toBe('flex-end');
    rerender(<CardItem value="v" justifyContent="flex-end" />);
    expect(styleOf(screen.getByText('v').parentElement!).alignItems).toBe('flex-start');
  });

  // Absolute positioning takes the mark out of the row's flow, so a required title starts at the
  // same place as an optional one.
  it('hangs the required mark in the left inset', () => {
    render(<CardItem title="电话" required />);
    const mark = styleOf(screen.getByText('*'));
    expect([mark.position, mark.left, mark.top, mark.color]).toEqual(['absolute', '-8px', '2px', 'rgb(255, 0, 0)']);
  });
});

describe('cards', () => {
  // Both cards sit in one tree with the same kind of handler, so the different outcome comes from
  // their defaults.
  it('a BaseCardPanel takes no tap by default; a CardPanel does', () => {
    const onBase = vi.fn();
    const onCard = vi.fn();
    render(
      <>
        <BaseCardPanel title="基本" onPress={onBase} />
        <CardPanel title="卡片" onPress={onCard} />
      </>,
    );
    fireEvent.click(screen.getByText('基本'));
    fireEvent.click(screen.getByText('卡片'));
    expect(onBase).not.toHaveBeenCalled();
    expect(onCard).toHaveBeenCalledTimes(1);
  });

  // The panel's width is a fallback for its records: a has none and gets 80, b keeps its 120.
  it('keeps a record’s own minTitleWidth and gives the others the panel’s', () => {
    render(
      <CardPanel
        minItemTitleWidth={80}
        data={[
          { title: 'a', value: '1' },
          { title: 'b', value: '2', minTitleWidth: 120 },
        ]}
      />,
    );
    expect(styleOf(screen.getByText('a').parentElement!).minWidth).toBe('80px');
    expect(styleOf(screen.getByText('b').parentElement!).minWidth).toBe('120px');
  });

  // The data property is left out here. A missing dash shows that no item with default texts was
  // drawn in its place.
  it('a DetailCardPanel with empty data draws the title row and the bottom view only', () => {
    render(<DetailCardPanel title="详情" tagText="标" renderBottomView={<Text>底部</Text>} />);
    expect(screen.getByText('详情')).toBeTruthy();
    expect(screen.getByText('标')).toBeTruthy();
    expect(screen.getByText('底部')).toBeTruthy();
    expect(screen.queryByText('-')).toBeNull();
  });

  it('a BaseCardPanel places a view title unchanged and drops renderRight', () => {
    render(<BaseCardPanel title={<Text>自定义</Text>} renderRight={<Text>右侧</Text>} />);
    expect(screen.getByText('自定义')).toBeTruthy();
    expect(screen.queryByText('右侧')).toBeNull();
  });
});
