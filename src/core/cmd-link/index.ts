export { parse, stringify, loginLinkTarget, CMD_ACTIONS, LOGIN_LINK_PREFIX } from './command-link';
export type { CommandLink, CommandData, CmdAction } from './command-link';
export { createCmdNavigation } from './dispatch';
export type { CmdNavigation, CmdNavigator, CmdDependencies } from './dispatch';
export { useCmdNavigation } from './use-cmd-navigation';
export { urlDestination, fromAppLinkHost, defaultLinkPolicy, settingList } from './link-policy';
export type { LinkPolicy, UrlDestination } from './link-policy';
export {
  QRCodeModal,
  SCAN_FAILURE_TITLE,
  SCAN_FAILURE_TEXT,
  SCAN_RETRY_TEXT,
  SCAN_FAILURE_DELAY_MS,
  scanFollowDelay,
} from './QRCodeModal';
export {
  QRCodeModal as QRScannerModal,
  QR_ALERT_TEXT as SCAN_ALERT_TEXT,
  QR_NO_CODE_TEXT as NO_CODE_IN_PHOTO_TEXT,
  QR_RESULT_GATE_MS as SCAN_RESULT_INTERVAL_MS,
} from '@device/qrcode';
export type { QRCodeModalProps as QRScannerModalProps } from '@device/qrcode';
export { ScanCloseIcon, FlashlightIcon } from './icons';
export type { DrawnIconProps } from './icons';
