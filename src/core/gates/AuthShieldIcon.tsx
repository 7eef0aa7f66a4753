import { memo } from 'react';
import Svg, { Path, type SvgProps } from 'react-native-svg';

export interface AuthShieldIconProps extends Omit<SvgProps, 'color'> {
  size?: number;
  color?: string;
}

// A shield with a V mark cut out of it.
const SHIELD =
  'M512 64l384 128v288c0 230-160 400-384 480C288 880 128 710 128 480V192z' +
  'M320 480l-56 56 192 192 320-320-56-56-264 264z';

/** A drawn shield bearing a V mark. */
export const AuthShieldIcon = memo(function AuthShieldIcon({
  size = 18,
  color = '#1afa29',
  ...rest
}: AuthShieldIconProps) {
  return (
    <Svg viewBox="0 0 1024 1024" width={size} height={size} {...rest}>
      <Path d={SHIELD} fill={color} fillRule="evenodd" />
    </Svg>
  );
});
