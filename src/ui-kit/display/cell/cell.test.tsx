/*
 * Checks the cell package in three layers: the colour and arrow rules as plain functions, then a
 * single rendered Cell, then ListCell and ListCellGroup. Rendered parts are inspected as DOM
 * elements through computed styles, child order and parent links, so these tests depend on the
 * nesting of the views as well as on their looks. Theme cases wrap the cells in an
 * ApplicationContext that carries the mode and both colour tables.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { ApplicationContext } from '@tamsel/base';
import { Cell, CellLightTheme, ListCell, ListCellGroup } from './index';
import { arrowRotation, cellColor } from './rules';

const css = (element: Element) => getComputedStyle(element);
/**
 * testIDs.onPress is put on the Pressable itself, so this reads the outermost element of a row.
 */
const rowOf = (testID: string) => css(screen.getByTestId(testID));

describe('cell colours', () => {
  // The second case separates an empty colour from a missing one: cellColor compares with
  // undefined, and a plain truthiness check would return '#222' there.
  it.each([
    ['the property when given', '#111', { titleColor: '#222' }, '#111'],
    ['an explicit empty colour', '', { titleColor: '#222' }, ''],
    ['the theme entry without a property', undefined, { titleColor: '#222' }, '#222'],
    ['the light table when the entry has none', undefined, {}, CellLightTheme.titleColor],
  ])('takes %s', (_, given, theme, expected) => {
    expect(cellColor('titleColor', given, theme)).toBe(expected);
  });

  // Both modes carry the same green, so the cell without a property must turn green whichever
  // table is picked, and the red one proves that the property wins in each.
  it('an explicit titleColor wins over the theme entry in both modes', () => {
    for (const themeMode of ['light', 'dark']) {
      const theme = { light: { Cell: { titleColor: '#00ff00' } }, dark: { Cell: { titleColor: '#00ff00' } } };
      const { unmount } = render(
        <ApplicationContext value={{ themeMode, theme }}>
          <Cell title="明确" titleColor="#ff0000" />
          <Cell title="主题" />
        </ApplicationContext>,
      );
      expect(css(screen.getByText('明确')).color).toBe('rgb(255, 0, 0)');
      expect(css(screen.getByText('主题')).color).toBe('rgb(0, 255, 0)');
      // The next pass renders the same two titles, and getByText throws when it finds more than
      // one match.
      unmount();
    }
  });

  // 'right', an unknown word and undefined have no branch of their own in arrowRotation; they
  // share the default of no turn.
  it.each([
    ['left', '180deg'],
    ['up', '270deg'],
    ['down', '90deg'],
    ['right', '0deg'],
    ['sideways', '0deg'],
    [undefined, '0deg'],
  ])('arrowDirection %s turns the arrow by %s', (direction, rotation) => {
    expect(arrowRotation(direction)).toBe(rotation);
  });
});

