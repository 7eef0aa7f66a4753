/*
 * Checks the form kit, the two date wheels, the area and work-type pickers and the project sheet,
 * partly through their pure helpers and partly through rendered sheets. The helpers get fixed
 * dates and a small tree, so their results depend on neither the clock nor the configuration. The
 * rendered cases open a sheet by a press or a `show()` call, act on it by test id and read what
 * `onChange` received. Those needing the area tree or the work types render inside `ScopeRoot` and
 * wait with `settle` before the first press.
 */
import { useRef, useState } from 'react';
import { Pressable, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterAll, afterEach, describe, expect, it, vi } from 'vitest';
import { unmountDetachedHosts } from '@platform/toast';
import { ScopeRoot, sessionStandInForSuite } from '@core/config-scope/testing';
import type { AreaNode } from '@core/config-scope';
import type { ProjectExp } from '../card/records';
import {
  AddressSelector,
  DateRangeSelector,
  Form,
  FormInput,
  FormItem,
  ProjectExpsSelector,
  WorkerTypeSelector,
  areaFields,
  endColumns,
  listedNodes,
  pressedPath,
  selectionDate,
  startColumns,
  type AddressSelectorHandle,
  type DateRangeSelectorHandle,
  type FormHandle,
  type ProjectExpsSelectorHandle,
  type WorkerTypeSelectorHandle,
} from './index';

// the scope's server configuration (the area tree, the work types) comes from the stand-in
sessionStandInForSuite();
/**
 * Waits in real time inside `act`, so state updates from timers and promises that end meanwhile
 * are applied before the next check.
 */
const settle = (ms = 300) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));
// The wait comes first so that late work of a test still meets that test's mocks.
afterEach(async () => {
  await settle(300);
  vi.useRealTimers();
  vi.restoreAllMocks();
});
afterAll(() => act(() => unmountDetachedHosts()));

describe('the form kit', () => {
  // The handle is kept outside the component so that a test can call `validate` and `reset`
  // directly.
  let form: FormHandle | null = null;
  function Sheet({ data, errors }: { data: Record<string, unknown>; errors: Record<string, string> }) {
    const ref = Form.useForm();
    // Emptied on each render and filled again by the ref function below. That function is new each
    // time, so React hands it the handle again after the commit, and `form` does not keep one from
    // an earlier render.
    form = null;
    return (
      <Form
        ref={(handle) => {
          ref.current = handle;
          form = handle;
        }}
        formdata={data}
      >
        <FormItem label="甲" name="a" error={errors.a ?? ''}>
          <Text>a</Text>
        </FormItem>
        <FormItem label="乙" name="b" error={errors.b ?? ''}>
          <Text>b</Text>
        </FormItem>
        <FormItem label="无名" error={errors.none ?? ''}>
          <Text>none</Text>
        </FormItem>
      </Form>
    );
  }

  // The data stays empty throughout, so the error can show only because the earlier `validate()`
  // marked the row, not because its field exists.
  it('validate() with no errors passes and marks every row; an error appearing later shows at once', () => {
    const view = render(<Sheet data={{}} errors={{}} />);
    let ok = false;
    act(() => {
      // The fallback is the opposite of the expected result, here and in the next test, so a
      // missing handle fails the test instead of passing it.
      ok = form?.validate() ?? false;
    });
    expect(ok).toBe(true);
    view.rerender(<Sheet data={{}} errors={{ a: '甲错了' }} />);
    expect(screen.getByText('甲错了')).toBeTruthy();
  });

  // All three rows have errors from the start, so what appears depends only on which rows were
  // checked: first "b" alone, then all of them. The row without a name has no key to be marked by
  // and stays silent after both.
  it('validate(keys) checks and marks only those rows; a nameless row fails but never shows', () => {
    render(<Sheet data={{}} errors={{ a: '甲错了', b: '乙错了', none: '无名错了' }} />);
    let ok = true;
    act(() => {
      ok = form?.validate(['b']) ?? true;
    });
    expect(ok).toBe(false);
    expect(screen.getByText('乙错了')).toBeTruthy();
    expect(screen.queryByText('甲错了')).toBeNull();
    act(() => {
      ok = form?.validate() ?? true;
    });
    expect(ok).toBe(false);
    expect(screen.getByText('甲错了')).toBeTruthy();
    expect(screen.queryByText('无名错了')).toBeNull();
  });

  // Presence of the key counts, not its value: `a: ''` is enough to show the error of "a", while
  // "b" is absent from the data and waits for `validate()`. That makes "b" the row on which
  // `reset()` can be seen.
  it('a row shows its error once its field exists in the data; reset hides the checked errors', () => {
    const view = render(<Sheet data={{}} errors={{ a: '甲错了' }} />);
    expect(screen.queryByText('甲错了')).toBeNull();
    view.rerender(<Sheet data={{ a: '' }} errors={{ a: '甲错了', b: '乙错了' }} />);
    expect(screen.getByText('甲错了')).toBeTruthy();
    act(() => {
      form?.validate();
    });
    expect(screen.getByText('乙错了')).toBeTruthy();
    act(() => form?.reset());
    expect(screen.queryByText('乙错了')).toBeNull();
  });

  // `fold={false}` is the folded state, and a press hands out the value wanted next, `true`. The
  // row does not open by itself.
  it('a folded row draws only its label and the fold area', () => {
    const onFold = vi.fn();
    render(
      <FormItem label="折叠" fold={false} onFoldChange={onFold} error="错">
        <FormInput value="x" />
      </FormItem>,
    );
    expect(screen.getByText('折叠')).toBeTruthy();
    expect(screen.queryByDisplayValue('x')).toBeNull();
    fireEvent.click(screen.getByTestId('form-item-fold'));
    expect(onFold).toHaveBeenCalledWith(true);
  });
});

