// Marks notices and push messages read on the server: POST /appc/v1/msg/alreadyFlag.
import { useCallback, useRef } from 'react';
import { useHttpClient } from '@ui-kit/net/client';
import type { AppcEnvelope } from '@core/http';

export const MSG_READ_URL = '/appc/v1/msg/alreadyFlag';

/** The message channels: system notices and push messages. */
export const MessageChannel = { NOTICE: 2, PUSH: 5 } as const;

export interface MessageReadBody {
  channel: number;
  /** Without ids the whole channel is marked. */
  msgIds?: unknown[];
}

/** The mark-read call; the request outlives the screen that made it. */
export function useMessageRead() {
  const request = useHttpClient<AppcEnvelope<unknown>>({
    name: 'db',
    method: 'POST',
    url: MSG_READ_URL,
    option: { allowCancel: false, headers: { 'Content-Type': 'application/json' } },
  });
  const requestRef = useRef(request);
  requestRef.current = request;
  const messageRead = useCallback(
    async (body: MessageReadBody): Promise<AppcEnvelope<unknown> | undefined> =>
      (await requestRef.current({ data: body })).data,
    [],
  );
  return { messageRead };
}
