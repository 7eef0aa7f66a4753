/** Height of one option row of the panel. */
export const OPTION_ROW_HEIGHT = 56;

/** Height of the panel for `count` options. */
export function panelHeight(count: number, maxRow = 4, maxHeight?: number): number {
  const full = OPTION_ROW_HEIGHT * count;
  if (maxHeight !== undefined && maxHeight !== null && maxHeight < full) return maxHeight;
  if (count > maxRow) return OPTION_ROW_HEIGHT * maxRow;
  return full;
}

export const ANGLE_CLOSED = '90deg';
export const ANGLE_OPEN = '270deg';

export function flipAngle(angle: string | undefined): string {
  return angle === ANGLE_OPEN ? ANGLE_CLOSED : ANGLE_OPEN;
}

export interface DropOptionItem {
  text: string;
  [field: string]: unknown;
}

/** Column titles: the fixed titles when given and not empty, else each column's first option text. */
export function initialTitles(data: readonly (readonly DropOptionItem[])[], fixedTitles?: readonly string[]): string[] {
  if (fixedTitles && fixedTitles.length > 0) return [...fixedTitles];
  return data.map((column) => column[0]?.text ?? '');
}
