import { useCallback, useState } from 'react';
import { mergeProps } from '@tamsel/base';
import { ActionSheetModal } from './ActionSheetModal';
import type { ActionSheetProps } from './types';

/** `show`, `close` and the sheet's window to place in the screen, over one action sheet. */
export function useActionSheetModal(defaults?: ActionSheetProps) {
  const [visible, setVisible] = useState(false);
  // Kept in state: a `show` while the sheet is open draws the new content at once.
  const [stored, setStored] = useState<ActionSheetProps>({});

  const show = useCallback((props: ActionSheetProps) => {
    setStored(props ?? {});
    setVisible(true);
  }, []);
  const close = useCallback(() => setVisible(false), []);

  const renderModal = () => {
    const props = mergeProps(stored, defaults ?? {}) as ActionSheetProps;
    return <ActionSheetModal {...props} visible={visible} option={{ onDismiss: close }} />;
  };
  return { show, close, renderModal };
}
