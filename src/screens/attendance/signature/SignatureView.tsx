// The signature pad of the confirmation sheets: a read answers through the app-wide events
// SIGNATURE_OK (the PNG data URL) or SIGNATURE_EMPTY.
import { useImperativeHandle, useRef, type Ref } from 'react';
import { SignaturePad, type SignaturePadHandle } from '@platform/signature-pad';
import { EVENTS } from '@core/constants/events';

export interface SignatureViewHandle {
  /** The drawing as a PNG data URL; fails (without a value) when nothing is drawn. */
  readSignature(): Promise<string>;
  clear(): void;
}

export interface SignatureViewProps {
  width: number;
  height: number;
  bgColor?: string;
  strokeColor?: string;
  ref?: Ref<SignatureViewHandle>;
}

export function SignatureView({
  width,
  height,
  bgColor = '#FFFFFF',
  strokeColor = '#000000',
  ref,
}: SignatureViewProps) {
  const pad = useRef<SignaturePadHandle>(null);

  useImperativeHandle(ref, () => ({
    readSignature: () =>
      new Promise<string>((resolve, reject) => {
        const stop = () => {
          EVENTS.SIGNATURE_OK.off(onOk);
          EVENTS.SIGNATURE_EMPTY.off(onEmpty);
        };
        const onOk = (signature: unknown) => {
          stop();
          resolve(String(signature));
        };
        const onEmpty = () => {
          stop();
          reject(undefined);
        };
        EVENTS.SIGNATURE_OK.on(onOk);
        EVENTS.SIGNATURE_EMPTY.on(onEmpty);
        pad.current?.readSignature();
      }),
    clear: () => pad.current?.clearSignature(),
  }));

  return (
    <SignaturePad
      ref={pad}
      width={width}
      height={height}
      bgColor={bgColor}
      strokeColor={strokeColor}
      testID="signature-pad"
      onOK={(dataUrl) => EVENTS.SIGNATURE_OK.tigger(dataUrl)}
      onEmpty={() => EVENTS.SIGNATURE_EMPTY.tigger()}
    />
  );
}
