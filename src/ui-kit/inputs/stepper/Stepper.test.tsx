/*
 * Checks the stepper's number rules on their own, then the component by clicking its buttons and
 * replacing its text. What the field shows depends on the value its parent passes back, so many
 * cases run inside an owner that stores each report as a number. The cases with a fixed value show
 * what happens when the parent does not follow.
 */
import { useState } from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import { Stepper } from './index';
import type { StepperProps } from './index';
import { formatNumber, passesDecimals, sameNumber } from './rules';

const IDS = { minus: 'minus', plus: 'plus', textInput: 'input' };
const input = () => screen.getByTestId('input') as HTMLInputElement;
/**
 * Replaces the whole text in one edit and does not add to what is shown.
 */
const typeText = (text: string) => fireEvent.change(input(), { target: { value: text } });
const isDisabled = (testID: string) => screen.getByTestId(testID).getAttribute('aria-disabled') === 'true';

/** An owner that stores every reported text as its number, as a screen would. */
function Owner({ initial, ...props }: StepperProps & { initial: number | null }) {
  const [value, setValue] = useState<number | null>(initial);
  return (
    <Stepper
      {...props}
      value={value}
      testIDs={IDS}
      onChange={(text) => {
        props.onChange?.(text);
        // Number turns the empty text into 0 and "-" into NaN, so the stored value may no longer
        // spell what was typed. The cases for a cleared field and a lone minus sign rest on this.
        setValue(Number(text));
      }}
    />
  );
}

describe('stepper rules', () => {
  // The decimals are an upper limit, not a fixed width: 1.5 stays "1.5", and 0.1 + 0.2, which is
  // 0.30000000000000004, comes out as "0.3".
  it.each([
    [2, 2, '2'],
    [1.5, 2, '1.5'],
    [1.256, 2, '1.26'],
    [0.1 + 0.2, 2, '0.3'],
    [1.5, 0, '2'],
    [-3, 2, '-3'],
  ])('formats %d with %i decimals as %s', (value, decimals, text) => {
    expect(formatNumber(value, decimals)).toBe(text);
  });

  // "1." has to pass when decimals are allowed, or nobody could type on to "1.5".
  it.each([
    ['1.55', 2, true],
    ['1.555', 2, false],
    ['1.', 2, true],
    ['1.5', 0, false],
    ['15', 0, true],
  ])('decimal test of %s with %i decimals: %s', (text, decimals, ok) => {
    expect(passesDecimals(text, decimals)).toBe(ok);
  });

  it('counts two non-numbers as the same number and the empty text as 0', () => {
    // NaN is not equal to itself, so a plain === on the converted numbers would fail here.
    expect(sameNumber('-', 'abc')).toBe(true);
    expect(sameNumber('', 0)).toBe(true);
    expect(sameNumber('1.50', 1.5)).toBe(true);
    expect(sameNumber('-', 0)).toBe(false);
  });
});

