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
export { QRScannerModal, SCAN_ALERT_TEXT, NO_CODE_IN_PHOTO_TEXT, SCAN_RESULT_INTERVAL_MS } from './scanner-modal';
export type { QRScannerModalProps } from './scanner-modal';
export { ScanCloseIcon, FlashlightIcon } from './icons';
export type { DrawnIconProps } from './icons';
