import {
  memo,
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type MutableRefObject,
  type Ref,
} from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import {
  DEFAULT_FIELD_NAMES,
  EMPTY_SELECTION,
  MAX_COLUMNS,
  cascadeSelection,
  indexes2Objects,
  plainSelection,
  resetLiveIndexes,
  roundIndex,
  rowOpacity,
  sameSelection,
  wheelGeometry,
  type FieldNames,
  type PickerChangeInfo,
  type PickerColumn,
  type PickerRow,
  type Selection,
} from './selection';
import { SETTLE_AFTER_MS } from './settle';

export interface PickerViewProps {
  data?: unknown[];
  fieldNames?: Partial<FieldNames>;
  cols?: number;
  defaultValues?: unknown[];
  cascade?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  itemContainerStyle?: StyleProp<ViewStyle>;
  itemTextStyle?: StyleProp<TextStyle>;
  indicatorStyle?: StyleProp<ViewStyle>;
  onChange?: (values: unknown[], info: PickerChangeInfo) => void;
  ref?: Ref<PickerViewHandle>;
}

export interface PickerViewHandle {
  /** Settles at once every column still moving by hand, on its last offset: `onChange` has run when it returns. */
  settle: () => void;
}

/** Each column's way to settle at once, by column. */
type Settlers = MutableRefObject<Map<number, () => void>>;

const NO_VALUES: unknown[] = [];
const START_LIVE = new Array<number>(MAX_COLUMNS).fill(0);

interface ColumnProps {
  column: number;
  rows: PickerColumn;
  labelKey: string;
  chosen: number;
  live: number;
  rowHeight: number;
  padding: number;
  itemContainerStyle?: StyleProp<ViewStyle>;
  itemTextStyle?: StyleProp<TextStyle>;
  scrolling: MutableRefObject<boolean>;
  settlers: Settlers;
  onLive: (column: number, index: number, byUser: boolean) => void;
  onSettle: (column: number, index: number) => void;
}

interface WheelRowProps {
  index: number;
  label: string;
  /** Rows from the live index, 4 standing for 4 or more. */
  distance: number;
  rowHeight: number;
  itemContainerStyle?: StyleProp<ViewStyle>;
  itemTextStyle?: StyleProp<TextStyle>;
  /** A tap on the row (the same function for every row of a column). */
  onPick: (index: number) => void;
}

/** One row; drawn again only when its text or its distance from the live index changes. */
const WheelRow = memo(function WheelRow({
  index,
  label,
  distance,
  rowHeight,
  itemContainerStyle,
  itemTextStyle,
  onPick,
}: WheelRowProps) {
  return (
    <Pressable
      onPress={() => onPick(index)}
      style={[styles.row, { height: rowHeight }, itemContainerStyle, { opacity: rowOpacity(distance) }]}
    >
      <Text
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[styles.text, distance === 0 ? styles.bold : null, itemTextStyle]}
      >
        {label}
      </Text>
    </Pressable>
  );
});

/** How long the scroll events of a column gliding to a tapped row are the wheel's own, ms. */
const GLIDE_MS = 600;

