// The face photo compared with the face the server holds for a known worker: three attempts,
// then the verification choice.
import { useRef, useState } from 'react';
import { Toast } from '@tamsel/toast';
import { FaceAuthImage, useFaceAuthImage } from '@screens/face-auth';
import { STEPS, useCertificationContext } from './context';
import { trackStep, trackingFields } from './tracking';

/** Failures after which the next one sends the worker to AUTH. */
const TOAST_ATTEMPTS = 2;

export function AuthImage() {
  const { idCardInfo, setIdCardInfo, projectSysNo, setStep, setErrMsg } = useCertificationContext();
  const { faceAuth } = useFaceAuthImage({ uploadType: 'default' });
  const [localUrl, setLocalUrl] = useState<string | undefined>(undefined);
  // Kept in a ref because nothing on screen depends on it; it starts at 0 again on every mount.
  const failures = useRef(0);

  const onConfirm = async (photo: string) => {
    try {
      const result = await faceAuth({
        localUrl: photo,
        ProjectSysNo: projectSysNo,
        WorkerSysNo: idCardInfo?.workerSysNo,
        IdCardNumber: idCardInfo?.certNo,
      });
      // Both values are merged into the shared data before the step changes, so the UPLOAD step
      // finds them there.
      setIdCardInfo((previous) => ({
        ...previous,
        acquisitionPhoto: result.absoluteUrl,
        faceSimilarity: result.faceSimilarity,
      }));
      trackStep('ek_certification_auth_result', '实名认证_校验_结果', {
        step: STEPS.AUTH_IMAGE,
        outcome: 'success',
        ...trackingFields(idCardInfo, { faceSimilarity: result.faceSimilarity }),
      });
      setStep(STEPS.UPLOAD);
    } catch (error) {
      // The count goes 0, 1, 2: the first and second failures each show a message and allow
      // another photo. At the third, 2 < 2 is false and the flow moves to AUTH without a message.
      // Every rejection counts alike, whatever its cause.
      if (failures.current < TOAST_ATTEMPTS) {
        Toast.info(error instanceof Error ? error.message : String(error));
        failures.current += 1;
        // Drops the refused photo, so the next attempt starts without one.
        setLocalUrl(undefined);
        return;
      }
      setStep(STEPS.AUTH);
    }
  };

  return (
    <FaceAuthImage
      localUrl={localUrl}
      setLocalUrl={setLocalUrl}
      onConfirm={onConfirm}
      onClose={() => {
        // Closing does not fall back to AUTH; it ends in RESULT with this text as the reason.
        setErrMsg('用户取消');
        setStep(STEPS.RESULT);
      }}
    />
  );
}
