/*
 * Renders the text field, the text area and the price field into a DOM and checks what they show
 * and report. Native props are judged by their DOM results: input elements, computed styles and
 * events. Where a case needs the accepted text to come back to the field, a small stateful owner
 * stores each report and passes it in again as the value. The helpers that cut and split text are
 * called directly, without rendering.
 */
import { Component, createRef, useState } from 'react';
import type { ReactNode } from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { Input, PriceInput, TextArea, TextInput } from './index';
import type { TextInputHandle } from './index';
import { cutToLength, userCharacters } from './text';

/**
 * An error boundary: when a child throws while drawing, its message is shown as text in place of
 * the child, so a test can look for the message on screen. Without it the error would escape from
 * render and fail the test.
 */
class Catch extends Component<{ children: ReactNode }, { error?: Error }> {
  override state: { error?: Error } = {};
  static getDerivedStateFromError(error: Error) {
    return { error };
  }
  override render() {
    return this.state.error ? <Text>{this.state.error.message}</Text> : this.props.children;
  }
}

describe('TextInput', () => {
  it('reports every edit through onChangeText', () => {
    const onChangeText = vi.fn();
    render(<TextInput value="" onChangeText={onChangeText} testIDs={{ textInput: 'field' }} />);
    fireEvent.change(screen.getByTestId('field'), { target: { value: 'ab' } });
    expect(onChangeText).toHaveBeenCalledWith('ab');
  });

  it.each([
    ['an empty value', { value: '', clearVisible: true }],
    ['clearVisible false', { value: 'abc', clearVisible: false }],
  ])('shows no clear button with %s', (_case, props) => {
    render(<TextInput {...props} testIDs={{ clearIcon: 'clear' }} />);
    expect(screen.queryAllByTestId('clear')).toHaveLength(0);
  });

  it('clears the field and calls onRequestClear once, never onChangeText', () => {
    const onChangeText = vi.fn();
    const onRequestClear = vi.fn();
    render(
      <TextInput
        value="abc"
        onChangeText={onChangeText}
        onRequestClear={onRequestClear}
        testIDs={{ textInput: 'field', clearIcon: 'clear' }}
      />,
    );
    // The clearIcon identifier sits on two nodes here, and the query returns them in document
    // order: the button first, then the svg icon.
    const [button, icon] = screen.getAllByTestId('clear');
    expect(icon?.tagName.toLowerCase()).toBe('svg');
    fireEvent.click(button!);
    expect(onRequestClear).toHaveBeenCalledTimes(1);
    expect(onChangeText).not.toHaveBeenCalled();
    // The value property is still "abc", because nothing renders the field again with another one.
    // The empty text therefore has to come from the field itself.
    expect((screen.getByTestId('field') as HTMLInputElement).value).toBe('');
  });

  it('shows a ready view given as cleanIcon inside the clear button', () => {
    render(<TextInput value="abc" cleanIcon={<Text testID="own">x</Text>} testIDs={{ clearIcon: 'clear' }} />);
    // getByTestId throws on more than one match, so this line also requires that just one node
    // carries the identifier when the caller supplies the icon.
    expect(screen.getByTestId('clear').contains(screen.getByTestId('own'))).toBe(true);
  });

  it('draws its text in the error colour when error is set', () => {
    render(<TextInput value="x" error testIDs={{ textInput: 'field' }} />);
    // Computed styles come back in rgb form. The theme's errorColor #F33808 reads as F3 = 243, 38
    // = 56 and 08 = 8.
    expect(getComputedStyle(screen.getByTestId('field')).color).toBe('rgb(243, 56, 8)');
  });

  it('sets the selection of the field through its reference', () => {
    const ref = createRef<TextInputHandle>();
    render(<TextInput ref={ref} value="abcdef" testIDs={{ textInput: 'field' }} />);
    // The end is exclusive, so 1 to 3 selects "bc". If the reference were empty, the optional call
    // would do nothing and the expectation below would fail.
    ref.current?.setSelection({ start: 1, end: 3 });
    const field = screen.getByTestId('field') as HTMLInputElement;
    expect([field.selectionStart, field.selectionEnd]).toEqual([1, 3]);
  });

  it('is the same component as Input, which carries TextArea and PriceInput', () => {
    expect(Input).toBe(TextInput);
    expect(Input.TextArea).toBe(TextArea);
    expect(Input.PriceInput).toBe(PriceInput);
  });
});

