/*
 * Renders the table and its building blocks and checks what ends up on the page: visible rows,
 * pager text and computed borders. The record helper gives names that carry their one-based
 * position, so an expected page can be read straight from the names. The first suite drives
 * paging, the summary row and a custom pager; the second follows border styles from a table
 * through a wrapper down to the cells.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { Table, Table2, TableWrapper, TabCols, TabRow, TabRows, useTable2State, type Table2Column } from './index';

const columns: Table2Column[] = [
  { title: '姓名', dataIndex: 'name' },
  { title: '工号', dataIndex: 'id' },
];
const records = (count: number) => Array.from({ length: count }, (_, i) => ({ id: i + 1, name: `工人${i + 1}` }));
/**
 * The pattern must match a whole text, so titles and pager texts drop out; names come back in
 * document order.
 */
const shownNames = () => screen.queryAllByText(/^工人\d+$/).map((node) => node.textContent);
/**
 * The role may sit on an ancestor of the text; if none carries it, the direct parent is used.
 * getByText throws when the sign is absent or appears twice.
 */
const button = (sign: string) =>
  screen.getByText(sign).closest('[role="button"]') ?? screen.getByText(sign).parentElement!;

describe('Table2', () => {
  it('shows every record and no pager without pagination', () => {
    render(<Table2 columns={columns} dataSource={records(25)} />);
    expect(shownNames()).toHaveLength(25);
    expect(screen.queryByText('<')).toBeNull();
  });

  it('pages 25 records by ten: 1 / 3, then 2 / 3, then five rows on page 3', () => {
    render(<Table2 columns={columns} dataSource={records(25)} pagination={{}} />);
    // An empty pagination object is enough to turn paging on, with ten rows a page; 25 / 10 rounds
    // up to 3 pages.
    expect(shownNames()).toHaveLength(10);
    expect(screen.getByText('1 / 3')).toBeTruthy();
    expect(button('<').getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(button('>'));
    expect(screen.getByText('2 / 3')).toBeTruthy();
    expect(shownNames()[0]).toBe('工人11');
    fireEvent.click(button('>'));
    expect(shownNames()).toEqual(['工人21', '工人22', '工人23', '工人24', '工人25']);
    expect(button('>').getAttribute('aria-disabled')).toBe('true');
  });

  it('a controlled page only reports the requested page', () => {
    const onChange = vi.fn();
    // Ten records make one local page, so page 2 lies beyond it and all ten stay visible. The page
    // count comes from the total instead: 95 / 10 rounds up to 10.
    render(<Table2 columns={columns} dataSource={records(10)} pagination={{ current: 2, total: 95, onChange }} />);
    expect(shownNames()).toHaveLength(10);
    expect(screen.getByText('2 / 10')).toBeTruthy();
    fireEvent.click(button('>'));
    expect(onChange).toHaveBeenCalledWith(3, 10);
    // The click alone changes nothing, because the current prop is still 2; the parent has to pass
    // the new page.
    expect(screen.getByText('2 / 10')).toBeTruthy();
  });

  it('shows 1 / 0 for no records with ">" enabled', () => {
    render(<Table2 columns={columns} dataSource={[]} pagination={{}} />);
    // Zero records give ceil(0 / 10) = 0 pages, while the current page stays at its start value of
    // 1.
    expect(screen.getByText('1 / 0')).toBeTruthy();
    expect(button('>').getAttribute('aria-disabled')).not.toBe('true');
  });

  it('appends the summary row unchanged, with its text in the pinned column', () => {
    render(
      <Table2 columns={[{ ...columns[0], fixed: true }, columns[1]!]} dataSource={records(3)} summary={['合计', 99]} />,
    );
    expect(screen.getByText('合计')).toBeTruthy();
    expect(screen.getByText('99')).toBeTruthy();
    // The summary text does not match the name pattern, so the three records are what remains.
    expect(shownNames()).toEqual(['工人1', '工人2', '工人3']);
  });

  it('draws a custom pager inside the table context', () => {
    function Pager({ change }: { change: (page: number) => void }) {
      // The hook reads context, so it must run in a component rendered below the provider;
      // elsewhere pageData would be undefined.
      const { pageData } = useTable2State();
      return (
        <Text onPress={() => change(2)} testID="my-pager">
          {`rows ${pageData?.length}`}
        </Text>
      );
    }
    render(
      <Table2
        columns={columns}
        dataSource={records(15)}
        pagination={{}}
        renderPagination={(_c, _n, change) => <Pager change={change} />}
      />,
    );
    expect(screen.getByTestId('my-pager').textContent).toBe('rows 10');
    fireEvent.click(screen.getByTestId('my-pager'));
    // Of 15 records, page 2 holds the last five.
    expect(screen.getByTestId('my-pager').textContent).toBe('rows 5');
  });
});

describe('table building blocks', () => {
  // A row hands its testID on to its cells: the last match is the cell.
  const cellOf = (id: string) => screen.getAllByTestId(id).at(-1)!;

  it('Cols draws one column per entry, top to bottom', () => {
    render(
      <TabCols
        data={[
          ['a', 'b'],
          ['c', 'd'],
        ]}
        testID="cols"
      />,
    );
    // The container, its columns and their cells all carry this testID. Matches come in document
    // order, so the first is the outermost.
    const container = screen.getAllByTestId('cols')[0]!;
    expect(Array.from(container.children, (column) => column.textContent)).toEqual(['ab', 'cd']);
  });

  it('a table without a borderStyle leaves its children their own, and its frame widths win over style', () => {
    render(
      <Table style={{ borderLeftWidth: 5, borderBottomWidth: 5, borderTopWidth: 1 }} testID="frame">
        <TabRow data={['a']} borderStyle={{ borderWidth: 2, borderColor: 'red' }} testID="own" />
        <TableWrapper>
          <TabRow data={['b']} borderStyle={{ borderWidth: 3 }} testID="wrapped" />
        </TableWrapper>
      </Table>,
    );
    const frame = getComputedStyle(screen.getByTestId('frame'));
    // Without a borderStyle the frame sets left and bottom to 0, which replaces the two fives; it
    // does not set the top, so that 1 survives.
    expect([frame.borderLeftWidth, frame.borderBottomWidth, frame.borderTopWidth]).toEqual(['0px', '0px', '1px']);
    const own = getComputedStyle(cellOf('own'));
    expect([own.borderTopWidth, own.borderRightWidth, own.borderTopColor]).toEqual(['2px', '2px', 'rgb(255, 0, 0)']);
    const wrapped = getComputedStyle(cellOf('wrapped'));
    // Neither the table nor the wrapper has a style to hand on, so the row keeps its own 3.
    expect(wrapped.borderTopWidth).toBe('3px');
  });

  it('a table with a borderStyle hands it to every child, through a wrapper too', () => {
    render(
      <Table borderStyle={{ borderWidth: 1, borderColor: '#E6E9EE' }} testID="frame">
        <TableWrapper>
          <TabRow data={['a']} borderStyle={{ borderWidth: 4 }} testID="wrapped" />
        </TableWrapper>
      </Table>,
    );
    expect(getComputedStyle(screen.getByTestId('frame')).borderLeftWidth).toBe('1px');
    // The table overwrites the wrapper's borderStyle and the wrapper then overwrites the row's, so
    // 4 gives way to 1.
    expect(getComputedStyle(cellOf('wrapped')).borderTopWidth).toBe('1px');
  });

  it('Rows draws nothing without data', () => {
    const { container } = render(<TabRows testID="rows" />);
    expect(container.textContent).toBe('');
  });
});