describe('Stepper', () => {
  it('accepts 1.55 and ignores 1.555 with the default two decimals', () => {
    const onChange = vi.fn();
    render(<Owner initial={1.5} onChange={onChange} />);
    expect(input().value).toBe('1.5');
    typeText('1.55');
    expect(onChange).toHaveBeenLastCalledWith('1.55');
    expect(input().value).toBe('1.55');
    typeText('1.555');
    // The count is still one: "1.555" has three decimals and is dropped without a report, so the
    // owner keeps 1.55.
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(input().value).toBe('1.55');
  });

  it('with integer ignores any point and rounds a half step to a whole number', () => {
    const onChange = vi.fn();
    render(<Owner initial={1} integer step={0.5} onChange={onChange} />);
    typeText('1.');
    expect(onChange).not.toHaveBeenCalled();
    // The ignored "1." left the owner at 1, so the step gives 1 + 0.5 = 1.5, which without
    // decimals is written "2".
    fireEvent.click(screen.getByTestId('plus'));
    expect(onChange).toHaveBeenCalledWith('2');
  });

  it('replaces a typed number over max by max, after onOverMax', () => {
    const onOverMax = vi.fn();
    const onTextInputChange = vi.fn();
    const onChange = vi.fn();
    render(
      <Owner initial={5} max={10} onOverMax={onOverMax} onTextInputChange={onTextInputChange} onChange={onChange} />,
    );
    // 12 is above 10, so both text callbacks receive "10" and not the typed text. The owner then
    // holds 10, which disables plus.
    typeText('12');
    expect(onOverMax).toHaveBeenCalledTimes(1);
    expect(onTextInputChange).toHaveBeenCalledWith('10');
    expect(onChange).toHaveBeenCalledWith('10');
    expect(isDisabled('plus')).toBe(true);
    typeText('13');
    expect(onOverMax).toHaveBeenCalledTimes(2);
    expect(onChange).toHaveBeenCalledTimes(1); // already showing 10
  });

  it('accepts a number over max unchanged without autoFixed, then disables plus', () => {
    const onChange = vi.fn();
    render(<Owner initial={5} max={10} autoFixed={false} onChange={onChange} />);
    typeText('12');
    expect(onChange).toHaveBeenCalledWith('12');
    expect(isDisabled('plus')).toBe(true);
  });

  it('lands on min from 0.5 and then disables minus', () => {
    const onChange = vi.fn();
    render(<Owner initial={0.5} min={0} onChange={onChange} />);
    // At 0.5 a full step no longer fits above min, yet the button stays enabled because the value
    // can still move down to 0.
    expect(isDisabled('minus')).toBe(false);
    fireEvent.click(screen.getByTestId('minus'));
    expect(onChange).toHaveBeenCalledWith('0');
    expect(isDisabled('minus')).toBe(true);
  });

  it('lands on max from 9.5 with step 1', () => {
    const onChange = vi.fn();
    render(<Owner initial={9.5} max={10} onChange={onChange} />);
    // 9.5 + 1 = 10.5 would pass max by 0.5, less than a step, so the result is max itself.
    fireEvent.click(screen.getByTestId('plus'));
    expect(onChange).toHaveBeenCalledWith('10');
    expect(isDisabled('plus')).toBe(true);
  });

  it('lands on min when a step overshoots it by less than a step, else calls onLessMin', () => {
    const onLessMin = vi.fn();
    const onChange = vi.fn();
    render(
      <Stepper value={5} min={0} step={10} autoFixed={false} testIDs={IDS} onLessMin={onLessMin} onChange={onChange} />,
    );
    // 5 - 10 = -5 lies 5 below min, less than the step of 10, so the step lands on 0.
    fireEvent.click(screen.getByTestId('minus'));
    expect(onChange).toHaveBeenLastCalledWith('0');
    // The owner keeps 5; the shown text is now far below min: a further step cannot land on it.
    typeText('-20');
    // The step starts from the typed -20 and not from the value 5, which would have landed on 0
    // again. -20 - 10 = -30 lies 30 below min, more than one step, so onLessMin is called and the
    // last report stays "-20".
    fireEvent.click(screen.getByTestId('minus'));
    expect(onLessMin).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenLastCalledWith('-20');
  });

  it('reports a cleared input as an empty text and shows it once the owner holds 0', () => {
    const onChange = vi.fn();
    render(<Owner initial={5} onChange={onChange} />);
    typeText('');
    expect(onChange).toHaveBeenCalledWith('');
    // The owner now holds 0, which counts as the same number as the empty text, so the field stays
    // empty and no "0" appears under the user's cursor.
    expect(input().value).toBe('');
  });

  it('keeps showing value formatted while the owner has not taken the new text', () => {
    const onChange = vi.fn();
    render(<Stepper value={5} testIDs={IDS} onChange={onChange} />);
    typeText('7');
    expect(onChange).toHaveBeenCalledWith('7');
    // The value is still 5, a different number from the typed 7, so the field goes back to the
    // formatted value.
    expect(input().value).toBe('5');
  });

  it('passes "-" typed first on and keeps it visible', () => {
    const onChange = vi.fn();
    render(<Owner initial={0} onChange={onChange} />);
    typeText('-');
    expect(onChange).toHaveBeenCalledWith('-');
    // The owner holds NaN and "-" is no number either; the two count as the same, so the typed
    // sign is not overwritten.
    expect(input().value).toBe('-');
  });

  it('shows 0 for a null value, or the empty text with hookShowValue', () => {
    const { rerender } = render(<Stepper value={null} testIDs={IDS} />);
    expect(input().value).toBe('0');
    rerender(<Stepper value={null} hookShowValue testIDs={IDS} />);
    expect(input().value).toBe('');
  });

  it('asks hookShouldCallOnChange whether to report', () => {
    const onChange = vi.fn();
    // The hook receives the shown text and the next one, and only a true result lets onChange run.
    // The "2" is refused, so the owner still holds 1 when "3" arrives.
    render(<Owner initial={1} onChange={onChange} hookShouldCallOnChange={(shown, next) => next === '3'} />);
    typeText('2');
    expect(onChange).not.toHaveBeenCalled();
    typeText('3');
    expect(onChange).toHaveBeenCalledWith('3');
  });

  it('disables both buttons and the input under disable, in the disabled colours', () => {
    render(<Stepper value={3} disable testIDs={IDS} />);
    expect(isDisabled('minus')).toBe(true);
    expect(isDisabled('plus')).toBe(true);
    // The field is expected to be read-only, while the buttons report their state through
    // aria-disabled.
    expect(input().readOnly).toBe(true);
    expect(getComputedStyle(input())).toMatchObject({
      color: 'rgb(153, 153, 153)',
      backgroundColor: 'rgb(245, 246, 247)',
    });
  });

  it('draws the caller content in place of the minus icon', () => {
    render(<Stepper renderMiseButton={() => <span data-testid="own-minus" />} testIDs={IDS} />);
    expect(screen.getByTestId('minus').contains(screen.getByTestId('own-minus'))).toBe(true);
  });
});
