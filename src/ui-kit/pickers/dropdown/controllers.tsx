/*
 * Turns rows and callbacks into the `data` and `item` pair that a dropdown list draws. Both
 * functions return a new object that spreads the caller's options and then overrides `data` and
 * `item`, so extra fields such as a title travel along, and a `DropDown` writing `show` and `hide`
 * into the result leaves the options object untouched.
 */
import type { ReactNode } from 'react';
import { TouchableWithoutFeedback, View, type TextProps } from 'react-native';
import { Text } from '@tamsel/ui-text';
import type { ItemRenderer, ListControllerObject } from './types';

/**
 * Only undefined, null and false fall back to the default view; 0 and an empty text count as the
 * caller's own view.
 */
const present = (view: ReactNode) => view !== undefined && view !== null && view !== false;

export interface ListControllerOptions<Row = unknown> {
  data?: Row[];
  item?: ItemRenderer<Row>;
  onItemSelect?: (view: ReactNode, index: number, row: Row) => void;
  [field: string]: unknown;
}

/** A flat list controller: each row (the caller's view, else its text) presses to `onItemSelect`. */
export function ListController<Row = unknown>(options: ListControllerOptions<Row>): ListControllerObject<Row> {
  const { item, onItemSelect } = options;
  return {
    ...options,
    data: options.data ?? [],
    // The view handed to `onItemSelect` is the very element drawn in the row. With rows ['a',
    // 'b'], pressing the second calls it with that element, 1 and 'b'.
    item: (row, index) => {
      const own = item?.(row, index);
      const view = present(own) ? own : <Text>{String(row)}</Text>;
      return (
        <TouchableWithoutFeedback onPress={() => onItemSelect?.(view, index, row)}>
          <View>{view}</View>
        </TouchableWithoutFeedback>
      );
    },
  };
}

export interface MutilpleChooseListControllerOptions<Row = unknown> {
  /** Group name → rows of the group. */
  data?: Record<string, Row[]>;
  /**
   * Replaces the rows of a group but not its name, which is still drawn above. Such a view must
   * handle its own presses, since `onItemSelect` is attached only to the default rows.
   */
  renderItem?: (groupName: string, groupIndex: number) => ReactNode;
  renderChildItem?: (row: Row, index: number) => ReactNode;
  renderItemProps?: TextProps;
  itemTitleProps?: TextProps;
  onItemSelect?: (view: ReactNode, groupIndex: number, index: number, row: Row) => void;
  [field: string]: unknown;
}

/** A grouped list controller: a column per group, its name over its rows. Keeps no selection. */
export function MutilpleChooseListController<Row = unknown>(
  options: MutilpleChooseListControllerOptions<Row>,
): ListControllerObject<string> {
  const groups = options.data ?? {};
  const { renderItem, renderChildItem, renderItemProps, itemTitleProps, onItemSelect } = options;
  return {
    ...options,
    data: Object.keys(groups),
    // Here a list row is a whole group: the outer list passes the group name and index, and the
    // rows inside are looked up by name. They are keyed by their text, so texts must differ within
    // a group.
    item: (groupName, groupIndex) => {
      const own = renderItem?.(groupName, groupIndex);
      const rows = groups[groupName] ?? [];
      const body = present(own) ? (
        own
      ) : (
        <View>
          {rows.map((row, index) => {
            const child = renderChildItem?.(row, index);
            const view = present(child) ? child : <Text {...renderItemProps}>{String(row)}</Text>;
            return (
              <TouchableWithoutFeedback key={String(row)} onPress={() => onItemSelect?.(view, groupIndex, index, row)}>
                <View>{view}</View>
              </TouchableWithoutFeedback>
            );
          })}
        </View>
      );
      return (
        <View>
          <Text {...itemTitleProps}>{groupName}</Text>
          {body}
        </View>
      );
    },
  };
}
