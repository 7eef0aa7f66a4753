/*
 * Turns the general overlay view into a message box by changing its defaults and supplying its
 * content. Caller properties are merged over the toast defaults, then everything except the text,
 * position and style goes on to `OverlayView`, which keeps the backdrop and closing behaviour. The
 * merged values are passed explicitly, so the toast's opacity of 0 wins over the general 0.4.
 */
import { Text, View, type ViewStyle } from 'react-native';
import { OverlayView } from './OverlayView';
import { OVERLAY_THEME as T } from './theme';
import { OVERLAY_VIEW_DEFAULTS, withDefaults, type OverlayViewProps } from './types';
import type { ReactNode } from 'react';

export interface ToastViewProps extends OverlayViewProps {
  text?: ReactNode;
  position?: 'top' | 'bottom' | 'center' | (string & {});
}

export const TOAST_VIEW_DEFAULTS = {
  ...OVERLAY_VIEW_DEFAULTS,
  overlayOpacity: 0,
  overlayPointerEvents: 'none' as const,
  closeOnHardwareBackPress: false,
  position: 'center',
};

/**
 * `position` accepts any string, so names other than 'top' and 'bottom' fall through to the
 * centre. The result works vertically because the content area is a column.
 */
function placement(position: string): ViewStyle['justifyContent'] {
  if (position === 'top') return 'flex-start';
  if (position === 'bottom') return 'flex-end';
  return 'center';
}

/** A short message over the screen; touches pass through to the screen unless it is modal. */
export function ToastView(props: ToastViewProps) {
  const p = withDefaults(TOAST_VIEW_DEFAULTS, props);
  // `children` stays in `rest`, but the JSX children below replace it, so only `text` supplies the
  // message.
  const { text, position, style, ...rest } = p;
  return (
    <OverlayView
      {...rest}
      overlayPointerEvents={p.modal ? 'auto' : p.overlayPointerEvents}
      style={[
        {
          paddingLeft: T.toastScreenPaddingLeft,
          paddingRight: T.toastScreenPaddingRight,
          paddingTop: T.toastScreenPaddingTop,
          paddingBottom: T.toastScreenPaddingBottom,
          justifyContent: placement(position),
          alignItems: 'center',
        },
        style,
      ]}
    >
      <View
        style={{
          backgroundColor: T.toastColor,
          borderRadius: T.toastBorderRadius,
          paddingLeft: T.toastPaddingLeft,
          paddingRight: T.toastPaddingRight,
          paddingTop: T.toastPaddingTop,
          paddingBottom: T.toastPaddingBottom,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {typeof text === 'string' || typeof text === 'number' ? (
          <Text style={{ color: T.toastTextColor, fontSize: T.toastFontSize }}>{text}</Text>
        ) : (
          text
        )}
      </View>
    </OverlayView>
  );
}
