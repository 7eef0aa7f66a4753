/*
 * Checks the table's calculations without rendering: column widths, paging, missing values, the
 * pinned column split, row widths and border defaults. Rules with several variants are written as
 * it.each tables, whose rows pair an input with its expected numbers. Shared options fix the
 * character width and the screen size, so that each expected width can be worked out by hand.
 */
import { dataTo2DimValueArr, getPageData, parseFirstColumn, parseWidthArr, type Table2Column } from './model';
import { getRowWidth, parseBorderStyle } from './utils';

/**
 * The usable width is the screen less 40, and at 14 a character the minimum of 56 equals four
 * characters.
 */
const SCREEN = { px: 14, min: 56, screenWidth: 375, usableWidth: 335 };
const records = (count: number) => Array.from({ length: count }, (_, i) => ({ id: i + 1, name: `n${i + 1}` }));

describe('column widths', () => {
  // As the last column, this one takes up the spare width, which leaves the first column's
  // computed width visible to the test.
  const tail: Table2Column = { title: '备注', dataIndex: 'note' };

  // A two-character title gives (2 + 1) * 14 = 42, and a three-character value does not exceed
  // that. Five characters give 70, and twenty capped at six give 84. Without a title the values
  // are not measured, so 56 stays. The percentage is taken of 375 - 40 = 335 and rounded down,
  // from 167.5 to 167.
  it.each([
    [
      'a two-character title with values of at most three characters',
      { title: '姓名', dataIndex: 'a' },
      ['abc', 'x'],
      42,
    ],
    ['a column without a title', { dataIndex: 'a' }, ['abcdefghij'], 56],
    [
      'maxLength 6 with a value of 20 characters',
      { title: '姓名', dataIndex: 'a', maxLength: 6 },
      ['x'.repeat(20)],
      84,
    ],
    ['a value longer than the title', { title: '姓名', dataIndex: 'a' }, ['abcde'], 70],
    ['minLength above the title length', { title: '姓名', dataIndex: 'a', minLength: 4 }, ['a'], 56],
    ['"50%" on a 375-wide screen', { title: '姓名', dataIndex: 'a', width: '50%' }, ['a'], 167],
    ['a number width', { title: '姓名', dataIndex: 'a', width: 120 }, ['a'], 120],
    ['a whole-number text width', { title: '姓名', dataIndex: 'a', width: '120' }, ['a'], 120],
  ] as const)('%s', (_label, column, values, expected) => {
    const widths = parseWidthArr(
      [column, tail],
      values.map((a) => ({ a })),
      SCREEN,
    );
    // The optional access is needed because parseWidthArr returns undefined when its computation
    // throws.
    expect(widths?.[0]).toBe(expected);
  });

  it('widens the last column so the row fills the usable width', () => {
    const widths = parseWidthArr([{ title: '姓名', dataIndex: 'a' }, tail], [{ a: 'x' }], SCREEN);
    // Both columns start at 42, 84 together, so the last one grows by 335 - 84 to 293.
    expect(widths).toEqual([42, 335 - 42]);
  });

  it('leaves rows wider than the screen as they are', () => {
    const widths = parseWidthArr([{ title: '姓名', dataIndex: 'a' }, tail], [{ a: 'x', note: 'y'.repeat(30) }], SCREEN);
    // Thirty characters need 420, and 462 in total is past the screen width, so nothing is
    // widened.
    expect(widths).toEqual([42, 420]);
  });
});