const Column = memo(function Column(props: ColumnProps) {
  const { column, rows, labelKey, chosen, live, rowHeight: h, padding, scrolling, settlers, onLive, onSettle } = props;
  const list = useRef<FlatList<PickerRow>>(null);
  // Offset the column was last moved to by the wheel itself; its scroll events are not the user's.
  const placed = useRef<number | null>(null);
  const userScroll = useRef(false);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const lastOffset = useRef(0);
  // Until when the column glides to a tapped row (its scroll events on the way are not the user's).
  const glidingUntil = useRef(0);
  const target = Math.max(0, chosen);

  useLayoutEffect(() => {
    if (userScroll.current || (scrolling.current && placed.current !== null)) return;
    if (placed.current !== target * h) {
      placed.current = target * h;
      list.current?.scrollToOffset({ offset: target * h, animated: false });
    }
    // The highlight rests on the row under the band.
    if (live !== target) onLive(column, target, false);
  }, [target, h, live, column, onLive, scrolling]);

  useEffect(
    () => () => {
      if (settleTimer.current) clearTimeout(settleTimer.current);
    },
    [],
  );

  const settle = (offset: number) => {
    userScroll.current = false;
    const index = roundIndex(offset, h, rows.length);
    placed.current = index * h;
    if (Math.abs(offset - index * h) >= 1) list.current?.scrollToOffset({ offset: index * h, animated: false });
    onSettle(column, index);
  };
  const settleNow = useRef(settle);
  settleNow.current = settle;

  // A tap on a row turns it under the band: the choice follows at once, as after a scroll that
  // settled there, while the column glides to it.
  const pick = (index: number) => {
    if (settleTimer.current) clearTimeout(settleTimer.current);
    settleTimer.current = null;
    userScroll.current = false;
    placed.current = index * h;
    glidingUntil.current = Date.now() + GLIDE_MS;
    list.current?.scrollToOffset({ offset: index * h, animated: true });
    onSettle(column, index);
  };
  const pickNow = useRef(pick);
  pickNow.current = pick;
  const onPick = useCallback((index: number) => pickNow.current(index), []);

  // A confirm reads the row under the band: a column still moving settles first.
  useEffect(() => {
    const own = () => {
      if (!userScroll.current) return;
      if (settleTimer.current) clearTimeout(settleTimer.current);
      settleTimer.current = null;
      settleNow.current(lastOffset.current);
    };
    const held = settlers.current;
    held.set(column, own);
    return () => {
      if (held.get(column) === own) held.delete(column);
    };
  }, [settlers, column]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = event.nativeEvent.contentOffset.y;
    if (!userScroll.current) {
      if (placed.current !== null && Math.abs(offset - placed.current) < 1) return;
      if (Date.now() < glidingUntil.current) return;
      userScroll.current = true;
    }
    lastOffset.current = offset;
    onLive(column, roundIndex(offset, h, rows.length), true);
    if (SETTLE_AFTER_MS !== null) {
      if (settleTimer.current) clearTimeout(settleTimer.current);
      settleTimer.current = setTimeout(() => {
        settleTimer.current = null;
        settle(offset);
      }, SETTLE_AFTER_MS);
    }
  };

  return (
    <FlatList<PickerRow>
      ref={list}
      testID={`${column}flatlist`}
      style={styles.column}
      data={rows}
      extraData={live}
      keyExtractor={(_, index) => String(index)}
      getItemLayout={(_, index) => ({ length: h, offset: h * index, index })}
      contentContainerStyle={{ paddingTop: padding, paddingBottom: padding }}
      showsVerticalScrollIndicator={false}
      snapToInterval={h}
      decelerationRate="fast"
      scrollEventThrottle={16}
      initialNumToRender={Math.max(10, target + 6)}
      onScroll={onScroll}
      onMomentumScrollEnd={(event) => settle(event.nativeEvent.contentOffset.y)}
      renderItem={({ item, index }) => (
        <WheelRow
          index={index}
          label={String(item[labelKey] ?? '')}
          distance={Math.min(Math.abs(live - index), 4)}
          rowHeight={h}
          itemContainerStyle={props.itemContainerStyle}
          itemTextStyle={props.itemTextStyle}
          onPick={onPick}
        />
      )}
    />
  );
});

