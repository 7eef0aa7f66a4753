/*
 * Draws a fixed-size SVG whose gradients are tints of one primary colour. The outline is painted
 * first, then two faint white bands, then the mark, so path order is stacking order.
 */
import Svg, { Defs, LinearGradient, Path, Stop } from 'react-native-svg';
import { mixWithWhite } from './colors';

/**
 * Equal to the card width in UpgradeModal, so the picture spans the card from edge to edge; change
 * both together.
 */
const WIDTH = 311;
const HEIGHT = 132;
const R = 8;

/** The update prompt's generated header: a soft gradient, a ring-and-arrow mark, two bands. */
export function HeaderPicture({ primaryColor }: { primaryColor: string }) {
  // Only the bottom corners are round: the right side stops at y = 124 (132 - 8) and arcs to x =
  // 303 (311 - 8).
  const outline = `M0 0H${WIDTH}V${HEIGHT - R}A${R} ${R} 0 0 1 ${WIDTH - R} ${HEIGHT}H${R}A${R} ${R} 0 0 1 0 ${HEIGHT - R}Z`;
  return (
    <Svg width={WIDTH} height={HEIGHT} viewBox={`0 0 ${WIDTH} ${HEIGHT}`} testID="upgrade-header-picture">
      <Defs>
        <LinearGradient id="upgrade-bg" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={mixWithWhite(primaryColor, 0.66)} />
          <Stop offset="1" stopColor={mixWithWhite(primaryColor, 0.93)} />
        </LinearGradient>
        <LinearGradient id="upgrade-mark" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={mixWithWhite(primaryColor, 0.241)} />
          <Stop offset="1" stopColor={mixWithWhite(primaryColor, 0.241)} stopOpacity={0} />
        </LinearGradient>
      </Defs>
      <Path d={outline} fill="url(#upgrade-bg)" />
      <Path d="M150 -20L230 -20L120 132L40 132Z" fill="#fff" opacity={0.08} />
      <Path d="M250 -20L290 -20L180 132L140 132Z" fill="#fff" opacity={0.06} />
      <Path
        d="M252 24a34 34 0 1 0 34 34h-12a22 22 0 1 1-22-22v10l18-16-18-16z"
        fill="url(#upgrade-mark)"
        opacity={0.3}
      />
    </Svg>
  );
}
