import { useEffect, useState } from 'react';
import type { TabItem } from './types';

/**
 * The active key: `defaultActiveKey` (read once), else the first tab's; whenever `tabs` changes
 * while no key is active, the first tab's key. A key that leaves the list stays active.
 */
export function useActiveKey(tabs: readonly TabItem[], defaultActiveKey: string | undefined) {
  const [activeKey, setActiveKey] = useState<string | undefined>(() => defaultActiveKey ?? tabs[0]?.key);
  useEffect(() => {
    if (activeKey === undefined && tabs[0]?.key !== undefined) setActiveKey(tabs[0].key);
    // Only a new tab list may choose the first tab.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [tabs]);
  return [activeKey, setActiveKey as (key: string) => void] as const;
}
