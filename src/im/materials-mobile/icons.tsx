// The kit's drawn icons: vector paths in one colour, sized by `size`.
import { memo, type ComponentType } from 'react';
import Svg, { Path, type SvgProps } from 'react-native-svg';

/**
 * The library's own colour prop is left out so that a list of colours can be accepted in its
 * place.
 */
export interface IconProps extends Omit<SvgProps, 'color'> {
  size?: number;
  color?: string | string[];
}

/** The fill of path `index`: the colour, the first of a list, else "#333333". */
export function getIconColor(color: string | string[] | undefined, index: number, fallback = '#333333'): string {
  // A missing entry falls back to the first one: index 2 of a two-colour list gives entry 0, and
  // an empty list gives the fallback. An empty string inside a list is kept, because ?? replaces
  // only null and undefined.
  if (Array.isArray(color)) return color[index] ?? color[0] ?? fallback;
  // Unlike in a list, an empty string here does give the fallback.
  return color || fallback;
}

/**
 * Builds a component that draws all the paths in one fill. Width and height both take the size, so
 * a box wider than it is high is scaled to fit the square with its proportions kept. The remaining
 * props are spread last, so a caller's own width, height or viewBox wins over the computed one.
 */
function makeIcon(name: string, box: [number, number], paths: string[], defaultSize = 18): ComponentType<IconProps> {
  function Icon({ size = defaultSize, color, ...rest }: IconProps) {
    // The index is fixed at 0, so later colours of a list are not used by these icons.
    const fill = getIconColor(color, 0);
    return (
      <Svg viewBox={`0 0 ${box[0]} ${box[1]}`} width={size} height={size} {...rest}>
        {paths.map((d, i) => (
          <Path key={i} d={d} fill={fill} />
        ))}
      </Svg>
    );
  }
  Icon.displayName = name;
  // The memo compares props shallowly: a colour string stops needless redraws, while a list
  // written inline is a new array each time and does not.
  return memo(Icon);
}

/**
 * The view boxes; an icon's path coordinates have to be drawn for the box it is given.
 */
const SQ: [number, number] = [1024, 1024];
const WIDE: [number, number] = [1098, 1024];
/**
 * Each circle is two half arcs, because an arc that ends where it starts draws nothing. The inner
 * circle runs the opposite way round, so the nonzero fill rule leaves a hole. For ring(512, 512,
 * 448, 64) the outer circle starts at x 64 and the inner one, of radius 384, at x 128.
 */
const ring = (cx: number, cy: number, r: number, w: number) =>
  `M${cx - r} ${cy}a${r} ${r} 0 1 0 ${2 * r} 0a${r} ${r} 0 1 0 ${-2 * r} 0z` +
  `M${cx - r + w} ${cy}a${r - w} ${r - w} 0 1 1 ${2 * (r - w)} 0a${r - w} ${r - w} 0 1 1 ${-2 * (r - w)} 0z`;
/**
 * Starts at the leftmost point, goes 2r to the right and comes back: disc(192, 512, 72) starts at
 * x 120 and spans 144.
 */
const disc = (cx: number, cy: number, r: number) =>
  `M${cx - r} ${cy}a${r} ${r} 0 1 0 ${2 * r} 0a${r} ${r} 0 1 0 ${-2 * r} 0z`;

