// Verification in the Alipay app: a registration, the wait for Alipay, the server's confirmation.
import { useEffect } from 'react';
import { useHttpClient } from '@xqv/net';
import { Strings } from '@core/constants/strings';
import type { ApiEnvelope } from '@core/http';
import { ERROR_CODE_FACE_COMPARE_FAIL, useAlipayAuth, VerifyResult } from './alipay-auth';
import { CertLoading } from './CertLoading';
import { STEPS, useCertificationContext } from './context';
import { failureText } from './fail-reason';
import { trackingFields, trackStep } from './tracking';

export const ALIPAY_REGISTER_URL = '/api/Worker/GetAlipayAppRegisterInfo';
export const ALIPAY_CONFIRM_URL = '/api/Worker/GetLaborRegisterInfo';
export const ALIPAY_NOT_CERTIFIED = '支付宝认证未通过';

/**
 * The fields are optional, so a missing Schema is passed to Alipay as an empty string and a
 * missing OutRegisterId stays undefined.
 */
interface Registration {
  OutRegisterId?: string;
  Schema?: string;
}
interface Confirmation {
  Certified?: boolean;
  IssueCardPicPath?: string;
}

export function AuthAppAlipay() {
  const context = useCertificationContext();
  const register = useHttpClient<ApiEnvelope<Registration | null>>({ method: 'GET', url: ALIPAY_REGISTER_URL });
  const confirm = useHttpClient<ApiEnvelope<Confirmation | null>>({ method: 'POST', url: ALIPAY_CONFIRM_URL });
  const { alipayAuth } = useAlipayAuth();

  // Runs with the context of the first render; the identity data sent and tracked below is what
  // was stored at that moment.
  useEffect(() => {
    const { idCardInfo, setIdCardInfo, setStep, setErrMsg, setAliPayOutRegisterId, setAliPayAuthFaceCompareFail } =
      context;
    // After unmount, a late Alipay result starts no confirmation and a late error changes no step.
    let live = true;
    const track = (fields: Record<string, unknown>) =>
      trackStep('ek_certification_auth_result', '实名认证_校验_结果', {
        authType: 'app_alipay',
        step: STEPS.AUTH,
        ...trackingFields(idCardInfo, fields),
      });

    const run = async () => {
      const registration = (await register()).data;
      // A response alone is not enough: the envelope must report Success and carry Data. An empty
      // server message falls back to the general network text.
      if (!registration?.Success || !registration.Data) throw new Error(registration?.Message || Strings.netError);
      const outRegisterId = registration.Data.OutRegisterId;
      setAliPayOutRegisterId(outRegisterId);

      const result = await alipayAuth({ schema: registration.Data.Schema ?? '' });
      if (!live) return;
      // Only FAILED is settled here. Any other result still goes to the server, whose Certified
      // decides.
      if (result.verifyResult === VerifyResult.FAILED) {
        track({ outcome: 'failed', verifyResult: result.verifyResult, errorCode: result.errorCode, msg: result.msg });
        // Both codes are compared as text, so it does not matter whether the code arrives as a
        // number or a string.
        if (String(result.errorCode) === String(ERROR_CODE_FACE_COMPARE_FAIL)) {
          // The AUTH step goes on with the Tencent face service.
          setAliPayAuthFaceCompareFail(true);
          // Returning instead of throwing keeps the flow in the AUTH step with no error text. Auth
          // sees the flag and replaces this component with the Tencent one.
          return;
        }
        // A missing code leaves a leading blank: with only the message "abc" the text is " abc".
        throw new Error(`${String(result.errorCode ?? '')} ${result.msg ?? ''}`);
      }

      const answer = (
        await confirm({
          data: { OutRegisterId: outRegisterId, Name: idCardInfo?.certName, IdCard: idCardInfo?.certNo },
        })
      ).data;
      // Tracked before the checks below, so an unsuccessful envelope is reported too, with outcome
      // 'failed'.
      track({
        outcome: answer?.Data?.Certified === true ? 'success' : 'failed',
        verifyResult: result.verifyResult,
        errorCode: result.errorCode,
        Success: answer?.Success,
        Message: answer?.Message,
        Certified: answer?.Data?.Certified,
      });
      if (!answer?.Success || !answer.Data) throw new Error(answer?.Message || Strings.netError);
      // Strictly true is required; a missing Certified counts as not passed.
      if (answer.Data.Certified !== true) throw new Error(ALIPAY_NOT_CERTIFIED);
      const photo = answer.Data.IssueCardPicPath;
      // Merges into the latest data rather than the copy from mount, so other fields changed
      // meanwhile are kept.
      setIdCardInfo((previous) => ({ ...previous, acquisitionPhoto: photo }));
      setStep(STEPS.UPLOAD);
    };
    // Failed requests and the errors thrown above all end here: the text is stored first, then the
    // RESULT step is opened.
    run().catch((error: unknown) => {
      if (!live) return;
      setErrMsg(failureText(error, Strings.netError));
      setStep(STEPS.RESULT);
    });
    return () => {
      live = false;
    };
    // Once per mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return <CertLoading message="加载中..." />;
}
