import { useEffect, useState } from 'react';
import { statusBarMetrics } from '@platform/status-bar';

/** Height of the bar's content area; a bar's full height adds the status-bar height it reserves. */
export const HEADER_HEIGHT = statusBarMetrics.headerHeight;

/**
 * The status-bar height a bar reserves when it lies under the status bar. The constant (Android)
 * is read once, when the bar first shows; where only a query answers (iOS), it is asked whenever
 * `underStatusBar` turns on, and its answer replaces the value.
 */
export function useStatusBarHeight(underStatusBar = false): number {
  const [height, setHeight] = useState(() => (underStatusBar ? statusBarMetrics.constantHeight() : 0));
  useEffect(() => {
    const query = statusBarMetrics.queryHeight;
    if (!underStatusBar || !query) return;
    let current = true;
    void query().then((answer) => {
      if (current) setHeight(answer);
    });
    return () => {
      current = false;
    };
  }, [underStatusBar]);
  return height;
}

/** The status-bar height `NavBar` always reserves: the current height, or the query's answer. */
export function useNavBarStatusHeight(): number {
  const [height, setHeight] = useState(() => statusBarMetrics.currentHeight());
  useEffect(() => {
    const query = statusBarMetrics.queryHeight;
    if (!query) return;
    let current = true;
    void query().then((answer) => {
      if (current) setHeight(answer);
    });
    return () => {
      current = false;
    };
  }, []);
  return height;
}
