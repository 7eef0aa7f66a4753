import { useCallback, useRef } from 'react';
import { Toast } from '@tamsel/toast';
import { useHttpQueryWrap } from '@core/http';
import type { AppcEnvelope } from '@core/http/types';

export interface Base64Upload {
  /** The Base64 text of the image alone (no data-URL head). */
  fileBase64Data: string;
  fileName?: string;
}

/** Sends an image held as Base64 text; answers the stored image's address. */
export function useUploadBase64(options: { showErrorToast?: boolean } = {}) {
  const showErrorToast = useRef(options.showErrorToast);
  showErrorToast.current = options.showErrorToast;
  const { runAsync } = useHttpQueryWrap<AppcEnvelope<string>>({
    name: 'db',
    url: '/appc/v1/file/upload',
    method: 'POST',
    lazy: true,
  });
  return useCallback(
    async ({ fileBase64Data, fileName }: Base64Upload): Promise<string | undefined> => {
      try {
        const body = await runAsync({ data: { fileBase64Data, fileName: fileName ?? `${Date.now()}.png` } });
        if (!body?.success) throw new Error(body?.message ?? '');
        return body.data;
      } catch (error) {
        const message = error instanceof Error ? error.message : String(error);
        if (showErrorToast.current) Toast.info(message);
        throw error instanceof Error ? error : new Error(message);
      }
    },
    [runAsync],
  );
}
