// The tab bar's unread badge, apart from the other accessors of the IM context: the tab bar draws
// it with the first screen, which needs none of the others.
import { useContext } from 'react';
import { KestrinUnreadContext, OUTSIDE_PROVIDER } from './context';

/** The badge: the unread counts of the visible list added up, muted chats included. */
export function useUnReadCount(): number {
  const count = useContext(KestrinUnreadContext);
  if (count === undefined) throw new Error(OUTSIDE_PROVIDER);
  return count;
}
