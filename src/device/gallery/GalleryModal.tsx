/*
 * Shows a gallery over the whole screen, either controlled through `visible` or opened from code
 * through a hook. On Android an effect starts the viewer and nothing is rendered; elsewhere a
 * `Modal` holds the pager view. The hook keeps the options of the latest `show` and feeds them to
 * the same component, so its owner has to place the result of `renderModal` in its tree.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Modal, Platform, useWindowDimensions } from 'react-native';
import { Gallery } from './gallery';
import { GalleryView } from './GalleryView';
import type { GalleryCallbacks, GalleryOptions } from './types';

export interface GalleryModalProps extends GalleryOptions, GalleryCallbacks {
  visible: boolean;
  onRequestClose?: () => void;
  /** Called when the native viewer has ended (Android). */
  onCloseModal?: () => void;
}

/** The options full-screen while `visible`: the native viewer on Android, the pager view elsewhere. */
export function GalleryModal(props: GalleryModalProps) {
  return Platform.OS === 'android' ? <AndroidGalleryModal {...props} /> : <InlineGalleryModal {...props} />;
}

function AndroidGalleryModal({ visible, onRequestClose, onCloseModal: _onCloseModal, ...options }: GalleryModalProps) {
  // Holds the options of the latest render, so the effect can read them all without listing each
  // one as a dependency that would open the viewer again.
  const latest = useRef(options);
  latest.current = options;
  const { data, initialIndex } = options;
  // Each change of a dependency while visible starts another viewer, so `data` and
  // `onRequestClose` need a stable identity between renders; the hook's `close` has one.
  useEffect(() => {
    if (!visible || !data) return;
    const close = () => onRequestClose?.();
    // A viewer that could not open counts as closed, so its owner is not left marked visible.
    Gallery.showFullScreen({ ...latest.current }).then(close, close);
  }, [visible, data, initialIndex, onRequestClose]);
  return null;
}

function InlineGalleryModal({ visible, onRequestClose, onCloseModal: _onCloseModal, ...options }: GalleryModalProps) {
  const { width, height } = useWindowDimensions();
  // Stands after the hook call, since hooks must run in the same order on each render.
  if (!visible) return null;
  return (
    <Modal visible transparent animationType="fade" onRequestClose={onRequestClose}>
      <GalleryView {...options} fullScreen onRequestClose={onRequestClose} style={{ width, height }} />
    </Modal>
  );
}

export interface UseGalleryModalOptions extends GalleryOptions, GalleryCallbacks {
  onClose?: () => void;
}

export function useGalleryModal() {
  const [state, setState] = useState<{ visible: boolean; props?: UseGalleryModalOptions }>({ visible: false });
  // Lets `close` reach the latest `onClose` while keeping an empty dependency list and thus one
  // identity.
  const shown = useRef<UseGalleryModalOptions | undefined>(undefined);

  const show = useCallback((options: UseGalleryModalOptions) => {
    shown.current = options;
    setState({ visible: true, props: options });
  }, []);

  const close = useCallback(() => {
    // Only `visible` changes; the last options stay in the state until the next `show`.
    setState((previous) => ({ ...previous, visible: false }));
    const onClose = shown.current?.onClose;
    if (typeof onClose === 'function') onClose();
  }, []);

  const renderModal = useCallback(() => {
    // The handlers placed after the spread win over those given to `show`, so a tap on a page
    // closes the gallery and the caller hears of it through `onClose`.
    const { onClose: _onClose, ...options } = state.props ?? { data: [] };
    void _onClose;
    return (
      <GalleryModal
        {...options}
        data={options.data ?? []}
        visible={state.visible}
        onItemPress={close}
        onRequestClose={close}
        onCloseModal={close}
      />
    );
  }, [state, close]);

  return { show, close, renderModal };
}
