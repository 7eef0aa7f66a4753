import { memo } from 'react';
import Svg, { Path, type SvgProps } from 'react-native-svg';

export interface DrawnIconProps extends Omit<SvgProps, 'color'> {
  size?: number;
  color?: string;
}

// A circle with a left-pointing chevron cut out of it.
const SCAN_CLOSE =
  'M512 64a448 448 0 1 1 0 896A448 448 0 0 1 512 64z' + 'M589 275l-237 237 237 237 57-57-180-180 180-180z';

/** The scanner's close button: a filled circle holding a left-pointing chevron. */
export const ScanCloseIcon = memo(function ScanCloseIcon({ size = 18, color = '#333333', ...rest }: DrawnIconProps) {
  return (
    <Svg viewBox="0 0 1024 1024" width={size} height={size} {...rest}>
      <Path d={SCAN_CLOSE} fill={color} fillRule="evenodd" />
    </Svg>
  );
});

// Head, neck and barrel of a flashlight, with its switch cut out.
const FLASHLIGHT =
  'M288 64h448v128L640 352v576a32 32 0 0 1-32 32H416a32 32 0 0 1-32-32V352L288 192z' +
  'M352 128v45l96 128h128l96-128v-45z' +
  'M472 480h80v160h-80z';

/** The torch button: a flashlight. */
export const FlashlightIcon = memo(function FlashlightIcon({ size = 18, color = '#333333', ...rest }: DrawnIconProps) {
  return (
    <Svg viewBox="0 0 1024 1024" width={size} height={size} {...rest}>
      <Path d={FLASHLIGHT} fill={color} fillRule="evenodd" />
    </Svg>
  );
});
