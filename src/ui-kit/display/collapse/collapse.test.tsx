/*
 * Exercises both collapse components in a DOM: which sections show their content, how dividers and
 * disabled headers are coloured, and what a header press reports. `Three` is the shared fixture,
 * whose open sections come from the `activeSections` property, so a press changes nothing on
 * screen unless the caller passes new indexes. Results are read back through test ids built from
 * the root id and the section index, such as `c-arrow-0`. The BaseCollapse cases also spy on
 * `LayoutAnimation` and restore it before they end.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { LayoutAnimation, Text } from 'react-native';
import { toggledSections } from './Accordion';
import { BaseCollapse, Collapse } from './index';

/**
 * Computed style merges style sheet rules with inline ones, so a check holds wherever the value is
 * declared. Colours come back in `rgb()` form.
 */
const css = (element: Element) => getComputedStyle(element);
/**
 * Reads the inline style alone; a transform set by a style sheet rule would not show up here.
 */
const rotation = (testID: string) => (screen.getByTestId(testID) as HTMLElement).style.transform;
const lineHeight = (testID: string) => css(screen.getByTestId(testID)).height;

/**
 * Sections count from 0. Section 1 has its own header colour, and section 2 is disabled and has a
 * subtitle; the cases below rely on both.
 */
function Three(props: { activeSections?: number[]; divider?: boolean; onChange?: (open: number[]) => void }) {
  return (
    <Collapse testID="c" {...props}>
      <Collapse.Panel title="一">内容一</Collapse.Panel>
      <Collapse.Panel title="二" headerBackgroundColor="#ff0000">
        内容二
      </Collapse.Panel>
      <Collapse.Panel title="三" disabled subTitle="副">
        内容三
      </Collapse.Panel>
    </Collapse>
  );
}

describe('Collapse', () => {
  it('without activeSections shows every section closed', () => {
    render(<Three />);
    for (const index of [0, 1, 2]) {
      expect(rotation(`c-arrow-${index}`)).toContain('0deg');
      expect(lineHeight(`c-bottom-divider-${index}`)).toBe('0px');
    }
    // `queryByText` gives null where `getByText` would throw. Closed content is absent from the
    // tree, not merely hidden.
    expect(screen.queryByText('内容一')).toBeNull();
  });

  it('with activeSections [0, 2] opens those two: turned arrow, hairline bottom divider, content shown', () => {
    // Section 2 is disabled and still opens: being disabled blocks presses, not the indexes the
    // caller passes.
    render(<Three activeSections={[0, 2]} />);
    expect(rotation('c-arrow-0')).toContain('180deg');
    expect(rotation('c-arrow-1')).toContain('0deg');
    expect(rotation('c-arrow-2')).toContain('180deg');
    // Only a height other than zero is required, so the check does not depend on how thick a
    // hairline is.
    expect(lineHeight('c-bottom-divider-0')).not.toBe('0px');
    expect(lineHeight('c-bottom-divider-1')).toBe('0px');
    expect(screen.getByText('内容一')).toBeTruthy();
    expect(screen.queryByText('内容二')).toBeNull();
    expect(screen.getByText('内容三')).toBeTruthy();
  });

  it('draws a top divider on every header but the first, none with divider false, in the header colour', () => {
    const { rerender } = render(<Three />);
    expect(screen.queryByTestId('c-top-divider-0')).toBeNull();
    // Section 1 sets `#ff0000` for its header, and its top divider follows; section 2 sets nothing
    // and gets the default line colour.
    expect(css(screen.getByTestId('c-top-divider-1')).backgroundColor).toBe('rgb(255, 0, 0)');
    expect(css(screen.getByTestId('c-top-divider-2')).backgroundColor).toBe('rgb(230, 233, 238)');
    // With `divider` false the bottom divider leaves the tree too, whereas a closed section keeps
    // one of zero height.
    rerender(<Three divider={false} />);
    expect(screen.queryByTestId('c-top-divider-1')).toBeNull();
    expect(screen.queryByTestId('c-bottom-divider-0')).toBeNull();
  });

  it('draws a disabled panel’s title and subtitle in #C8CCD3, and a view title unchanged', () => {
    render(
      <Collapse>
        <Collapse.Panel title="禁用" subTitle="副标题" disabled />
        <Collapse.Panel title={<Text testID="own">自定义</Text>} titleColor="#ff0000" discolor="#00ff00" disabled />
      </Collapse>,
    );
    // `#C8CCD3` is 200, 204, 211 in decimal.
    expect(css(screen.getByText('禁用')).color).toBe('rgb(200, 204, 211)');
    expect(css(screen.getByText('副标题')).color).toBe('rgb(200, 204, 211)');
    // A title given as an element keeps its own colour: `discolor` would have shown as `rgb(0,
    // 255, 0)`.
    expect(css(screen.getByTestId('own')).color).not.toBe('rgb(0, 255, 0)');
  });

  it('reports a header press through onChange; a disabled section ignores it; several may open', () => {
    const onChange = vi.fn();
    render(<Three activeSections={[0]} onChange={onChange} />);
    fireEvent.click(screen.getByText('二'));
    // The reported list is the one passed in plus the pressed index: `[0]` and a press on section
    // 1 give `[0, 1]`. The fixture does not feed it back, so `[0]` stays the open list.
    expect(onChange).toHaveBeenLastCalledWith([0, 1]);
    fireEvent.click(screen.getByText('三'));
    // A count still at 1 shows that the press on the disabled section made no call at all.
    expect(onChange).toHaveBeenCalledTimes(1);
    // With true, toggling the open section 0 removes it and leaves 1 open; with false, opening 1
    // replaces 0.
    expect(toggledSections([0, 1], 0, true)).toEqual([1]);
    expect(toggledSections([0], 1, false)).toEqual([1]);
  });

  it('draws its own headers even when given renderHeader or sections', () => {
    render(
      <Collapse renderHeader={() => <Text>外来</Text>} sections={[1, 2, 3, 4]}>
        <Collapse.Panel title="自有" />
      </Collapse>,
    );
    expect(screen.getByText('自有')).toBeTruthy();
    expect(screen.queryByText('外来')).toBeNull();
  });
});

