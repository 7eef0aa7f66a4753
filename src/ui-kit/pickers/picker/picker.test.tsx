/*
 * Checks the picker from its pure rules (scroll arithmetic, column choices, date values) up to the
 * rendered wheel and its modals. The scroll tests set `scrollTop`, fire a scroll event and advance
 * fake timers past the settle wait, while the tap tests only flush React with an empty `act`. A
 * wheel is found by its column number followed by "flatlist". `vi`, `describe` and `expect` are
 * not imported, so the test runner has to provide them as globals.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Profiler, useState } from 'react';
import {
  PickerModal,
  PickerView,
  DatePickerType,
  genDate,
  genTime,
  indexes2Objects,
  parseDatetimeToPickerValues,
  parsePickerValuesToDatetime,
  roundIndex,
  rowOpacity,
  useDatePickerModal,
  wheelGeometry,
} from '@tamsel/ui-picker';
import { cascadeSelection, plainSelection } from './selection';

/**
 * Label and value differ on purpose: tests look up and tap rows by label, but expect the value to
 * be reported.
 */
const col = (...values: string[]) => values.map((value) => ({ label: `标签${value}`, value }));

describe('wheel arithmetic', () => {
  // 22 / 44 is exactly 0.5 and goes up to row 1, while 21.9 stays on row 0. -80 rounds to -2 and
  // 10000 to 227, which the clamp brings to 0 and 4.
  it.each([
    [0, 0],
    [21.9, 0],
    [22, 1],
    [65.9, 1],
    [66, 2],
    [-80, 0],
    [10_000, 4],
  ])('offset %d chooses row %d of five (44 high, halves up, clamped)', (offset, index) => {
    expect(roundIndex(offset, 44, 5)).toBe(index);
  });

  // Distances 4 and 5 lie past the four-entry table and take the fallback 0.3, which is more
  // opaque than the 0.1 at distance 3.
  it('fades rows by their distance from the live index', () => {
    expect([0, 1, 2, 3, 4, 5].map(rowOpacity)).toEqual([1, 0.7, 0.4, 0.1, 0.3, 0.3]);
  });

  // Only numbers and "px" texts count as sizes; "50%", "auto" and undefined fall back to 220 and
  // 44, which gives a padding of (220 - 44) / 2 = 88.
  it.each([
    [300, 60, { H: 300, h: 60, padding: 120 }],
    [undefined, undefined, { H: 220, h: 44, padding: 88 }],
    ['250px', '50px', { H: 250, h: 50, padding: 100 }],
    ['50%', 'auto', { H: 220, h: 44, padding: 88 }],
  ])('a wheel of height %s with rows of %s has the geometry %o', (wheel, row, geometry) => {
    expect(wheelGeometry(wheel, row)).toEqual(geometry);
  });

  it('counts rows given as "50px" 50 high when choosing by the scroll offset', async () => {
    vi.useFakeTimers();
    try {
      const onChange = vi.fn();
      render(
        <PickerView
          data={col('甲', '乙', '丙', '丁', '戊', '己')}
          // The mini-app runtime's size texts, as the app's pickers pass them there.
          containerStyle={{ height: '250px' as unknown as number }}
          itemContainerStyle={{ height: '50px' as unknown as number }}
          onChange={onChange}
        />,
      );
      await act(async () => void (await vi.advanceTimersByTimeAsync(400)));
      const wheel = screen.getByTestId('0flatlist');
      act(() => {
        // The offset tells the two row heights apart: 200 / 50 is row 4 (戊), while the default 44
        // would give 4.55, rounded to row 5 (己).
        wheel.scrollTop = 200;
        fireEvent.scroll(wheel);
      });
      await act(async () => void (await vi.advanceTimersByTimeAsync(400)));
      expect(onChange.mock.calls.at(-1)![0]).toEqual(['戊']);
    } finally {
      // Restored in `finally`, so a failed expectation can't leave the fake clock on for later
      // tests.
      vi.useRealTimers();
    }
  });
});

