/*
 * Draws one pressable list row: an optional required mark, icon and custom component, then a left
 * part with title, subtitle and tips badge and a right part with value and arrow. Title, subtitle
 * and value may each be plain text or a React element; flags worked out beforehand decide which,
 * and only plain text gets the row's own text styles. Colours are settled through cellColor before
 * drawing. The row is wrapped in memo first and in withTheme outside it.
 */
import { memo, useMemo, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { useThemeByKey, withTheme } from '@tamsel/base';
import Icon, { type IconByNameProps } from '@tamsel/ui-icon';
import { Text } from '@tamsel/ui-text';
import { arrowRotation, cellColor, isShown, isView } from './rules';
import { CELL_THEMES, type CellTheme } from './theme';

export interface CellProps {
  title?: ReactNode;
  subtitle?: ReactNode;
  value?: ReactNode;
  tips?: string;
  arrow?: boolean;
  /**
   * Any other word is accepted and leaves the arrow pointing right.
   */
  arrowDirection?: 'left' | 'up' | 'down' | (string & {});
  required?: boolean;
  /**
   * Without a name in it no icon is drawn, whatever else it holds.
   */
  iconProps?: IconByNameProps;
  leftComponent?: ReactNode;
  onPress?: (event: GestureResponderEvent) => void;
  style?: StyleProp<ViewStyle>;
  leftStyle?: StyleProp<ViewStyle>;
  rightStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  subtitleStyle?: StyleProp<TextStyle>;
  valueStyle?: StyleProp<TextStyle>;
  /**
   * An empty string counts as given here and keeps the theme's colour from being used.
   */
  titleColor?: string;
  subTitleColor?: string;
  valueColor?: string;
  iconFontColor?: string;
  /**
   * The onPress entry is the test id of the pressable row, not a handler.
   */
  testIDs?: { onPress?: string };
}

/**
 * Together with isShown, which lets 0 through, this makes a value of 0 appear as "0" instead of
 * vanishing as a falsy value.
 */
const asText = (content: ReactNode) => (typeof content === 'number' ? String(content) : content);

/**
 * The colour properties stay in the rest object, which leaves their names free for the resolved
 * colours below. A property added to CellProps but not destructured here also lands in that object
 * and has no effect until it is read.
 */
function CellRow({
  title,
  subtitle,
  value,
  tips,
  arrow,
  arrowDirection,
  required = false,
  iconProps,
  leftComponent,
  onPress,
  style,
  leftStyle,
  rightStyle,
  titleStyle,
  subtitleStyle,
  valueStyle,
  testIDs,
  ...colors
}: CellProps) {
  const theme = useThemeByKey<CellTheme>('Cell', CELL_THEMES);
  // A theme entry may lack a key or hold null; cellColor then takes the light table's colour, in
  // dark mode too.
  const titleColor = cellColor('titleColor', colors.titleColor, theme);
  const subTitleColor = cellColor('subTitleColor', colors.subTitleColor, theme);
  const valueColor = cellColor('valueColor', colors.valueColor, theme);
  const iconFontColor = cellColor('iconFontColor', colors.iconFontColor, theme);

  // Strings and numbers keep the cached flags while they are equal, but an element written inline
  // by the parent is a new object on each of its renders and makes them run again. An array of
  // nodes is not an element, so it is drawn inside the row's own Text.
  const shape = useMemo(
    () => ({
      titleIsView: isView(title),
      subtitleShown: isShown(subtitle),
      subtitleIsView: isView(subtitle),
      valueShown: isShown(value),
      valueIsView: isView(value),
    }),
    [title, subtitle, value],
  );

  // Later styles win, so the caller's style can override both the base row and the subtitle
  // padding. On the icon, iconProps is spread after color and size and so beats iconFontColor and
  // 18, while its style is merged with the icon's margin instead of replacing it.
  return (
    <Pressable
      testID={testIDs?.onPress}
      onPress={onPress}
      style={[styles.row, shape.subtitleShown ? styles.rowWithSubtitle : undefined, style]}
    >
      {required && <Text style={styles.required}>*</Text>}
      {iconProps?.name ? (
        <Icon color={iconFontColor} size={18} {...iconProps} style={[styles.icon, iconProps.style]} />
      ) : null}
      {leftComponent}
      <View style={[styles.left, leftStyle]}>
        <View>
          {shape.titleIsView ? (
            title
          ) : (
            <Text style={[styles.title, { color: titleColor }, titleStyle]}>{asText(title)}</Text>
          )}
          {shape.subtitleShown &&
            (shape.subtitleIsView ? (
              subtitle
            ) : (
              <Text style={[styles.subtitle, { color: subTitleColor }, subtitleStyle]}>{asText(subtitle)}</Text>
            ))}
        </View>
        {isShown(tips) && (
          <View style={styles.tips}>
            <Text style={styles.tipsText}>{tips}</Text>
          </View>
        )}
      </View>
      <View style={[styles.right, rightStyle]}>
        {shape.valueShown &&
          (shape.valueIsView ? (
            value
          ) : (
            <Text style={[styles.value, { color: valueColor }, valueStyle]}>{asText(value)}</Text>
          ))}
        {arrow && (
          <View style={[styles.arrow, { transform: [{ rotate: arrowRotation(arrowDirection) }] }]}>
            <Icon name="icnavigation_arrow_right" size={16} color="#9CA0A7" />
          </View>
        )}
      </View>
    </Pressable>
  );
}

/** One list row. Memoised on its properties; colours: property, then theme entry, then light table. */
export const Cell = withTheme(memo(CellRow));

/**
 * The numbers fit together: one title line of 24 plus twice the padding of 13 gives the minimum
 * height of 50. With a subtitle the padding drops to 10, and 24 + 22 + 20 gives 66. The left and
 * right parts both have flex 1, so they share equally the width that the mark, icon and custom
 * component leave.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFF',
    paddingHorizontal: 15,
    minHeight: 50,
    paddingVertical: 13,
  },
  rowWithSubtitle: { paddingVertical: 10 },
  required: { color: 'red', fontSize: 14, marginRight: 5 },
  icon: { marginRight: 8 },
  left: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingRight: 14 },
  title: { fontSize: 16, lineHeight: 24 },
  subtitle: { fontSize: 14, lineHeight: 22 },
  tips: { borderRadius: 999, backgroundColor: '#F33808', marginLeft: 12, paddingHorizontal: 7 },
  tipsText: { color: '#FFF', fontSize: 11, lineHeight: 16 },
  right: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', paddingLeft: 14 },
  value: { fontSize: 16 },
  arrow: { marginLeft: 4, flexShrink: 0 },
});