describe('BaseCollapse', () => {
  it('closed: arrow at 90deg, no title padding, no content', () => {
    // The bare `collapse` attribute is true, and true means closed.
    render(
      <BaseCollapse title="标题" collapse testID="b">
        <Text>正文</Text>
      </BaseCollapse>,
    );
    expect((screen.getByTestId('b-title').lastElementChild as HTMLElement).style.transform).toContain('90deg');
    expect(css(screen.getByText('标题')).paddingBottom).toBe('0px');
    expect(screen.queryByText('正文')).toBeNull();
  });

  it('a press calls onPress, then asks for the 300 ms layout animation; the caller opens it', () => {
    const configure = vi.spyOn(LayoutAnimation, 'configureNext');
    // BaseCollapse takes its state from outside, so this owner flips the flag in `onPress`;
    // without that the content would stay closed after the press.
    function Owner() {
      const [collapse, setCollapse] = useState(true);
      return (
        <BaseCollapse title="标题" collapse={collapse} onPress={() => setCollapse(!collapse)} testID="b">
          <Text>正文</Text>
        </BaseCollapse>
      );
    }
    render(<Owner />);
    act(() => fireEvent.click(screen.getByTestId('b-title')));
    // `objectContaining` ignores further keys of the configuration, but `create` has to match in
    // full.
    expect(configure).toHaveBeenCalledWith(
      expect.objectContaining({ duration: 300, create: { type: 'easeInEaseOut', property: 'opacity' } }),
    );
    expect(screen.getByText('正文')).toBeTruthy();
    expect((screen.getByTestId('b-title').lastElementChild as HTMLElement).style.transform).toContain('-90deg');
    expect(css(screen.getByText('标题')).paddingBottom).toBe('12px');
    // Puts the real method back, so calls counted here cannot leak into the next case, which
    // expects exactly one.
    configure.mockRestore();
  });

  it('without onPress, or with an undefined one, a press only asks for the animation', () => {
    const configure = vi.spyOn(LayoutAnimation, 'configureNext');
    render(<BaseCollapse title="t" onPress={undefined} testID="b" renderRight={<Text>右</Text>} />);
    fireEvent.click(screen.getByTestId('b-title'));
    expect(configure).toHaveBeenCalledTimes(1);
    expect(screen.getByText('右')).toBeTruthy();
    configure.mockRestore();
  });
});
