import { Overlay, type OverlayKey } from '@tamsel/ui-overlay';
import { ActionSheetView } from './ActionSheetView';
import type { ActionSheetProps } from './types';

/** Key of the sheet shown last, while it is on screen. */
let slot: OverlayKey | null = null;

function cancelable(option: ActionSheetProps['option']): boolean {
  const value = option?.cancelable;
  return value === undefined || Boolean(value);
}

/** Action sheets on the overlay layer, rising from the bottom, without a host view in the screen. */
export class ActionSheet {
  /** Shows one sheet; a sheet still open from an earlier call is closed first. */
  static show(props: ActionSheetProps): void {
    if (slot !== null) {
      Overlay.hide(slot);
      slot = null;
    }
    let key: OverlayKey | null = null;
    // Each sheet hides its own key, so a later sheet never strands an earlier one.
    const hide = () => {
      if (key === null) return;
      Overlay.hide(key);
      if (slot === key) slot = null;
      key = null;
    };
    const option = props.option;
    const onDismiss = () => {
      hide();
      option?.onDismiss?.();
    };
    const onCloseRequest = () => {
      if (!cancelable(option)) return;
      option?.onDismiss?.();
      hide();
    };
    key = Overlay.show(
      <Overlay.PullView
        side="bottom"
        style={{ justifyContent: 'flex-end' }}
        containerStyle={{ backgroundColor: '#fff', borderTopLeftRadius: 10, borderTopRightRadius: 10 }}
        overlayOpacity={0.2}
        onCloseRequest={onCloseRequest}
      >
        <ActionSheetView {...props} option={{ ...option, onDismiss }} />
      </Overlay.PullView>,
    );
    slot = key;
  }
}
