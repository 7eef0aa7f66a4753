/*
 * Builds one table from picture names to sources that a React Native image accepts. The tab icons
 * are spread in first as local imports; the other entries are made by small helpers that put `OSS`
 * in front of a path while the module loads, so the base folder is fixed from then on. Names, not
 * files, are unique: `userAvatar` and `attendanceDefaultImg` both point to avatar.png, and
 * replacing that file changes both.
 */
import type { ImageSourcePropType } from 'react-native';
import { OSS } from './remote';
import { TabIcons } from './tab-icons';

/**
 * `OSS` ends in "/", so the path must not begin with one. React Native does not know a remote
 * picture's size in advance, so the image showing it needs a width and height from its style.
 */
const remote = (path: string): { uri: string } => ({ uri: `${OSS}${path}` });
/**
 * For example, `test('logo.png')` gives the `uri` made of `OSS` followed by "test/logo.png".
 */
const test = (file: string) => remote(`test/${file}`);
/**
 * The helper decides the folder, not the key: `attendanceRangeGps` lies under "test/", while
 * `iconRangeTypeGps` lies under "attendance/".
 */
const attendance = (file: string) => remote(`attendance/${file}`);

/** The app's pictures: the tab-bar icons are local files, the others lie under `OSS`. */
export const Images = {
  ...TabIcons,

  refresh: test('shuaxin.png'),
  logo: test('logo.png'),
  icLauncher: test('ic_launcher.png'),
  userAvatar: test('avatar.png'),
  cardBgA: test('card_bg_a.png'),
  cardBgB: test('card_bg_b.png'),
  auditUnpass: test('audit_unpass.png'),
  auditPass: test('audit_pass.png'),
  auditDoing: test('audit_doing.png'),
  ellipsis: test('ellipsis.png'),
  mapCenter: test('map_center.png'),
  mapLocationBack: test('map_location_back.png'),
  addressCheck: test('address_check.png'),
  homeCardWaiting: test('home_card_waiting.png'),
  pageError: test('page_error.png'),
  pageErrorWorkComplaint: test('page_error_work_complaint.png'),
  pageErrorAttendance: test('page_error_attendance.png'),
  tipDonotWearHat: test('tip_donot_wear_hat.png'),
  tipDonotDimLight: test('tip_donot_dim_light.png'),
  tipDonotCoverYouerEyes: test('tip_donot_cover_your_eyes.png'),
  identityResultFail: test('identity_result_fail.png'),
  identityResultSuccess: test('identity_result_success.png'),
  attendanceDefaultImg: test('avatar.png'),
  attendanceRangeBluetooth: test('icon_range_bluetooth.png'),
  attendanceRangeWifi: test('icon_range_wifi.png'),
  attendanceRangeGps: test('icon_range_gps.png'),
  attendanceNotAvailable: test('icon_attendance_not_available.png'),
  homeHeaderBg: test('home_head_bg.png'),
  functionGuideArrow: test('function_guide_arrow.png'),
  workchose: test('work_chose.png'),
  checkboxed: test('checkbox.png'),
  iconOk: test('icon_ok.png'),
  icPhoneEnable: test('ic_phone_enable.png'),
  icPhoneDisable: test('ic_phone_disable.png'),
  qr: test('qr.png'),
  screenshot1: test('screenshot1.png'),
  screenshot2: test('screenshot2.png'),
  screenshot3: test('screenshot3.png'),
  screenshot4: test('screenshot4.png'),
  screenshotPlus: test('screenshot_plus.png'),

  iconDakaSelected: attendance('icon-daka-selected.png'),
  iconDaka: attendance('icon-daka.png'),
  iconTongJiSelected: attendance('icon-tongji-selected.png'),
  iconTongJi: attendance('icon-tongji.png'),
  iconRangeTypeBluetooth: attendance('icon-range-type-bluetooth.png'),
  iconRangeTypeGps: attendance('icon-range-type-gps.png'),
  iconRangeTypeWifi: attendance('icon-range-type-wifi.png'),
  iconRangeTypeZhaji: attendance('icon-range-type-zhaji.png'),
  iconAttendanceResultBluetooth: attendance('icon-attendance-result-bluetooth.png'),
  iconAttendanceResultLocation: attendance('icon-attendance-result-location.png'),
  iconAttendancePeople: attendance('icon-attendance-result-people.png'),

  icon_ali_play_action_modal_bg: remote('certification/icon_ali_play_action_modal_bg.png'),
} satisfies Record<string, ImageSourcePropType>;

/**
 * Stays a union of the exact names because the table uses `satisfies`; a `Record<string, …>`
 * annotation would widen it to `string` and let misspelt names compile.
 */
export type ImageName = keyof typeof Images;
