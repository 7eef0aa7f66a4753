// The sheet that collects the signature: the kept one when it is offered, else a drawing on the
// pad, uploaded as Base64. It hands the keep choice and the signature's URL to its owner.
import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Toast } from '@tamsel/toast';
import { Modal } from '@tamsel/ui-modal';
import { FooterOperate } from '@core/page/FooterOperate';
import { DimenUtils } from '@core/page/dimen-utils';
import { Image } from '@core/page/image';
import { CheckItem } from '@core/widgets/CheckItem';
import { useUploadBase64 } from '@device/upload';
import type { SheetHandle } from './RejectReasonInputModal';
import { SignatureView, type SignatureViewHandle } from './SignatureView';

export const SIGN_TITLE = '请签署详情中的工人姓名';
export const SIGN_FIRST = '请先完成签名';
export const KEEP_SIGNATURE = '下次继续使用此签名';
const PAD_HEIGHT = 160;

/** The Base64 part of a data URL: the text after its first comma, or "" without one. */
export const base64Part = (dataUrl: string): string => {
  const comma = dataUrl.indexOf(',');
  return comma < 0 ? '' : dataUrl.slice(comma + 1);
};

export interface SignatureConfirmModalProps {
  signatureUrl?: string;
  isShowSaveSignature?: boolean;
  onSignComplete: (saveSignature: boolean, signatureUrl: string) => void;
  ref?: Ref<SheetHandle>;
}

export function SignatureConfirmModal({
  signatureUrl,
  isShowSaveSignature = false,
  onSignComplete,
  ref,
}: SignatureConfirmModalProps) {
  const { width: windowWidth } = useWindowDimensions();
  const [visible, setVisible] = useState(false);
  const [keep, setKeep] = useState(true);
  const offersKept = isShowSaveSignature && !!signatureUrl;
  const [showKept, setShowKept] = useState(offersKept);
  // The kept signature comes back whenever its address changes.
  useEffect(() => setShowKept(offersKept), [offersKept, signatureUrl]);
  const pad = useRef<SignatureViewHandle>(null);
  const upload = useUploadBase64();
  useImperativeHandle(ref, () => ({ show: () => setVisible(true) }));
  const close = () => setVisible(false);
  const padWidth = windowWidth - DimenUtils.getSize(30);

  const complete = async () => {
    if (showKept && signatureUrl) {
      onSignComplete(keep, signatureUrl);
      close();
      return;
    }
    let drawing: string;
    try {
      drawing = (await pad.current?.readSignature()) ?? '';
    } catch {
      Toast.info(SIGN_FIRST);
      return;
    }
    try {
      const url = await upload({ fileBase64Data: base64Part(drawing), fileName: `${Date.now()}.png` });
      onSignComplete(keep, url);
      close();
    } catch (error) {
      // an expired login has shown its own toast and leaves no message
      const message = error instanceof Error ? error.message : String(error);
      if (message) Toast.info(message);
    }
  };

  return (
    <Modal
      visible={visible}
      position="bottom"
      height={DimenUtils.getSize(381)}
      borderRadius={12}
      onBackdropEnable
      onRequestClose={close}
      statusBarTranslucent
      testIDs={{ contentView: 'signature-sheet', closeBackground: 'signature-backdrop' }}
    >
      <View style={styles.sheet}>
        <Text style={styles.title}>{SIGN_TITLE}</Text>
        <View style={[styles.area, { width: padWidth, height: PAD_HEIGHT }]}>
          {showKept && signatureUrl ? (
            <Image
              source={{ uri: signatureUrl }}
              style={{ width: padWidth, height: PAD_HEIGHT }}
              resizeMode="contain"
              testID="kept-signature"
            />
          ) : visible ? (
            <SignatureView ref={pad} width={padWidth} height={PAD_HEIGHT} />
          ) : null}
        </View>
        <View style={styles.row}>
          {isShowSaveSignature ? (
            <CheckItem checked={keep} onCheckPress={() => setKeep(!keep)} style={styles.check} testID="keep-signature">
              <Text style={styles.keep}>{KEEP_SIGNATURE}</Text>
            </CheckItem>
          ) : (
            <View />
          )}
          <Pressable
            onPress={() => {
              setShowKept(false);
              pad.current?.clear();
            }}
            testID="signature-clear"
          >
            <Text style={styles.clear}>清除</Text>
          </Pressable>
        </View>
        <View style={styles.divider} />
        <View style={styles.footer}>
          <FooterOperate primaryTitle="完成" onPrimaryPress={complete} />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: '#fff', paddingTop: 16, alignItems: 'center' },
  title: { fontSize: 16, fontWeight: 'bold', color: '#333', marginBottom: 12 },
  area: { borderRadius: 6, overflow: 'hidden', backgroundColor: '#F5F6F8' },
  row: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    height: 44,
  },
  check: { backgroundColor: 'transparent', paddingHorizontal: 0 },
  keep: { fontSize: 14, color: '#333', marginLeft: 6 },
  clear: { fontSize: 14, color: '#FF9500' },
  divider: { alignSelf: 'stretch', height: StyleSheet.hairlineWidth, backgroundColor: '#E5E5E5' },
  footer: { alignSelf: 'stretch' },
});
