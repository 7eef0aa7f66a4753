/*
 * Gathers the dropdown's public exports and adds two shortcuts that build a list controller and
 * pass it straight to `DropDownList`. Each returns a handle with `show` and `hide`, not a
 * component, so nothing appears until the caller invokes `show`, with a top offset if the list
 * should start lower.
 */
import { DropDownList } from './DropDownModal';
import { ListController, MutilpleChooseListController } from './controllers';
import type { ListControllerOptions, MutilpleChooseListControllerOptions } from './controllers';

export { DropDown } from './DropDown';
export type { DropDownProps } from './DropDown';
export { DropDownList, DropDownModal } from './DropDownModal';
export type { DropDownListOptions, DropDownModalOptions } from './DropDownModal';
export { ListView } from './ListView';
export type { ListViewProps } from './ListView';
export { ListController, MutilpleChooseListController } from './controllers';
export type { ListControllerOptions, MutilpleChooseListControllerOptions } from './controllers';
export { useDropDownModal } from './useDropDownModal';
export type { UseDropDownModalOptions } from './useDropDownModal';
export { DROP_DOWN_THEMES, dropDownDarkTheme, dropDownLightTheme } from './theme';
export type { DropDownTheme } from './theme';
export type { DropDownController, DropDownHandle, ItemRenderer, ListControllerObject } from './types';

/** `DropDownList` of `ListController` of the properties. */
export function SimpleDropDownList<Row>(options: ListControllerOptions<Row> & { title?: string }) {
  // The controller spreads its options into its result, which is how `title` reaches
  // `DropDownList` although the controller itself never reads it.
  return DropDownList(ListController(options));
}

/** `DropDownList` of `MutilpleChooseListController` of the properties. */
export function SimpleMutipleChooseDropDownList<Row>(
  options: MutilpleChooseListControllerOptions<Row> & { title?: string },
) {
  // `title` heads the whole list, while each group name still stands above its own rows.
  return DropDownList(MutilpleChooseListController(options));
}
