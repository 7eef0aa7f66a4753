/** The events of the terminal's NFC ID-card reader. */
export const ID_CARD_READER_EVENTS = [
  'EVENT_INIT_SUCCESS',
  'EVENT_INIT_ERROR',
  'EVENT_NFC_NOT_ENABLED',
  'EVENT_NFC_TAG_NULL',
  'EVENT_NFC_NFCB_NULL',
  'EVENT_NFC_SUCCESS',
  'EVENT_SCAN_START',
  'EVENT_SCANNING',
  'EVENT_SCAN_SUCCESS',
  'EVENT_SCAN_FAIL',
] as const;

export type IdCardReaderEvent = (typeof ID_CARD_READER_EVENTS)[number];

/** What a read hands over: the reader's record of the card; `certNo` is the ID-card number. */
export interface IdCardReadResult {
  certNo?: string;
  [field: string]: unknown;
}

export interface IdCardReaderSubscription {
  remove(): void;
}

/** The reader's event emitter; error events carry `{ message }`, a successful read the card data. */
export interface IdCardReaderEmitter {
  addListener(event: IdCardReaderEvent, listener: (payload?: unknown) => void): IdCardReaderSubscription;
}

/** The reader's native module. */
export interface IdCardReaderModule {
  /** Whether this device has the reader (only the kiosk terminal's Android build). */
  readonly available: boolean;
  startScan(): Promise<void>;
  stopScan(): Promise<void>;
}

export class IdCardReaderUnavailableError extends Error {
  constructor() {
    super('当前设备没有身份证读卡器');
    this.name = 'IdCardReaderUnavailableError';
  }
}
