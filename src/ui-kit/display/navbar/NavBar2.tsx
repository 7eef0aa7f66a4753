/*
 * Draws a themed bar that takes its place in the page's layout. Colour and texts are settled
 * first, from props, then theme or locale, and are then shared by the back glyph, the side texts
 * and the title. The sides lie in an absolute row across the content area while the title is
 * centred in the bar itself, so the widths of the sides do not push the title off centre.
 * Status-bar space is reserved on request.
 */
import { isValidElement, type ReactNode } from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  View,
  type GestureResponderEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { useLocaleConsumer, useThemeByKey } from '@tamsel/base';
import Icon from '@tamsel/ui-icon';
import { Text } from '@tamsel/ui-text';
import { HEADER_HEIGHT, useStatusBarHeight } from './statusBarHeight';
import { NAVBAR_LANGS, NAVBAR_THEMES, NavBarLightThem, type NavBarTheme } from './theme';

export interface NavBar2Props {
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  centerView?: ReactNode;
  /** Drawn instead of the back button when it is an element. */
  leftView?: ReactNode;
  /**
   * The glyph sits in a box of 24 by 24, which does not grow with leftIconSize.
   */
  leftIconName?: string;
  leftIconSize?: number;
  /**
   * Called directly with the press event, without waiting for a frame as NavBar does.
   */
  onBackPress?: (event: GestureResponderEvent) => void;
  /**
   * Changes the feedback alone: the button dims to 0.5 while pressed. Presses reach onBackPress
   * either way.
   */
  clickable?: boolean;
  /**
   * Governs the left and right texts; the title is drawn regardless.
   */
  showText?: boolean;
  leftText?: string;
  rightText?: string;
  rightView?: ReactNode;
  primaryColor?: string;
  underStatusBar?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A page bar in the page's flow, themed, with optional texts beside the back glyph and on the right. */
export function NavBar2({
  title,
  titleStyle,
  centerView,
  leftView,
  leftIconName = 'icnavigation_back',
  leftIconSize = 22,
  onBackPress,
  clickable = false,
  showText = false,
  leftText,
  rightText,
  rightView,
  primaryColor,
  underStatusBar = false,
  style,
  testID,
}: NavBar2Props) {
  const { componentLocal } = useLocaleConsumer(NAVBAR_LANGS);
  const theme = useThemeByKey<NavBarTheme>('NavBar', NAVBAR_THEMES);
  // Joined with ||, so an empty colour string also falls through to the next source, ending at the
  // light theme's colour.
  const color = primaryColor || theme.primaryColor || NavBarLightThem.primaryColor;
  const statusHeight = useStatusBarHeight(underStatusBar);
  // The three texts use ??, so an empty string is kept and can blank a text, while null or
  // undefined takes the locale's text.
  const shownTitle = title ?? componentLocal.title;
  const shownLeftText = leftText ?? componentLocal.leftText;
  const shownRightText = rightText ?? componentLocal.rightText;

  // Null or a plain string is not an element, so the back button stays; a caller cannot clear the
  // left side with null here.
  const left = isValidElement(leftView) ? (
    leftView
  ) : (
    <TouchableOpacity
      testID={testID && `${testID}-back`}
      activeOpacity={clickable ? 0.5 : 1}
      style={styles.back}
      onPress={(event) => onBackPress?.(event)}
    >
      <View style={styles.backIconBox}>
        <Icon name={leftIconName} size={leftIconSize} color={color} />
      </View>
      {showText && !!shownLeftText && <Text style={[styles.leftText, { color }]}>{shownLeftText}</Text>}
    </TouchableOpacity>
  );

  // An element in rightView comes first, then the text if showText is on and the text is not
  // empty, else an empty view. The locale's right text therefore appears when showText is set and
  // rightText is not given.
  let right: ReactNode;
  if (isValidElement(rightView)) right = <View style={styles.rightRow}>{rightView}</View>;
  else if (showText && shownRightText)
    right = (
      <Text style={[{ color, marginRight: rightView != null ? 10 : 16 }]} testID={testID && `${testID}-right`}>
        {shownRightText}
      </Text>
    );
  else right = <View />;

  // titleStyle comes after the shared colour, so a colour in it wins for the title alone.
  const center = isValidElement(centerView) ? (
    centerView
  ) : (
    <Text numberOfLines={1} style={[styles.title, { color }, titleStyle]}>
      {shownTitle}
    </Text>
  );

  // The side row starts at statusHeight and ends at the bar's bottom, the same area that the
  // padding leaves for the title, so both are centred on one line.
  return (
    <View
      testID={testID}
      style={[styles.bar, { paddingTop: statusHeight, height: HEADER_HEIGHT + statusHeight }, style]}
    >
      <View style={[styles.sides, { top: statusHeight }]}>
        {left}
        {right}
      </View>
      {center}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { alignSelf: 'stretch', backgroundColor: 'white', alignItems: 'center', justifyContent: 'center' },
  sides: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  back: { flexDirection: 'row', alignItems: 'center', paddingLeft: 16 },
  backIconBox: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
  leftText: { marginLeft: 5 },
  rightRow: { flexDirection: 'row', alignItems: 'center' },
  title: { fontSize: 18 },
});
