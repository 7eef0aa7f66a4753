// Documents already on the server: the preview page, or for kinds it cannot show a question
// whether to open the address outside the app.
import { useImperativeHandle, useState, type Ref } from 'react';
import { Linking, Platform } from 'react-native';
import { useDialogModal } from '@tamsel/ui-dialog';
import { Toast } from '@tamsel/toast';
import { PreviewModal } from '@device/file-preview';
import { useInsets } from '@core/page/use-insets';

/** Kinds the preview page cannot show (compared as written, letter case included). */
export const REFUSED_PREVIEW_TYPES = [
  'doc',
  'docx',
  'doc_',
  'xls',
  'xls_',
  'xlsx',
  'txt',
  'rar',
  'zip',
  '7z',
  'tar',
  'jar',
  'dwg',
  'dws',
  'dwt',
  'dxfo',
  '_pdf',
];

export interface RemoteFilePreviewHandle {
  show(file: { uri: string; fileType?: string }): void;
}

/**
 * Takes http and https in any letter case; other schemes, and addresses without one, do not match.
 */
const isWebAddress = (uri: string) => /^https?:\/\//i.test(uri);

export function RemoteFilePreview({ ref }: { ref?: Ref<RemoteFilePreviewHandle> }) {
  const insets = useInsets();
  // Undefined means the preview is closed, so one value holds both the visibility and the file.
  const [shown, setShown] = useState<{ uri: string; fileType?: string } | undefined>(undefined);
  const dialog = useDialogModal();

  useImperativeHandle(ref, () => ({
    show: ({ uri, fileType }) => {
      // A missing type goes to the preview. The match is exact: "docx" asks the question, "DOCX"
      // opens the preview.
      if (fileType !== undefined && REFUSED_PREVIEW_TYPES.includes(fileType)) {
        dialog.show({
          title: '温馨提示',
          message: '该附件暂不支持预览，是否下载后查看',
          option: { cancelable: true },
          actions: [
            { text: '取消' },
            {
              text: '确定',
              onPress: () => {
                // The address leaves the app just when it is a web address; one of another kind
                // and a failed opening end in the same toast.
                if (isWebAddress(uri)) Linking.openURL(uri).catch(() => Toast.info('预览失败'));
                else Toast.info('预览失败');
              },
            },
          ],
        });
        // Keeps the preview closed for refused kinds; `shown` stays as it was.
        return;
      }
      setShown({ uri, fileType });
    },
  }));

  return (
    <>
      {dialog.renderDialogModal()}
      <PreviewModal
        fileUrl={shown?.uri ?? ''}
        fileType={shown?.fileType}
        isVisible={shown !== undefined}
        onRequestClose={() => setShown(undefined)}
        animationType="slide"
        containerStyle={{ paddingTop: Platform.OS === 'android' ? 0 : insets.top }}
      />
    </>
  );
}
