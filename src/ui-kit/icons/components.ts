// One component per icon, in the order in which `Icon` looks names up.
import { ARTWORK } from './artwork';
import { createIcon } from './createIcon';

/**
 * These components are made once, when the module loads, so each keeps its identity between
 * renders; one made during a render would be remounted every time. The first argument becomes the
 * display name, since the inner function has the same name for every icon. It is not the lookup
 * name: `Icon` finds this one as "icflashlight", not "Icflashlight". A new icon needs its artwork,
 * a constant here and an entry in ICONS_BY_NAME.
 */
export const Icflashlight = createIcon('Icflashlight', ARTWORK.icflashlight);
/**
 * Its box is wider than high while the surface is square, so by default SVG fits it to the width
 * and centres it: at size 18 the picture is 14.4 high with 1.8 empty above and below.
 */
export const Icimage = createIcon('Icimage', ARTWORK.icimage);
export const IcicJianhao = createIcon('IcicJianhao', ARTWORK.icic_jianhao);
export const IcicJiahao = createIcon('IcicJiahao', ARTWORK.icic_jiahao);
/**
 * The same eye as IcicKejian with a diagonal bar in the same path, so one fill colours both.
 */
export const IcicBukejian = createIcon('IcicBukejian', ARTWORK.icic_bukejian);
export const IcicKejian = createIcon('IcicKejian', ARTWORK.icic_kejian);
/**
 * Shares its shape with IcgeneralCheckBoxDisable; they differ only in default colour, so with the
 * same `color` given they look alike.
 */
export const IcgeneralCheckBoxSelected = createIcon('IcgeneralCheckBoxSelected', ARTWORK.icgeneral_checkBox_selected);
export const IcgeneralCheckBoxDisable = createIcon('IcgeneralCheckBoxDisable', ARTWORK.icgeneral_checkBox_Disable);
export const IcnavigationSearch = createIcon('IcnavigationSearch', ARTWORK.icnavigation_search);
/**
 * Takes two colours: ['#fff', '#1A72FF'] gives a white disc with a blue rim 64 units wide. With
 * one colour, or none, disc and rim merge into a plain disc.
 */
export const IcgeneralCheckBoxEnable = createIcon('IcgeneralCheckBoxEnable', ARTWORK.icgeneral_checkBox_Enable);
export const IcgeneralSearch = createIcon('IcgeneralSearch', ARTWORK.icgeneral_search);
export const IccameraCheckBox = createIcon('IccameraCheckBox', ARTWORK.iccamera_checkBox);
export const IcnavigationArrowRight = createIcon('IcnavigationArrowRight', ARTWORK.icnavigation_arrow_right);
export const IctoastsWarmC = createIcon('IctoastsWarmC', ARTWORK.ictoasts_warm_c);
/**
 * The same pin as IcgeneralXiangmuxinxi, with a hole of radius 132 instead of 200.
 */
export const IccameraLocation = createIcon('IccameraLocation', ARTWORK.iccamera_location);
export const Iccancel = createIcon('Iccancel', ARTWORK.iccancel);
export const IccameraFlashlight = createIcon('IccameraFlashlight', ARTWORK.iccamera_flashlight);
export const IctoastsFailC = createIcon('IctoastsFailC', ARTWORK.ictoasts_fail_c);
/**
 * Has the same shapes, slots and default colours as IcgeneralCheckBoxEnable.
 */
export const IcgeneralCheckBoxNormal = createIcon('IcgeneralCheckBoxNormal', ARTWORK.icgeneral_checkBox_Normal);
export const IccameraDengdai = createIcon('IccameraDengdai', ARTWORK.iccamera_dengdai);
/**
 * The band runs clockwise from -20 to -80 degrees, a span of 300, which selects the large arc. The
 * 60 degrees left open at the upper right make room for the long end of the tick.
 */
export const IcgeneralZhichiwythh = createIcon('IcgeneralZhichiwythh', ARTWORK.icgeneral_zhichiwythh);
export const IcgeneralCamera = createIcon('IcgeneralCamera', ARTWORK.icgeneral_camera);
export const IctoastsSucessC = createIcon('IctoastsSucessC', ARTWORK.ictoasts_sucess_c);
export const IcgeneralXiangmuxinxi = createIcon('IcgeneralXiangmuxinxi', ARTWORK.icgeneral_xiangmuxinxi);
export const IccameraVideo = createIcon('IccameraVideo', ARTWORK.iccamera_video);
export const IccameraEmployee = createIcon('IccameraEmployee', ARTWORK.iccamera_employee);
export const IccameraTime = createIcon('IccameraTime', ARTWORK.iccamera_time);
/**
 * Mirror image of IcnavigationArrowRight: each x becomes 1024 - x, so 360 turns into 664 and 696
 * into 328.
 */