/** Side-by-side wheels of rows that snap to whole rows; plain columns or a cascade. */
export function PickerView(props: PickerViewProps) {
  const {
    data,
    cols = 1,
    defaultValues = NO_VALUES,
    cascade = false,
    containerStyle,
    itemContainerStyle,
    itemTextStyle,
    indicatorStyle,
  } = props;
  const fields: FieldNames = { ...DEFAULT_FIELD_NAMES, ...props.fieldNames };
  const fieldKey = `${fields.label}|${fields.value}|${fields.children}`;
  const { H, h, padding } = wheelGeometry(
    StyleSheet.flatten(containerStyle)?.height,
    StyleSheet.flatten(itemContainerStyle)?.height,
  );

  const [selection, setSelection] = useState<Selection>(EMPTY_SELECTION);
  const [live, setLive] = useState<number[]>(START_LIVE);
  const [lastScrolled, setLastScrolled] = useState(0);
  const scrolling = useRef(false);
  const settlers: Settlers = useRef(new Map());
  useImperativeHandle(props.ref, () => ({ settle: () => settlers.current.forEach((settle) => settle()) }), []);
  const latest = useRef({ selection, onChange: props.onChange });
  latest.current = { selection, onChange: props.onChange };

  useEffect(() => {
    if (scrolling.current) return;
    const [label, value, children] = fieldKey.split('|') as [string, string, string];
    const names = { label, value, children };
    const next = cascade
      ? cascadeSelection(data, defaultValues, names)
      : plainSelection(data, cols, defaultValues, live, names);
    if (sameSelection(next, selection)) return;
    latest.current.onChange?.(next.selectValues, {
      columns: next.list,
      items: indexes2Objects(next.list, next.selectArray),
    });
    setLive((previous) => resetLiveIndexes(previous, lastScrolled, next.depth));
    setSelection(next);
  }, [data, defaultValues, selection, live, lastScrolled, cascade, cols, fieldKey]);

  const onLive = useCallback((column: number, index: number, byUser: boolean) => {
    if (byUser) {
      // The scroll view moves the rows itself: the wheel commits once, when it settles.
      scrolling.current = true;
      return;
    }
    setLive((previous) => {
      if (previous[column] === index) return previous;
      const next = [...previous];
      next[column] = index;
      return next;
    });
  }, []);

  const onSettle = useCallback(
    (column: number, index: number) => {
      scrolling.current = false;
      const held = latest.current.selection;
      const rows = held.list[column];
      if (!rows || !rows[index]) return;
      const selectArray = [...held.selectArray];
      const selectValues = [...held.selectValues];
      selectArray[column] = index;
      selectValues[column] = rows[index]![fieldKey.split('|')[1]!];
      const next = { ...held, selectArray, selectValues };
      // Columns settled together each build on the one before.
      latest.current = { ...latest.current, selection: next };
      setLastScrolled(column);
      setLive((previous) => {
        if (previous[column] === index) return previous;
        const copy = [...previous];
        copy[column] = index;
        return copy;
      });
      setSelection(next);
      latest.current.onChange?.(selectValues.slice(0, held.depth), {
        columns: held.list,
        items: indexes2Objects(held.list, selectArray),
      });
    },
    [fieldKey],
  );

  return (
    <View style={[styles.wheel, containerStyle, { height: H }]}>
      {selection.list.map((rows, column) => (
        <Column
          // A column is built anew when the values of its rows change.
          key={`${column}:${rows.map((row) => String(row[fields.value])).join('\u0001')}`}
          column={column}
          rows={rows}
          labelKey={fields.label}
          chosen={selection.selectArray[column] ?? -1}
          live={live[column] ?? 0}
          rowHeight={h}
          padding={padding}
          itemContainerStyle={itemContainerStyle}
          itemTextStyle={itemTextStyle}
          scrolling={scrolling}
          settlers={settlers}
          onLive={onLive}
          onSettle={onSettle}
        />
      ))}
      <View pointerEvents="none" style={[styles.band, indicatorStyle, { top: padding, height: h }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  wheel: { flexDirection: 'row', backgroundColor: '#fff', overflow: 'hidden' },
  column: { flex: 1 },
  row: { justifyContent: 'center', alignItems: 'center', paddingHorizontal: 4 },
  text: { fontSize: 16, color: '#36383B' },
  bold: { fontWeight: 'bold' },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#D7D8D9',
  },
});
