/*
 * Checks the pure rules first, with plain values, and then the rendered components through clicks
 * and the DOM. Component state is read from `aria-checked` and `aria-selected`, so a change in how
 * these attributes are written breaks the tests even if the drawing stays the same. `describe`,
 * `it`, `expect` and `vi` are not imported and must be globals of the test runner.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { checkBoxGlyph, checkBoxGlyphColor, clampOpacity, gridAlignment, nextSelection } from './rules';
import { ButtonCheckBox, CheckBox, CheckboxGroup, CheckBoxGroupModel, ListCheckBox, MultipleCheckBox } from './index';

describe('check box glyphs', () => {
  // The checked state is decided before the disabled one, so disabling a checked box keeps its
  // glyph. The shape "other" stands for any value but "round", which draws the square glyph when
  // checked.
  it.each([
    [true, false, 'round', 'icgeneral_checkBox_Disable'],
    [true, true, 'round', 'icgeneral_checkBox_Disable'],
    [true, false, 'square', 'iccamera_checkBox_square_selected'],
    [true, true, 'other', 'iccamera_checkBox_square_selected'],
    [false, true, 'round', 'icgeneral_checkBox_Normal'],
    [false, true, 'square', 'icgeneral_checkBox_Normal'],
    [false, false, 'round', 'iccamera_checkBox'],
    [false, false, 'square', 'iccamera_checkBox_square'],
  ])('checked %s, disabled %s, shape %s draws %s', (checked, disabled, shape, name) => {
    expect(checkBoxGlyph(checked, disabled, shape)).toBe(name);
  });

  // The disabled colour wins over both others, which is why the last two results are equal.
  it('greys a disabled box whether checked or not', () => {
    const colors = { iconCheckedColor: 'on', iconUnCheckedColor: 'off', iconDisableColor: 'grey' };
    expect([
      checkBoxGlyphColor(true, false, colors),
      checkBoxGlyphColor(false, false, colors),
      checkBoxGlyphColor(true, true, colors),
      checkBoxGlyphColor(false, true, colors),
    ]).toEqual(['on', 'off', 'grey', 'grey']);
  });
});

describe('group selection', () => {
  // Each row holds the name, selection, pressed index, model, max and expected list. An expected
  // undefined means the press changes nothing, which differs from an empty list, the result of
  // removing the last box.
  it.each([
    ['multiple: appends an unselected box', [2, 0], 1, undefined, 0, [2, 0, 1]],
    ['multiple: removes a selected box, keeping the order', [2, 0, 1], 2, undefined, 0, [0, 1]],
    ['single: replaces the selection', [0, 3], 2, 'single', 0, [2]],
    ['single: pressing a selected box reports nothing', [0, 3], 3, 'single', 0, undefined],
    ['max 2 full: an unselected box is refused', [0, 1], 2, 'multiple', 2, undefined],
    ['max 2 full: a selected box is removed', [0, 1], 0, 'multiple', 2, [1]],
    ['max 0 sets no limit', [0, 1], 2, 'multiple', 0, [0, 1, 2]],
    ['negative max sets no limit', [0, 1], 2, 'multiple', -1, [0, 1, 2]],
  ] as const)('%s', (_name, selection, index, model, max, next) => {
    expect(nextSelection(selection, index, model, max)).toEqual(next);
  });

  it('aligns grid cells start, centre, end by column', () => {
    // The column is the index modulo 3: index 4 gives 1 and so "center", index 5 gives 2 and so
    // "flex-end".
    expect([0, 1, 2, 3, 4, 5].map(gridAlignment)).toEqual([
      'flex-start',
      'center',
      'flex-end',
      'flex-start',
      'center',
      'flex-end',
    ]);
  });

  it('clamps the pressed-row opacity into 0…1', () => {
    // 1.5 is cut by the upper bound and -1 by the lower one, while 0.9 passes through unchanged.
    expect([clampOpacity(1.5), clampOpacity(-1), clampOpacity(0.9)]).toEqual([1, 0, 0.9]);
  });
});

describe('CheckBox', () => {
  // The parent never changes `checked` here, so the box must still read as checked after the press
  // although it reported false.
  it('shows what it is given and reports only the opposite on a press', () => {
    const onChange = vi.fn();
    render(<CheckBox checked onChange={onChange} label="同意" testIDs={{ touchableView: 'box' }} />);
    fireEvent.click(screen.getByTestId('box'));
    expect(onChange).toHaveBeenCalledWith(false);
    expect(screen.getByTestId('box').getAttribute('aria-checked')).toBe('true');
  });

  // Both clicks must bubble to the outer element. If either box kept its click to itself, the row
  // would count fewer than two.
  it('lets a press reach the row around it when it has no handler or is disabled', () => {
    const onRow = vi.fn();
    const onChange = vi.fn();
    render(
      <div onClick={onRow}>
        <CheckBox testID="free" label="无处理" />
        <CheckBox testID="off" disabled onChange={onChange} />
      </div>,
    );
    fireEvent.click(screen.getByTestId('free'));
    fireEvent.click(screen.getByTestId('off'));
    expect(onRow).toHaveBeenCalledTimes(2);
    expect(onChange).not.toHaveBeenCalled();
    // Without a handler the box must not present itself as a checkbox control.
    expect(screen.getByTestId('free').getAttribute('role')).not.toBe('checkbox');
  });

  // The order is read from the first child element. For the empty label a single child remains,
  // the glyph, so no blank label element may be left behind.
  it('puts a left label before the glyph and draws nothing for an empty label', () => {
    render(
      <>
        <CheckBox label="左" labelPosition="left" testIDs={{ touchableView: 'left', icon: 'glyph' }} />
        <CheckBox label="" labelPosition="left" testIDs={{ touchableView: 'bare' }} />
      </>,
    );
    expect(screen.getByTestId('left').firstElementChild?.textContent).toBe('左');
    expect(screen.getByTestId('bare').textContent).toBe('');
    expect(screen.getByTestId('bare').children).toHaveLength(1);
  });
});

describe('group components', () => {
  // Finds a box by its label. `getByText` throws when several elements match, so labels must be
  // unique within a test.
  const press = (label: string) => fireEvent.click(screen.getByText(label));

  // No model is given, which means multiple choice. Box 1 is added at the end, then box 2 is
  // filtered out and the rest keep their order.
  it('reports multiple choices in the order chosen: [2,0] → [2,0,1] → [0,1]', () => {
    const reports: number[][] = [];
    render(
      <MultipleCheckBox
        data={['甲', '乙', '丙']}
        initSelectIndexs={[2, 0]}
        onItemSelectIndexs={(l) => reports.push(l)}
      />,
    );
    press('乙');
    press('丙');
    expect(reports).toEqual([
      [2, 0, 1],
      [0, 1],
    ]);
  });

  // The two seeded indexes are kept as they are, even in the single model. Pressing box 0 is
  // silent because it is already selected, box 2 then replaces both, and its second press is
  // silent again.
  it('keeps a single choice once made', () => {
    const reports: number[][] = [];
    render(
      <MultipleCheckBox
        data={['甲', '乙', '丙']}
        model={CheckBoxGroupModel.Single}
        initSelectIndexs={[0, 1]}
        onItemSelectIndexs={(l) => reports.push(l)}
      />,
    );
    press('甲');
    press('丙');
    press('丙');
    expect(reports).toEqual([[2]]);
  });

  // With [0, 1] the limit of 2 is reached, so box 2 is refused without a report. Removing box 0
  // leaves [1], and the next press of box 2 gives [1, 2].
  it('takes no more than max boxes and frees a place when one is taken back', () => {
    const reports: number[][] = [];
    render(<CheckboxGroup data={['一', '二', '三']} max={2} onItemSelectIndexs={(l) => reports.push(l)} testID="g" />);
    press('一');
    press('二');
    press('三');
    expect(screen.getByTestId('g-2').getAttribute('aria-checked')).toBe('false');
    press('一');
    press('三');
    expect(reports).toEqual([[0], [0, 1], [1], [1, 2]]);
    expect(screen.getByTestId('g-2').getAttribute('aria-checked')).toBe('true');
  });

  // The two groups spell the prop differently, `disabled` and `disable`, and both spellings have
  // to stop the report.
  it('stops every press while disabled, and draws an empty container without data', () => {
    const report = vi.fn();
    render(
      <>
        <CheckboxGroup data={['一']} disabled onItemSelectIndexs={report} />
        <MultipleCheckBox data={['二']} disable onItemSelectIndexs={report} />
        <CheckboxGroup testID="empty" />
      </>,
    );
    press('一');
    press('二');
    expect(report).not.toHaveBeenCalled();
    expect(screen.getByTestId('empty').children).toHaveLength(0);
  });
});

describe('ButtonCheckBox and ListCheckBox', () => {
  it('reports every pill press but shows the controlled selection only', () => {
    const onItemSelect = vi.fn();
    // The state has no setter in use, which pins the selection at index 2 whatever is pressed.
    function Controlled() {
      const [index] = useState(2);
      return <ButtonCheckBox data={['甲', '乙', '丙']} selectIndex={index} onItemSelect={onItemSelect} />;
    }
    render(<Controlled />);
    fireEvent.click(screen.getByText('甲'));
    expect(onItemSelect).toHaveBeenCalledWith('甲', 0);
    const selected = screen.getAllByRole('button').map((b) => b.getAttribute('aria-selected'));
    expect(selected).toEqual(['false', 'false', 'true']);
  });

  // With no starting index neither row is selected. `toHaveBeenCalledWith` compares the whole
  // argument list, so an index passed after the item would fail the test.
  it('moves the tick to the pressed row and reports the item alone', () => {
    const onItemSelect = vi.fn();
    render(<ListCheckBox data={['身份证', '护照']} onItemSelect={onItemSelect} />);
    // A function, so that the rows are queried afresh after the click.
    const rows = () => screen.getAllByRole('button').map((b) => b.getAttribute('aria-selected'));
    expect(rows()).toEqual(['false', 'false']);
    fireEvent.click(screen.getByText('护照'));
    expect(onItemSelect).toHaveBeenCalledWith('护照');
    expect(rows()).toEqual(['false', 'true']);
  });
});
