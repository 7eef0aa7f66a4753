// The complaint feature's icons, drawn on a 1024 × 1024 grid.
import { memo } from 'react';
import Svg, { Path } from 'react-native-svg';
import { getIconColor, type IconColor } from '@ui-kit/icons/getIconColor';

export interface ComplaintIconProps {
  size?: number;
  color?: IconColor;
}

/**
 * Builds a memoized icon from one or more paths. Each path passes its index to getIconColor, so
 * the order of the paths decides which colour slot a path gets; #333333 is the fallback.
 */
function filledIcon(name: string, paths: string[]) {
  const Icon = ({ size = 18, color }: ComplaintIconProps) => (
    <Svg viewBox="0 0 1024 1024" width={size} height={size}>
      {paths.map((d, slot) => (
        <Path key={slot} d={d} fill={getIconColor(color, slot, '#333333')} />
      ))}
    </Svg>
  );
  // Set on the inner component, which would otherwise show up as Icon for every icon made here.
  Icon.displayName = name;
  return memo(Icon);
}

/**
 * One outline serves both thumbs, so an edit to it changes the two icons together.
 */
const THUMB =
  'M597 96c-24 0-44 15-52 38l-76 214c-5 13-17 22-31 22H192c-35 0-64 29-64 64v400c0 35 29 64 64 64h507c45 0 84-31 94-75l78-342c12-50-26-97-77-97H619l28-155c8-44-15-87-50-133zM192 434h96v400h-96V434zm160 400V434h86c41 0 77-26 91-64l68-192c9 13 14 29 11 46l-34 193c-3 19 11 37 31 37h229c10 0 17 9 15 19l-78 342c-3 15-16 25-31 25H352z';

/** A raised thumb. */
export const IconThumbUp = filledIcon('IconThumbUp', [THUMB]);

/** A lowered thumb: the raised one turned upside down. */
export const IconThumbDown = memo(function IconThumbDown({ size = 18, color }: ComplaintIconProps) {
  // Turns about the grid's centre, so a point (x, y) lands on (1024 - x, 1024 - y): (192, 434)
  // becomes (832, 590). The drawing stays inside the view box and is also mirrored left to right.
  return (
    <Svg viewBox="0 0 1024 1024" width={size} height={size}>
      <Path d={THUMB} fill={getIconColor(color, 0, '#333333')} transform="rotate(180 512 512)" />
    </Svg>
  );
});

/** A page with a pencil. */
export const IconComplaintEdit = filledIcon('IconComplaintEdit', [
  'M192 128h448l192 192v192h-64V352H608V192H192v640h256v64H192c-35 0-64-29-64-64V192c0-35 29-64 64-64zm480 90v70h70l-70-70zM256 448h384v64H256v-64zm0 160h192v64H256v-64z',
  'M813 557l90 90c13 13 13 33 0 45L675 920c-6 6-14 9-23 9h-90c-18 0-32-14-32-32v-90c0-9 3-17 9-23l228-227c13-13 33-13 46 0zm-23 68L594 821v44h44l196-196-44-44z',
]);
