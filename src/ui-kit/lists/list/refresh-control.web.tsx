// The browser has no pull-to-refresh control: this one sits at the top of the list, shows the
// spinner while refreshing, and a pull down by touch at the very top of the list asks to refresh.
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from '@tamsel/ui-activity-indicator';
import type { ListRefreshControlProps } from './refresh-control.types';

export type { ListRefreshControlProps } from './refresh-control.types';

/** How far a touch must pull down at the top, px. */
export const PULL_DISTANCE = 64;

export function ListRefreshControl({ enabled, color, refreshing, onRefresh, onLayout }: ListRefreshControlProps) {
  const ref = useRef<View>(null);
  const latest = useRef({ enabled, onRefresh });
  latest.current = { enabled, onRefresh };

  useEffect(() => {
    const scroller = (ref.current as unknown as HTMLElement | null)?.parentElement;
    if (!scroller) return;
    let startY: number | null = null;
    const start = (event: TouchEvent) => {
      startY = scroller.scrollTop <= 0 ? (event.touches[0]?.clientY ?? null) : null;
    };
    const end = (event: TouchEvent) => {
      const y = event.changedTouches[0]?.clientY;
      if (startY !== null && y !== undefined && y - startY >= PULL_DISTANCE && latest.current.enabled) {
        latest.current.onRefresh();
      }
      startY = null;
    };
    scroller.addEventListener('touchstart', start, { passive: true });
    scroller.addEventListener('touchend', end, { passive: true });
    return () => {
      scroller.removeEventListener('touchstart', start);
      scroller.removeEventListener('touchend', end);
    };
  }, []);

  return (
    <View ref={ref} onLayout={onLayout} testID="list-refresh-control" style={refreshing ? styles.shown : styles.hidden}>
      {refreshing ? <ActivityIndicator color={color} size={24} testID="list-refreshing" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  shown: { height: 48, alignItems: 'center', justifyContent: 'center' },
  hidden: { height: 0 },
});
