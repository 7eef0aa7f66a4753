/*
 * Builds three kinds of white card. Two of them list records: they merge panel-wide row settings
 * with each record and hand the result to `CardItem`, under a title with tags drawn by
 * `TitleTags`. The third draws no rows and wraps whatever children it is given. Each panel first
 * merges its properties with its own defaults table, and all three share one style sheet.
 */
import { isValidElement, type ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type FlexAlignType,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { CardItem, type CardItemProps } from './CardItem';
import { mergeProps } from './mergeProps';
import { TAG_COLOR, TAG_TEXT_COLOR, type OneOrMany } from './tags';
import { TitleTags } from './TitleTags';

export interface CardPanelProps {
  title?: string;
  /**
   * Row properties in display order. Rows are keyed by index, so after a reorder React matches
   * them by position, not by record.
   */
  data?: CardItemProps[];
  minItemTitleWidth?: number;
  leftTagText?: OneOrMany;
  leftTagColor?: OneOrMany;
  leftTagTextColor?: OneOrMany;
  rightTagText?: OneOrMany;
  rightTagColor?: OneOrMany;
  rightTagTextColor?: OneOrMany;
  /**
   * A ready node here, unlike the function of the same name on `CardItem`.
   */
  renderBottomView?: ReactNode;
  borderRadius?: number;
  disabled?: boolean;
  onPress?: (event: GestureResponderEvent) => void;
}

const noop = () => {};

/**
 * The card is enabled by default, so it dims on touch even when no `onPress` is given and the
 * press ends in `noop`.
 */
const CARD_PANEL_DEFAULTS = {
  title: '-',
  data: [] as CardItemProps[],
  minItemTitleWidth: 100,
  leftTagText: '' as OneOrMany,
  leftTagColor: TAG_COLOR as OneOrMany,
  leftTagTextColor: TAG_TEXT_COLOR as OneOrMany,
  rightTagText: '' as OneOrMany,
  rightTagColor: TAG_COLOR as OneOrMany,
  rightTagTextColor: TAG_TEXT_COLOR as OneOrMany,
  borderRadius: 8,
  disabled: false,
  onPress: noop as (event: GestureResponderEvent) => void,
};

/** A pressable card: a bold title between optional tags, and one row per record of `data`. */
export function CardPanel(props: CardPanelProps) {
  const p = mergeProps(CARD_PANEL_DEFAULTS as CardPanelProps & typeof CARD_PANEL_DEFAULTS, props);
  // Rows are disabled by default, so a tap on one reaches the card. A record with `disabled:
  // false` takes the tap itself, and the card's `onPress` does not run for it.
  return (
    <TouchableOpacity
      disabled={p.disabled}
      onPress={p.onPress}
      activeOpacity={0.8}
      style={[styles.card, { borderRadius: p.borderRadius }]}
    >
      <View style={styles.titleRow}>
        <TitleTags text={p.leftTagText} color={p.leftTagColor} textColor={p.leftTagTextColor} />
        <Text style={styles.title}>{p.title}</Text>
        <TitleTags text={p.rightTagText} color={p.rightTagColor} textColor={p.rightTagTextColor} />
      </View>
      {(p.data ?? []).map((record, index) => (
        <CardItem key={index} {...mergeProps({ minTitleWidth: p.minItemTitleWidth } as CardItemProps, record)} />
      ))}
      {p.renderBottomView}
    </TouchableOpacity>
  );
}

export interface DetailCardPanelProps {
  title?: string;
  data?: CardItemProps[];
  minItemTitleWidth?: number;
  justifyContent?: ViewStyle['justifyContent'];
  alignItems?: FlexAlignType;
  tagText?: OneOrMany;
  tagColor?: OneOrMany;
  tagTextColor?: OneOrMany;
  renderBottomView?: ReactNode;
  borderRadius?: number;
  style?: StyleProp<ViewStyle>;
}

const DETAIL_CARD_PANEL_DEFAULTS = {
  title: '-',
  data: [] as CardItemProps[],
  minItemTitleWidth: 100,
  justifyContent: 'flex-start' as NonNullable<ViewStyle['justifyContent']>,
  alignItems: 'flex-start' as FlexAlignType,
  tagText: '' as OneOrMany,
  tagColor: TAG_COLOR as OneOrMany,
  tagTextColor: TAG_TEXT_COLOR as OneOrMany,
  borderRadius: 8,
};

/** The card of a record's details: no taps, tags before the title, one alignment for all rows. */
export function DetailCardPanel(props: DetailCardPanelProps) {
  const p = mergeProps(DETAIL_CARD_PANEL_DEFAULTS as DetailCardPanelProps & typeof DETAIL_CARD_PANEL_DEFAULTS, props);
  // Settings meant for the whole panel, placed where `mergeProps` takes defaults and merged with
  // every record. With `justifyContent` 'space-between', for example, `CardItem` moves the values
  // to the right edge.
  const rowDefaults: CardItemProps = {
    minTitleWidth: p.minItemTitleWidth,
    alignItems: p.alignItems,
    justifyContent: p.justifyContent,
  };
  // A plain view, so the card itself does not react to touch. A record with `disabled: false`
  // still makes its own row tappable.
  return (
    <View style={[styles.detail, { borderRadius: p.borderRadius }, p.style]}>
      <View style={styles.titleRow}>
        <TitleTags text={p.tagText} color={p.tagColor} textColor={p.tagTextColor} />
        <Text style={styles.title}>{p.title}</Text>
      </View>
      {(p.data ?? []).map((record, index) => (
        <CardItem key={index} {...mergeProps(rowDefaults, record)} />
      ))}
      {p.renderBottomView}
    </View>
  );
}

export interface BaseCardPanelProps {
  title?: ReactNode;
  /**
   * Drawn at the end of the built-in title row, and so left out when `title` is a React element.
   */
  renderRight?: ReactNode;
  children?: ReactNode;
  disabled?: boolean;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * Unlike `CardPanel`, this card is disabled by default: a caller who passes `onPress` must also
 * set `disabled` to false.
 */
const BASE_CARD_PANEL_DEFAULTS = {
  title: '' as ReactNode,
  disabled: true,
  onPress: noop as () => void,
};

/** A bare card: a title row (title and a view at the right end) over free content. */
export function BaseCardPanel(props: BaseCardPanelProps) {
  const p = mergeProps(BASE_CARD_PANEL_DEFAULTS as BaseCardPanelProps & typeof BASE_CARD_PANEL_DEFAULTS, props);
  // The handler takes no arguments, so the arrow below drops the touch event instead of passing it
  // on as `CardPanel` does.
  const onPress = p.onPress;
  // An element given as `title` replaces the whole title row, including its margins and right-hand
  // view. Anything else is drawn as bold text in that row.
  return (
    <TouchableOpacity
      disabled={p.disabled}
      onPress={() => onPress()}
      activeOpacity={0.8}
      style={[styles.base, p.style]}
    >
      {isValidElement(p.title) ? (
        p.title
      ) : (
        <View style={styles.baseTitleRow}>
          <Text style={styles.title}>{p.title as string}</Text>
          {p.renderRight}
        </View>
      )}
      {p.children}
    </TouchableOpacity>
  );
}

/**
 * `title` has `flex: 1`, which pushes whatever follows it, tags or a right-hand view, to the end
 * of the row. `detail` sets no outer margins, so its spacing comes from the caller's `style`,
 * whereas `card` and `base` bring their own side margins of 12.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#fff', marginHorizontal: 12, marginTop: 10, paddingVertical: 10 },
  detail: { backgroundColor: '#fff', paddingVertical: 12 },
  base: { backgroundColor: '#fff', marginHorizontal: 12, borderRadius: 8, paddingVertical: 12 },
  titleRow: { flexDirection: 'row', marginHorizontal: 12, marginBottom: 8 },
  baseTitleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: 12,
  },
  title: { fontSize: 16, fontWeight: 'bold', color: '#36383B', marginLeft: 3, flex: 1 },
});
