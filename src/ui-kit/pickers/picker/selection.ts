// The wheel's rules apart from drawing: columns, choices, scroll arithmetic and row looks.

export type PickerRow = Record<string, unknown>;
export type PickerColumn = PickerRow[];

export interface FieldNames {
  label: string;
  value: string;
  children: string;
}

export const DEFAULT_FIELD_NAMES: FieldNames = { label: 'label', value: 'value', children: 'children' };

/** The most columns a plain wheel shows. */
export const MAX_COLUMNS = 5;

export interface Selection {
  list: PickerColumn[];
  depth: number;
  selectArray: number[];
  selectValues: unknown[];
}

export const EMPTY_SELECTION: Selection = { list: [], depth: 0, selectArray: [], selectValues: [] };

export interface PickerChangeInfo {
  columns: PickerColumn[];
  items: PickerRow[];
}

/** For each column with a choice (index 0 or more), the chosen row; the others add nothing. */
export function indexes2Objects(columns: PickerColumn[], indexes: number[]): PickerRow[] {
  const items: PickerRow[] = [];
  columns.forEach((column, n) => {
    const index = indexes[n];
    if (index === undefined || index < 0) return;
    const row = column[index];
    if (row !== undefined) items.push(row);
  });
  return items;
}

/** Index of the row under the band for a scroll offset: rounded half up, kept inside the column. */
export function roundIndex(offset: number, rowHeight: number, length: number): number {
  if (length <= 0 || rowHeight <= 0) return 0;
  return Math.min(Math.max(Math.round(offset / rowHeight), 0), length - 1);
}

const OPACITY_BY_DISTANCE = [1, 0.7, 0.4, 0.1];

/** Opacity of a row `distance` rows from the live index. */
export function rowOpacity(distance: number): number {
  return OPACITY_BY_DISTANCE[distance] ?? 0.3;
}

/** Wheel height, row height and the padding that centres row n at offset n·h. */
/** A style size as a number: a number, or a text "Npx" as the mini-app runtime writes sizes. */
function sizeOf(value: unknown): number | undefined {
  if (typeof value === 'number') return value;
  const match = typeof value === 'string' ? /^\s*(\d+(?:\.\d+)?)px\s*$/.exec(value) : null;
  return match ? Number(match[1]) : undefined;
}

export function wheelGeometry(wheelHeight: unknown, rowHeight: unknown) {
  const H = sizeOf(wheelHeight) ?? 220;
  const h = sizeOf(rowHeight) ?? 44;
  return { H, h, padding: (H - h) / 2 };
}

function isList(value: unknown): value is unknown[] {
  return Array.isArray(value);
}

/** Columns of a plain wheel: `data` itself as one column, or the first min(cols, 5) columns of it. */
export function plainColumns(data: unknown, cols = 1): PickerColumn[] {
  if (!isList(data) || data.length === 0) return [];
  if (!isList(data[0])) return [data as PickerColumn];
  return (data as PickerColumn[]).slice(0, Math.max(0, Math.min(cols, MAX_COLUMNS)));
}

/** A plain wheel's choice: the last row of each column whose value is the wanted one, else the live index's row. */
export function plainSelection(
  data: unknown,
  cols: number,
  defaultValues: unknown[],
  liveIndexes: number[],
  fields: FieldNames = DEFAULT_FIELD_NAMES,
): Selection {
  const list = plainColumns(data, cols);
  const selectArray = new Array<number>(MAX_COLUMNS).fill(-1);
  const selectValues: unknown[] = [];
  list.forEach((column, n) => {
    const wanted = defaultValues[n];
    let index = -1;
    for (let i = column.length - 1; i >= 0; i--) {
      if (column[i]![fields.value] === wanted) {
        index = i;
        break;
      }
    }
    if (index >= 0) {
      selectArray[n] = index;
      selectValues[n] = wanted;
      return;
    }
    const fallback = Math.min(column.length - 1, liveIndexes[n] ?? 0);
    const row = column[fallback];
    if (row !== undefined) {
      selectArray[n] = fallback;
      selectValues[n] = row[fields.value];
    } else {
      selectArray[n] = -1;
      selectValues[n] = wanted;
    }
  });
  return { list, depth: list.length, selectArray, selectValues };
}

function childrenOf(row: PickerRow | undefined, fields: FieldNames): PickerColumn | null {
  const children = row?.[fields.children];
  return isList(children) ? (children as PickerColumn) : null;
}

/** Number of levels of the tree that hold at least one row. */
export function treeDepth(roots: PickerColumn, fields: FieldNames = DEFAULT_FIELD_NAMES): number {
  let depth = 0;
  let level = roots;
  while (level.length > 0) {
    depth++;
    level = level.flatMap((row) => childrenOf(row, fields) ?? []);
  }
  return depth;
}

/** A cascade's choice: each column lists the children of the row chosen in the column before. */
export function cascadeSelection(
  data: unknown,
  defaultValues: unknown[],
  fields: FieldNames = DEFAULT_FIELD_NAMES,
): Selection {
  if (!isList(data) || data.length === 0) return { ...EMPTY_SELECTION };
  const roots = (isList(data[0]) ? data[0] : data) as PickerColumn;
  const depth = treeDepth(roots, fields);
  const list: PickerColumn[] = [];
  const selectArray: number[] = [];
  const selectValues: unknown[] = [];
  for (let n = 0; n < depth; n++) {
    let column: PickerColumn;
    if (n === 0) column = roots;
    else {
      const previous = list[n - 1]!;
      const parent = previous.find((row) => row[fields.value] === selectValues[n - 1]);
      column = childrenOf(parent, fields) ?? [];
    }
    list.push(column);
    const index = column.findIndex((row) => row[fields.value] === defaultValues[n]);
    if (index >= 0) {
      selectArray.push(index);
      selectValues.push(defaultValues[n]);
    } else {
      selectArray.push(0);
      selectValues.push(column[0] !== undefined ? column[0][fields.value] : '');
    }
  }
  return { list, depth, selectArray, selectValues };
}

/** The texts of a list joined with "-": how two choices are compared. */
export function joined(values: unknown[]): string {
  return values.map((v) => String(v)).join('-');
}

export function sameSelection(a: Selection, b: Selection): boolean {
  return joined(a.selectValues) === joined(b.selectValues) && joined(a.selectArray) === joined(b.selectArray);
}

/** Live indexes after a new choice: columns right of the last-scrolled one (and far left of it) go back to 0. */
export function resetLiveIndexes(live: number[], lastScrolled: number, depth: number): number[] {
  return live.map((value, n) => (n > lastScrolled || n < lastScrolled - depth ? 0 : value));
}
