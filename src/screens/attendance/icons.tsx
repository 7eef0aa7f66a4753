// The attendance icons, drawn as vector paths on a 24 × 24 grid.
import Svg, { Circle, Path, type SvgProps } from 'react-native-svg';

/**
 * The inherited color is taken out so it can be redeclared as a plain string, which the icons hand
 * to the fill or stroke of their shapes.
 */
export interface AttendanceIconProps extends Omit<SvgProps, 'color'> {
  size?: number;
  color?: string;
}

/** A cross in a circle. */
export function CloseCircleIcon({ size = 18, color = '#333333', ...rest }: AttendanceIconProps) {
  // The remaining props come last and therefore override viewBox, width and height when a caller
  // passes them.
  return (
    <Svg viewBox="0 0 24 24" width={size} height={size} {...rest}>
      <Circle cx={12} cy={12} r={10} fill="none" stroke={color} strokeWidth={1.8} />
      <Path d="M8.5 8.5l7 7M15.5 8.5l-7 7" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}

/** A location pin. */
export function GpsRangeIcon({ size = 18, color = '#FF9500', ...rest }: AttendanceIconProps) {
  // The inner circle runs in the opposite direction to the outline, so the default fill rule
  // leaves it as a hole.
  return (
    <Svg viewBox="0 0 24 24" width={size} height={size} {...rest}>
      <Path
        d="M12 2a7 7 0 0 0-7 7c0 5.2 7 13 7 13s7-7.8 7-13a7 7 0 0 0-7-7zm0 9.5A2.5 2.5 0 1 1 12 6.5a2.5 2.5 0 0 1 0 5z"
        fill={color}
      />
    </Svg>
  );
}

/** The Bluetooth sign. */
export function BluetoothRangeIcon({ size = 18, color = '#1A72FF', ...rest }: AttendanceIconProps) {
  // One continuous stroke draws the whole sign; fill must be none, or the enclosed areas would be
  // filled in.
  return (
    <Svg viewBox="0 0 24 24" width={size} height={size} {...rest}>
      <Path
        d="M7 7l10 10-5 5V2l5 5L7 17"
        fill="none"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** The Wi-Fi sign. */
export function WifiRangeIcon({ size = 18, color = '#19BE6B', ...rest }: AttendanceIconProps) {
  // Three open arcs narrow towards the dot, spanning 20, 13 and 6 units; only the dot is filled.
  return (
    <Svg viewBox="0 0 24 24" width={size} height={size} {...rest}>
      <Path
        d="M2 9a15 15 0 0 1 20 0M5.5 12.5a10 10 0 0 1 13 0M9 16a5 5 0 0 1 6 0"
        fill="none"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
      />
      <Circle cx={12} cy={19.5} r={1.5} fill={color} />
    </Svg>
  );
}
