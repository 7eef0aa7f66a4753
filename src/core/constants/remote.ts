import { startSettings } from '@core/config/start-settings';
import { setting } from '@core/config/setting-names';

/** Base folder of the app's remote images, ending in "/". */
export const OSS: string = setting(startSettings, 'VITE_OSS_BASE_URL');

/** The app's fixed web pages. */
export const H5 = {
  /** User service agreement ("服务协议"). */
  ServiceAgreement: setting(startSettings, 'VITE_H5_SERVICE_AGREEMENT'),
  /** Privacy policy ("隐私政策"). */
  Privacy: setting(startSettings, 'VITE_H5_PRIVACY'),
  /** Face-recognition consent of the certification. */
  FACE_AGREEMENT: setting(startSettings, 'VITE_H5_FACE_AGREEMENT'),
  /** Labour-risk information authorisation of the entry application. */
  QUERY_INFO_AGREEMENT: setting(startSettings, 'VITE_H5_QUERY_INFO_AGREEMENT'),
  /** Cash-out explanation of the video-cash activity ("提现说明"). */
  ACT_VIDEO_CASH_OUT_EXPLAIN: setting(startSettings, 'VITE_H5_ACT_VIDEO_CASH_OUT_EXPLAIN'),
  ACT_VIDEO_ATTENDANCE_COIN_EXPLAIN: setting(startSettings, 'VITE_H5_ACT_VIDEO_ATTENDANCE_COIN_EXPLAIN'),
  ACT_VIDEO_GOLD_BRICK_EXPLAIN: setting(startSettings, 'VITE_H5_ACT_VIDEO_GOLD_BRICK_EXPLAIN'),
} as const;

/** WeChat user name of the app's own mini program, the target of mini-program shares. */
export const MINI_APPID: string = setting(startSettings, 'VITE_MINI_APPID');
