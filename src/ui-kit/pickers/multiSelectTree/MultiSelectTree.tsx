/*
 * Draws one level of a tree with tick boxes under a breadcrumb path; entering a node replaces the
 * level with its children, and pressing a path entry goes back. A tick is recorded twice: in the
 * `isChecked` flags of the nodes, from which the reported lists are collected, and in a mutable
 * map, from which the boxes and counts are drawn. Both are updated before the callbacks run. The
 * flags live on the caller's own `Group` objects, so they are changed in place.
 */
import { isValidElement, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  FlatList,
  StyleSheet,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { useThemeByKey } from '@tamsel/base';
import { CheckBox } from '@tamsel/ui-checkbox';
import Icon from '@tamsel/ui-icon';
import { Text } from '@tamsel/ui-text';
import { Breadcrumbs } from '@tamsel/ui-breadcrumbs';
import { applyParentRule, isMarked, markTree, tickedChildCount, type CheckMap } from './checkMap';
import type { Group } from './Group';
import { MULTI_SELECT_THEMES, multiSelectLightTheme, type MultiSelectTheme } from './theme';

/**
 * Acts on the level shown at the time of the call, not on the whole tree.
 */
export interface MultiSelectTreeHandle {
  selectAll: (checked: boolean) => void;
}

export interface MultiSelectTreeProps<V = unknown> {
  /**
   * Read at the first render only, like `inputPath`; later values do not replace the level on
   * display.
   */
  data?: Group<V>[];
  /**
   * The nodes leading to `data`, ending with its parent. Going back shows the children of the
   * pressed entry, so an entry needs its `children` set.
   */
  inputPath?: Group<V>[];
  textExtractor?: (value: V) => string;
  /**
   * Marked once, on mount, and only in the map: their `isChecked` flags and their children are
   * left as they are.
   */
  selectedItems?: Group<V>[];
  /**
   * Gets the changed node and its whole subtree, whether ticked or unticked.
   */
  onSelectChange?: (nodes: Group<V>[], checked: boolean) => void;
  /**
   * `list` is the whole level on display. After the handle's `selectAll`, `node` is the first node
   * of that level.
   */
  onItemClick?: (list: Group<V>[], node: Group<V>, checked: boolean) => void;
  /**
   * Called on entering and on going back; `index` is the position of the last entry of `path`.
   */
  outputPath?: (path: Group<V>[], index: number) => void;
  onRef?: (handle: MultiSelectTreeHandle) => void;
  /** The arrow that enters a node: an element, or the name of a kit icon. */
  rightIcon?: ReactNode | string;
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  pathStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

const RIGHT_ICON_COLOR = multiSelectLightTheme.rightIconColor;

/** Ticks nodes of a tree one level at a time; ticking a node ticks its whole subtree. */
export function MultiSelectTree<V = unknown>(props: MultiSelectTreeProps<V>) {
  const { textExtractor = (value: V) => String(value), rightIcon, style, labelStyle, pathStyle, testID } = props;
  // The light values fill in whatever the theme found for the key leaves out.
  const theme = {
    ...multiSelectLightTheme,
    ...useThemeByKey<MultiSelectTheme>('MultiSelectTree', MULTI_SELECT_THEMES),
  };
  const [list, setList] = useState<Group<V>[]>(() => props.data ?? []);
  const [path, setPath] = useState<Group<V>[]>(() => props.inputPath ?? []);
  // One map for the life of the component, keyed by node id, so ids must be set and distinct
  // across the tree or nodes would share a mark.
  const map = useRef<CheckMap>(new Map()).current;
  // The map is mutable; every change of it draws the list again.
  const [version, setVersion] = useState(0);
  // `FlatList` does not redraw rows while its props stay the same, and a map changed in place
  // looks unchanged; the counter goes in as `extraData` to force it.
  const redraw = () => setVersion((v) => v + 1);

  // The handle is created once, so it reads the current level and callbacks from here; captured
  // values would be those of the first render.
  const latest = useRef({ props, list });
  latest.current = { props, list };

  useEffect(() => {
    for (const node of latest.current.props.selectedItems ?? []) map.set(node.id, true);
    redraw();
    const handle: MultiSelectTreeHandle = {
      selectAll(checked) {
        const { list: current, props: p } = latest.current;
        const collected: Group<V>[] = [];
        for (const node of current) {
          markTree(map, node, checked);
          node.selectAll(checked);
          // Collected after the flags are set, so every node of the subtree matches: two
          // departments with three and two teams give 4 + 3 = 7 nodes, whether selecting or
          // clearing.
          collected.push(...node.getCheckedItems(checked));
        }
        redraw();
        const first = current[0];
        // An empty level has no node to report, so neither callback is called.
        if (!first) return;
        applyParentRule(map, current, first);
        p.onSelectChange?.(collected, checked);
        p.onItemClick?.(current, first, checked);
      },
    };
    latest.current.props.onRef?.(handle);
  }, [map]);

  // The subtree must be flagged before `getCheckedItems` is called, or nodes still holding the old
  // value would be missing from the report. Flags of ancestors are not touched here; only the map
  // goes through the parent rule.
  const tick = (node: Group<V>, checked: boolean) => {
    node.selectAll(checked);
    markTree(map, node, checked);
    applyParentRule(map, list, node);
    redraw();
    props.onSelectChange?.(node.getCheckedItems(checked), checked);
    props.onItemClick?.(list, node, checked);
  };

  const enter = (node: Group<V>) => {
    const next = [...path, node];
    // The old path length is the index of the new last entry: entering a node from a path of one
    // entry reports two entries and index 1.
    props.outputPath?.(next, path.length);
    setList(node.children ?? []);
    setPath(next);
  };

  const goBack = (index: number) => {
    // Keeps the pressed entry as the last one: index 0 on a path of three leaves one entry, and
    // its children become the level.
    const next = path.slice(0, index + 1);
    props.outputPath?.(next, index);
    setPath(next);
    setList(next[index]?.children ?? []);
  };

  // A text is taken as an icon name and an element is used as it is. Anything else gives null,
  // which also removes the way into child levels.
  const arrow =
    typeof rightIcon === 'string' ? (
      <Icon name={rightIcon} size={23} color={RIGHT_ICON_COLOR} />
    ) : isValidElement(rightIcon) ? (
      rightIcon
    ) : null;

  const renderRow = ({ item: node, index }: { item: Group<V>; index: number }) => {
    // Read from the map and not from `isChecked`, since preselected nodes are marked only there
    // and a parent can lose its mark while keeping its flag.
    const checked = isMarked(map, node);
    const count = tickedChildCount(map, node);
    const rowID = testID && `${testID}-row-${index}`;
    return (
      <TouchableWithoutFeedback testID={rowID} onPress={() => tick(node, !checked)}>
        <View style={[styles.row, { backgroundColor: theme.textContainerBgColor }]}>
          <CheckBox
            checked={checked}
            size={24}
            onChange={(next) => tick(node, next)}
            testID={rowID && `${rowID}-box`}
          />
          <View style={styles.label}>
            <Text numberOfLines={1} style={[styles.title, { color: theme.labelColor }, labelStyle]}>
              {textExtractor(node.value)}
            </Text>
          </View>
          {count > 0 ? (
            <View
              style={[styles.tag, { backgroundColor: theme.labelContainerBgColor }, arrow === null && styles.tagSpace]}
            >
              <Text testID={rowID && `${rowID}-tag`} style={[styles.tagText, { color: theme.labelTagColor }]}>
                {`已选${count}项`}
              </Text>
            </View>
          ) : null}
          {node.children && node.children.length > 0 && arrow !== null ? (
            <TouchableOpacity testID={rowID && `${rowID}-enter`} style={styles.arrow} onPress={() => enter(node)}>
              {arrow}
            </TouchableOpacity>
          ) : null}
        </View>
      </TouchableWithoutFeedback>
    );
  };

  return (
    <View testID={testID} style={[styles.tree, { backgroundColor: theme.backgroundColor }, style]}>
      <Breadcrumbs
        data={path}
        style={pathStyle}
        testID={testID && `${testID}-path`}
        renderItem={({ item }) => textExtractor(item.value)}
        renderDivider={() => <Text style={[styles.segment, { color: theme.dividerSegmentColor }]}> / </Text>}
        onItemPress={(_item, index) => goBack(index)}
      />
      <View style={[styles.pathBar, { backgroundColor: theme.dividerPathColor }]} />
      <FlatList
        style={{ backgroundColor: theme.backgroundColor }}
        data={list}
        extraData={version}
        keyExtractor={(node, index) => `${index}_${String(node.value)}_${node.level}`}
        renderItem={renderRow}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  tree: { flex: 1 },
  pathBar: { height: 4, marginHorizontal: 15 },
  row: { flexDirection: 'row', alignItems: 'center', paddingLeft: 15, paddingRight: 15, minHeight: 52 },
  label: { flex: 1, marginLeft: 10 },
  title: { fontSize: 15 },
  tag: { borderRadius: 2, paddingHorizontal: 4, paddingVertical: 2 },
  tagSpace: { marginRight: 15 },
  tagText: { fontSize: 12 },
  arrow: { marginLeft: 8 },
  segment: { fontSize: 16 },
});
