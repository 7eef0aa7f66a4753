import { memo } from 'react';
import Svg, { Path } from 'react-native-svg';
import type { SvgProps } from 'react-native-svg';
import type { IconArtwork } from './artwork';
import { getIconColor } from './getIconColor';
import type { IconColor } from './getIconColor';

export interface IconProps extends Omit<SvgProps, 'color'> {
  /** Width and height of the drawing (default 18). */
  size?: number;
  /** One colour for the whole icon, or one per colour slot. */
  color?: IconColor;
}

/** Makes the component of one icon: a `size` × `size` surface showing the icon's view box. */
export function createIcon(displayName: string, artwork: IconArtwork) {
  function IconComponent({ size = 18, color, ...rest }: IconProps) {
    return (
      <Svg viewBox={artwork.viewBox} width={size} height={size} {...rest}>
        {artwork.paths.map((path, index) => (
          <Path key={index} d={path.d} fill={getIconColor(color, path.slot, path.color)} />
        ))}
      </Svg>
    );
  }
  IconComponent.displayName = displayName;
  return memo(IconComponent);
}
