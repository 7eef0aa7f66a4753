import { isValidElement, type ReactNode } from 'react';
import { CellLightTheme, type CellTheme } from './theme';

export type CellColorKey = keyof CellTheme;

/** A colour of the cell: the caller's (even an empty one), else the theme entry's, else the light table's. */
export function cellColor(
  key: CellColorKey,
  given: string | undefined,
  theme: Partial<Record<CellColorKey, string | null>>,
): string {
  if (given !== undefined) return given;
  return theme[key] ?? CellLightTheme[key];
}

/** Rotation of the cell's arrow for `arrowDirection` (it points right unturned). */
export function arrowRotation(direction: string | undefined): string {
  switch (direction) {
    case 'left':
      return '180deg';
    case 'up':
      return '270deg';
    case 'down':
      return '90deg';
    default:
      return '0deg';
  }
}

/** Whether a title, subtitle, value or tips is shown: anything but undefined, null and "". */
export function isShown(content: ReactNode): boolean {
  return content !== undefined && content !== null && content !== '';
}

export { isValidElement as isView };