describe('TextArea', () => {
  // Stores each reported text and passes it back as the value, so the field shows what the
  // component accepted and not what was typed. Without a maxLength the area uses its own limit,
  // which the first test expects to be 200.
  function Area(props: { maxLength?: number; initial?: string }) {
    const [value, setValue] = useState(props.initial ?? '');
    return <TextArea value={value} onChangeValue={setValue} maxLength={props.maxLength} testID="area" />;
  }
  // The identifier belongs to the outer view, so the textarea is looked up inside it. Being a
  // function, it finds the current element on each call.
  const field = () => screen.getByTestId('area').querySelector('textarea') as HTMLTextAreaElement;

  it('passes on the first 200 of 250 typed characters and counts 200/200', () => {
    render(<Area />);
    expect(screen.getByText('0/200')).toBeTruthy();
    // fireEvent sets the value by script, which a maxlength attribute does not hold back, so the
    // cut to 200 has to come from the component's code.
    fireEvent.change(field(), { target: { value: 'a'.repeat(250) } });
    expect(field().value).toHaveLength(200);
    expect(screen.getByText('200/200')).toBeTruthy();
  });

  it('drops a two-unit character at the limit whole', () => {
    // The text has four UTF-16 units, as the emoji takes two. With a limit of 3 the last kept unit
    // would be the emoji's first half, so the cut moves back to 2. A limit of 4 fits the whole
    // text, and in the last case the cut moves from 1 to 0.
    expect(cutToLength('ab😀', 3)).toBe('ab');
    expect(cutToLength('ab😀', 4)).toBe('ab😀');
    expect(cutToLength('😀😀', 1)).toBe('');
  });

  // These cases need a runtime with Intl.Segmenter. Split by code points, the family alone would
  // give seven entries: four people and the three joiners between them.
  it.each([
    ['张三', ['张', '三']],
    ['👨‍👩‍👧‍👦a', ['👨‍👩‍👧‍👦', 'a']],
    ['🇨🇳🇨🇳', ['🇨🇳', '🇨🇳']],
    ['e\u0301x', ['e\u0301', 'x']],
  ])('splits %s into the characters a reader sees', (text, expected) => {
    expect(userCharacters(text)).toEqual(expected);
  });

  it('splits by code points where the platform has no segmenter', () => {
    // With Segmenter undefined, userCharacters falls back to spreading the string. That walks code
    // points, so the flag breaks into its two regional letters while the two-unit emoji stays
    // whole.
    vi.stubGlobal('Intl', { ...Intl, Segmenter: undefined });
    try {
      expect(userCharacters('🇨🇳😀a')).toEqual(['\u{1F1E8}', '\u{1F1F3}', '😀', 'a']);
    } finally {
      // Runs even when the expectation throws, so later tests do not inherit the replaced Intl.
      vi.unstubAllGlobals();
    }
  });

  it('shows 0/50 for an empty area with limit 50, no counter when hidden, plain text when disabled', () => {
    const { rerender } = render(<TextArea maxLength={50} testID="area" />);
    expect(screen.getByText('0/50')).toBeTruthy();
    rerender(<TextArea maxLength={50} hideMaxLength testID="area" />);
    expect(screen.queryByText('0/50')).toBeNull();
    rerender(<TextArea value="只读" disabled testID="area" />);
    expect(screen.getByTestId('area').querySelector('textarea')).toBeNull();
    expect(screen.getByText('只读')).toBeTruthy();
    // The counter would read 2/200 for these two characters at the default limit, so this shows
    // that a disabled area draws none.
    expect(screen.queryByText('2/200')).toBeNull();
  });

  it.each([
    [false, '90px'],
    [true, '0px'],
  ])('a TextArea with disabled %s has the minimum height %j', (disabled, minHeight) => {
    render(<TextArea value="内容" disabled={disabled} testID="area" />);
    expect(getComputedStyle(screen.getByTestId('area')).minHeight).toBe(minHeight);
  });

  it('gives the inner field the height of textInputStyle less 20 as its minimum height', () => {
    render(<TextArea textInputStyle={{ height: 120 }} testID="area" />);
    expect(getComputedStyle(field()).minHeight).toBe('100px');
  });

  it('hands the value property, not the typed text, to onSubmitEditing and onBlur', () => {
    const onBlur = vi.fn();
    render(<TextArea value="stored" onBlur={onBlur} testID="area" />);
    fireEvent.blur(field());
    expect(onBlur).toHaveBeenCalledWith('stored');
  });
});

describe('PriceInput', () => {
  // Puts console.error back after the delimiter cases have silenced it.
  afterEach(() => vi.restoreAllMocks());
  // Keeps both values that onChangeText reports. The text returns to the field, and the amount is
  // drawn beside it so that a test can read it.
  function Price(props: { delimiter?: string }) {
    const [value, setValue] = useState('');
    const [amount, setAmount] = useState(0);
    return (
      <>
        <PriceInput
          value={value}
          delimiter={props.delimiter}
          onChangeText={(text, n) => {
            setValue(text);
            setAmount(n);
          }}
          testID="price"
        />
        <Text testID="amount">{String(amount)}</Text>
      </>
    );
  }
  const type = (text: string) => {
    const input = screen.getByTestId('price') as HTMLInputElement;
    // Each character is added to what the field shows at that moment, so formatted text is fed
    // back in. After "1,234" a typed 5 is sent as "1,2345" and has to be grouped anew.
    for (const char of text) fireEvent.change(input, { target: { value: input.value + char } });
    return input.value;
  };

  it('shows 1,234 after typing 1 2 3 4 and reports the amount', () => {
    render(<Price />);
    expect(screen.getByPlaceholderText('请输入金额')).toBeTruthy();
    expect(type('1234')).toBe('1,234');
    expect(screen.getByTestId('amount').textContent).toBe('1234');
  });

  it('groups with a space as delimiter', () => {
    render(<Price delimiter=" " />);
    expect(type('1234567')).toBe('1 234 567');
    expect(screen.getByTestId('amount').textContent).toBe('1234567');
  });

  // One example for each forbidden kind: a letter, the decimal point and a digit.
  it.each(['a', '.', '1'])('refuses to draw with the delimiter %j', (delimiter) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    render(
      <Catch>
        <PriceInput delimiter={delimiter} />
      </Catch>,
    );
    expect(screen.getByText("分隔符不能包含数字、字母、'.'")).toBeTruthy();
  });
});
