import { useHttpQueryWrap, type AppcEnvelope } from '@core/http';

export const SIGNATURE_SETTING_URL = '/appc/v1/file/contract/worker/signature/setting';

export interface SignatureSetting {
  saveSignature?: boolean;
  signatureUrl?: string;
}

/** The worker's kept signature, asked for once when the owner screen shows. */
export function useSignatureSetting() {
  return useHttpQueryWrap<AppcEnvelope<SignatureSetting | null>>({
    name: 'db',
    method: 'GET',
    url: SIGNATURE_SETTING_URL,
  });
}

/** The kept signature's address to offer: only when the worker chose to keep it. */
export const keptSignatureUrl = (setting: SignatureSetting | null | undefined): string | undefined =>
  setting?.saveSignature === true && setting.signatureUrl ? setting.signatureUrl : undefined;
