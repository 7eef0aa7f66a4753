/*
 * Draws a clock as one SVG path, sized by a single number and filled with the colour the icon
 * helper resolves.
 */
import { memo } from 'react';
import Svg, { Path, type SvgProps } from 'react-native-svg';
import { getIconColor, type IconColor } from '@ui-kit/icons/getIconColor';

export interface ClockIconProps extends Omit<SvgProps, 'color'> {
  size?: number;
  color?: IconColor;
}

/**
 * Two circles of radius 448 and 368 run in opposite directions, which leaves a ring 80 units
 * thick; the hands are a third outline inside it.
 */
const CLOCK =
  'M512 64a448 448 0 1 1 0 896 448 448 0 0 1 0-896zm0 80a368 368 0 1 0 0 736 368 368 0 0 0 0-736zm-8 120a40 40 0 0 1 40 40v200h152a40 40 0 0 1 0 80H504a40 40 0 0 1-40-40V304a40 40 0 0 1 40-40z';

/** A clock face with an hour and a minute hand, one path on a 1024 × 1024 grid. */
export const ClockIcon = memo(function ClockIcon({ size = 18, color = '#333333', ...rest }: ClockIconProps) {
  return (
    <Svg viewBox="0 0 1024 1024" width={size} height={size} {...rest}>
      <Path d={CLOCK} fill={getIconColor(color, 0, '#333333')} />
    </Svg>
  );
});
