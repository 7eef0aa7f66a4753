/*
 * Keeps one dialog's visibility and last given properties in state, and hands out the functions
 * that change and draw them.
 */
import { useCallback, useState } from 'react';
import { DialogModal } from './DialogModal';
import type { DialogProps } from './types';

/** `show`, `close` and the `DialogModal` to place in the screen, over one dialog. */
export function useDialogModal(defaults?: DialogProps) {
  const [visible, setVisible] = useState(false);
  const [stored, setStored] = useState<{ props?: DialogProps }>({});

  const show = useCallback((props?: DialogProps) => {
    setStored({ props });
    setVisible(true);
  }, []);
  const close = useCallback(() => setVisible(false), []);

  const renderDialogModal = () => {
    // Taken whole, without merging: `show({ message })` drops a default title, while `show()`
    // brings the defaults back.
    const props = stored.props ?? defaults ?? {};
    return (
      <DialogModal {...props} visible={visible} onRequestClose={close} option={{ ...props.option, onDismiss: close }} />
    );
  };
  return { show, close, renderDialogModal };
}
