/*
 * Gathers the components that appear above the page: dialogs, action sheets, a toast, a modal and
 * loading views. They are opened in three ways: by a static `show` call, by a hook whose modal the
 * page must render itself, and by a `visible` prop held in state. The dialog and sheet choices end
 * in one shared text at the top, so the outcome can be read after the overlay has gone.
 */
import { useState } from 'react';
import { View } from 'react-native';
import { BaseButton } from '@tamsel/ui-buttons';
import { Text } from '@tamsel/ui-text';
import { ActionSheet, useActionSheetModal } from '@tamsel/ui-action-sheet';
import { Dialog, DialogView, useDialogModal } from '@tamsel/ui-dialog';
import { Loading } from '@tamsel/ui-loading';
import { Modal } from '@tamsel/ui-modal';
import { Overlay, ToastView } from '@tamsel/ui-overlay';
import { Example, Row } from '../parts';
import type { CatalogueSection } from '../types';

function OverlaysSection() {
  // Shared by the dialogs and action sheets, so it holds only the most recent choice. Closing one
  // of them without pressing an action leaves the earlier text in place.
  const [last, setLast] = useState('无');
  // The title, message and actions are set here, and the button merely calls `show()`. The hook's
  // modal is drawn by `renderDialogModal()` near the end of the tree; without that call there
  // would be no element on this page for `show` to open.
  const dialog = useDialogModal({
    title: '提示',
    message: '确定要退出班组吗？',
    actions: [
      { text: '取消', testID: 'dialog-modal-cancel', onPress: () => setLast('取消') },
      { text: '确定', testID: 'dialog-modal-confirm', onPress: () => setLast('确定') },
    ],
  });
  // Unlike the dialog hook, this one is created empty and gets its actions with each `show` call,
  // so one sheet could serve several buttons with different actions. It too depends on its render
  // call at the end of the tree.
  const sheet = useActionSheetModal();
  // The kit modal is plainly controlled: the button sets this to true, and only `onRequestClose`
  // sets it back to false.
  const [modalOpen, setModalOpen] = useState(false);

  return (
    <View>
      <Text testID="overlays-last">{`最后的选择：${last}`}</Text>
      <Example label="DialogView: one, two and three buttons">
        <View style={{ width: 360, gap: 8 }}>
          <DialogView testID="dialog-card-one" title="标题" message="只有一个按钮" actions={[{ text: '知道了' }]} />
          <DialogView
            testID="dialog-card-three"
            message="三个按钮"
            actions={[{ text: '一' }, { text: '二' }, { text: '三' }]}
          />
        </View>
      </Example>
      <Example label="Dialog.show, useDialogModal">
        <Row>
          <BaseButton
            testID="open-dialog-show"
            text="Dialog.show"
            onPress={() =>
              Dialog.show({
                title: '覆盖层对话框',
                message: '点按钮关闭',
                actions: [{ text: '好的', testID: 'dialog-show-ok', onPress: () => setLast('好的') }],
              })
            }
          />
          <BaseButton testID="open-dialog-modal" text="useDialogModal" onPress={() => dialog.show()} />
        </Row>
      </Example>
      <Example label="ActionSheet.show, useActionSheetModal">
        <Row>
          <BaseButton
            testID="open-action-sheet"
            text="ActionSheet.show"
            onPress={() =>
              ActionSheet.show({
                testID: 'action-sheet-overlay',
                title: '选择图片',
                actions: [
                  { children: '拍照', onPress: () => setLast('拍照') },
                  { children: '从相册选择', onPress: () => setLast('从相册选择') },
                ],
              })
            }
          />
          <BaseButton
            testID="open-action-sheet-modal"
            text="useActionSheetModal"
            onPress={() =>
              sheet.show({
                testID: 'action-sheet-modal',
                actions: [{ children: '设为班组长', onPress: () => setLast('设为班组长') }],
              })
            }
          />
        </Row>
      </Example>
      <Example label="Overlay.View with a toast view inside">
        <BaseButton
          testID="open-overlay-toast"
          text="Overlay toast"
          onPress={() => {
            // The returned key ties the timer to this one toast. Each press has its own key:
            // presses at 0 ms and 1000 ms are hidden at 1500 ms and 2500 ms, and neither timer
            // closes the other's toast.
            const key = Overlay.show(<ToastView text="已保存" />);
            // The timer is not tied to an effect, so the toast is still taken down if the section
            // unmounts before the 1500 ms are over.
            setTimeout(() => Overlay.hide(key), 1500);
          }}
        />
      </Example>
      <Example label="Kit modal from the bottom">
        <BaseButton testID="open-kit-modal" text="Modal" onPress={() => setModalOpen(true)} />
      </Example>
      <Example label="Loading: default, with text, horizontal">
        <Row>
          <View style={{ width: 110, height: 110 }}>
            <Loading testID="loading-default" />
          </View>
          <View style={{ width: 110, height: 110 }}>
            <Loading text="识别中..." backgroundStyle={{ backgroundColor: '#323232' }} themeColor="#fff" />
          </View>
          <View style={{ width: 200, height: 110 }}>
            <Loading text="加载中" direction="horizontal" />
          </View>
        </Row>
      </Example>
      {dialog.renderDialogModal()}
      {sheet.renderModal()}
      <Modal
        visible={modalOpen}
        height={200}
        onRequestClose={() => setModalOpen(false)}
        testIDs={{ contentView: 'kit-modal-sheet', closeBackground: 'kit-modal-backdrop' }}
      >
        <View style={{ padding: 20 }}>
          <Text>底部弹层</Text>
        </View>
      </Modal>
    </View>
  );
}

export const overlaysSection: CatalogueSection = { id: 'ui-overlays', title: 'Overlays', Component: OverlaysSection };