/**
 * Without a zone the text is read as local time, so the local day is the one written.
 */
const at = (text: string) => new Date(`${text}T10:00:00`);

describe('the date-range columns', () => {
  // Handed to the column builders in place of the clock, which keeps the expected years and days
  // fixed.
  const today = at('2024-06-15');

  it('the start wheel offers nothing after the end; a day is cut to its month', () => {
    // February 2024 has 29 days, so 31 becomes 29; the end in March does not limit it.
    const built = startColumns(['2024', '2', '31'], ['2024', '3', '10'], {}, today);
    expect(built.selection).toEqual(['2024', '2', '29']);
    // 20 May lies after the end, 10 March, so the selection moves to the end itself and the year
    // and month columns stop at 2024 and 3.
    const later = startColumns(['2024', '5', '20'], ['2024', '3', '10'], {}, today);
    expect(later.selection).toEqual(['2024', '3', '10']);
    expect(later.columns[0]?.at(-1)?.value).toBe('2024');
    expect(later.columns[1]?.at(-1)?.value).toBe('3');
  });

  it('the end wheel ends its years with 至今; 至今 is one column; a picked year returns to three at today', () => {
    // "至今" follows the last dated year as one more entry of the year column, even though
    // `maxDatetime` caps the dates.
    const dated = endColumns(['2023', '2', '1'], ['2022', '1', '10'], { maxDatetime: today }, today);
    expect(dated.columns).toHaveLength(3);
    expect(dated.columns[0]?.at(-1)).toEqual({ label: '至今', value: '至今' });
    const untilNow = endColumns(['至今'], ['2022', '1', '10'], { maxDatetime: today }, today);
    expect(untilNow.columns).toHaveLength(1);
    expect(untilNow.selection).toEqual(['至今']);
    // A single year is what the one-column wheel leaves behind when the user scrolls off "至今". The
    // result is today, 2024-6-15, and not a day in the picked 2023.
    const picked = endColumns(['2023'], ['2022', '1', '10'], { maxDatetime: today }, today);
    expect(picked.columns).toHaveLength(3);
    expect(picked.selection).toEqual(['2024', '6', '15']);
    // The year matches `STILL_ON_SITE`, the exit date of a project still under way.
    expect(selectionDate(['至今'], today).getFullYear()).toBe(2099);
  });
});

