import { createElement, type ReactElement } from 'react';
import { mountDetachedHost } from '@platform/toast';
import { overlayHostCount } from './host';
import { OverlayHost } from './OverlayHost';
import { OverlayPopoverView, OverlayPopView } from './OverlayPopView';
import { OverlayPullView } from './OverlayPullView';
import { OverlayView } from './OverlayView';
import { addOverlay, hideOverlay, type OverlayKey } from './store';

let detachedHostMounted = false;

function ensureHost(): void {
  if (overlayHostCount() > 0 || detachedHostMounted) return;
  detachedHostMounted = mountDetachedHost(createElement(OverlayHost), 'overlay');
}

/** The overlay manager: views above every screen, without a navigation step. */
export class Overlay {
  static View = OverlayView;
  static PullView = OverlayPullView;
  static PopView = OverlayPopView;
  static PopoverView = OverlayPopoverView;

  /** Puts the element (a `View` or `PullView` of `Overlay`) above every screen; returns its key. */
  static show(element: ReactElement): OverlayKey {
    ensureHost();
    return addOverlay(element);
  }

  /** Takes the view of `key` off, playing its disappearing when it has one. */
  static hide(key: OverlayKey): void {
    hideOverlay(key);
  }
}
