import type { Ref } from 'react';

/** Reading and clearing the pad; a read answers through `onOK` or `onEmpty`. */
export interface SignaturePadHandle {
  readSignature(): void;
  clearSignature(): void;
}

export interface SignaturePadProps {
  width: number;
  height: number;
  bgColor: string;
  strokeColor: string;
  /** The drawing as a PNG data URL ("data:image/png;base64,…"). */
  onOK: (dataUrl: string) => void;
  /** Nothing is drawn. */
  onEmpty: () => void;
  testID?: string;
  ref?: Ref<SignaturePadHandle>;
}

export const PNG_DATA_URL_PREFIX = 'data:image/png;base64,';
