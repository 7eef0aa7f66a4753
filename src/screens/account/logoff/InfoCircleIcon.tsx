/*
 * Draws a memoised SVG icon whose size sets both width and height, and whose fill is resolved by
 * getIconColor from the given colour, with a red passed as the default.
 */
import { memo } from 'react';
import Svg, { Path, type SvgProps } from 'react-native-svg';
import { getIconColor, type IconColor } from '@ui-kit/icons/getIconColor';

/**
 * The SVG colour prop is omitted first so that it can be redeclared with the narrower IconColor
 * type.
 */
export interface InfoCircleIconProps extends Omit<SvgProps, 'color'> {
  size?: number;
  color?: IconColor;
}

/** A filled circle with an exclamation mark, on a 1024 × 1024 grid. */
export const InfoCircleIcon = memo(function InfoCircleIcon({ size = 24, color, ...rest }: InfoCircleIconProps) {
  return (
    <Svg viewBox="0 0 1024 1024" width={size} height={size} {...rest}>
      <Path
        d="M512 64a448 448 0 1 1 0 896 448 448 0 0 1 0-896zm0 576a48 48 0 1 0 0 96 48 48 0 0 0 0-96zm0-352a48 48 0 0 0-48 48v224a48 48 0 0 0 96 0V336a48 48 0 0 0-48-48z"
        fill={getIconColor(color, 0, '#F31A1A')}
      />
    </Svg>
  );
});
