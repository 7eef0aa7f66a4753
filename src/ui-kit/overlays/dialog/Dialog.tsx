import { Overlay, type OverlayKey } from '@tamsel/ui-overlay';
import { DialogView } from './DialogView';
import { isEmptyContent, overlayCancelable } from './rules';
import type { DialogProps } from './types';

/** Key of the dialog shown last, while it is on screen. */
let slot: OverlayKey | null = null;

function nextFrame(run: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(run);
  else setTimeout(run, 16);
}

/** Dialogs on the overlay layer, without a host view in the screen. */
export class Dialog {
  /** Shows one dialog; a dialog still open from an earlier call is closed first. */
  static show(props: DialogProps): void {
    if (isEmptyContent(props.title) && isEmptyContent(props.message)) {
      console.debug('dialog title message can not be empty');
      return;
    }
    if (slot !== null) {
      Overlay.hide(slot);
      slot = null;
    }
    let key: OverlayKey | null = null;
    // Each dialog hides its own key, so a later dialog never strands an earlier one.
    const hideAtNextFrame = () =>
      nextFrame(() => {
        if (key === null) return;
        Overlay.hide(key);
        if (slot === key) slot = null;
        key = null;
      });
    const option = props.option;
    const onDismiss = () => {
      hideAtNextFrame();
      option?.onDismiss?.();
    };
    const onCloseRequest = () => {
      if (!overlayCancelable(option)) return;
      option?.onDismiss?.();
      hideAtNextFrame();
    };
    key = Overlay.show(
      <Overlay.View style={{ justifyContent: 'center' }} overlayOpacity={0.2} onCloseRequest={onCloseRequest}>
        <DialogView {...props} option={{ ...option, onDismiss }} />
      </Overlay.View>,
    );
    slot = key;
  }
}
