/*
 * Gathers what other modules import from the scanner: the view as default and named export, the
 * modal, the result gate and the constants.
 */
import QRCodeScanView from './QRCodeScanView';

export default QRCodeScanView;
export { QRCodeScanView };
export { QR_ALERT_TEXT, QR_NO_CODE_TEXT, QR_STORAGE_REFUSED_TEXT } from './QRCodeScanView';
export type { QRCodeScanViewProps } from './QRCodeScanView';
export { QRCodeModal } from './QRCodeModal';
export type { QRCodeModalProps } from './QRCodeModal';
export { QR_RESULT_GATE_MS, passResult } from './gate';
export { SCAN_LINE_MS, SCAN_RUN, SCAN_FADE } from './ScanLine';
