/*
 * Contains the selector's logic as functions without React, none of which changes its arguments.
 * Data must pass through the preparing function first, because the others rely on its parent codes
 * and on the extra all item when they count. The choice list has one entry per category, starts
 * empty or from defaults, and each tap yields a new list. Tab counts, check marks and the
 * confirmed result are all computed from that list together with the prepared data.
 */
import cloneDeep from 'lodash/cloneDeep';
import {
  ALL_NAME,
  CheckedType,
  SelectType,
  type CategoryChoice,
  type TreeCategory,
  type TreeOption,
  type TreeSelectResultItem,
  type TreeSelectTab,
} from './types';

const ALL = CheckedType.ALL_CHECKED as string;

/**
 * Recognized by code, not name, so "all" is reserved: preparing drops a caller's option with that
 * code.
 */
const isAllItem = (option: TreeOption) => option.code === ALL;

/**
 * Prepares a deep copy of the categories: an all item in front of the options of every category
 * with more than one, `parentCode` on every option, repeated codes dropped (the first stays).
 * The caller's data is never changed; prepared data prepared again keeps a single all item.
 */
export function parseInitData(data: readonly TreeCategory[] | null | undefined): TreeCategory[] {
  const copy = cloneDeep((data ?? []) as TreeCategory[]);
  for (const category of copy) {
    // Removing earlier all items first is what lets prepared data be prepared again.
    const own = (category.children ?? []).filter((option) => !isAllItem(option));
    // A category without options keeps its children as they came, possibly undefined.
    if (own.length === 0) continue;
    // The all item holds copies of the options with their own parent code, so its children can
    // serve as choices directly.
    const options: TreeOption[] =
      own.length > 1
        ? [
            {
              name: ALL_NAME,
              code: ALL,
              parentCode: category.code,
              children: own.map((option) => ({ ...option, parentCode: category.code })),
            },
            ...own,
          ]
        : own;
    const seen = new Set<string>();
    // Assigning in place is fine because these objects belong to the deep copy.
    category.children = options
      .map((option) => Object.assign(option, { parentCode: category.code }))
      .filter((option) => {
        if (seen.has(option.code)) return false;
        seen.add(option.code);
        return true;
      });
  }
  return copy;
}

/**
 * Searches depth first and returns the first match. For an option of a category with an all item
 * this is the copy inside that item, which is why the copies need a parent code.
 */
function findNode(categories: readonly TreeCategory[], code: string): TreeOption | TreeCategory | undefined {
  const walk = (nodes: readonly (TreeOption | TreeCategory)[]): TreeOption | TreeCategory | undefined => {
    for (const node of nodes) {
      if (node.code === code) return node;
      const inner = node.children ? walk(node.children) : undefined;
      if (inner) return inner;
    }
    return undefined;
  };
  return walk(categories);
}

/** The all item standing alone for a category of which every option is chosen (single mode). */
export function allItemOf(category: TreeCategory): TreeOption {
  return { name: ALL_NAME, code: ALL, parentCode: category.code };
}

/** Choices and current key from the default entries; any failure gives no choice and "all". */
export function parseDefaultData(
  defaultValue: readonly { code: string }[] | null | undefined,
  data: readonly TreeCategory[],
  type: SelectType | `${SelectType}`,
): { allSelect: CategoryChoice[]; currentKey: string | undefined } {
  try {
    // `joined` collects options per category, while `order` remembers which category the defaults
    // named first.
    const joined = new Map<string, TreeOption[]>();
    const order: string[] = [];
    const add = (categoryCode: string, options: TreeOption[]) => {
      if (!joined.has(categoryCode)) {
        joined.set(categoryCode, []);
        order.push(categoryCode);
      }
      joined.get(categoryCode)!.push(...options);
    };
    for (const entry of defaultValue ?? []) {
      // Category codes are tried before option codes, so on a clash the entry means the category.
      const category = data.find((c) => c.code === entry.code);
      if (category) {
        // Caught below, so one such category discards all the defaults.
        if (!Array.isArray(category.children)) throw new Error(`category ${category.code} has no options`);
        add(
          category.code,
          category.children.filter((option) => option.name !== ALL_NAME),
        );
        continue;
      }
      const node = findNode(data, entry.code) as TreeOption | undefined;
      if (!node || node.parentCode === undefined) continue;
      const owner = findNode(data, node.parentCode);
      // Accepts the option only if its parent is one of the top-level categories, as choices are
      // kept per category.
      if (!owner || !data.includes(owner as TreeCategory)) continue;
      add(owner.code, [node]);
    }
    const allSelect = data.map((category) => {
      let selectArray = joined.get(category.code) ?? [];
      const count = category.children?.length ?? 0;
      // The child count includes the all item, hence the minus one: 3 choices of 4 children are
      // the whole category. A lone option has no all item, and 1 is not 0, so it stays itself.
      if (type === SelectType.SINGLE && selectArray.length > 0 && selectArray.length === count - 1) {
        selectArray = [allItemOf(category)];
      }
      return { name: category.name, code: category.code, selectArray };
    });
    // Takes the first category in the order of the defaults that is enabled and has a choice;
    // undefined if there is none.
    const currentKey = order.find((code) => {
      const category = data.find((c) => c.code === code);
      return !!category && !category.disable && (joined.get(code)?.length ?? 0) > 0;
    });
    return { allSelect, currentKey };
  } catch {
    return { allSelect: [], currentKey: ALL };
  }
}

