/*
 * Shows a tree one level at a time: the path in a horizontal header, the nodes of the current
 * level in a list below, and a spinner over both during a load. The list is not stored but derived
 * at each render from `roots` and `path` through `currentList`. Row taps, `lastPaths` and, in
 * `end` mode, header taps all go through `choose`, which loads missing children, sets the path and
 * then reports it to `onSelected`. A path opened from `selectedKey` is set directly and not
 * reported.
 */
import { Fragment, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  FlatList,
  ScrollView,
  StyleSheet,
  TouchableWithoutFeedback,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { useThemeByKey } from '@tamsel/base';
import { ActivityIndicator } from '@tamsel/ui-activity-indicator';
import Icon from '@tamsel/ui-icon';
import { Text } from '@tamsel/ui-text';
import { CASCADER_THEMES, CascaderLightTheme, type CascaderTheme } from './theme';
import {
  SpaceDataLocation,
  currentList,
  findSelectedPathByKey,
  pathAfterRowTap,
  pathForRoute,
  type CascaderNode,
} from './types';

export interface CascaderProps {
  dataSource?: CascaderNode[];
  /**
   * Called without a node for the roots and with a node for its children. A result that is not an
   * array counts as an empty list; a throw or a rejection counts as a failed load.
   */
  onLoadData?: (node?: CascaderNode) => Promise<CascaderNode[]> | CascaderNode[];
  /**
   * The path can include the placeholder. `node` is undefined when `lastPaths` is a single entry
   * without `hasChild`.
   */
  onSelected?: (node: CascaderNode | undefined, path: CascaderNode[]) => void;
  /**
   * Marks its row, and opens its path when `dataSource` holds the key. Changing this prop alone
   * moves the mark but not the path, since the effect that opens the path does not depend on it.
   */
  selectedKey?: string;
  lastPaths?: CascaderNode[];
  spaceDataLocation?: SpaceDataLocation;
  placeholder?: string;
  /**
   * Takes precedence over `placeholder`. In `end` mode its header entry ignores taps only if its
   * key is ''.
   */
  spaceData?: CascaderNode;
  activeColor?: string;
  labelColor?: string;
  labelStyle?: StyleProp<TextStyle>;
  selectedLabelStyle?: StyleProp<TextStyle>;
  headerContainerStyle?: StyleProp<ViewStyle>;
  headerItemStyle?: StyleProp<ViewStyle>;
  headerLabelStyle?: StyleProp<TextStyle>;
  selectedHeaderLabelStyle?: StyleProp<TextStyle>;
  itemContainerStyle?: StyleProp<ViewStyle>;
  detailIcon?: ReactNode;
  selectedDetailIcon?: ReactNode;
  chevron?: boolean;
  chevronSize?: number;
  chevronColor?: string;
  renderIndictor?: () => ReactNode;
  /**
   * Called for each path entry after the first; a null or undefined result falls back to the
   * default divider.
   */
  renderPathIndictor?: (isLast: boolean) => ReactNode;
  renderListHeader?: (pathLength: number) => ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Milliseconds after a choice at which the header scrolls to its end. */
export const HEADER_SCROLL_DELAY = 250;

/** Walks a tree level by level: the path chosen so far above, the current level's nodes below. */
export function Cascader(props: CascaderProps) {
  const {
    dataSource,
    spaceDataLocation = SpaceDataLocation.end,
    placeholder,
    spaceData,
    chevron = false,
    chevronSize = 14,
    chevronColor = '#36383B',
    testID,
  } = props;
  const theme = useThemeByKey<CascaderTheme>('Cascader', CASCADER_THEMES);
  const activeColor = props.activeColor ?? theme.activeColor ?? CascaderLightTheme.activeColor;
  const labelColor = props.labelColor ?? theme.labelColor ?? CascaderLightTheme.labelColor;
  // Memoized because the effect that opens `selectedKey` depends on its identity: a new object at
  // each render would reopen that path and undo the user's taps.
  const placeholderNode = useMemo<CascaderNode>(
    () => spaceData ?? { label: placeholder ?? '', key: '', hasChild: true },
    [spaceData, placeholder],
  );

  const [roots, setRoots] = useState<CascaderNode[]>(dataSource ?? []);
  const [path, setPathState] = useState<CascaderNode[]>([]);
  const [loading, setLoading] = useState(false);
  const header = useRef<ScrollView>(null);
  const list = useRef<FlatList<CascaderNode>>(null);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const mounted = useRef(true);
  // Effects and async work read props through this ref, so they see the current callbacks without
  // listing them as dependencies.
  const latest = useRef(props);
  latest.current = props;

  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and then the effect once more on
    // the same ref, which would otherwise stay false.
    mounted.current = true;
    // The array is only pushed to, never replaced, so this reference also covers timers added
    // later.
    const pending = timers.current;
    return () => {
      mounted.current = false;
      pending.forEach(clearTimeout);
    };
  }, []);

  // Never empty: before the first choice it holds the placeholder alone, and a path of length 1
  // makes `currentList` return the roots.
  const shownPath = path.length === 0 ? [placeholderNode] : path;

  const scrollHeaderLater = () => {
    timers.current.push(setTimeout(() => header.current?.scrollToEnd({ animated: true }), HEADER_SCROLL_DELAY));
  };

  /** Runs a load under the spinner; a failure only clears the spinner. */
  const load = async (node?: CascaderNode): Promise<CascaderNode[] | undefined> => {
    const loader = latest.current.onLoadData;
    if (!loader) return undefined;
    setLoading(true);
    try {
      const loaded = await loader(node);
      return Array.isArray(loaded) ? loaded : [];
    } catch {
      // Undefined, unlike an empty list, tells `choose` to leave the path as it is and report
      // nothing.
      return undefined;
    } finally {
      if (mounted.current) setLoading(false);
    }
  };

  const choose = async (node: CascaderNode | undefined, position: number, nextPath: CascaderNode[]) => {
    const { onSelected } = latest.current;
    scrollHeaderLater();
    // Only a node that claims children but carries none is loaded; children already present are
    // used as they are.
    if (node && !node.children?.length && node.hasChild && latest.current.onLoadData) {
      const children = await load(node);
      if (!children || !mounted.current) return;
      // The node in the list is not changed, so tapping its row again loads again, while the copy
      // in the path keeps its children.
      const copy = { ...node, children };
      const loadedPath = [...nextPath];
      // In `end` mode the placeholder follows the node: for [A, placeholder] the position is 0,
      // and replacing the last entry instead would lose the placeholder.
      loadedPath[position] = copy;
      setPathState(loadedPath);
      onSelected?.(copy, loadedPath);
      return;
    }
    if (node || !latest.current.onLoadData) {
      setPathState(nextPath);
      onSelected?.(node, nextPath);
      return;
    }
    // Reached only from the `lastPaths` effect, when there is no node to open but a loader exists.
    // The roots are loaded and the path shrinks to its first entry, so the list shows them.
    const loadedRoots = await load();
    if (!loadedRoots || !mounted.current) return;
    setRoots(loadedRoots);
    const first = { ...(nextPath[0] ?? placeholderNode), children: loadedRoots };
    setPathState([first]);
    onSelected?.(undefined, [first]);
  };

  // Roots come from a loader at the first display, unless a path is already open.
  useEffect(() => {
    if (!latest.current.onLoadData) return;
    // These roots replace the ones taken from `dataSource` when both props are given.
    void load().then((loaded) => {
      if (loaded && mounted.current) setRoots(loaded);
    });
    // Once, at the first display.
  }, []);

  const skipRoots = useRef(true);
  useEffect(() => {
    // The initial state already holds `dataSource`; only later changes need copying.
    if (skipRoots.current) {
      skipRoots.current = false;
      return;
    }
    setRoots(dataSource ?? []);
  }, [dataSource]);

  useEffect(() => {
    const { selectedKey } = latest.current;
    if (!dataSource || !selectedKey) return;
    const route = findSelectedPathByKey(dataSource, selectedKey);
    if (route.length === 0) return;
    // For a route [A, B] in `end` mode, a leaf B gives [A, B] and the list shows A's children; a B
    // with `hasChild` gives [A, B, placeholder] and shows B's. In `start` mode the path is
    // [placeholder, A], and B is marked among A's children.
    setPathState(pathForRoute(route, placeholderNode, spaceDataLocation));
    scrollHeaderLater();
  }, [dataSource, placeholderNode, spaceDataLocation]);

  const { lastPaths } = props;
  // Compared by identity: a new array with the same nodes replays the choice and calls
  // `onSelected` again.
  useEffect(() => {
    if (!lastPaths || lastPaths.length === 0) return;
    const last = lastPaths.length - 1;
    let target: CascaderNode | undefined = lastPaths[last];
    let position = last;
    // A leaf cannot be opened, so its parent becomes the target: [A, B] with leaf B gives target A
    // at position 0, while the full path is still shown.
    if (!target?.hasChild) {
      target = last > 0 ? lastPaths[last - 1] : undefined;
      position = last > 0 ? last - 1 : 1;
    }
    let cancelled = false;
    void (async () => {
      if (lastPaths.length >= 2 && latest.current.onLoadData) {
        // Ancestors load one after another, and a newer `lastPaths` or an unmount stops the loop
        // after the load in progress. The last entry is left to `choose`.
        for (const entry of lastPaths.slice(0, -1)) {
          const children = await load(entry);
          if (cancelled) return;
          // Writes into the caller's own node objects, so `choose` finds the children there and
          // need not load a non-empty level twice.
          if (children) entry.children = children;
        }
      }
      if (!cancelled) await choose(target, position, lastPaths);
    })();
    return () => {
      cancelled = true;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [lastPaths]);

  // From the placeholder alone, tapping a branch A gives [A, placeholder] with position 0 in `end`
  // mode, and [placeholder, A] with position 1 in `start` mode.
  const tapRow = (node: CascaderNode) => {
    const next = pathAfterRowTap(shownPath, node, placeholderNode, spaceDataLocation);
    void choose(node, next.position, next.path);
    list.current?.scrollToOffset({ offset: 0, animated: false });
  };

  // Goes back to the level where the entry was chosen. In `end` mode, tapping B in [A, B,
  // placeholder] leaves [A, B], so B's siblings are listed. In `start` mode an entry heads the
  // list of its children, so the reported node is the next one: tapping the placeholder in
  // [placeholder, A] reports A with path [placeholder]. The last entry has no next one and does
  // nothing.
  const tapHeader = (index: number) => {
    const start = spaceDataLocation === SpaceDataLocation.start;
    const target = shownPath[start ? index + 1 : index];
    if (!target || target.key === '') return;
    const nextPath = shownPath.slice(0, index + 1);
    if (start) {
      setPathState(nextPath);
      latest.current.onSelected?.(target, nextPath);
      scrollHeaderLater();
      return;
    }
    void choose(target, index, nextPath);
  };

  const items = currentList(roots, shownPath, spaceDataLocation);
  const lastKey = shownPath.at(-1)?.key;

  const renderRow = ({ item }: { item: CascaderNode }) => {
    // The last key marks a leaf that ends the path in `end` mode, even when the caller passes no
    // `selectedKey`.
    const chosen = item.key === props.selectedKey || item.key === lastKey;
    return (
      <TouchableWithoutFeedback testID={testID} onPress={() => tapRow(item)}>
        <View style={[styles.row, props.itemContainerStyle]} accessibilityState={{ selected: chosen }}>
          {chosen ? (props.selectedDetailIcon ?? props.detailIcon) : props.detailIcon}
          <Text
            style={[
              styles.label,
              chosen ? [{ color: activeColor }, props.selectedLabelStyle] : [{ color: labelColor }, props.labelStyle],
            ]}
          >
            {item.label}
          </Text>
          {item.hasChild && chevron ? (
            <Icon name="icnavigation_arrow_right" size={chevronSize} color={chevronColor} />
          ) : null}
        </View>
      </TouchableWithoutFeedback>
    );
  };

  return (
    <View style={[styles.container, props.style]}>
      <View style={[styles.header, props.headerContainerStyle]}>
        <ScrollView ref={header} horizontal showsHorizontalScrollIndicator={false}>
          {shownPath.map((entry, index) => {
            const last = index === shownPath.length - 1;
            return (
              <Fragment key={`${index}-${entry.key}`}>
                {index > 0 ? (props.renderPathIndictor?.(last) ?? <View style={styles.pathDivider} />) : null}
                <TouchableWithoutFeedback
                  testID={testID && `${testID}-header-${index}`}
                  onPress={() => tapHeader(index)}
                >
                  <View style={[styles.headerItem, props.headerItemStyle]}>
                    <Text
                      style={[
                        styles.headerLabel,
                        last
                          ? [{ color: activeColor }, props.selectedLabelStyle, props.selectedHeaderLabelStyle]
                          : [{ color: labelColor }, props.labelStyle, props.headerLabelStyle],
                      ]}
                    >
                      {entry.label}
                    </Text>
                    {last ? props.renderIndictor?.() : null}
                  </View>
                </TouchableWithoutFeedback>
              </Fragment>
            );
          })}
        </ScrollView>
      </View>
      {props.renderListHeader?.(shownPath.length)}
      <FlatList
        ref={list}
        style={styles.list}
        data={items}
        keyExtractor={(node, index) => `${index}-${node.key}`}
        extraData={[lastKey, props.selectedKey, activeColor]}
        renderItem={renderRow}
      />
      {loading ? (
        <View style={[StyleSheet.absoluteFill, styles.loading]} testID={testID && `${testID}-loading`}>
          <ActivityIndicator size={35} color="#999" />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  header: {
    height: 28,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E6E9EE',
  },
  headerItem: { height: 28, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 12 },
  headerLabel: { fontSize: 14 },
  pathDivider: { width: StyleSheet.hairlineWidth, height: 10, backgroundColor: '#E8EBF0', alignSelf: 'center' },
  list: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  label: { flex: 1, fontSize: 14 },
  loading: { alignItems: 'center', justifyContent: 'center' },
});