describe('the date-range sheet', () => {
  // Filled across the tests of this block and not emptied, so the checks read the last entry only.
  const picks: [Date, Date][] = [];
  const lastPick = () => picks[picks.length - 1];
  // The button has no press handler of its own: the selector opens the sheet when its child is
  // pressed.
  function Host({ start, end }: { start: Date; end: Date }) {
    const ref = useRef<DateRangeSelectorHandle>(null);
    return (
      <DateRangeSelector
        ref={ref}
        startValue={start}
        endValue={end}
        maxDatetime={at('2024-06-15')}
        onChange={(a, b) => picks.push([a, b])}
      >
        <Pressable testID="open-dates">
          <Text>open</Text>
        </Pressable>
      </DateRangeSelector>
    );
  }
  // Compares calendar days without the time; `getMonth` counts from 0, hence the 1 added.
  const day = (date: Date | undefined) =>
    date ? `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}` : undefined;

  // The second range starts in 2022, after the first one ended in 2020. Limits left over from the
  // first opening would pull the new start back, which the second half would catch.
  it('opens on the given dates and hands them back; a second opening is not cut to the first range', async () => {
    const view = render(<Host start={at('2018-03-05')} end={at('2020-05-05')} />);
    fireEvent.click(screen.getByTestId('open-dates'));
    expect(await screen.findByText('2018年03月05日')).toBeTruthy();
    expect(screen.getByText('2020年05月05日')).toBeTruthy();
    fireEvent.click(screen.getByTestId('date-range-confirm'));
    expect(lastPick()?.map(day)).toEqual(['2018-3-5', '2020-5-5']);

    view.rerender(<Host start={at('2022-01-10')} end={at('2023-02-01')} />);
    fireEvent.click(screen.getByTestId('open-dates'));
    expect(await screen.findByText('2022年01月10日')).toBeTruthy();
    expect(screen.getByText('2023年02月01日')).toBeTruthy();
    fireEvent.click(screen.getByTestId('date-range-confirm'));
    expect(lastPick()?.map(day)).toEqual(['2022-1-10', '2023-2-1']);
  });

  // The exit is far beyond the `maxDatetime` of 2024-06-15 and must still open as "至今" rather than
  // be cut to that day.
  it('an exit in 2099 opens as 至今 and is handed out as 2099-01-01', async () => {
    render(<Host start={at('2020-01-01')} end={at('2099-01-01')} />);
    fireEvent.click(screen.getByTestId('open-dates'));
    expect(await screen.findByText('至今')).toBeTruthy();
    fireEvent.click(screen.getByTestId('date-range-confirm'));
    expect(day(lastPick()?.[1])).toBe('2099-1-1');
  });
});

