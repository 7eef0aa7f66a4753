/*
 * Checks the tag colour rules as plain functions, then the rendered tags through the computed
 * styles of their DOM elements. The title text is the way in: `boxOf` goes from it to the
 * surrounding box. Only one test supplies a theme through a provider; the others rely on the
 * default tables and the Chinese default title.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { ApplicationContext } from '@tamsel/base';
import { normalTagColor, styledTagColor } from './colors';
import { IconTag, LightBgTag, NormalTag, OuterTag, Tag } from './index';

const css = (element: Element) => getComputedStyle(element);
/**
 * `Tag` puts the title text directly inside its box, so the parent carries the ground and border;
 * another wrapper around the text would break this.
 */
const boxOf = (title: string) => screen.getByText(title).parentElement!;

describe('tag colours', () => {
  it.each([
    ['warning', '#FC4C4C'],
    ['danger', '#FF8820'],
    ['success', '#25A771'],
    ['primary', '#1A72FF'],
    ['other', '#1A72FF'],
    [undefined, '#1A72FF'],
  ])('a NormalTag of type %s is grounded in %s', (type, colour) => {
    // "primary", "other" and undefined are not in the type table and fall through to the theme
    // colour passed in.
    expect(normalTagColor(type, '#1A72FF')).toBe(colour);
  });

  it.each([
    ['success', undefined, '#1A72FF', '#1A72FF'],
    ['success', null, '#1A72FF', '#25A771'],
    ['success', '', '#1A72FF', '#25A771'],
    ['warning', '#FF8820', '#1A72FF', '#FF8820'],
    ['danger', undefined, undefined, '#FF8820'],
    ['primary', null, '#1A72FF', '#1A72FF'],
  ])('a styled tag of type %s with colour %s under theme %s is drawn in %s', (type, color, theme, expected) => {
    // Row two: null counts as a given colour, so the theme's is not consulted; being empty, it
    // then gives way to the success colour #25A771. Row one leaves the colour undefined, and the
    // theme's #1A72FF wins over the type.
    expect(styledTagColor(type, color, theme)).toBe(expected);
  });

  // The empty `OuterTag` entry replaces the default table, so no theme colour hides the type's:
  // success #25A771 is 37, 167, 113 in decimal.
  it('the type colours apply under a theme table whose entry has no colour', () => {
    render(
      <ApplicationContext value={{ themeMode: 'light', theme: { light: { OuterTag: {} }, dark: {} } }}>
        <OuterTag type="success" title="成功" />
      </ApplicationContext>,
    );
    expect(css(boxOf('成功')).borderTopColor).toBe('rgb(37, 167, 113)');
  });
});

describe('tags', () => {
  it('shows "标签" without a title, trims the title and keeps it to one line unless asked', () => {
    const { rerender } = render(<NormalTag />);
    expect(screen.getByText('标签')).toBeTruthy();
    rerender(<Tag title="  两端  " testIDs={{ title: 't' }} />);
    expect(screen.getByTestId('t').textContent).toBe('两端');
    // The caller's `testID` is spread after the one from `testIDs`, so the title is found as "own"
    // and no longer as "t".
    rerender(<Tag title="多行" numberOfLines={2} testID="own" testIDs={{ title: 't' }} />);
    expect(screen.getByTestId('own').textContent).toBe('多行');
  });

  it('draws the NormalTag box in the type colour with a white title', () => {
    render(<NormalTag type="warning" title="警告" />);
    expect(css(boxOf('警告')).backgroundColor).toBe('rgb(252, 76, 76)');
    expect(css(screen.getByText('警告')).color).toBe('rgb(255, 255, 255)');
  });

  it('draws an OuterTag outlined in its colour on a transparent ground', () => {
    render(<OuterTag title="外框" color="#FF8820" type="success" />);
    const box = css(boxOf('外框'));
    expect([box.backgroundColor, box.borderTopWidth, box.borderTopColor]).toEqual([
      'rgba(0, 0, 0, 0)',
      '1px',
      'rgb(255, 136, 32)',
    ]);
    expect(css(screen.getByText('外框')).color).toBe('rgb(255, 136, 32)');
  });

  it('draws a LightBgTag on its colour at opacity alpha', () => {
    const { rerender } = render(<LightBgTag />);
    // #1A72FF is 26, 114, 255; the default `alpha` of 0.1 thins only the ground, not the title.
    expect(css(boxOf('标签')).backgroundColor).toBe('rgba(26, 114, 255, 0.1)');
    expect(css(screen.getByText('标签')).color).toBe('rgb(26, 114, 255)');
    rerender(<LightBgTag alpha={1} />);
    expect(css(boxOf('标签')).backgroundColor).toBe('rgb(26, 114, 255)');
  });

  it('an IconTag shows the close icon or the given one, and a tap anywhere fires onPress', () => {
    const onPress = vi.fn();
    const { rerender, container } = render(<IconTag title="可关" onPress={onPress} />);
    const box = boxOf('可关');
    expect(box.querySelector('svg')).not.toBeNull();
    expect(css(box).flexDirection).toBe('row');
    fireEvent.click(box.querySelector('svg')!);
    fireEvent.click(screen.getByText('可关'));
    expect(onPress).toHaveBeenCalledTimes(2);
    rerender(<IconTag title="可关" icon={<Text>×</Text>} />);
    expect(container.querySelector('svg')).toBeNull();
    expect(screen.getByText('×')).toBeTruthy();
  });

  it('an onPress given to a NormalTag reaches the title only', () => {
    const onPress = vi.fn();
    render(<NormalTag title="点" onPress={onPress} icon={<Text>图</Text>} />);
    // The icon is a sibling of the title text, so its click does not bubble through the element
    // that holds `onPress`.
    fireEvent.click(screen.getByText('图'));
    expect(onPress).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('点'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
