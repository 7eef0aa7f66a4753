import type { ScrollViewProps } from 'react-native';

/** The scroll view reports the end of a drag itself. */
export function dragEndProps(
  onScrollEndDrag: ScrollViewProps['onScrollEndDrag'],
  _caller: Pick<ScrollViewProps, 'onTouchMove' | 'onTouchEnd'>,
): Partial<ScrollViewProps> {
  return { onScrollEndDrag };
}