describe('the area and work-type sheets', () => {
  // One province with two levels below it and one with none, so both a district and a top-level
  // node can end a path.
  const tree: AreaNode[] = [
    {
      Code: '44',
      Name: '广东省',
      Children: [
        {
          Code: '4403',
          Name: '深圳市',
          Children: [
            { Code: '440305', Name: '南山区' },
            { Code: '440304', Name: '福田区' },
          ],
        },
        { Code: '4401', Name: '广州市', Children: [{ Code: '440106', Name: '天河区' }] },
      ],
    },
    { Code: '71', Name: '台湾省' },
  ];

  // A node with children lists them. 南山区 has none, so its own level is listed, and the childless
  // 台湾省 lists the provinces again.
  it('lists the level below the last node, else its own level, else the top', () => {
    const shenzhen = tree[0]?.Children?.[0] as AreaNode;
    const nanshan = shenzhen.Children?.[0] as AreaNode;
    expect(listedNodes(tree, []).map((n) => n.Name)).toEqual(['广东省', '台湾省']);
    expect(listedNodes(tree, [tree[0] as AreaNode]).map((n) => n.Name)).toEqual(['深圳市', '广州市']);
    expect(listedNodes(tree, [tree[0] as AreaNode, shenzhen, nanshan]).map((n) => n.Name)).toEqual([
      '南山区',
      '福田区',
    ]);
    expect(listedNodes(tree, [tree[1] as AreaNode]).map((n) => n.Name)).toEqual(['广东省', '台湾省']);
    const listed = listedNodes(tree, [tree[0] as AreaNode, shenzhen, nanshan]);
    const futian = shenzhen.Children?.[1] as AreaNode;
    // Pressing a node of the last node's own level replaces that node: 南山区 gives way to 福田区, and
    // the path stays three long.
    expect(pressedPath([tree[0] as AreaNode, shenzhen, nanshan], listed, futian).map((n) => n.Name)).toEqual([
      '广东省',
      '深圳市',
      '福田区',
    ]);
    // Here the pressed node comes from the level below, so it is appended and the path grows from
    // one to two.
    expect(
      pressedPath([tree[0] as AreaNode], listedNodes(tree, [tree[0] as AreaNode]), shenzhen).map((n) => n.Name),
    ).toEqual(['广东省', '深圳市']);
  });

  // The two sheets get their start differently: the area from the `value` prop, the work type from
  // the argument of `show()`.
  function Pickers({
    value,
    onArea,
    onType,
  }: {
    value?: string;
    onArea(code: string): void;
    onType(code: string): void;
  }) {
    const address = useRef<AddressSelectorHandle>(null);
    const type = useRef<WorkerTypeSelectorHandle>(null);
    return (
      <>
        <Pressable testID="open-area" onPress={() => address.current?.show()} />
        <Pressable testID="open-type" onPress={() => type.current?.show('NOT-LISTED')} />
        <Pressable testID="open-type-empty" onPress={() => type.current?.show()} />
        <AddressSelector ref={address} value={value} onChange={onArea} />
        <WorkerTypeSelector ref={type} onChange={onType} />
      </>
    );
  }

  it('three presses end on a district; opened on it, its siblings are listed with it checked; the first tab empties the path', async () => {
    const onArea = vi.fn();
    const view = render(<Pickers onArea={onArea} onType={vi.fn()} />, { wrapper: ScopeRoot });
    await settle(500);
    fireEvent.click(screen.getByTestId('open-area'));
    // Beijing: the province, its one city, then a district
    fireEvent.click(await screen.findByTestId('address-item-110000'));
    fireEvent.click(await screen.findByTestId('address-item-110100'));
    // Province and city still have a level below them, so neither may be handed out; only the
    // district ends the choice.
    expect(onArea).not.toHaveBeenCalled();
    fireEvent.click(await screen.findByTestId('address-item-110105'));
    expect(onArea).toHaveBeenCalledWith('110105');

    view.rerender(<Pickers value="110105" onArea={onArea} onType={vi.fn()} />);
    await settle(400);
    fireEvent.click(screen.getByTestId('open-area'));
    // 110101 was never pressed, so seeing it shows that the path was rebuilt from the value and
    // the district's level listed.
    expect(await screen.findByTestId('address-item-110101')).toBeTruthy();
    expect(screen.getAllByTestId('address-checked')).toHaveLength(1);
    // A tab goes back to the level it stands for: tab 1 lists the city again, and tab 0 the
    // provinces, with "请选择" in place of a chosen name.
    fireEvent.click(screen.getByTestId('address-tab-1'));
    expect(await screen.findByTestId('address-item-110100')).toBeTruthy();
    fireEvent.click(screen.getByTestId('address-tab-0'));
    expect(await screen.findByTestId('address-item-110000')).toBeTruthy();
    expect(screen.getByText('请选择')).toBeTruthy();
  });

  // Opened without a code, the first confirm does nothing and the sheet stays, so a type can be
  // picked right after. "NOT-LISTED" then comes back unchanged, though no row stands for it.
  it('"确定" is enabled only with a code, also one the list lacks', async () => {
    const onType = vi.fn();
    render(<Pickers onArea={vi.fn()} onType={onType} />, { wrapper: ScopeRoot });
    await settle(500);
    fireEvent.click(screen.getByTestId('open-type-empty'));
    await screen.findByText('选择工种');
    fireEvent.click(screen.getByTestId('worker-type-confirm'));
    expect(onType).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('worker-type-MG'));
    fireEvent.click(screen.getByTestId('worker-type-confirm'));
    expect(onType).toHaveBeenCalledWith('MG');
    fireEvent.click(screen.getByTestId('open-type'));
    await screen.findByText('选择工种');
    fireEvent.click(screen.getByTestId('worker-type-confirm'));
    expect(onType).toHaveBeenLastCalledWith('NOT-LISTED');
  });
});

