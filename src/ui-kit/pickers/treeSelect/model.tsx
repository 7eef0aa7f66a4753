/*
 * Holds the selector's state and shares it through a context. The hook prepares the data, starts
 * with empty choices, and lets an effect apply defaults and pick the category to show; taps then
 * run through the pure rules. Tabs, visible options and the result are derived from that state
 * rather than stored.
 */
import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { useStableValue } from '@tamsel/base';
import { buildTabs, confirmResult, emptyChoices, parseDefaultData, parseInitData, toggleOption } from './rules';
import {
  CheckedType,
  SelectType,
  type CategoryChoice,
  type TreeCategory,
  type TreeOption,
  type TreeSelectResultItem,
} from './types';

export interface TreeSelectModelOptions {
  data?: TreeCategory[];
  /**
   * A code may name an option or a whole category.
   */
  defaultValue?: { code: string; [field: string]: unknown }[];
  /**
   * The template type also admits the plain strings "single" and "multiple".
   */
  type?: SelectType | `${SelectType}`;
  showCount?: boolean;
  clean?: boolean;
  /**
   * Receives the tapped option, not the new choice list, and is called for disabled options too.
   */
  onChange?: (option: TreeOption) => void;
}

/** The selector's state: prepared data, choices per category and the category shown. */
export function useTreeSelectModel({
  data: givenData,
  defaultValue: givenDefault,
  type = SelectType.SINGLE,
  showCount = false,
  clean,
  onChange,
}: TreeSelectModelOptions) {
  // Callers often write `data` and `defaultValue` inline: only a change of value resets the choices.
  const data = useStableValue(givenData);
  const defaultValue = useStableValue(givenDefault);
  const [dataSource, setDataSource] = useState<TreeCategory[]>(() => parseInitData(data));
  const [allSelect, setAllSelect] = useState<CategoryChoice[]>(() => emptyChoices(dataSource));
  // Until the effect has run, this key normally matches no category, so the option list is empty.
  const [currentKey, setCurrentKey] = useState<string>(CheckedType.ALL_CHECKED);
  // Refreshed on every render, so that `toggle` can keep one identity and still see the current
  // callback and mode.
  const latest = useRef({ clean, onChange, type });
  latest.current = { clean, onChange, type };

  // Runs after mounting and on each change of mode, data or defaults, discarding the choices made
  // so far.
  useEffect(() => {
    const prepared = parseInitData(data);
    setDataSource(prepared);
    if (defaultValue && defaultValue.length > 0) {
      const parsed = parseDefaultData(defaultValue, prepared, type);
      // The key is undefined when no default hits an enabled category; the defaults are then
      // dropped as a whole.
      if (parsed.allSelect.length > 0 && parsed.currentKey !== undefined) {
        setAllSelect(parsed.allSelect);
        setCurrentKey(parsed.currentKey);
        return;
      }
    }
    setAllSelect(emptyChoices(prepared));
    // Opening on "all" with no category of that code shows the first enabled category.
    setCurrentKey((key) =>
      prepared.some((c) => c.code === key) ? key : (prepared.find((c) => !c.disable)?.code ?? key),
    );
  }, [type, data, defaultValue]);

  const tabs = useMemo(() => buildTabs(dataSource, allSelect, showCount), [dataSource, allSelect, showCount]);
  const currentSelect = useMemo(
    () => dataSource.find((c) => c.code === currentKey)?.children ?? [],
    [dataSource, currentKey],
  );

  const handleTabs = useCallback(
    (key: string) => {
      const category = dataSource.find((c) => c.code === key);
      if (category && !category.disable) setCurrentKey(key);
    },
    [dataSource],
  );

  const toggle = useCallback((option: TreeOption) => {
    latest.current.onChange?.(option);
    // The updater form builds on the newest list, so two taps before a render both count.
    setAllSelect((list) => toggleOption(option, list, latest.current.type, latest.current.clean));
  }, []);

  const handleConfirm = useCallback(
    (): TreeSelectResultItem[] => confirmResult(allSelect, type, dataSource),
    [allSelect, type, dataSource],
  );

  return {
    tabs,
    type,
    allSelect,
    dataSource,
    currentKey,
    currentSelect,
    setAllSelect,
    setCurrentKey,
    setDataSource,
    handleTabs,
    handleConfirm,
    onChange: toggle,
  };
}

export type TreeSelectModel = ReturnType<typeof useTreeSelectModel>;

export interface TreeSelectState extends TreeSelectModel {
  onConfirm?: (result: TreeSelectResultItem[]) => void;
  onCancel?: () => void;
  activeColor: string;
  activeBgColor: string;
  activeBadgeColor: string;
}

/**
 * The null default lets the reading hook detect a missing provider and throw.
 */
const TreeSelectContext = createContext<TreeSelectState | null>(null);

export const TreeSelectProvider = TreeSelectContext.Provider;

export function useTreeSelectState(): TreeSelectState {
  const state = useContext(TreeSelectContext);
  if (!state) throw new Error('useTreeSelectState is used outside a TreeSelect');
  return state;
}