describe('Cell', () => {
  // The last child of the row is its right part, which is mounted even when it has nothing to
  // show. Counting its children therefore proves that both value and arrow are absent.
  it('with only a title: at least 50 high, the title in #36383B, nothing on the right', () => {
    render(<Cell title="标题" testIDs={{ onPress: 'row' }} />);
    expect(rowOf('row').minHeight).toBe('50px');
    expect(rowOf('row').paddingTop).toBe('13px');
    expect(css(screen.getByText('标题')).color).toBe('rgb(54, 56, 59)');
    expect(screen.getByTestId('row').lastElementChild!.childElementCount).toBe(0);
  });

  // The second render passes "" and not undefined, because a check for undefined alone would keep
  // the narrow padding of 10 for a subtitle nobody can see.
  it('a subtitle narrows the vertical inset to 10; an empty one counts as none', () => {
    const { rerender } = render(<Cell title="t" subtitle="副标题" testIDs={{ onPress: 'row' }} />);
    expect(rowOf('row').paddingTop).toBe('10px');
    rerender(<Cell title="t" subtitle="" testIDs={{ onPress: 'row' }} />);
    expect(rowOf('row').paddingTop).toBe('13px');
  });

  // The rotation sits on the view around the icon, so it is read from the parent of the svg. The
  // second render keeps the direction to show that it does not bring up an arrow by itself.
  it('turns the arrow only when arrow is on', () => {
    const { container, rerender } = render(<Cell arrow arrowDirection="up" />);
    expect(container.querySelector('svg')!.parentElement!.style.transform).toContain('270deg');
    rerender(<Cell arrowDirection="up" />);
    expect(container.querySelector('svg')).toBeNull();
  });

  // No leftComponent is given, so the mark is child 0 and the icon child 1. The green fill depends
  // on iconProps being spread after the color property. The last render has a colour but no name
  // in iconProps, which is enough to leave the icon out.
  it('draws the required mark first, then the icon; the icon takes iconProps colour over iconFontColor', () => {
    const { container, rerender } = render(
      <Cell
        required
        iconProps={{ name: 'icgeneral_search', color: '#00ff00' }}
        iconFontColor="#ff0000"
        testIDs={{ onPress: 'row' }}
      />,
    );
    const row = screen.getByTestId('row');
    expect(row.firstElementChild!.textContent).toBe('*');
    expect(row.children[1]!.tagName.toLowerCase()).toBe('svg');
    expect(container.querySelector('path')!.getAttribute('fill')).toBe('#00ff00');
    rerender(<Cell iconProps={{ color: '#00ff00' }} />);
    expect(container.querySelector('svg')).toBeNull();
  });

  // The click lands on the text inside the value view and must still reach the row's handler.
  it('shows the tips badge and a view value, and reports presses', () => {
    const onPress = vi.fn();
    render(<Cell title="消息" tips="3" value={<Text>视图</Text>} onPress={onPress} testIDs={{ onPress: 'row' }} />);
    expect(css(screen.getByText('3').parentElement!).backgroundColor).toBe('rgb(243, 56, 8)');
    fireEvent.click(screen.getByText('视图'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('ListCell', () => {
  // Dividers have no test id, so they are recognised by their height of 0.5px or 1px. Any other
  // div of that height would be counted as a line too.
  const lines = (container: HTMLElement) =>
    [...container.querySelectorAll('div')].filter((node) => css(node).height === '0.5px' || css(node).height === '1px');

  // The first record asks for a red ground and its row stays white, since ListCell sets the row
  // style after spreading the record. The offSet names only left, so the right margin must come
  // out as 0px and not as undefined.
  it('draws a line between rows only, with the offSet margins; a record style never reaches its row', () => {
    const { container } = render(
      <ListCell
        offSet={{ left: 15 }}
        dataSource={[{ title: 'a', style: { backgroundColor: 'red' }, testIDs: { onPress: 'a' } }, { title: 'b' }]}
      />,
    );
    const between = lines(container);
    expect(between).toHaveLength(1);
    expect(css(between[0]!).marginLeft).toBe('15px');
    expect(css(between[0]!).marginRight).toBe('0px');
    expect(css(between[0]!).backgroundColor).toBe('rgb(230, 233, 238)');
    expect(rowOf('a').backgroundColor).toBe('rgb(255, 255, 255)');
  });

  // The last column is the expected number of lines. An empty list with border still draws its 2
  // outer lines, and card form cancels border. Three records would have 2 lines between them if
  // divider were not off.
  it.each([
    ['one record', { dataSource: [{ title: 'a' }] }, 0],
    ['an empty list with border', { dataSource: [], border: true }, 2],
    ['border in card form', { dataSource: [{ title: 'a' }], border: true, card: true }, 0],
    ['three records without divider', { dataSource: [{}, {}, {}], divider: false }, 0],
  ])('%s draws %#', (_, props, count) => {
    const { container } = render(<ListCell {...props} />);
    expect(lines(container)).toHaveLength(count);
  });

  // The negative margin offsets the card container's padding of 2 on each side.
  it('widens each row by 2 in card form', () => {
    render(<ListCell card dataSource={[{ title: 'a', testIDs: { onPress: 'a' } }]} />);
    expect(rowOf('a').marginLeft).toBe('-2px');
  });

  it('ListCellGroup draws each caption over its list', () => {
    render(
      <ListCellGroup
        dataSource={[
          { title: '分组一', listProps: { dataSource: [{ title: '甲' }] } },
          { title: '分组二', listProps: { dataSource: [{ title: '乙' }] } },
        ]}
      />,
    );
    expect(css(screen.getByText('分组一')).color).toBe('rgb(156, 160, 167)');
    expect(screen.getByText('甲')).toBeTruthy();
    expect(screen.getByText('乙')).toBeTruthy();
  });
});
