import type { ReactNode } from 'react';

/** Builds the view of one row from the row and its index. */
export type ItemRenderer<Row = unknown> = (row: Row, index: number) => ReactNode;

/**
 * What a list controller gives a `DropDown`: the caller's properties, the rows and the row view.
 * A `DropDown` that has rendered with the controller writes `show` and `hide` into it.
 */
export interface ListControllerObject<Row = unknown> {
  data: Row[];
  item: ItemRenderer<Row>;
  show?: () => void;
  hide?: () => void;
  [field: string]: unknown;
}

/** `show` and `hide` of an overlay list; `show` takes the top offset of the list. */
export interface DropDownHandle {
  show: (top?: number) => void;
  hide: () => void;
}

/** Any list controller, whatever its rows. */
export interface DropDownController {
  data?: readonly unknown[];
  item?: (row: never, index: number) => ReactNode;
  show?: () => void;
  hide?: () => void;
  [field: string]: unknown;
}
