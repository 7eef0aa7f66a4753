// The tab bar's unread badge, apart from the other accessors of the IM context: the tab bar draws
// it with the first screen, which needs none of the others.
import { useMemo } from 'react';
import { useKestrinContext } from './context';

/** The badge: the unread counts of the visible list added up, muted chats included. */
export function useUnReadCount(): number {
  const { chats } = useKestrinContext().shared;
  return useMemo(() => chats.reduce((sum, c) => sum + (c.unread || 0), 0), [chats]);
}
