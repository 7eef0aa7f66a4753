import type { GestureResponderEvent, NativeScrollEvent, NativeSyntheticEvent, ScrollViewProps } from 'react-native';

/**
 * The browser's scroll view reports no end of a drag: a touch that moved and then lifts ends one.
 * The caller's own touch handlers still run.
 */
export function dragEndProps(
  onScrollEndDrag: ScrollViewProps['onScrollEndDrag'],
  caller: Pick<ScrollViewProps, 'onTouchMove' | 'onTouchEnd'>,
): Partial<ScrollViewProps> {
  let moved = false;
  return {
    onScrollEndDrag,
    onTouchMove: (event: GestureResponderEvent) => {
      moved = true;
      caller.onTouchMove?.(event);
    },
    onTouchEnd: (event: GestureResponderEvent) => {
      caller.onTouchEnd?.(event);
      if (!moved) return;
      moved = false;
      onScrollEndDrag?.(event as unknown as NativeSyntheticEvent<NativeScrollEvent>);
    },
  };
}
