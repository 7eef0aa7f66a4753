// Icons of the attendance records, rules and fence map, drawn as vector paths on a 24 × 24 grid.
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import type { AttendanceIconProps } from './icons';

/** A location target: a ring with a centre dot and four ticks. */
export function FenceIcon({ size = 18, color = '#333333', ...rest }: AttendanceIconProps) {
  return (
    <Svg viewBox="0 0 24 24" width={size} height={size} {...rest}>
      <Circle cx={12} cy={12} r={7} fill="none" stroke={color} strokeWidth={2} />
      <Circle cx={12} cy={12} r={2.5} fill={color} />
      <Path d="M12 1.5v3.5M12 19v3.5M1.5 12H5M19 12h3.5" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/** A building with windows. */
export function BuildingIcon({ size = 18, color = '#333333', ...rest }: AttendanceIconProps) {
  return (
    <Svg viewBox="0 0 24 24" width={size} height={size} {...rest}>
      <Path d="M4 21V4.5L13 2v19M13 8.5l7 2V21M2 21h20" fill="none" stroke={color} strokeWidth={1.8} />
      <Rect x={7} y={7} width={2.2} height={2.2} fill={color} />
      <Rect x={7} y={11.5} width={2.2} height={2.2} fill={color} />
      <Rect x={7} y={16} width={2.2} height={2.2} fill={color} />
      <Rect x={15.5} y={13} width={2.2} height={2.2} fill={color} />
    </Svg>
  );
}

export interface CircleArrowIconProps extends AttendanceIconProps {
  /** The circle's colour; by default #BFBBB4 at half opacity. */
  circleColor?: string;
}

/** A right chevron in a filled circle. */
export function CircleArrowIcon({ size = 18, color = '#86837E', circleColor, ...rest }: CircleArrowIconProps) {
  return (
    <Svg viewBox="0 0 24 24" width={size} height={size} {...rest}>
      <Circle cx={12} cy={12} r={12} fill={circleColor ?? '#BFBBB4'} fillOpacity={circleColor ? 1 : 0.5} />
      <Path d="M10 7l5 5-5 5" fill="none" stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
