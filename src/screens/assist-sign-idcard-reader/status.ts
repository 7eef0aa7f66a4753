// The kiosk's status panel and activation message, as pure rules.
import type { ReaderScanState, ReaderStepState } from './use-idcard-reader-dg';

export interface StatusLine {
  title: '设备' | '初始化' | 'NFC读取' | '云识别';
  word: string;
  error: string;
}

/** The device error of an answer that does not count the terminal as activated. */
export const deviceErrorText = (message: string | undefined, serial: string) =>
  `${message ?? ''} \n 此设备（${serial}）未激活,请联系管理员`;

const scanWord = (reader: ReaderScanState) => {
  if (reader.state === 'start') return '开始解析';
  if (reader.state === 'scanning') return '解析中,请勿移动身份证';
  return reader.res ? '成功' : '失败';
};

/** One line per known state, in the panel's order. */
export function statusLines(
  deviceError: string | undefined,
  initState: ReaderStepState | undefined,
  nfcState: ReaderStepState | undefined,
  readerState: ReaderScanState | undefined,
): StatusLine[] {
  const lines: StatusLine[] = [];
  if (deviceError) lines.push({ title: '设备', word: '未激活', error: deviceError });
  if (initState)
    lines.push({ title: '初始化', word: initState.success ? '成功' : '失败', error: initState.errMsg ?? '' });
  if (nfcState)
    lines.push({ title: 'NFC读取', word: nfcState.success ? '成功' : '失败', error: nfcState.errMsg ?? '' });
  if (readerState) lines.push({ title: '云识别', word: scanWord(readerState), error: readerState.errMsg ?? '' });
  return lines;
}
