// Recognition of one ID-card side: the photo is uploaded, the server recognises and validates
// it, and the side's fields are merged into the latest record.
import { useCallback, useState } from 'react';
import { useHttpClient } from '@xqv/net';
import { Strings } from '@core/constants/strings';
import type { ApiEnvelope } from '@core/http';
import { useUpload } from '@device/upload';
import { useCertificationContext, type IdCardInfo } from './context';

export const OCR_URL = '/api/Home/OcrAndValidate';

export type CardSide = 'front' | 'back';

/** The recognition answer's `Data`. */
export interface IdCardOcrResult {
  certName?: string;
  sex?: string;
  certNo?: string;
  nationality?: string;
  birthDate?: string;
  address?: string;
  verifiedIDCardImage?: string;
  portrait?: string;
  authority?: string;
  startDate?: string;
  endDate?: string;
}

export interface SideState {
  busy: boolean;
  error?: string;
}

/** The fields one side writes into the record. */
export function sideFields(side: CardSide, data: IdCardOcrResult): Partial<IdCardInfo> {
  if (side === 'front') {
    return {
      certName: data.certName,
      sex: data.sex,
      certNo: data.certNo,
      nationality: data.nationality,
      birthDate: data.birthDate,
      address: data.address,
      certFacePhoto: data.verifiedIDCardImage,
      certFaceHeadPhoto: data.portrait,
      portrait: data.portrait,
    };
  }
  return {
    authority: data.authority,
    startDate: data.startDate,
    endDate: data.endDate,
    certNationalEmblemPhoto: data.verifiedIDCardImage,
  };
}

/** An answer counts only with `Success` true and no `Message`; anything else is a refusal. */
export function acceptedData(body: ApiEnvelope<IdCardOcrResult> | null | undefined): IdCardOcrResult {
  if (body && body.Success === true && !body.Message) return body.Data ?? {};
  throw new Error(body?.Message || Strings.netError);
}

const messageOf = (error: unknown): string => (error instanceof Error ? error.message : '') || Strings.netError;

/**
 * Both sides' states and the recognition. `clearAcquisition` also drops the face photo once a
 * side is accepted (the confirmation step: a new card needs a new face).
 */
export function useCardRecognition({ clearAcquisition = false }: { clearAcquisition?: boolean } = {}) {
  const { setIdCardInfo } = useCertificationContext();
  const upload = useUpload();
  const ocr = useHttpClient<ApiEnvelope<IdCardOcrResult>>({ method: 'POST', url: OCR_URL });
  const [sides, setSides] = useState<Record<CardSide, SideState>>({ front: { busy: false }, back: { busy: false } });

  const setSide = (side: CardSide, state: SideState) => setSides((previous) => ({ ...previous, [side]: state }));

  const recognise = useCallback(
    async (side: CardSide, path: string) => {
      setSide(side, { busy: true });
      try {
        const ImageUrl = await upload(path);
        const response = await ocr({ data: { ImageUrl, IsFront: side === 'front' } });
        const data = acceptedData(response.data);
        setIdCardInfo((previous) => {
          const next: IdCardInfo = { ...previous, ...sideFields(side, data) };
          if (clearAcquisition) delete next.acquisitionPhoto;
          return next;
        });
        setSide(side, { busy: false });
      } catch (error) {
        setSide(side, { busy: false, error: messageOf(error) });
      }
    },
    [upload, ocr, setIdCardInfo, clearAcquisition],
  );

  return { sides, recognise };
}
