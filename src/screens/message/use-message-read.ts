// Marks notices or push messages read; without ids the whole channel.
import { useCallback } from 'react';
import { useHttpClient } from '@xqv/net';
import type { AppcEnvelope } from '@core/http';
import { MSG_READ_URL, type MessageChannelValue } from './types';

export interface MessageReadRequest {
  channel: MessageChannelValue;
  msgIds?: (number | string)[];
}

/** The mark-read request; it runs on when the screen closes. Callers do not read the answer. */
export function useMessageRead(): (request: MessageReadRequest) => Promise<unknown> {
  const post = useHttpClient<AppcEnvelope<unknown>>({
    name: 'db',
    method: 'POST',
    url: MSG_READ_URL,
    option: { allowCancel: false, headers: { 'Content-Type': 'application/json' } },
  });
  return useCallback((request: MessageReadRequest) => post({ data: request }), [post]);
}
