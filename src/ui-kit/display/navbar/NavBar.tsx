/*
 * Draws a page bar as three equal columns, absolutely placed at the top of its parent. The
 * status-bar height comes from a hook and is added both as padding and to the total height, so the
 * content area keeps HEADER_HEIGHT. The left column falls back to a back button and the centre to
 * a text title. The outer element can be exchanged, and the props meant for it are applied last.
 */
import { isValidElement, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Palette } from '@tamsel/base';
import Icon from '@tamsel/ui-icon';
import { Text } from '@tamsel/ui-text';
import { HEADER_HEIGHT, useNavBarStatusHeight } from './statusBarHeight';

export interface NavBarProps {
  /**
   * Drawn when it is a string; a value of another type leaves the centre empty.
   */
  title?: unknown;
  titleStyle?: StyleProp<TextStyle>;
  /**
   * Wins over title, but only as a React element; a plain string here is passed over and the title
   * is used.
   */
  centerView?: ReactNode;
  /** Not given: the back button; null: an empty left area; anything else is drawn as the left area. */
  leftView?: ReactNode;
  leftIconName?: string;
  /**
   * Called one animation frame after the press, with that frame's time instead of the press event.
   */
  onBackPress?: (frameTime: number) => void;
  rightView?: ReactNode;
  /**
   * Raises the bar to zIndex 9; the background stays as it is.
   */
  translucent?: boolean;
  /**
   * Has to apply the style and draw the children it is given, since position, height and the three
   * columns reach it that way.
   */
  containerView?: ComponentType<{ style?: StyleProp<ViewStyle>; testID?: string; children?: ReactNode }>;
  /**
   * Spread after testID and style, so a key of the same name here replaces the bar's own value.
   */
  containerProps?: Record<string, unknown>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A plain page bar laid over the page's top edge, below the status bar. */
export function NavBar({
  title,
  titleStyle,
  centerView,
  leftView,
  leftIconName = 'icnavigation_back',
  onBackPress,
  rightView,
  translucent = false,
  containerView: Container = View,
  containerProps,
  style,
  testID,
}: NavBarProps) {
  const statusHeight = useNavBarStatusHeight();

  const onPress = () => {
    // Checked at the press, so a bar without a handler asks for no frame.
    if (typeof onBackPress !== 'function') return;
    requestAnimationFrame((time) => onBackPress(time));
  };

  const left =
    leftView !== undefined ? (
      leftView
    ) : (
      <TouchableOpacity activeOpacity={1} style={styles.back} onPress={onPress} testID={testID && `${testID}-back`}>
        <View style={styles.backIconBox}>
          <Icon name={leftIconName} size={17} color={Palette.Text.Primary} />
        </View>
      </TouchableOpacity>
    );

  let center: ReactNode = null;
  if (isValidElement(centerView)) center = centerView;
  else if (typeof title === 'string')
    center = (
      <Text numberOfLines={1} style={[styles.title, titleStyle]}>
        {title}
      </Text>
    );

  // Later entries win, so style can override the height and padding. With a header of 44 and a
  // status height of 20 the bar is 64 high with 20 of padding, which leaves 44 for the content.
  const barStyle: StyleProp<ViewStyle> = [
    styles.bar,
    { paddingTop: statusHeight, height: HEADER_HEIGHT + statusHeight },
    translucent && styles.translucent,
    style,
  ];
  return (
    <Container testID={testID} style={barStyle} {...containerProps}>
      <View style={styles.left}>{left}</View>
      <View style={styles.center}>{center}</View>
      <View style={styles.right}>{rightView}</View>
    </Container>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#fff',
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
  },
  translucent: { zIndex: 9 },
  left: { flex: 1, alignItems: 'flex-start' },
  center: { flex: 1, alignItems: 'center' },
  right: { flex: 1, alignItems: 'flex-end' },
  back: { padding: 15, paddingRight: 10 },
  backIconBox: { width: 20, height: 20, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 18, color: Palette.Text.Primary },
});
