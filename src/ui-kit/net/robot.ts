import type { AxiosInstance, AxiosResponse } from 'axios';
import { useCallback, useRef } from 'react';
import { loadForRequest, loadHttpLibrary } from './library';

export interface RobotMessage {
  title: string;
  message: string;
  atMobiles?: string[];
  atAll?: boolean;
}

/** A webhook that does not answer in this time fails the send instead of leaving it pending. */
const ROBOT_TIMEOUT_MS = 15000;

/** The markdown message body of a chat-robot webhook. */
export function robotBody({ title, message, atMobiles, atAll }: RobotMessage) {
  return {
    msgtype: 'markdown',
    markdown: { title, text: message },
    at: { atMobiles: atMobiles ?? [], isAtAll: atAll ?? false },
  };
}

export function useDDRobot(webhook: string): (message: RobotMessage) => Promise<AxiosResponse>;
export function useDDRobot(webhooks: string[]): (message: RobotMessage) => Promise<AxiosResponse[]>;
/** A send function posting a markdown message to one webhook, or to every webhook of a list at once. */
export function useDDRobot(
  webhooks: string | string[],
): (message: RobotMessage) => Promise<AxiosResponse | AxiosResponse[]> {
  const clientRef = useRef<AxiosInstance | null>(null);
  return useCallback(
    async (message: RobotMessage) => {
      const axios = await loadForRequest(loadHttpLibrary, {}, ROBOT_TIMEOUT_MS);
      const client = (clientRef.current ??= axios.create({ timeout: ROBOT_TIMEOUT_MS }));
      const body = robotBody(message);
      const post = (url: string) =>
        client.post(url, body, { headers: { 'Content-Type': 'application/json; charset=utf-8' } });
      return Array.isArray(webhooks) ? Promise.all(webhooks.map(post)) : post(webhooks);
    },
    [webhooks],
  );
}
