/*
 * Renders a label beside its value, with an optional view below, inside one touchable. The
 * caller's properties are merged with `CARD_ITEM_DEFAULTS` first, and the merged result drives the
 * whole layout. A custom value view takes the place of the value text but keeps its box and
 * alignment.
 */
import type { ReactNode } from 'react';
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
import { mergeProps } from './mergeProps';

export interface CardItemProps {
  title?: string | null;
  value?: string | number | null;
  renderValueView?: () => ReactNode;
  /**
   * Called during render; its result goes below the row but inside the touchable, so it shares the
   * row's tap area.
   */
  renderBottomView?: () => ReactNode;
  required?: boolean;
  minTitleWidth?: number;
  /**
   * Has no default, so the label's width is not capped unless this is given.
   */
  maxTitleWidth?: number;
  justifyContent?: ViewStyle['justifyContent'];
  alignItems?: FlexAlignType;
  titleTextColor?: string;
  valueTextColor?: string;
  disabled?: boolean;
  onPress?: (event: GestureResponderEvent) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * `disabled: true` means that passing `onPress` alone does not make a row tappable.
 */
export const CARD_ITEM_DEFAULTS = {
  title: '-' as CardItemProps['title'],
  value: '-' as CardItemProps['value'],
  required: false,
  minTitleWidth: 100,
  justifyContent: 'flex-start' as NonNullable<CardItemProps['justifyContent']>,
  alignItems: 'flex-start' as FlexAlignType,
  titleTextColor: '#65686F',
  valueTextColor: '#36383B',
  disabled: true,
};

/** One label-and-value row of a card. Takes taps only when `disabled` is set to false. */
export function CardItem(props: CardItemProps) {
  const p = mergeProps(CARD_ITEM_DEFAULTS as CardItemProps & typeof CARD_ITEM_DEFAULTS, props);
  // The value box has `flex: 1` and takes up the free width, which leaves `space-between` nothing
  // to distribute. The value must therefore be aligned to the end inside its box.
  const valueAtEnd = p.justifyContent === 'space-between';
  // A null value that is still there after the merge is drawn as empty text, while 0 is drawn as
  // "0", because the check is for null and not for falsiness.
  return (
    <TouchableOpacity testID={p.testID} disabled={p.disabled} onPress={p.onPress} activeOpacity={0.8}>
      <View style={[styles.row, { justifyContent: p.justifyContent, alignItems: p.alignItems }, p.style]}>
        <View style={[styles.label, { minWidth: p.minTitleWidth, maxWidth: p.maxTitleWidth }]}>
          {p.required && <Text style={styles.required}>*</Text>}
          <Text style={{ color: p.titleTextColor }}>{p.title}</Text>
        </View>
        <View style={[styles.valueBox, valueAtEnd ? styles.valueAtEnd : styles.valueAtStart]}>
          {p.renderValueView ? (
            p.renderValueView()
          ) : (
            <Text style={{ color: p.valueTextColor }}>{p.value == null ? '' : String(p.value)}</Text>
          )}
        </View>
      </View>
      {p.renderBottomView?.()}
    </TouchableOpacity>
  );
}

/**
 * The required star is positioned absolutely, 8 to the left of the label and within the row's
 * padding of 16, so titles line up with or without it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', backgroundColor: '#fff', paddingHorizontal: 16, paddingVertical: 6 },
  label: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  required: { position: 'absolute', left: -8, top: 2, color: 'red', fontSize: 14 },
  valueBox: { flex: 1, marginHorizontal: 12 },
  valueAtEnd: { alignItems: 'flex-end' },
  valueAtStart: { alignItems: 'flex-start' },
});
