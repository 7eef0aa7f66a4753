export interface LineWidthInput {
  containerWidth: number;
  rowWidth?: number | string;
  firstLine?: boolean;
  blockWidthPercent?: number;
  /** Share of the container width that a percentage text is taken of (1 on the phone). */
  percentBase?: number;
}

/** A row's width: its own number, a percentage of the paragraph, or the paragraph; 35 % for a first line. */
export function lineWidth({
  containerWidth,
  rowWidth,
  firstLine = false,
  blockWidthPercent = 1,
  percentBase = 1,
}: LineWidthInput): number {
  const absent = rowWidth === undefined || rowWidth === null || rowWidth === 0 || rowWidth === '';
  let width: number;
  if (typeof rowWidth === 'string' && !absent) {
    const percent = parseFloat(rowWidth);
    width = Number.isFinite(percent) ? (containerWidth * percentBase * percent) / 100 : containerWidth;
  } else if (typeof rowWidth === 'number' && !absent) {
    width = rowWidth;
  } else {
    width = containerWidth;
  }
  if (firstLine && absent) width *= 0.35;
  return width * blockWidthPercent;
}

/** The width entry of row `index`: from a list, the single value, or none. */
export function rowWidthAt(
  rowWidth: number | string | readonly (number | string)[] | undefined,
  index: number,
): number | string | undefined {
  if (Array.isArray(rowWidth)) return rowWidth[index] as number | string | undefined;
  return rowWidth as number | string | undefined;
}
