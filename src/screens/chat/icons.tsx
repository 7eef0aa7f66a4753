// Small line icons of the chat screens: the business card, the phone, the exchange arrows, the
// speech tip and the close cross.
import Svg, { Circle, Path, Rect } from 'react-native-svg';

interface IconProps {
  size?: number;
  color?: string;
  testID?: string;
}

export function CardIcon({ size = 16, color = '#1A72FF', testID }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" testID={testID}>
      <Rect x={1.5} y={3} width={13} height={10} rx={1.5} stroke={color} strokeWidth={1.4} fill="none" />
      <Circle cx={5.5} cy={7} r={1.5} fill={color} />
      <Path d="M3.5 11c.4-1.3 1.1-2 2-2s1.6.7 2 2M9.5 6.5h3M9.5 9h3" stroke={color} strokeWidth={1.2} fill="none" />
    </Svg>
  );
}

export function PhoneIcon({ size = 16, color = '#333', testID }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" testID={testID}>
      <Path
        d="M4.2 1.8l2 2.6-1.3 1.5c.8 1.8 2.2 3.2 4 4l1.5-1.3 2.6 2-1.2 2.1C7.3 12.3 3.7 8.7 2.1 3z"
        stroke={color}
        strokeWidth={1.3}
        fill="none"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export function ExchangeIcon({ size = 16, color = '#333', testID }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" testID={testID}>
      <Path d="M2.5 5.5h10l-3-3M13.5 10.5h-10l3 3" stroke={color} strokeWidth={1.3} fill="none" />
    </Svg>
  );
}

export function BlockIcon({ size = 16, color = '#333', testID }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" testID={testID}>
      <Circle cx={8} cy={8} r={6} stroke={color} strokeWidth={1.3} fill="none" />
      <Path d="M3.8 12.2l8.4-8.4" stroke={color} strokeWidth={1.3} />
    </Svg>
  );
}

export function SpeechTipIcon({ size = 20, color = '#FF7A00', testID }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20" testID={testID}>
      <Path d="M3 4h14v9H9l-4 3v-3H3z" stroke={color} strokeWidth={1.4} fill="none" strokeLinejoin="round" />
      <Path d="M10 6.5v3.5M10 11.5v.5" stroke={color} strokeWidth={1.6} />
    </Svg>
  );
}

export function CrossIcon({ size = 12, color = '#999', testID }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 12 12" testID={testID}>
      <Path d="M2 2l8 8M10 2l-8 8" stroke={color} strokeWidth={1.4} />
    </Svg>
  );
}
