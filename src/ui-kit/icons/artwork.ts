// The icon set's artwork: for each icon its view box and its filled paths in drawing order, each
// with its colour slot and default colour. All figures are drawn in a 1024 × 1024 box except the
// picture icon, which is 1280 wide.
import { arcBand, circle, cross, polygon, ring, roundRect, roundRectRing, scale, stroke } from './geometry';
import type { Point } from './geometry';

/**
 * `createIcon` turns each entry into one `Path`, so everything written into the same `d` shares
 * one fill. Parts that a caller should be able to colour separately need separate entries.
 */
export interface IconPath {
  d: string;
  /**
   * Index into a caller's colour list: with ['#111', '#222'], slot 1 is filled '#222'. A single
   * colour string ignores the slot.
   */
  slot: 0 | 1;
  /**
   * Fill used when the caller gives no colour, an empty string, or a list with nothing at this
   * slot.
   */
  color: string;
}

/**
 * Later paths are painted over earlier ones, so the order of `paths` matters wherever they
 * overlap.
 */
export interface IconArtwork {
  /**
   * The coordinates in `paths` are in the units of this box; the size on screen comes from `size`,
   * so changing the box alone rescales the figure.
   */
  viewBox: string;
  paths: IconPath[];
}

const GREY = '#333333';
const BLUE = '#1A72FF';
const BOX = '0 0 1024 1024';

/**
 * Puts the whole figure in slot 0, so of a caller's colour list just the first entry counts.
 */
const one = (d: string, color = GREY): IconArtwork => ({ viewBox: BOX, paths: [{ d, slot: 0, color }] });

const BOLT: Point[] = [
  [592, 64],
  [216, 584],
  [472, 584],
  [408, 960],
  [808, 424],
  [548, 424],
];
const BOLT_CENTRE: Point = [512, 512];
/**
 * Cuts a copy of the bolt, shrunk to 62 % about the centre, out of the full one. The copy takes
 * its points in reverse because the hole appears only if the two outlines run in opposite
 * directions. For example, the tip [592, 64] moves to [561.6, 234.24].
 */
const boltOutline = () => `${polygon(BOLT)} ${polygon(scale(BOLT, 0.62, BOLT_CENTRE), false)}`;

const TICK: Point[] = [
  [288, 520],
  [448, 680],
  [752, 376],
];
/**
 * The tick is a hole, not a second colour: its outline runs against the circle, the windings add
 * up to 0, and whatever lies behind the icon shows through.
 */
const discWithTick = () => `${circle(512, 512, 480)} ${stroke(TICK, 88, false)}`;
/**
 * `arm` runs from the centre to the end of a bar and has to stay well under the disc's radius of
 * 480, or the cut would break through the rim. With 300 and 88 the corners of a bar lie about 303
 * from the centre.
 */
const discWithCross = (arm: number, width: number) =>
  `${circle(512, 512, 480)} ${cross(512, 512, arm, width, 45, false)}`;

// Eye: an almond outline around a pupil.
const EYE_OUTER = 'M96 512 A449 449 0 0 1 928 512 A449 449 0 0 1 96 512 Z';
/**
 * Sweep flag 0, against 1 in the outer almond, makes this outline run the other way and so cut the
 * inside of the eye out.
 */
const EYE_INNER = 'M176 512 A374 374 0 0 0 848 512 A374 374 0 0 0 176 512 Z';
/**
 * The pupil runs clockwise again, so inside it the windings are 1 - 1 + 1 = 1 and it is filled
 * within the hole.
 */
const eye = () => `${EYE_OUTER} ${EYE_INNER} ${circle(512, 512, 136)}`;

// Map pin: a drop pointing down with a round hole.
const PIN = 'M512 976 L226 566 A340 340 0 1 1 798 566 Z';

// Camera body with its raised top.
const CAMERA_BODY: Point[] = [
  [96, 288],
  [328, 288],
  [392, 176],
  [632, 176],
  [696, 288],
  [928, 288],
  [928, 864],
  [96, 864],
];

/**
 * Both hands are one bent line, so `hands` goes from one tip through the centre [512, 512] to the
 * other tip. The tips must stay within the inner radius of 400 to keep clear of the rim.
 */
const clock = (hands: Point[]) => `${ring(512, 512, 464, 400)} ${stroke(hands, 72)}`;

/**
 * Within one `d`, shapes are nested by direction: the picture icon fills a frame, cuts its inside
 * out, then fills the hills and the sun again inside that hole. An icon has several paths where
 * colours or layers are separate; the Enable and Normal check boxes, for instance, paint a disc in
 * slot 0 and then a rim in slot 1 over its edge. `satisfies` checks every entry while keeping the
 * exact keys.
 */