/** An empty choice for every category. */
export function emptyChoices(data: readonly TreeCategory[]): CategoryChoice[] {
  // Every category needs its entry, since toggling only maps over existing entries and never adds
  // one.
  return data.map((category) => ({ name: category.name, code: category.code, selectArray: [] }));
}

/** The category tabs with their counts (choices less the category's disabled options). */
export function buildTabs(
  data: readonly TreeCategory[],
  allSelect: readonly CategoryChoice[],
  showCount: boolean,
): TreeSelectTab[] {
  return data.map((category) => {
    let count = 0;
    if (showCount && !category.disable) {
      const chosen = allSelect.find((c) => c.code === category.code)?.selectArray.length ?? 0;
      const disabled = (category.children ?? []).filter((option) => option.disable).length;
      // Two choices with one disabled option count 1; with no choice the difference would be -1
      // and is held at 0.
      count = Math.max(0, chosen - disabled);
    }
    return { key: category.code, title: category.name, count };
  });
}

export function isOptionChosen(
  option: TreeOption,
  allSelect: readonly CategoryChoice[],
  type: SelectType | `${SelectType}`,
): boolean {
  const choices = allSelect.find((c) => c.code === option.parentCode)?.selectArray ?? [];
  // In multiple mode the all item is not stored as a choice. It counts as chosen when the number
  // of choices equals the number of its children.
  if (type === SelectType.MULTIPLE && isAllItem(option)) return choices.length === (option.children?.length ?? 0);
  return choices.some((chosen) => chosen.code === option.code);
}

/** The choice list after a tap on `option`; a disabled option changes nothing. */
export function toggleOption(
  option: TreeOption,
  allSelect: readonly CategoryChoice[],
  type: SelectType | `${SelectType}`,
  clean?: boolean,
): CategoryChoice[] {
  if (option.disable) return [...allSelect];
  const chosen = isOptionChosen(option, allSelect, type);
  const own = (c: CategoryChoice) => c.code === option.parentCode;
  // Tapping the all item fills the category with its children, or empties it when it was already
  // complete.
  if (type === SelectType.MULTIPLE && isAllItem(option)) {
    return allSelect.map((c) => (own(c) ? { ...c, selectArray: chosen ? [] : [...(option.children ?? [])] } : c));
  }
  // A second tap removes the choice in single mode too, so a category can end up with none.
  if (chosen) {
    return allSelect.map((c) =>
      own(c) ? { ...c, selectArray: c.selectArray.filter((o) => o.code !== option.code) } : c,
    );
  }
  return allSelect.map((c) => {
    // With `clean`, every category starts from nothing and only the tapped option's category
    // receives it, leaving one choice overall.
    const base = clean ? [] : c.selectArray;
    if (!own(c)) return clean ? { ...c, selectArray: [] } : c;
    if (clean) return { ...c, selectArray: [option] };
    // Single mode swaps the existing choice: "gj" followed by "mg" leaves "mg" alone. An empty
    // category falls through to the append below.
    if (type === SelectType.SINGLE && base.length === 1) return { ...c, selectArray: [option] };
    return { ...c, selectArray: [...base, option] };
  });
}

/** The compact result: in multiple mode a wholly chosen category stands for its options. */
export function confirmResult(
  allSelect: readonly CategoryChoice[],
  type: SelectType | `${SelectType}`,
  data: readonly TreeCategory[],
): TreeSelectResultItem[] {
  const multiple = type === SelectType.MULTIPLE;
  // Collects codes to keep out of the result; a disabled category adds its own code only when it
  // has no options.
  const disabledCodes = new Set<string>();
  for (const category of data) {
    if (category.disable && !(category.children?.length ?? 0)) disabledCodes.add(category.code);
    for (const option of category.children ?? []) if (option.disable) disabledCodes.add(option.code);
  }
  // Multiple mode needs the parent code for grouping. In single mode only the all item keeps it,
  // as its code alone would not tell which category is meant.
  const choices = allSelect
    .flatMap((c) => c.selectArray)
    .map((o) =>
      multiple || isAllItem(o)
        ? { code: o.code, name: o.name, parentCode: o.parentCode }
        : { code: o.code, name: o.name },
    )
    .filter((o) => !disabledCodes.has(o.code));
  if (!multiple) return choices;

  const groups = new Map<string | undefined, { code: string; name: string }[]>();
  for (const o of choices) {
    const list = groups.get(o.parentCode) ?? [];
    list.push({ code: o.code, name: o.name });
    groups.set(o.parentCode, list);
  }
  // A category is whole when its group matches the children less the all item, as 3 against 4 - 1.
  // A single-option category compares 1 with 0 and is therefore reported as the option.
  const whole = new Set<string>();
  for (const category of data) {
    const group = groups.get(category.code);
    if (group && group.length === (category.children?.length ?? 0) - 1) whole.add(category.code);
  }
  const result: TreeSelectResultItem[] = [];
  const placed = new Set<string>();
  // A whole category takes the place of its first chosen option; its later options are skipped.
  for (const o of choices) {
    if (o.parentCode !== undefined && whole.has(o.parentCode)) {
      if (placed.has(o.parentCode)) continue;
      placed.add(o.parentCode);
      // The lookup cannot fail, because `whole` holds only codes taken from this data.
      const category = data.find((c) => c.code === o.parentCode)!;
      result.push({ code: category.code, name: category.name, children: groups.get(category.code)! });
    } else {
      result.push({ code: o.code, name: o.name });
    }
  }
  const codes = new Set<string>();
  // Keeps the first item for each code, so the result has no repeated codes.
  return result.filter((item) => {
    if (codes.has(item.code)) return false;
    codes.add(item.code);
    return true;
  });
}
