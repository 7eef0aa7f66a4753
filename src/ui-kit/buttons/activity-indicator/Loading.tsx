import { useId } from 'react';
import Svg, { Defs, LinearGradient, Path, Stop } from 'react-native-svg';

export interface LoadingProps {
  size: number;
  color: string;
}

/** The spinner's arc: opaque at its head on the right, fading along the top and left. */
export function Loading({ size, color }: LoadingProps) {
  // Gradient ids live in one document on the web: each drawing names its own pair.
  const suffix = useId().replace(/[^a-zA-Z0-9]/g, '');
  const top = `top${suffix}`;
  const bot = `bot${suffix}`;
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Defs>
        <LinearGradient id={top}>
          <Stop offset="0%" stopColor={color} stopOpacity={0.5} />
          <Stop offset="100%" stopColor={color} stopOpacity={1} />
        </LinearGradient>
        <LinearGradient id={bot}>
          <Stop offset="0%" stopColor={color} stopOpacity={0.5} />
          <Stop offset="100%" stopColor={color} stopOpacity={0} />
        </LinearGradient>
      </Defs>
      <Path d="M 23 12 A 11 11 0 0 0 1 12" stroke={`url(#${top})`} strokeWidth={2} />
      <Path d="M 1 12 A 11 11 0 0 0 12 23" stroke={`url(#${bot})`} strokeWidth={2} />
      <Path d="M 23 12 A 11 11 0 0 0 23 12" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}
