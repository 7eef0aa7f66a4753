// The face compare: the photo is uploaded, then the server compares it with the worker's
// certified face. The compare request is not cancelled when the calling screen closes.
import { useCallback, useRef } from 'react';
import { useHttpClient } from '@xqv/net';
import { Strings } from '@core/constants/strings';
import { useConfig } from '@core/config-scope';
import type { ApiEnvelope } from '@core/http';
import { relativeFileUrl, useUpload } from '@device/upload';

export const FACE_COMPARE_URL = '/api/MobileAttendance/DetectLiveAndCompare';

export interface FaceAuthResult {
  /** The uploaded photo's full address. */
  absoluteUrl: string;
  /** `absoluteUrl` without the first occurrence of the file service's address. */
  relativeUrl: string;
  /** The server's similarity, as it sends it. */
  faceSimilarity: unknown;
}

export interface FaceAuthInput {
  localUrl: string;
  ProjectSysNo?: number;
  WorkerSysNo?: number;
  IdCardNumber?: string;
}

/** `absoluteUrl` without the first occurrence of `fileServiceUrl` (unchanged when it has none). */
export const relativeUrlOf = relativeFileUrl;

export function useFaceAuthImage({ uploadType }: { uploadType: string }) {
  const upload = useUpload({ type: uploadType });
  const { commonInfo } = useConfig();
  const fileServiceUrl = useRef(commonInfo?.FileServiceUrl);
  fileServiceUrl.current = commonInfo?.FileServiceUrl;
  const compare = useHttpClient<ApiEnvelope<unknown>>({ method: 'POST', url: FACE_COMPARE_URL });

  const faceAuth = useCallback(
    async ({ localUrl, ProjectSysNo, WorkerSysNo, IdCardNumber }: FaceAuthInput): Promise<FaceAuthResult> => {
      const absoluteUrl = await upload(localUrl);
      const relativeUrl = relativeUrlOf(absoluteUrl, fileServiceUrl.current);
      const data: Record<string, unknown> = { WorkerSysNo, ProjectSysNo, IssueCardPicPath: absoluteUrl };
      if (IdCardNumber !== undefined) data.IdCardNumber = IdCardNumber;
      const response = await compare({ data, allowCancel: false });
      const body = response.data as ApiEnvelope<unknown> | undefined | null;
      if (body?.Success) return { absoluteUrl, relativeUrl, faceSimilarity: body.Data };
      throw new Error(body?.Message || Strings.netError);
    },
    [upload, compare],
  );
  return { faceAuth };
}
