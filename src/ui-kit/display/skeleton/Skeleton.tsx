/*
 * Shows either the finished content or a placeholder card made of text rows, with an optional
 * avatar and picture. The card measures its paragraph area, keeps that width in state and hands it
 * to each row, which derives its own width and band travel from it. The first render therefore
 * works with width 0, and the layout event brings the real figure. Where the avatar sits decides
 * which box carries the white ground.
 */
import { memo, useState, type ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions, type StyleProp, type ViewStyle } from 'react-native';
import { Ribs } from '@tamsel/base';
import { DEFAULT_COLORS, DEFAULT_DURATION, PLACEHOLDER_FILL } from './constants';
import { Line } from './Line';
import { SkeletonAvatar } from './SkeletonAvatar';
import type { GradientProps } from './Shimmer';
import { rowWidthAt } from './width';

export interface SkeletonProps {
  loading?: boolean;
  children?: ReactNode;
  paragraphRows?: number;
  /**
   * A single value serves every row; a list is read by row index. Rows past the end of the list
   * count as having no width, so ['60%'] with three rows leaves the second and third at the
   * paragraph width.
   */
  rowWidth?: number | string | readonly (number | string)[];
  lineStyle?: StyleProp<ViewStyle>;
  /**
   * A factor applied after the row's width is worked out: 0.5 turns a 300 wide row into 150.
   */
  blockWidthPercent?: number;
  animationEnable?: boolean;
  duration?: number;
  colors?: readonly string[];
  gradientParams?: Partial<GradientProps>;
  avatar?: boolean;
  avatarShape?: 'round' | 'square' | (string & {});
  avatarPosition?: 'inner' | 'out' | (string & {});
  avatarSize?: number;
  image?: boolean;
  imageStyle?: StyleProp<ViewStyle>;
  type?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

function SkeletonCard({
  loading = true,
  children,
  paragraphRows = 4,
  rowWidth,
  lineStyle,
  blockWidthPercent = 1,
  animationEnable = true,
  duration = DEFAULT_DURATION,
  colors = DEFAULT_COLORS,
  gradientParams,
  avatar = false,
  avatarShape = 'round',
  avatarPosition = 'inner',
  avatarSize = 40,
  image = false,
  imageStyle,
  type = 'card',
  style,
  testID,
}: SkeletonProps) {
  const [paragraphWidth, setParagraphWidth] = useState(0);
  const { width: windowWidth } = useWindowDimensions();
  // Placed after the hooks, so that their order stays the same when loading switches between true
  // and false.
  if (!loading) return <>{children}</>;

  const out = avatarPosition === 'out';
  // Fractions are cut and negative counts become no rows: 2.7 gives 2 and -1 gives 0.
  const rows = Math.max(0, Math.floor(paragraphRows));
  const paragraph = (
    // The paragraph is measured whether or not the rows shimmer, so that rows without a width
    // of their own are drawn at the paragraph's width in both cases.
    <View style={styles.flex} onLayout={(event) => setParagraphWidth(event.nativeEvent.layout.width)}>
      {Array.from({ length: rows }, (_, index) => (
        <Line
          key={index}
          firstLine={index === 0 && rows > 1}
          rowWidth={rowWidthAt(rowWidth, index)}
          style={lineStyle}
          containerWidth={paragraphWidth}
          animationEnable={animationEnable}
          gradientParams={gradientParams}
          blockWidthPercent={blockWidthPercent}
          colors={colors}
          duration={duration}
        />
      ))}
    </View>
  );

  // A shape other than round or square sets neither flag, which leaves a plain rectangle of
  // avatarSize on both sides.
  const avatarBlock = avatar ? (
    <SkeletonAvatar
      circle={avatarShape === 'round'}
      square={avatarShape === 'square'}
      width={avatarSize}
      height={avatarSize}
      duration={duration}
      colors={colors}
      style={styles.avatar}
    />
  ) : null;

  let content: ReactNode = paragraph;
  // With the avatar outside, the paragraph gets a white box of its own, since the card drops its
  // ground in that case and the avatar must stand beside the white area.
  if (avatar && out) {
    content = (
      <>
        {avatarBlock}
        <View style={styles.outBox}>{paragraph}</View>
      </>
    );
  } else if (avatar) {
    content = (
      <>
        {avatarBlock}
        <View style={styles.innerBox}>{paragraph}</View>
      </>
    );
  }

  // The caller's style comes last and can override the ground, margin and padding chosen here. An
  // avatar sets the card's vertical padding to 0 because the box around the paragraph then brings
  // its own, 4 outside or 6 inside. The picture is 0.9 of the window width, 360 in a 400 wide
  // window, and takes its height from imageStyle or from the row's stretch.
  return (
    <View
      testID={testID}
      style={[
        styles.card,
        type === 'card' && !out ? styles.cardGround : null,
        { marginHorizontal: out ? 0 : 12, paddingVertical: avatar ? 0 : 10 },
        style,
      ]}
    >
      {content}
      {image ? <View style={[styles.image, { width: windowWidth * 0.9 }, imageStyle]} /> : null}
    </View>
  );
}

/** Placeholder card while content loads; the content itself once `loading` is false. */
export const Skeleton = memo(SkeletonCard);

const styles = StyleSheet.create({
  flex: { flex: 1 },
  card: { paddingHorizontal: 12, flexDirection: 'row', borderRadius: 4 },
  cardGround: { backgroundColor: '#fff' },
  avatar: { backgroundColor: PLACEHOLDER_FILL, marginRight: 12, marginTop: 4 },
  outBox: {
    flex: 1,
    flexDirection: 'row',
    paddingVertical: 4,
    borderRadius: 4,
    backgroundColor: '#fff',
    paddingHorizontal: 6,
  },
  innerBox: { flex: 1, paddingVertical: 6 },
  image: { marginHorizontal: 15, backgroundColor: Ribs.Background },
});
