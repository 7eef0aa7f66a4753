import Svg, { Path } from 'react-native-svg';

export interface WarningCircleIconProps {
  size?: number;
  color?: string | string[];
}

// A ring between the radii 384 and 460.8 around (512, 512), a dot of radius 51.2 at (512, 716.8)
// and a bar 76.8 wide on x = 512 whose rounded ends are centred at y = 307.2 and y = 576.
const PATH =
  'M512 51.2a460.8 460.8 0 1 1 0 921.6 460.8 460.8 0 0 1 0-921.6z m0 76.8a384 384 0 1 0 0 768 384 384 0 0 0 0-768z' +
  'm0 537.6a51.2 51.2 0 1 1 0 102.4 51.2 51.2 0 0 1 0-102.4z' +
  'm0-396.8a38.4 38.4 0 0 1 38.4 38.4v268.8a38.4 38.4 0 0 1-76.8 0V307.2a38.4 38.4 0 0 1 38.4-38.4z';

export function WarningCircleIcon({ size = 18, color }: WarningCircleIconProps) {
  const fill = (Array.isArray(color) ? color[0] : color) ?? '#333333';
  return (
    <Svg width={size} height={size} viewBox="0 0 1024 1024">
      <Path d={PATH} fill={fill} />
    </Svg>
  );
}
