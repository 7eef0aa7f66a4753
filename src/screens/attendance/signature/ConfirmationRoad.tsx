// What the attendance and salary details share: the footer "拒绝" / "签字确认", the two sheets, the
// camera permission and the face step, then the accept or reject request. A compare or answer
// failure keeps the photo, so "确认" runs compare and answer again.
import { useRef, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Toast } from '@tamsel/toast';
import { Strings } from '@core/constants/strings';
import { useHttpQueryWrap, type AppcEnvelope } from '@core/http';
import { useNavigation } from '@core/navigation';
import { FooterOperate } from '@core/page/FooterOperate';
import { Image } from '@core/page/image';
import { Page } from '@core/page/Page';
import { FaceAuthImage, requestPermissionsByTakeFace, useFaceAuthImage } from '@screens/face-auth';
import type { SheetHandle } from './RejectReasonInputModal';
import { RejectReasonInputModal } from './RejectReasonInputModal';
import { SignatureConfirmModal } from './SignatureConfirmModal';
import { keptSignatureUrl, useSignatureSetting } from './use-signature-setting';

export const ACCEPT_URL = '/appc/v1/file/contract/accept';
export const REJECT_URL = '/appc/v1/file/contract/reject';

/** What both details carry for the answer. */
export interface ConfirmableDetail {
  workerSysNo?: number;
  workerConfirmState?: number;
  workerConfirmedImgUrl?: string;
  rejectReason?: string;
}

export type FaceStep = 'signature' | 'reject';

export interface ConfirmationRoadProps {
  id?: string;
  projectSysNo?: number;
  isAssistSign: boolean;
  detail: ConfirmableDetail;
  /** The page header; it learns whether a face step runs. */
  header: (faceStep: FaceStep | undefined) => ReactNode;
  /** The detail's body while no face step runs. */
  children: ReactNode;
}

const messageOf = (error: unknown): string =>
  error instanceof Error
    ? error.message
    : typeof error === 'object' && error !== null
      ? String((error as { message?: unknown }).message ?? '')
      : String(error ?? '');

export function ConfirmationRoad({ id, projectSysNo, isAssistSign, detail, header, children }: ConfirmationRoadProps) {
  const { back } = useNavigation();
  const [faceStep, setFaceStep] = useState<FaceStep | undefined>(undefined);
  const [localUrl, setLocalUrl] = useState<string | undefined>(undefined);
  const answer = useRef<{ saveSignature: boolean; signatureUrl: string; rejectReason: string }>({
    saveSignature: false,
    signatureUrl: '',
    rejectReason: '',
  });
  const signSheet = useRef<SheetHandle>(null);
  const rejectSheet = useRef<SheetHandle>(null);
  const setting = useSignatureSetting();
  const { faceAuth } = useFaceAuthImage({ uploadType: 'default' });
  const accept = useHttpQueryWrap<AppcEnvelope<unknown>>({ name: 'db', method: 'POST', url: ACCEPT_URL, lazy: true });
  const reject = useHttpQueryWrap<AppcEnvelope<unknown>>({ name: 'db', method: 'POST', url: REJECT_URL, lazy: true });

  const startFaceStep = async (step: FaceStep) => {
    try {
      await requestPermissionsByTakeFace();
    } catch {
      return;
    }
    setLocalUrl(undefined);
    setFaceStep(step);
  };

  const confirmPhoto = async (photo: string) => {
    try {
      await faceAuth({ localUrl: photo, ProjectSysNo: projectSysNo, WorkerSysNo: detail.workerSysNo });
      const body =
        faceStep === 'reject'
          ? await reject.runAsync({ data: { id, projectSysNo, rejectReason: answer.current.rejectReason } })
          : await accept.runAsync({
              data: {
                id,
                projectSysNo,
                saveSignature: isAssistSign ? false : answer.current.saveSignature,
                signatureUrl: answer.current.signatureUrl,
              },
            });
      if (body?.success) {
        back();
        return;
      }
      Toast.info(String(body?.message ?? '') || Strings.netError);
    } catch (error) {
      const text = messageOf(error);
      // An expired login was shown by the client already and leaves no text.
      if (text) Toast.info(text);
    }
  };

  const waiting = detail.workerConfirmState === 0;
  return (
    <Page
      header={header(faceStep)}
      footer={
        waiting && !faceStep ? (
          <FooterOperate
            secondTitle="拒绝"
            onSecondPress={() => rejectSheet.current?.show()}
            primaryTitle="签字确认"
            onPrimaryPress={() => signSheet.current?.show()}
          />
        ) : null
      }
    >
      {faceStep ? (
        <FaceAuthImage
          localUrl={localUrl}
          setLocalUrl={setLocalUrl}
          onConfirm={confirmPhoto}
          onClose={() => setFaceStep(undefined)}
        />
      ) : (
        children
      )}
      <SignatureConfirmModal
        ref={signSheet}
        isShowSaveSignature={!isAssistSign}
        signatureUrl={keptSignatureUrl(setting.data?.success ? setting.data.data : undefined)}
        onSignComplete={(saveSignature, signatureUrl) => {
          answer.current = { ...answer.current, saveSignature, signatureUrl };
          void startFaceStep('signature');
        }}
      />
      <RejectReasonInputModal
        ref={rejectSheet}
        onComplete={(rejectReason) => {
          answer.current = { ...answer.current, rejectReason };
          void startFaceStep('reject');
        }}
      />
    </Page>
  );
}

/** The card under a detail once it is answered: the signature, or the reason. */
export function AnswerCard({ detail }: { detail: ConfirmableDetail }) {
  if (detail.workerConfirmState === 0 || detail.workerConfirmState === undefined) return null;
  const confirmed = detail.workerConfirmState === 1;
  return (
    <View style={styles.card} testID="confirm-answer-card">
      <Text style={styles.heading}>{confirmed ? '已确认' : '拒绝原因'}</Text>
      {confirmed ? (
        <Image source={{ uri: detail.workerConfirmedImgUrl }} style={styles.signature} resizeMode="contain" />
      ) : (
        <Text style={styles.reason}>{detail.rejectReason}</Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#fff', borderRadius: 8, marginHorizontal: 12, marginTop: 12, padding: 15 },
  heading: { fontSize: 16, fontWeight: 'bold', color: '#333', marginBottom: 10 },
  signature: { height: 120, width: '100%' },
  reason: { fontSize: 14, color: '#333' },
});