export const IcnavigationBack = createIcon('IcnavigationBack', ARTWORK.icnavigation_back);
export const IcnavigationMore = createIcon('IcnavigationMore', ARTWORK.icnavigation_more);
export const IccameraClose = createIcon('IccameraClose', ARTWORK.iccamera_close);
export const IcgeneralClearFill = createIcon('IcgeneralClearFill', ARTWORK.icgeneral_clear_fill);
export const IcgeneralSelected = createIcon('IcgeneralSelected', ARTWORK.icgeneral_selected);
export const IccameraFlashlightClose = createIcon('IccameraFlashlightClose', ARTWORK.iccamera_flashlight_close);
export const IcnavigationClose = createIcon('IcnavigationClose', ARTWORK.icnavigation_close);
/**
 * The body is hollowed by a copy scaled to 84 % about [512, 560]; inside it two arcs of 140
 * degrees, one above and one below, each carry an arrowhead.
 */
export const IccameraSwitchcamera = createIcon('IccameraSwitchcamera', ARTWORK.iccamera_switchcamera);
export const IcgeneralArrow = createIcon('IcgeneralArrow', ARTWORK.icgeneral_arrow);
export const IccameraCheckBoxSquare = createIcon('IccameraCheckBoxSquare', ARTWORK.iccamera_checkBox_square);
/**
 * Frame and both strokes of the tick are separate paths but all use slot 0, so they take the same
 * colour.
 */
export const IccameraCheckBoxSquareSelected = createIcon(
  'IccameraCheckBoxSquareSelected',
  ARTWORK.iccamera_checkBox_square_selected,
);

/** Name → component, in lookup order. */
export const ICONS_BY_NAME = {
  icflashlight: Icflashlight,
  icimage: Icimage,
  icic_jianhao: IcicJianhao,
  icic_jiahao: IcicJiahao,
  icic_bukejian: IcicBukejian,
  icic_kejian: IcicKejian,
  icgeneral_checkBox_selected: IcgeneralCheckBoxSelected,
  icgeneral_checkBox_Disable: IcgeneralCheckBoxDisable,
  icnavigation_search: IcnavigationSearch,
  icgeneral_checkBox_Enable: IcgeneralCheckBoxEnable,
  icgeneral_search: IcgeneralSearch,
  iccamera_checkBox: IccameraCheckBox,
  icnavigation_arrow_right: IcnavigationArrowRight,
  ictoasts_warm_c: IctoastsWarmC,
  iccamera_location: IccameraLocation,
  iccancel: Iccancel,
  iccamera_flashlight: IccameraFlashlight,
  ictoasts_fail_c: IctoastsFailC,
  icgeneral_checkBox_Normal: IcgeneralCheckBoxNormal,
  iccamera_dengdai: IccameraDengdai,
  icgeneral_zhichiwythh: IcgeneralZhichiwythh,
  icgeneral_camera: IcgeneralCamera,
  ictoasts_sucess_c: IctoastsSucessC,
  icgeneral_xiangmuxinxi: IcgeneralXiangmuxinxi,
  iccamera_video: IccameraVideo,
  iccamera_employee: IccameraEmployee,
  iccamera_time: IccameraTime,
  icnavigation_back: IcnavigationBack,
  icnavigation_more: IcnavigationMore,
  iccamera_close: IccameraClose,
  icgeneral_clear_fill: IcgeneralClearFill,
  icgeneral_selected: IcgeneralSelected,
  iccamera_flashlight_close: IccameraFlashlightClose,
  icnavigation_close: IcnavigationClose,
  iccamera_switchcamera: IccameraSwitchcamera,
  icgeneral_arrow: IcgeneralArrow,
  iccamera_checkBox_square: IccameraCheckBoxSquare,
  iccamera_checkBox_square_selected: IccameraCheckBoxSquareSelected,
} as const;
