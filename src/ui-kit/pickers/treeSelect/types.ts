export enum SelectType {
  SINGLE = 'single',
  MULTIPLE = 'multiple',
}

export enum CheckedType {
  /** The code of the injected all item, and the starting current key. */
  ALL_CHECKED = 'all',
}

export const ALL_NAME = '全部';

/** An option of a category (the all item carries the category's options as `children`). */
export interface TreeOption {
  name: string;
  code: string;
  disable?: boolean;
  parentCode?: string;
  children?: TreeOption[];
  [field: string]: unknown;
}

/** A category: its options are `children`. */
export interface TreeCategory {
  name: string;
  code: string;
  disable?: boolean;
  children?: TreeOption[];
  [field: string]: unknown;
}

/** One entry of the choice list: the options chosen in one category, in the order chosen. */
export interface CategoryChoice {
  name: string;
  code: string;
  selectArray: TreeOption[];
}

export interface TreeSelectTab {
  key: string;
  title: string;
  count: number;
}

export type TreeSelectResultItem =
  | { code: string; name: string; parentCode?: string }
  | { code: string; name: string; children: { code: string; name: string }[] };
