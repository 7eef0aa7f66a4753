/*
 * Drives the search bar through DOM events and checks which callbacks fire and in what order, when
 * the cancel label shows, and how the form without an editor looks. The setup helper writes three
 * callbacks into one shared list, so a single comparison covers both their order and their texts.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { SearchBar } from './index';

const IDS = { pressable: 'pill', textInput: 'field', clearIcon: 'clear', disabledTxt: 'text' };
const field = () => screen.getByTestId('field') as HTMLInputElement;
/**
 * The magnifier carries the same identifier as the clear button, so the button is picked out by
 * its role. While the field is empty only the magnifier matches, and the result is undefined.
 */
const clearButton = () => screen.getAllByTestId('clear').find((node) => node.getAttribute('role') === 'button');

function setup(props: Partial<Parameters<typeof SearchBar>[0]> = {}) {
  const calls: string[] = [];
  const handlers = {
    onChangeText: (text: string) => calls.push(`change:${text}`),
    onSubmitEditing: (text: string) => calls.push(`submit:${text}`),
    onRequestClear: () => calls.push('clear'),
  };
  // The test's props come after the recording handlers and may replace them; testIDs comes last,
  // so the lookups above keep working.
  render(<SearchBar {...handlers} {...props} testIDs={IDS} />);
  return calls;
}

describe('SearchBar', () => {
  // Deleting the last character is an ordinary edit, so onChangeText hears the empty text first.
  // The extra submit follows only with emptySubmitEditing on.
  it.each([
    [true, ['change:a', 'change:', 'submit:']],
    [false, ['change:a', 'change:']],
  ])('typing "a" and deleting it with emptySubmitEditing %s', (emptySubmitEditing, expected) => {
    const calls = setup({ emptySubmitEditing });
    fireEvent.change(field(), { target: { value: 'a' } });
    fireEvent.change(field(), { target: { value: '' } });
    expect(calls).toEqual(expected);
  });

  it('empties the field with the clear button: submit with an empty text, then clear, never change', () => {
    const calls = setup({ emptySubmitEditing: true, defaultValue: '钢筋' });
    expect(field().value).toBe('钢筋');
    fireEvent.click(clearButton()!);
    // The clear button does not pass through the change handler, which is why no "change:" entry
    // appears.
    expect(calls).toEqual(['submit:', 'clear']);
    expect(field().value).toBe('');
    expect(clearButton()).toBeUndefined();
  });

  it('reports the search key with the field text, also when empty', () => {
    const calls = setup();
    fireEvent.keyDown(field(), { key: 'Enter' });
    fireEvent.change(field(), { target: { value: '水泥' } });
    fireEvent.keyDown(field(), { key: 'Enter' });
    // The first entry comes from Enter on an untouched field: an empty search is reported too,
    // even with emptySubmitEditing off.
    expect(calls.filter((c) => c.startsWith('submit'))).toEqual(['submit:', 'submit:水泥']);
  });

  it('shows "取消" only while the field has focus', () => {
    setup();
    expect(screen.queryByText('取消')).toBeNull();
    fireEvent.focus(field());
    expect(screen.getByText('取消')).toBeTruthy();
    fireEvent.blur(field());
    expect(screen.queryByText('取消')).toBeNull();
  });

  // Empty strings are falsy, so the || fallbacks treat them like properties that were not given.
  it('falls back to the locale placeholder and theme colours for empty properties', () => {
    setup({ placeholder: '', searchLabelIconColor: '' });
    expect(field().placeholder).toBe('请输入您要搜索的内容');
    const magnifier = screen.getAllByTestId('clear').find((node) => node.tagName.toLowerCase() === 'svg');
    expect(magnifier?.querySelector('path')?.getAttribute('fill')).toBe('#C8CCD3');
  });

  it('lets a caller value win over its own text', () => {
    setup({ value: '外部' });
    expect(field().value).toBe('外部');
  });

  it('is a non-editable pill showing the placeholder when onPressByDisableEditor is given', () => {
    const onPress = vi.fn();
    render(<SearchBar placeholder="搜索项目" onPressByDisableEditor={onPress} testIDs={IDS} />);
    expect(screen.queryByTestId('field')).toBeNull();
    const text = screen.getByTestId('text');
    expect(text.textContent).toBe('搜索项目');
    expect(getComputedStyle(text).color).toBe('rgb(156, 160, 167)');
    fireEvent.click(screen.getByTestId('pill'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
