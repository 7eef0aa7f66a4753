/*
 * Turns the props into one model, picks a layout by its sticky header and pinned column flags, and
 * shares the model through context, so that a custom pager below can read it.
 */
import { memo } from 'react';
import { Table2Context } from './context';
import { FixedColumnTable, PlainTable, StickyFixedColumnTable, StickyHeaderTable } from './layouts';
import { useTable2Model, type Table2Props } from './useTable2Model';

function Table2View(props: Table2Props) {
  const model = useTable2Model(props);
  // The combined case comes first; tested later, it would be caught by a single flag.
  const Layout =
    model.sticky && model.stickyLeft
      ? StickyFixedColumnTable
      : model.stickyLeft
        ? FixedColumnTable
        : model.sticky
          ? StickyHeaderTable
          : PlainTable;
  return (
    <Table2Context.Provider value={model}>
      <Layout model={model} />
    </Table2Context.Provider>
  );
}

/** The ready-made table: columns and records in, header, paged rows and widths out. */
export const Table2 = memo(Table2View);
