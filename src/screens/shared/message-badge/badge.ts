// The message badge of the tab bar: the IM unread count plus the server's count of unread notices
// and to-dos, which lives in the key-value store so every tab shows the same numbers.
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import KeyValue, { useKeyValue } from '@tamsel/key-value';
import { useHttpClient } from '@ui-kit/net/client';
import { isLogin } from '@core/config-scope';
import { KEYS } from '@core/constants/keys';
import type { AppcEnvelope } from '@core/http';
import { useUnReadCount } from '@im/react/unread';

/** The server's unread counts; stored whole as it comes, other fields pass through. */
export interface UnreadMessageCount {
  todoCount: number;
  sysMsgCount: number;
  total: number;
  [field: string]: unknown;
}

export const MSG_COUNT_URL = '/appc/v1/msg/queryMsgCount';
export const ZERO_MESSAGE_COUNT: UnreadMessageCount = { todoCount: 0, total: 0, sysMsgCount: 0 };

function parseCount(text: string | undefined): UnreadMessageCount {
  if (!text) return ZERO_MESSAGE_COUNT;
  try {
    const value = JSON.parse(text) as unknown;
    if (typeof value === 'object' && value !== null && !Array.isArray(value)) return value as UnreadMessageCount;
  } catch {
    // a damaged record counts as zeros
  }
  return ZERO_MESSAGE_COUNT;
}

function storeCount(record: unknown): void {
  try {
    KeyValue.setItem(KEYS.KEY_UN_READ_MESSAGE_COUNT, JSON.stringify(record));
  } catch {
    // a full store keeps the previous counts
  }
}

/** The tab bar's badge count, held once for the process. */
export class TabBarBadgeManage {
  private static instance: TabBarBadgeManage | undefined;
  badge = 0;
  private listeners = new Set<(badge: number) => void>();

  static getInstance(): TabBarBadgeManage {
    TabBarBadgeManage.instance ??= new TabBarBadgeManage();
    return TabBarBadgeManage.instance;
  }

  updateBadge(count: number): void {
    this.badge = count;
    for (const listener of [...this.listeners]) listener(count);
  }

  /** For the tab bar: called with each new count; returns the unsubscribe. */
  subscribe(listener: (badge: number) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

export function useTabMessageBadgeData() {
  const unread = useUnReadCount();
  const [systemUnreadCount] = useKeyValue<UnreadMessageCount>(KEYS.KEY_UN_READ_MESSAGE_COUNT, undefined, parseCount);
  const query = useHttpClient<AppcEnvelope<UnreadMessageCount>>({
    name: 'db',
    method: 'POST',
    url: MSG_COUNT_URL,
    // the answer still counts when the screen has closed
    option: { allowCancel: false, headers: { 'Content-Type': 'application/json' } },
  });
  const queryRef = useRef(query);
  queryRef.current = query;

  const refreshMessageBadgeData = useCallback((): void => {
    if (!isLogin()) {
      storeCount(ZERO_MESSAGE_COUNT);
      return;
    }
    requestAnimationFrame(() => {
      queryRef
        .current({ data: {} })
        .then((answer) => {
          const body = answer.data;
          storeCount(body?.success === true ? body.data : ZERO_MESSAGE_COUNT);
        })
        .catch(() => storeCount(ZERO_MESSAGE_COUNT));
    });
  }, []);

  const total = Number(systemUnreadCount?.total) || 0;
  return useMemo(
    () => ({ tabMessageCount: unread + total, systemUnreadCount, refreshMessageBadgeData }),
    [unread, total, systemUnreadCount, refreshMessageBadgeData],
  );
}

/** For each tab screen: refreshes the counts on focus and hands the badge on while focused. */
export function useTabMessageBadge(): void {
  const { tabMessageCount, refreshMessageBadgeData } = useTabMessageBadgeData();
  const focused = useIsFocused();
  useFocusEffect(
    useCallback(() => {
      refreshMessageBadgeData();
    }, [refreshMessageBadgeData]),
  );
  useEffect(() => {
    if (focused) TabBarBadgeManage.getInstance().updateBadge(tabMessageCount);
  }, [focused, tabMessageCount]);
}
