/*
 * Builds two variants on OverlayView: one centres its content, the other measures its content and
 * places it beside a rectangle. Both spread the caller's props after their presets, so `animated`
 * and overlayOpacity can be overridden.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';
import { placeBeside, toPlacement, type Offset, type Rect } from '@tamsel/ui-popover';
import { OverlayView } from './OverlayView';
import type { OverlayViewProps } from './types';

/** An overlay view whose content sits in the middle of the screen. */
export function OverlayPopView({ style, ...props }: OverlayViewProps) {
  return <OverlayView animated {...props} style={[styles.centre, style]} />;
}

export interface OverlayPopoverViewProps extends OverlayViewProps {
  fromRect?: Rect;
  placement?: string;
  offset?: Offset;
  children?: ReactNode;
}

/** An overlay view, undimmed by default, whose content sits beside `fromRect`. */
export function OverlayPopoverView({ fromRect, placement, offset, children, ...props }: OverlayPopoverViewProps) {
  const window = useWindowDimensions();
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // An unchanged size is skipped, so a repeated layout event causes no further render.
    if (!size || size.width !== width || size.height !== height) setSize({ width, height });
  };
  // The size is unknown on the first render, so the content is laid out at 0, 0 with opacity 0. It
  // becomes visible once both fromRect and the measured size are there for placeBeside to use.
  const position =
    fromRect && size ? placeBeside(fromRect, size, toPlacement(placement), window, offset) : { left: 0, top: 0 };
  return (
    <OverlayView overlayOpacity={0} {...props}>
      <View onLayout={onLayout} style={[styles.anchored, position, { opacity: fromRect && size ? 1 : 0 }]}>
        {children}
      </View>
    </OverlayView>
  );
}

const styles = StyleSheet.create({
  centre: { justifyContent: 'center', alignItems: 'center' },
  anchored: { position: 'absolute' },
});
