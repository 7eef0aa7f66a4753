import { useEffect, useRef } from 'react';
import { TarvoEmitter } from './tarvo';
import type { PushNotification } from './account-type';

/** The native event of a notification the user tapped. */
export const NOTIFICATION_CLICK_EVENT = 'onNotificationClick';

export interface TarvoListenerOptions {
  onNotificationClick?: (notification: PushNotification) => void;
}

/** A tapped notification's payload, or undefined when it is not a record with a text command. */
export function readNotification(payload: unknown): PushNotification | undefined {
  if (typeof payload !== 'object' || payload === null || Array.isArray(payload)) return undefined;
  const command = (payload as Record<string, unknown>).command;
  if (command !== undefined && typeof command !== 'string') return undefined;
  return payload as PushNotification;
}

/** While the calling screen is mounted, hands each tapped notification to `onNotificationClick`. */
export function useTarvoListener({ onNotificationClick }: TarvoListenerOptions): void {
  const handler = useRef(onNotificationClick);
  handler.current = onNotificationClick;
  useEffect(() => {
    const subscription = TarvoEmitter.addListener(NOTIFICATION_CLICK_EVENT, (payload: unknown) => {
      const notification = readNotification(payload);
      if (notification) handler.current?.(notification);
    });
    return () => subscription.remove();
  }, []);
}
