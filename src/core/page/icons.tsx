// The app's line icons, each on a 1024 × 1024 grid.
import { memo } from 'react';
import Svg, { Path, type SvgProps } from 'react-native-svg';
import { getIconColor, type IconColor } from '@ui-kit/icons/getIconColor';

export { BackIcon } from '@core/utils/back-icon';
export type { BackIconProps } from '@core/utils/back-icon';

export interface LineIconProps extends Omit<SvgProps, 'color'> {
  size?: number;
  color?: IconColor;
}

function lineIcon(name: string, d: string, strokeWidth: number) {
  const Icon = ({ size = 18, color, ...rest }: LineIconProps) => (
    <Svg viewBox="0 0 1024 1024" width={size} height={size} {...rest}>
      <Path
        d={d}
        fill="none"
        stroke={getIconColor(color, 0, '#333333')}
        strokeWidth={strokeWidth}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
  Icon.displayName = name;
  return memo(Icon);
}

/** A cross with rounded ends. */
export const CloseIcon = lineIcon('CloseIcon', 'M232 232l560 560M792 232L232 792', 72);
/** A chevron pointing right. */
export const ArrowRightIcon = lineIcon('ArrowRightIcon', 'M384 192l320 320-320 320', 72);
/** A chevron pointing down. */
export const ArrowDownIcon = lineIcon('ArrowDownIcon', 'M192 384l320 320 320-320', 72);
/** A cross of thicker strokes with rounded ends. */
export const ModalCloseIcon = lineIcon('ModalCloseIcon', 'M248 248l528 528M776 248L248 776', 112);

export interface IconCloseProps extends Omit<SvgProps, 'color'> {
  size?: number;
  color?: string;
}

/** A thin cross; its fill is simply `color`. */
export function IconClose({ size = 18, color, ...rest }: IconCloseProps) {
  return (
    <Svg viewBox="0 0 1024 1024" width={size} height={size} {...rest}>
      <Path
        d="M240 195l272 272 272-272 45 45-272 272 272 272-45 45-272-272-272 272-45-45 272-272-272-272z"
        fill={color || '#9CA0A7'}
      />
    </Svg>
  );
}