describe('paging', () => {
  // After the label come the record count, the pagination and the kept page, then the expected
  // rows, current page and page count. In the last case 12 records make two pages: page 5 shows
  // the two records from index 10 on, while current stays 5.
  it.each([
    ['no pagination shows every record', 25, undefined, 1, 25, 1, 1],
    ['{} with 25 records: page 1 of 3', 25, {}, 1, 10, 1, 3],
    ['page 3 of 25 records holds five', 25, {}, 3, 5, 3, 3],
    ['no records: 1 / 0', 0, {}, 1, 0, 1, 0],
    ['a kept page beyond the records shows the last page', 12, {}, 5, 2, 5, 2],
  ] as const)('%s', (_label, count, pagination, kept, rows, current, pages) => {
    const page = getPageData(records(count), pagination, kept);
    expect([page.pageData.length, page.current, page.showPageCount]).toEqual([rows, current, pages]);
  });

  it('a controlled page with a server total shows all records at hand', () => {
    // The controlled page 2 wins over the kept page 1. It lies beyond the one local page, so the
    // slice starts at record 1 again.
    const page = getPageData(records(10), { current: 2, total: 95 }, 1);
    expect([page.pageData.length, page.pageData[0]?.id, page.current, page.showPageCount]).toEqual([10, 1, 2, 10]);
  });

  it('page 2 holds records 11 to 20', () => {
    const ids = getPageData(records(25), {}, 2).pageData.map((r) => r.id);
    expect(ids).toEqual([11, 12, 13, 14, 15, 16, 17, 18, 19, 20]);
  });
});

describe('cell values', () => {
  it('writes "--" for a missing field and hands it to render', () => {
    const render = vi.fn((value: unknown) => `[${String(value)}]`);
    // Null and an absent field are treated alike, and the placeholder is filled in before render
    // is called.
    const rows = dataTo2DimValueArr([{ dataIndex: 'a' }, { dataIndex: 'b', render }], [{ a: null }, { a: 1, b: 2 }]);
    expect(rows).toEqual([
      ['--', '[--]'],
      [1, '[2]'],
    ]);
    // The arguments are the value, the whole record and the zero-based row index.
    expect(render).toHaveBeenLastCalledWith(2, { a: 1, b: 2 }, 1);
  });
});

describe('pinned first column', () => {
  it('holds the head entry and the first cells, with the longest text as width', () => {
    const columns: Table2Column[] = [
      { title: '姓名', dataIndex: 'name' },
      { title: '工号', dataIndex: 'id' },
    ];
    // The second record has no name, so its pinned cell falls back to the placeholder.
    const data = [{ name: 'abcdefgh', id: 1 }, { id: 2 }];
    const split = parseFirstColumn(columns, data, 14, 56, ['姓名', '工号'], dataTo2DimValueArr(columns, data), 375);
    expect(split.RfirstColumn).toEqual(['姓名', 'abcdefgh', '--']);
    expect(split.RotherColumn).toEqual([[1], [2]]);
    // The eight letters outweigh the two-character title and placeholder, and 112 is above the
    // minimum of 56.
    expect(split.width).toBe(8 * 14);
    expect(split.newColumns).toEqual([columns[1]]);
  });
});

describe('row width and borders', () => {
  // A numeric string adds up like a number, whereas a single percentage turns the whole sum into
  // 0.
  it.each([
    [[100, 50], 150],
    [[100, '50'], 150],
    [[100, '30%'], 0],
    [[], 0],
  ] as const)('getRowWidth(%j) is %d', (widths, expected) => {
    expect(getRowWidth(widths)).toBe(expected);
  });

  // Holes and explicit undefined are both tried, because array methods such as reduce skip a hole
  // but visit an undefined entry.
  it.each([
    // eslint-disable-next-line no-sparse-arrays
    [[100, , '20']],
    // eslint-disable-next-line no-sparse-arrays
    [[100, , 50]],
    [[100, undefined, 50]],
  ])('a missing entry gives no number (%j)', (widths) => {
    expect(getRowWidth(widths)).toBeNaN();
  });

  // A width for one direction replaces the general one there and leaves the other direction alone.
  // An explicit 0 counts as given, so it must not fall back to 1.
  it.each([
    [undefined, [0, 0]],
    [{ borderWidth: 1 }, [1, 1]],
    [{ borderWidth: 1, borderVerticalWidth: 0 }, [0, 1]],
    [{ borderWidth: 1, borderHorizontalWidth: 2 }, [1, 2]],
  ] as const)('parseBorderStyle(%j) gives vertical and horizontal widths %j', (style, [vertical, horizontal]) => {
    const widths = parseBorderStyle(style);
    expect([widths.borderLeftWidth, widths.borderRightWidth, widths.borderTopWidth, widths.borderBottomWidth]).toEqual([
      vertical,
      vertical,
      horizontal,
      horizontal,
    ]);
  });
});
