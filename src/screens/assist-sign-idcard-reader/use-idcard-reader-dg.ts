// The kiosk terminal's ID-card reader: started once the phone-state and storage permissions are
// granted, stopped on leaving; its ten events kept as three states. A successful read reaches
// `onResult` only while the screen has focus.
import { useEffect, useRef, useState } from 'react';
import {
  IdcardReaderDg,
  IdcardReaderDgEmitter,
  type IdCardReadResult,
  type IdCardReaderEmitter,
  type IdCardReaderEvent,
  type IdCardReaderModule,
} from '@platform/idcard-reader';
import { requestPhoneStatePermission, requestStoragePermission } from '@device/permissions';

export const PERMISSION_REFUSED_TEXT = '未允许读取储存、设备信息权限';
export const NFC_NOT_ENABLED_TEXT = '设备不支持NCF';
export const NFC_TAG_NULL_TEXT = 'TAG为空';
export const NFC_NFCB_NULL_TEXT = 'Nfcb为空';

export interface ReaderStepState {
  success: boolean;
  errMsg?: string;
}

export interface ReaderScanState {
  state: 'start' | 'scanning' | 'finish';
  res?: IdCardReadResult;
  errMsg?: string;
}

export interface IDCardReaderDgOptions {
  focused: boolean;
  onResult: (result: IdCardReadResult) => void;
  /** The reader and its events (the platform's by default). */
  reader?: { module: IdCardReaderModule; emitter: IdCardReaderEmitter };
}

const PLATFORM_READER = { module: IdcardReaderDg, emitter: IdcardReaderDgEmitter };

const messageOf = (payload: unknown): string | undefined => {
  const message = (payload as { message?: unknown } | null | undefined)?.message;
  return typeof message === 'string' ? message : undefined;
};

const cardOf = (payload: unknown): IdCardReadResult =>
  typeof payload === 'object' && payload !== null ? (payload as IdCardReadResult) : {};

export function useIDCardReaderDg({ focused, onResult, reader = PLATFORM_READER }: IDCardReaderDgOptions) {
  const [initState, setInitState] = useState<ReaderStepState | undefined>(undefined);
  const [nfcState, setNfcState] = useState<ReaderStepState | undefined>(undefined);
  const [readerState, setReaderState] = useState<ReaderScanState | undefined>(undefined);
  const onResultRef = useRef(onResult);
  onResultRef.current = onResult;
  const readerRef = useRef(reader);

  useEffect(() => {
    const { module } = readerRef.current;
    if (!module.available) return undefined;
    let live = true;
    requestPhoneStatePermission()
      .then(() => requestStoragePermission())
      .then(
        () => (live ? module.startScan() : undefined),
        () => {
          if (live) setInitState({ success: false, errMsg: PERMISSION_REFUSED_TEXT });
        },
      )
      .catch(() => undefined);
    return () => {
      live = false;
      module.stopScan().catch(() => undefined);
    };
  }, []);

  useEffect(() => {
    const handlers: Record<IdCardReaderEvent, (payload?: unknown) => void> = {
      EVENT_INIT_SUCCESS: () => setInitState({ success: true }),
      EVENT_INIT_ERROR: (payload) => setInitState({ success: false, errMsg: messageOf(payload) }),
      EVENT_NFC_NOT_ENABLED: () => setNfcState({ success: false, errMsg: NFC_NOT_ENABLED_TEXT }),
      EVENT_NFC_TAG_NULL: () => setNfcState({ success: false, errMsg: NFC_TAG_NULL_TEXT }),
      EVENT_NFC_NFCB_NULL: () => setNfcState({ success: false, errMsg: NFC_NFCB_NULL_TEXT }),
      EVENT_NFC_SUCCESS: () => setNfcState({ success: true }),
      EVENT_SCAN_START: () => setReaderState({ state: 'start' }),
      EVENT_SCANNING: () => setReaderState({ state: 'scanning' }),
      EVENT_SCAN_SUCCESS: (payload) => {
        const card = cardOf(payload);
        if (focused) onResultRef.current(card);
        setReaderState({ state: 'finish', res: card });
      },
      EVENT_SCAN_FAIL: (payload) => setReaderState({ state: 'finish', errMsg: messageOf(payload) }),
    };
    const { emitter } = readerRef.current;
    const subscriptions = Object.entries(handlers).map(([event, handler]) =>
      emitter.addListener(event as IdCardReaderEvent, handler),
    );
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, [focused]);

  return { initState, nfcState, readerState };
}