export const ARTWORK = {
  icflashlight: one(polygon(BOLT)),
  icimage: {
    viewBox: '0 0 1280 1024',
    paths: [
      {
        d:
          `${roundRect(64, 96, 1152, 832, 64)} ${roundRect(144, 176, 992, 672, 24, false)} ` +
          `${polygon([
            [208, 784],
            [480, 432],
            [672, 656],
            [800, 528],
            [1072, 784],
          ])} ${circle(880, 344, 88)}`,
        slot: 0,
        color: GREY,
      },
    ],
  },
  icic_jianhao: one(roundRect(128, 464, 768, 96, 48)),
  icic_jiahao: one(cross(512, 512, 384, 96, 0)),
  icic_bukejian: one(
    `${eye()} ${stroke(
      [
        [176, 848],
        [848, 176],
      ],
      72,
    )}`,
  ),
  icic_kejian: one(eye()),
  icgeneral_checkBox_selected: one(discWithTick(), BLUE),
  icgeneral_checkBox_Disable: one(discWithTick(), '#DCDEE1'),
  icnavigation_search: one(
    `${ring(448, 448, 344, 296)} ${stroke(
      [
        [690, 690],
        [912, 912],
      ],
      56,
    )}`,
  ),
  icgeneral_checkBox_Enable: {
    viewBox: BOX,
    paths: [
      { d: circle(512, 512, 480), slot: 0, color: GREY },
      { d: ring(512, 512, 480, 416), slot: 1, color: GREY },
    ],
  },
  icgeneral_search: one(
    `${ring(464, 464, 328, 248)} ${stroke(
      [
        [680, 680],
        [904, 904],
      ],
      96,
    )}`,
  ),
  iccamera_checkBox: one(ring(512, 512, 464, 424)),
  icnavigation_arrow_right: one(
    stroke(
      [
        [360, 176],
        [696, 512],
        [360, 848],
      ],
      88,
    ),
  ),
  ictoasts_warm_c: one(`${ring(512, 512, 464, 400)} ${roundRect(472, 256, 80, 352, 40)} ${circle(512, 728, 52)}`),
  iccamera_location: one(`${PIN} ${circle(512, 372, 132, false)}`),
  iccancel: one(discWithCross(300, 88)),
  iccamera_flashlight: one(boltOutline()),
  ictoasts_fail_c: one(`${ring(512, 512, 464, 400)} ${cross(512, 512, 240, 72)}`),
  icgeneral_checkBox_Normal: {
    viewBox: BOX,
    paths: [
      { d: circle(512, 512, 480), slot: 0, color: GREY },
      { d: ring(512, 512, 480, 416), slot: 1, color: GREY },
    ],
  },
  iccamera_dengdai: one(
    clock([
      [512, 256],
      [512, 512],
      [344, 632],
    ]),
  ),
  icgeneral_zhichiwythh: one(
    `${arcBand(512, 512, 464, 392, -20, -80)} ${stroke(
      [
        [296, 480],
        [472, 656],
        [888, 240],
      ],
      80,
    )}`,
  ),
  icgeneral_camera: one(`${polygon(CAMERA_BODY)} ${circle(512, 560, 200, false)} ${circle(512, 560, 120)}`),
  ictoasts_sucess_c: one(
    `${ring(512, 512, 464, 400)} ${stroke(
      [
        [304, 520],
        [456, 672],
        [736, 392],
      ],
      72,
    )}`,
  ),
  icgeneral_xiangmuxinxi: one(`${PIN} ${circle(512, 372, 200, false)}`),
  iccamera_video: {
    viewBox: BOX,
    paths: [0, 1].map((slot) => ({
      d:
        `${roundRectRing(64, 256, 640, 512, 72, 64)} ` +
        `${polygon([
          [736, 440],
          [960, 312],
          [960, 712],
          [736, 584],
        ])} ${polygon(
          [
            [800, 476],
            [896, 422],
            [896, 602],
            [800, 548],
          ],
          false,
        )}`,
      slot: slot as 0 | 1,
      color: GREY,
    })),
  },
  iccamera_employee: one(`${circle(512, 312, 184)} M160 944 A352 352 0 0 1 864 944 Z`),
  iccamera_time: one(
    clock([
      [512, 240],
      [512, 512],
      [720, 512],
    ]),
  ),
  icnavigation_back: one(
    stroke(
      [
        [664, 176],
        [328, 512],
        [664, 848],
      ],
      88,
    ),
  ),
  icnavigation_more: one(`${circle(208, 512, 88)} ${circle(512, 512, 88)} ${circle(816, 512, 88)}`),
  iccamera_close: one(cross(512, 512, 448, 72)),
  icgeneral_clear_fill: one(discWithCross(240, 72)),
  icgeneral_selected: one(
    stroke(
      [
        [176, 536],
        [400, 760],
        [864, 296],
      ],
      88,
    ),
  ),
  iccamera_flashlight_close: one(
    `${boltOutline()} ${stroke(
      [
        [160, 144],
        [864, 880],
      ],
      64,
    )}`,
  ),
  icnavigation_close: one(cross(512, 512, 400, 72)),
  iccamera_switchcamera: one(
    `${polygon(CAMERA_BODY)} ${polygon(scale(CAMERA_BODY, 0.84, [512, 560]), false)} ` +
      `${arcBand(512, 576, 200, 144, 200, 340)} ${polygon([
        [668, 448],
        [760, 544],
        [628, 580],
      ])} ` +
      `${arcBand(512, 576, 200, 144, 20, 160)} ${polygon([
        [356, 704],
        [264, 608],
        [396, 572],
      ])}`,
  ),
  icgeneral_arrow: one(
    polygon([
      [160, 336],
      [864, 336],
      [512, 736],
    ]),
  ),
  iccamera_checkBox_square: one(roundRectRing(96, 96, 832, 832, 120, 56)),
  iccamera_checkBox_square_selected: {
    viewBox: BOX,
    paths: [
      { d: roundRectRing(96, 96, 832, 832, 120, 56), slot: 0, color: BLUE },
      {
        d: stroke(
          [
            [288, 512],
            [448, 672],
          ],
          80,
        ),
        slot: 0,
        color: BLUE,
      },
      {
        d: stroke(
          [
            [420, 672],
            [752, 340],
          ],
          80,
        ),
        slot: 0,
        color: BLUE,
      },
    ],
  },
} satisfies Record<string, IconArtwork>;

/**
 * A union of the literal keys above, which works because ARTWORK is not annotated as a plain
 * Record; that would widen the keys to string.
 */
export type IconName = keyof typeof ARTWORK;