export const MuteIcon = makeIcon('MuteIcon', SQ, [
  'M512 96c-150 0-256 120-256 270v210L160 704v64h560l-80-80H256l64-96V366c0-112 80-206 192-206 56 0 104 22 140 58l46-46C650 124 584 96 512 96zM768 420v200l64 84H400l64 64h400v-64l-96-128V484zM416 832a96 96 0 0 0 192 0zM150 106l-46 46 770 770 46-46z',
]);
export const EllipsisIcon = makeIcon('EllipsisIcon', SQ, [
  disc(192, 512, 72) + disc(512, 512, 96) + disc(832, 512, 72),
]);
export const ArrowRightIcon = makeIcon('ArrowRightIcon', SQ, ['M340 140l-56 56 316 316-316 316 56 56 372-372z']);
export const MoreIcon = makeIcon(
  'MoreIcon',
  SQ,
  [ring(512, 512, 448, 64), 'M480 288h64v192h192v64H544v192h-64V544H288v-64h192z'],
  20,
);
export const ExpressionIcon = makeIcon('ExpressionIcon', SQ, [
  ring(512, 512, 448, 64),
  disc(368, 416, 48) +
    disc(656, 416, 48) +
    'M320 576h64c0 70 58 128 128 128s128-58 128-128h64c0 106-86 192-192 192s-192-86-192-192z',
]);
export const VoiceIcon = makeIcon('VoiceIcon', SQ, [
  ring(512, 512, 448, 64) +
    'M384 448a64 64 0 1 0 0 128zM480 352l-44 44a164 164 0 0 1 0 232l44 44a228 228 0 0 0 0-320zM576 256l-44 44a300 300 0 0 1 0 424l44 44a364 364 0 0 0 0-512z',
]);
/**
 * The inner rectangle runs against the outer one and cuts the hole; the keys run the outer one's
 * way and are therefore filled inside it. Reversing a subpath's direction can fill the hole or
 * change what shows in it.
 */
export const KeyboardIcon = makeIcon('KeyboardIcon', SQ, [
  'M96 224h832v576H96zM160 288v448h704V288zM224 352h64v64h-64zM352 352h64v64h-64zM480 352h64v64h-64zM608 352h64v64h-64zM736 352h64v64h-64zM224 480h64v64h-64zM352 480h64v64h-64zM480 480h64v64h-64zM608 480h64v64h-64zM736 480h64v64h-64zM288 608h448v64H288z',
]);
export const PauseIcon = makeIcon('PauseIcon', SQ, ['M288 160h128v704H288zM608 160h128v704H608z']);
export const PlayIcon = makeIcon('PlayIcon', SQ, ['M256 128v768l640-384z']);
export const CopyIcon = makeIcon('CopyIcon', WIDE, [
  'M352 96h576v640H768v-64h96V160H416v96h-64zM160 288h576v640H160zM224 352v512h448V352z',
]);
export const DeleteIcon = makeIcon('DeleteIcon', WIDE, [
  'M416 96h266v64h240v64H176v-64h240zM240 288h618l-44 640H284zM308 352l36 512h410l36-512zM480 416h64v384h-64zM608 416h64v384h-64z',
]);
export const RevokeIcon = makeIcon('RevokeIcon', WIDE, [
  'M416 128L160 352l256 224v-160h256c106 0 192 86 192 192s-86 192-192 192H352v96h320c160 0 288-128 288-288S832 320 672 320H416z',
]);
/**
 * The lens ring is centred at x 549, half of the 1098 wide box.
 */
export const CameraIcon = makeIcon('CameraIcon', WIDE, [
  'M400 128h298l64 96h208v672H128V224h208zM192 288v544h714V288H728l-64-96H434l-64 96z' + ring(549, 560, 192, 64),
]);
export const PhotoLibraryIcon = makeIcon('PhotoLibraryIcon', SQ, [
  'M96 160h832v704H96zM160 224v576h704V224z',
  disc(352, 384, 64),
  'M160 736l224-224 160 160v64H160z',
  'M480 736l224-288 160 200v88z',
]);
export const UploadFileIcon = makeIcon('UploadFileIcon', SQ, [
  'M96 160h320l64 96h448v608H96zM160 224v576h704V320H446l-64-96zM512 384l160 160h-112v192h-96V544H352z',
]);
export const VideoPlayIcon = makeIcon('VideoPlayIcon', WIDE, [ring(549, 512, 448, 64), 'M448 320v384l320-192z']);
export const WarningIcon = makeIcon('WarningIcon', SQ, [
  ring(512, 512, 448, 64) + 'M480 256h64v352h-64zM480 672h64v96h-64z',
]);
