/*
 * Defines the properties shared by the overlay views and the rule for filling in their defaults.
 * Views merge their defaults with the caller's properties once, then read only the merged result.
 */
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type OverlayPointerEvents = 'auto' | 'none' | 'box-none' | 'box-only';

export interface OverlayViewProps {
  style?: StyleProp<ViewStyle>;
  overlayOpacity?: number;
  modal?: boolean;
  animated?: boolean;
  overlayPointerEvents?: OverlayPointerEvents;
  autoKeyboardInsets?: boolean;
  closeOnHardwareBackPress?: boolean;
  onCloseRequest?: () => void;
  children?: ReactNode;
  testID?: string;
}

export type PullSide = 'top' | 'left' | 'right' | 'bottom';

export interface OverlayPullViewProps extends OverlayViewProps {
  /**
   * The `string & {}` part accepts any string while editors can still suggest the named sides.
   */
  side?: PullSide | (string & {});
  containerStyle?: StyleProp<ViewStyle>;
  rootTransform?: 'none' | 'translate' | 'scale' | unknown[];
}

/** Defaults of an overlay view; the toast view builds its own on them. */
export const OVERLAY_VIEW_DEFAULTS = {
  overlayOpacity: 0.4,
  modal: false,
  animated: false,
  overlayPointerEvents: 'auto' as OverlayPointerEvents,
  autoKeyboardInsets: false,
  closeOnHardwareBackPress: true,
};

/** `defaults` overridden by every property of `given` whose value is defined. */
export function withDefaults<D extends object, P extends object>(defaults: D, given: P): D & P {
  const merged: Record<string, unknown> = { ...(defaults as Record<string, unknown>) };
  // Skipping undefined lets a wrapper forward an unset property without erasing its default:
  // `overlayOpacity: undefined` gives 0.4, while 0 or null replaces it.
  for (const [name, value] of Object.entries(given)) if (value !== undefined) merged[name] = value;
  return merged as D & P;
}
