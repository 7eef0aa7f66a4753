/*
 * Chooses between a still text and a moving list, and puts the result in a row between two
 * optional icons. A non-empty text wins; otherwise the direction decides between the vertical and
 * the horizontal marquee. Colours come from the props, then the theme, then the light theme.
 * Timing that is not given is passed on as undefined, so each marquee applies its own defaults.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { useThemeByKey } from '@tamsel/base';
import { Text } from '@tamsel/ui-text';
import { HorizontalMarquee } from './HorizontalMarquee';
import { NOTICE_BAR_THEMES, noticeBarLightTheme, type NoticeBarTheme } from './theme';
import type { MarqueeItem } from './types';
import { VerticalMarquee } from './VerticalMarquee';

export interface NoticeBarProps {
  leftIcon?: ReactElement;
  rightIcon?: ReactElement;
  background?: string;
  /**
   * An empty string counts as no text and lets the marquee show.
   */
  text?: string;
  color?: string;
  numberOfLines?: number;
  /**
   * Also the line height of the still text, so two lines at the default of 35 take 70.
   */
  height?: number;
  /**
   * Keep the same array between renders: either marquee starts over when it gets a new one.
   */
  datas?: MarqueeItem[];
  /**
   * Up and down choose the vertical marquee; anything else, or nothing, the horizontal one.
   */
  direction?: 'up' | 'down' | 'left' | 'right' | (string & {});
  onClick?: (item: MarqueeItem) => void;
  delay?: number;
  /**
   * Time of one slide in the vertical marquee, 600 ms if not given, but of a whole pass in the
   * horizontal one, 10 seconds if not given.
   */
  duration?: number;
  /**
   * Reaches the horizontal marquee alone; 0 leaves the timing to duration.
   */
  speed?: number;
  itemMaxWidth?: number;
  width?: number;
  textStyle?: StyleProp<TextStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A strip for short notices: one text cut with an ellipsis, or a marquee over `datas`. */
export function NoticeBar({
  leftIcon,
  rightIcon,
  background,
  text,
  color,
  numberOfLines = 1,
  height = 35,
  datas,
  direction,
  onClick,
  delay,
  duration,
  speed = 0,
  itemMaxWidth = 1024,
  width = 375,
  textStyle,
  contentStyle,
  testID,
}: NoticeBarProps) {
  const theme = useThemeByKey<NoticeBarTheme>('NoticeBar', NOTICE_BAR_THEMES);
  const barColor = background ?? theme.backgroundColor ?? noticeBarLightTheme.backgroundColor;
  const barText: TextStyle = { fontSize: 13, color: color ?? theme.textColor ?? noticeBarLightTheme.textColor };
  // Replaces the bar's text style instead of merging with it: a textStyle without a size or colour
  // falls back to the marquee's own 16 and near-black, not to 13 and the theme's colour.
  const marqueeText = textStyle ?? barText;
  // Both marquees have a white window by default; transparent lets the bar's colour show through.
  // A contentStyle without a background brings the white back.
  const marqueeGround = contentStyle ?? { backgroundColor: background ?? 'transparent' };

  // Exactly one of the three is drawn, so changing between text and marquee mounts the marquee
  // afresh and it starts from its first position.
  let content;
  if (text) {
    content = (
      <Text
        style={[barText, styles.text, { lineHeight: height, backgroundColor: barColor }]}
        numberOfLines={numberOfLines}
        ellipsizeMode="tail"
      >
        {text}
      </Text>
    );
  } else if (direction === 'up' || direction === 'down') {
    content = (
      <VerticalMarquee
        textList={datas}
        delay={delay}
        duration={duration}
        width={width}
        height={height}
        direction={direction}
        textStyle={marqueeText}
        onTextClick={onClick}
        bgContainerStyle={marqueeGround}
        type="simple"
        testID={testID ? `${testID}-marquee` : undefined}
      />
    );
  } else {
    content = (
      <HorizontalMarquee
        data={datas}
        type="simple"
        delay={delay}
        duration={duration}
        speed={speed}
        itemMaxWidth={itemMaxWidth}
        width={width}
        height={height}
        direction={direction}
        autoPlay
        iterations={-1}
        separator={20}
        isEndToEnd
        onClick={onClick}
        textStyle={marqueeText}
        bgContainerStyle={marqueeGround}
        testID={testID ? `${testID}-marquee` : undefined}
      />
    );
  }

  return (
    <View testID={testID} style={{ backgroundColor: barColor }}>
      <View style={styles.row}>
        {leftIcon}
        {content}
        {rightIcon}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginHorizontal: 16, justifyContent: 'space-between', alignItems: 'center' },
  text: { flexShrink: 1, textAlignVertical: 'center' },
});