describe('the project sheet', () => {
  function Host({ value, onChange }: { value?: ProjectExp; onChange(project: ProjectExp): void }) {
    const ref = useRef<ProjectExpsSelectorHandle>(null);
    // Held from the first render, so the sheet gets the same object at each opening and a save is
    // not fed back into it.
    const [held] = useState(value);
    return (
      <>
        <Pressable testID="open-project" onPress={() => ref.current?.show()} />
        <ProjectExpsSelector ref={ref} value={held} onChange={onChange} />
      </>
    );
  }
  // Sets the whole text in one change event, not key by key.
  const type = (id: string, text: string) => fireEvent.change(screen.getByTestId(id), { target: { value: text } });

  it('an empty save toasts "请输入承包单位" without row errors; typing and deleting shows the row error', async () => {
    const onChange = vi.fn();
    render(<Host onChange={onChange} />, { wrapper: ScopeRoot });
    await settle(300);
    fireEvent.click(screen.getByTestId('open-project'));
    await screen.findByText('添加项目经验');
    fireEvent.click(screen.getByTestId('project-save'));
    expect(await screen.findByText('请输入承包单位')).toBeTruthy();
    expect(screen.queryByTestId('form-error-projectPackage')).toBeNull();
    // The field has to be filled before it is emptied: React reports no change when an empty input
    // is set to "". Afterwards the field exists in the data as "", which lets the row show the
    // error that the save alone only toasted.
    type('project-projectPackage', 'a');
    type('project-projectPackage', '');
    expect(screen.getByTestId('form-error-projectPackage').textContent).toBe('请输入承包单位');
    expect(onChange).not.toHaveBeenCalled();
  });

  // The string code "71" becomes the number 71 for both province and district. `toEqual` treats an
  // undefined `cityCode` like a missing one.
  it('a one-level area gives equal province and district codes and no city code', () => {
    expect(areaFields([{ Code: '71', Name: '台湾省' }], '71')).toEqual({
      provinceCode: 71,
      cityCode: undefined,
      districtCode: 71,
      projectAddr: '台湾省',
    });
  });

  it('an unchanged loaded project closes without onChange; a changed one is saved with sourceType 1', async () => {
    const onChange = vi.fn();
    // `sourceType` starts at 2 so that the 1 written by a save can be told from the loaded value.
    const project: ProjectExp = {
      projectPackage: '甲',
      laborCompany: '乙',
      projectName: '丙',
      entryTime: '2020-01-01',
      exitTime: '2099-01-01',
      provinceCode: 44,
      districtCode: 440305,
      jobCode: 'GJG',
      sourceType: 2,
    };
    render(<Host value={project} onChange={onChange} />, { wrapper: ScopeRoot });
    await settle(300);
    fireEvent.click(screen.getByTestId('open-project'));
    await screen.findByText('2020.01.01-至今');
    fireEvent.click(screen.getByTestId('project-save'));
    // Gives a late `onChange` time to arrive before its absence is checked.
    await settle();
    expect(onChange).not.toHaveBeenCalled();

    fireEvent.click(screen.getByTestId('open-project'));
    type('project-projectName', '丁');
    fireEvent.click(screen.getByTestId('project-save'));
    // Apart from the typed name and `sourceType`, the loaded fields must come back as they were,
    // the 2099 exit included.
    expect(onChange).toHaveBeenCalledWith({ ...project, projectName: '丁', sourceType: 1 });
    // The comparison above passes over keys whose value is undefined, so the absence of this key
    // needs its own check.
    expect(onChange.mock.calls[0]?.[0]).not.toHaveProperty('dataChange');
  });
});