describe('a wheel scrolled by hand', () => {
  it('commits once when it settles, not on each scroll event or row passed, and reports the row it settled on', async () => {
    vi.useFakeTimers();
    try {
      const onChange = vi.fn();
      let commits = 0;
      render(
        <Profiler id="wheel" onRender={() => (commits += 1)}>
          <PickerView data={col(...Array.from({ length: 30 }, (_, i) => String(i)))} onChange={onChange} />
        </Profiler>,
      );
      await act(async () => void (await vi.advanceTimersByTimeAsync(400)));
      const wheel = screen.getByTestId('0flatlist');
      // Taken after the mount has gone quiet, so the opening commits stay out of the count.
      const before = commits;
      // a flick over twelve rows, one event a frame
      const offsets = [20, 50, 90, 130, 170, 210, 260, 310, 360, 410, 460, 520, 528];
      for (const offset of offsets) {
        act(() => {
          wheel.scrollTop = offset;
          fireEvent.scroll(wheel);
        });
        // Steps of 16 ms are shorter than the 150 ms settle wait in settle.web.ts, so the wheel
        // doesn't count as settled in the middle of the flick.
        await act(async () => void (await vi.advanceTimersByTimeAsync(16)));
      }
      // only the list's own window moves meanwhile (a commit in each of its 50 ms batches at most)
      const during = commits - before;
      // Thirteen events allow at most four commits, matching the 50 ms batches that fit into 13 ×
      // 16 = 208 ms.
      expect(during).toBeLessThan(offsets.length / 3);
      await act(async () => void (await vi.advanceTimersByTimeAsync(400)));
      // `during` is subtracted so that the settle alone must account for exactly one commit. The
      // last offset, 528, is 12 × 44, hence row 12.
      expect(commits - before - during).toBe(1);
      expect(onChange.mock.calls.at(-1)![0]).toEqual(['12']);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('a confirm pressed while a wheel still moves', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  // With rows 44 high, offset 88 is row 2 (丙), 44 is row 1 (乙) and 132 is row 3 (卯). Every column
  // opens on row 0, so reporting the opening values would fail.
  it.each([
    ['one column', [col('甲', '乙', '丙')], [88], ['丙']],
    ['both of two columns', [col('甲', '乙', '丙'), col('子', '丑', '寅', '卯')], [44, 132], ['乙', '卯']],
  ])('reports the rows under the band of %s, without waiting for the settle', async (_, data, offsets, values) => {
    vi.useFakeTimers();
    const onConfirm = vi.fn();
    render(
      <PickerModal
        visible
        data={data}
        cols={data.length}
        values={data.map((column) => column[0]!.value)}
        testIDs={{ cancleBtn: 'cancel', confirmBtn: 'confirm', titleTxt: 'title' }}
        onRequestClose={() => undefined}
        onConfirm={onConfirm}
      />,
    );
    await act(async () => void (await vi.advanceTimersByTimeAsync(400)));
    offsets.forEach((offset, column) => {
      const wheel = screen.getByTestId(`${column}flatlist`);
      act(() => {
        wheel.scrollTop = offset;
        fireEvent.scroll(wheel);
      });
    });
    // The fake clock has not moved since the scrolls, so no settle timer can have fired; the
    // confirm has to work from the current offsets.
    fireEvent.click(screen.getByTestId('confirm'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(onConfirm.mock.calls[0]![0]).toEqual(values);
  });
});

describe('plain and cascade choices', () => {
  // The depth is the smallest of the columns given, `cols` and five: seven columns with `cols` 7
  // give 5, three with `cols` 1 give 1.
  it('shows at most five columns, and only the first unless cols says more', () => {
    const seven = Array.from({ length: 7 }, (_, n) => col(String(n)));
    expect(plainSelection(seven, 7, [], [0, 0, 0, 0, 0]).depth).toBe(5);
    expect(plainSelection(seven.slice(0, 3), 1, [], [0, 0, 0, 0, 0]).depth).toBe(1);
  });

  it('takes the last matching row, else the live index row, and keeps five slots', () => {
    // "a" sits at 0 and 2, and the search from the end finds 2. "none" matches nothing, so live
    // index 7 is cut to the last row, 2 ("z"). Slots without a column stay -1.
    const s = plainSelection([col('a', 'b', 'a'), col('x', 'y', 'z')], 2, ['a', 'none'], [0, 7, 0, 0, 0]);
    expect(s.selectArray).toEqual([2, 2, -1, -1, -1]);
    expect(s.selectValues).toEqual(['a', 'z']);
  });

  it('shows empty columns right of a shallow branch, reporting the empty text and no row', () => {
    const tree = [
      {
        label: '浙江',
        value: 'zj',
        children: [{ label: '杭州', value: 'hz', children: [{ label: '西湖', value: 'xh' }] }],
      },
      { label: '上海', value: 'sh', children: [] },
    ];
    // The depth comes from the deepest branch (zj, hz, xh), so it stays 3 although "sh" has no
    // children. The empty columns still get index 0, and `indexes2Objects` skips them because no
    // row is there.
    const s = cascadeSelection(tree, ['sh']);
    expect(s.depth).toBe(3);
    expect(s.selectValues).toEqual(['sh', '', '']);
    expect(indexes2Objects(s.list, s.selectArray).map((row) => row.value)).toEqual(['sh']);
    // An unknown or absent wanted value takes the first row of its column, and the next column
    // then follows from that row.
    const deep = cascadeSelection(tree, ['zj', 'nothing']);
    expect(deep.selectValues).toEqual(['zj', 'hz', 'xh']);
  });
});

describe('PickerView', () => {
  it('chooses a tapped row and reports it once, the rows on either side of the band alike', async () => {
    const onChange = vi.fn();
    render(<PickerView data={col('1', '2', '3', '4')} onChange={onChange} />);
    expect(onChange.mock.calls.at(-1)![0]).toEqual(['1']);
    // Starting on row 1, the first tap hits a row below the band; from row 3 the second hits one
    // above it.
    for (const [row, value] of [
      ['标签3', '3'],
      ['标签2', '2'],
    ] as const) {
      // Forgets the reports made so far, so the exact list below also proves that a tap reports
      // only once.
      onChange.mockClear();
      fireEvent.click(screen.getByText(row));
      await act(async () => undefined);
      expect(onChange.mock.calls.map((call) => call[0])).toEqual([[value]]);
      expect(onChange.mock.calls[0]![1].items).toEqual([{ label: row, value }]);
    }
  });

  // "9" matches no row and the live index is still 0, so the first row is chosen. No timer is
  // advanced: the report must come with the mount itself.
  it('reports its first row at once when the wanted value names no row', () => {
    const onChange = vi.fn();
    render(<PickerView data={col('1', '2', '3')} defaultValues={['9']} onChange={onChange} />);
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange.mock.calls[0]![0]).toEqual(['1']);
    expect(onChange.mock.calls[0]![1].items).toEqual([{ label: '标签1', value: '1' }]);
    expect(screen.getByTestId('0flatlist')).toBeTruthy();
  });
});

/**
 * A parent that owns the modal's state as an app would: closing hides it, and confirmed values are
 * handed back in as `values`.
 */
function Sheet({ onConfirm, onRequestClose }: { onConfirm: (v: unknown[]) => void; onRequestClose: () => void }) {
  const [visible, setVisible] = useState(true);
  // Names no row, so a confirm without any scrolling must report the first row, not this text.
  const [values, setValues] = useState<unknown[]>(['nothing']);
  return (
    <PickerModal
      visible={visible}
      data={col('甲', '乙')}
      values={values}
      testIDs={{ cancleBtn: 'cancel', confirmBtn: 'confirm', titleTxt: 'title' }}
      onRequestClose={() => {
        onRequestClose();
        setVisible(false);
      }}
      onConfirm={(v) => {
        onConfirm(v);
        setValues(v);
      }}
    />
  );
}

describe('PickerModal', () => {
  it('confirms the first row without scrolling, closing before reporting', async () => {
    const order: string[] = [];
    const confirmed: unknown[][] = [];
    render(
      <Sheet
        onRequestClose={() => order.push('close')}
        onConfirm={(v) => {
          order.push('confirm');
          confirmed.push(v);
        }}
      />,
    );
    await act(async () => undefined);
    fireEvent.click(screen.getByTestId('confirm'));
    // The close request must come first, so a parent's confirm handler runs after its close
    // handler.
    expect(order).toEqual(['close', 'confirm']);
    expect(confirmed[0]).toEqual(['甲']);
  });

  it('confirms a row tapped in the wheel, reported once as after a scroll that settled on it', async () => {
    const confirmed: unknown[][] = [];
    render(<Sheet onRequestClose={() => undefined} onConfirm={(v) => confirmed.push(v)} />);
    await act(async () => undefined);
    fireEvent.click(screen.getByText('标签乙'));
    await act(async () => undefined);
    fireEvent.click(screen.getByTestId('confirm'));
    // Comparing the whole list checks both the value and that the confirm reported just once.
    expect(confirmed).toEqual([['乙']]);
  });

  it('closes on cancel without confirming', async () => {
    const onConfirm = vi.fn();
    const onRequestClose = vi.fn();
    render(<Sheet onRequestClose={onRequestClose} onConfirm={onConfirm} />);
    await act(async () => undefined);
    // No language is passed, so the Chinese texts are expected by default.
    expect(screen.getByText('取消')).toBeTruthy();
    fireEvent.click(screen.getByTestId('cancel'));
    expect(onRequestClose).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
  });
});

describe('date utilities', () => {
  // Months count from 0 here, so this is 29 February 2024, a leap day. Seconds are zero because
  // parsing back clears them, and the round trip below compares exactly.
  const at = new Date(2024, 1, 29, 13, 37).getTime();

  it.each([
    ['date', ['2024', '2', '29']],
    ['month', ['2024', '2']],
    ['time', ['13', '37']],
    ['datetime', ['2024', '2', '29', '13', '37']],
  ])('turns a datetime into %s values and back', (model, values) => {
    expect(parseDatetimeToPickerValues(model, at)).toEqual(values);
    // `at` is also the base: the month model takes its day and time from it, the time model its
    // date. Without it those parts would come from today.
    expect(parsePickerValuesToDatetime(model, values, at)).toBe(at);
  });

  it('keeps a day beyond the end of a new month on its last day', () => {
    // February 2023 has 28 days, so day 31 is cut to 28 instead of running over into March.
    const back = parsePickerValuesToDatetime('date', ['2023', '2', '31'], at);
    expect(new Date(back).getDate()).toBe(28);
  });

  it('offers months, days, hours and minutes within the bounds', () => {
    const min = new Date(2024, 2, 10, 9, 30).getTime();
    const max = new Date(2025, 5, 20, 18, 0).getTime();
    // 15 March 2024 shares year and month with the lower bound, so months start at 3 and days at
    // 10.
    const { years, months, days } = genDate(min, max, new Date(2024, 2, 15).getTime());
    expect(years).toEqual([2024, 2025]);
    expect(months[0]).toBe(3);
    expect(days[0]).toBe(10);
    // The selected time is the lower bound itself, so hours start at 9 and the quarters 0 and 15
    // drop out before 9:30. The upper bound is on another day and cuts nothing.
    const time = genTime(15, { needFilter: true, minDatetime: min, maxDatetime: max, selectDatetime: min });
    expect(time.hours[0]).toBe(9);
    expect(time.minutes).toEqual([30, 45]);
  });
});

describe('useDatePickerModal', () => {
  function Screen({ onReady }: { onReady: (api: ReturnType<typeof useDatePickerModal>) => void }) {
    const api = useDatePickerModal();
    // Runs on every render, so the test's `api` is set before its first `show` and stays that of
    // the latest render.
    onReady(api);
    return <>{api.renderDatePickerModal()}</>;
  }

  it('opens on the date model unless show gives another', async () => {
    let api!: ReturnType<typeof useDatePickerModal>;
    render(<Screen onReady={(a) => (api = a)} />);
    act(() => api.show({ datetime: new Date(2024, 4, 6, 8, 5).getTime() }));
    await act(async () => undefined);
    expect(screen.getByText('6日')).toBeTruthy();
    // `queryByText` gives null for a missing text, where `getByText` would throw. The date model
    // has no hour column, though the datetime holds 8:05.
    expect(screen.queryByText('8时')).toBeNull();
    // Called while the picker is still open: the second `show` has to switch the columns without a
    // close in between.
    act(() => api.show({ model: DatePickerType.time, datetime: new Date(2024, 4, 6, 8, 5).getTime() }));
    await act(async () => undefined);
    expect(screen.getByText('8时')).toBeTruthy();
  });
});

describe('PickerModal cancel', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('puts the wheel back on the opening values, so a later confirm reports those', async () => {
    vi.useFakeTimers();
    const onConfirm = vi.fn();
    render(
      <PickerModal
        visible
        data={col('甲', '乙', '丙')}
        values={['甲']}
        testIDs={{ cancleBtn: 'cancel', confirmBtn: 'confirm', titleTxt: 'title' }}
        onRequestClose={() => undefined}
        onConfirm={onConfirm}
      />,
    );
    await act(async () => void (await vi.advanceTimersByTimeAsync(400)));
    const wheel = screen.getByTestId('0flatlist');
    act(() => {
      wheel.scrollTop = 88;
      fireEvent.scroll(wheel);
    });
    await act(async () => void (await vi.advanceTimersByTimeAsync(400)));
    fireEvent.click(screen.getByTestId('confirm'));
    // Shows that the wheel really moved to row 2 (88 / 44); otherwise the last expectation could
    // pass without any reset.
    expect(onConfirm.mock.calls.at(-1)![0]).toEqual(['丙']);

    fireEvent.click(screen.getByTestId('cancel'));
    await act(async () => void (await vi.advanceTimersByTimeAsync(400)));
    fireEvent.click(screen.getByTestId('confirm'));
    expect(onConfirm.mock.calls.at(-1)![0]).toEqual(['甲']);
  });
});
