import { useCallback, useRef } from 'react';
import { Toast } from '@tamsel/toast';
import { NET_ERROR_TEXT, useHttpQueryWrap } from '@core/http';
import type { AppcEnvelope } from '@core/http/types';

export interface Base64Upload {
  /** The Base64 text of the image alone (no data-URL head). */
  fileBase64Data: string;
  fileName?: string;
}

/** The stored image's address of an answer; none when the answer carries no address. */
const storedAddress = (data: unknown): string | undefined =>
  typeof data === 'string' && data.trim() !== '' ? data : undefined;

/**
 * Sends an image held as Base64 text; answers the stored image's address. An answer without an
 * address is a failed upload, as a refused one is: nothing was stored that a form could send.
 */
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
    async ({ fileBase64Data, fileName }: Base64Upload): Promise<string> => {
      try {
        const body = await runAsync({ data: { fileBase64Data, fileName: fileName ?? `${Date.now()}.png` } });
        if (!body?.success) throw new Error(body?.message || NET_ERROR_TEXT);
        const address = storedAddress(body.data);
        if (address === undefined) throw new Error(NET_ERROR_TEXT);
        return address;
      } catch (error) {
        const message = error instanceof Error ? error.message : String(error);
        if (showErrorToast.current) Toast.info(message);
        throw error instanceof Error ? error : new Error(message);
      }
    },
    [runAsync],
  );
}
