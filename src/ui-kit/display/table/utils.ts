/** A width: layout units, or a percentage text ("30%") of the parent's width. */
export type TableWidth = number | string;

export interface BorderStyle {
  borderWidth?: number;
  borderHorizontalWidth?: number;
  borderVerticalWidth?: number;
  borderColor?: string;
}

export interface BorderWidths {
  borderLeftWidth: number;
  borderBottomWidth: number;
  borderRightWidth: number;
  borderTopWidth: number;
}

export function sum(values: readonly number[]): number {
  return values.reduce((total, value) => total + value, 0);
}

export function firstNumber(values: readonly unknown[]): number | undefined {
  return values.find((value): value is number => typeof value === 'number');
}

/** The four border widths of a border style record; the specific widths win over `borderWidth`. */
export function parseBorderStyle(borderStyle?: BorderStyle | null): BorderWidths {
  const vertical = firstNumber([borderStyle?.borderVerticalWidth, borderStyle?.borderWidth]) ?? 0;
  const horizontal = firstNumber([borderStyle?.borderHorizontalWidth, borderStyle?.borderWidth]) ?? 0;
  return {
    borderLeftWidth: vertical,
    borderRightWidth: vertical,
    borderTopWidth: horizontal,
    borderBottomWidth: horizontal,
  };
}

/**
 * The fixed width of a row of cells: the sum of the widths; 0 (no fixed width) when any is a
 * percentage; whole-number texts count as their number. A missing entry gives NaN.
 */
export function getRowWidth(widthArr: readonly (TableWidth | undefined)[]): number {
  // A sparse list's holes are missing entries too (`every` would skip them).
  const widths = Array.from(widthArr);
  if (widths.every((width) => typeof width === 'number')) return sum(widths as number[]);
  if (widths.some((width) => typeof width === 'string' && width.includes('%'))) return 0;
  return widths.reduce<number>(
    (total, width) => total + (typeof width === 'number' ? width : parseInt(String(width), 10)),
    0,
  );
}

/** Whether a computed row width is applied: a number other than 0. */
export function isFixedWidth(width: number): boolean {
  return Number.isFinite(width) && width !== 0;
}
