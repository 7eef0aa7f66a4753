/*
 * Draws the arrow as a stroked path on a 1024-unit grid scaled to `size`; the remaining props are
 * spread last, so a caller's own `width` or `viewBox` wins.
 */
import Svg, { Path, type SvgProps } from 'react-native-svg';
import { getIconColor, type IconColor } from '@ui-kit/icons/getIconColor';

export interface BackIconProps extends Omit<SvgProps, 'color'> {
  size?: number;
  /**
   * Replaces the SVG `color` prop omitted above.
   */
  color?: IconColor;
}

/** The left-pointing back arrow of page headers. */
export function BackIcon({ size = 18, color, ...rest }: BackIconProps) {
  return (
    <Svg viewBox="0 0 1024 1024" width={size} height={size} {...rest}>
      <Path
        d="M880 512H176M464 200L152 512l312 312"
        fill="none"
        stroke={getIconColor(color, 0, '#333333')}
        strokeWidth={80}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
