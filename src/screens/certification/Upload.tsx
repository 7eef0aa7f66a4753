// Submission of the certification record: the real-name check (with the already-bound question),
// the validation (a new token adopted for self-certification only) and the Alipay report.
import { useEffect } from 'react';
import KeyValue from '@tamsel/key-value';
import { useHttpClient } from '@xqv/net';
import { showAlert } from '@platform/alert';
import { KEYS } from '@core/constants/keys';
import { Strings } from '@core/constants/strings';
import { useConfig } from '@core/config-scope';
import { ConsoleUtils, type ApiEnvelope } from '@core/http';
import { CertLoading } from './CertLoading';
import { STEPS, useCertificationContext } from './context';
import { failureText } from './fail-reason';

export const REAL_NAME_CHECK_URL = '/api/Home/RealNameCheck';
export const REAL_NAME_VALIDATION_URL = '/api/Home/RealNameValidation';
export const ALIPAY_REPORT_URL = '/api/Worker/ReportApplyStatusToAlipay';
export const CANCEL_UNBIND_TEXT = '取消解绑账户!';

interface RealNameCheckResult {
  CertExistMessage?: string;
  CertHeadImageLackMessage?: string;
}

/** Asks whether the card may leave the account it is bound to; resolves on "确定", rejects on "取消". */
const confirmUnbind = (message: string): Promise<void> =>
  new Promise((resolve, reject) => {
    showAlert(
      '',
      message,
      [
        { text: '取消', style: 'cancel', onPress: () => reject(new Error(CANCEL_UNBIND_TEXT)) },
        { text: '确定', onPress: () => resolve() },
      ],
      { cancelable: false },
    );
  });

export function Upload() {
  const { workerUserSysNo, idCardInfo, aliPayOutRegisterId, setSuccessMsg, setErrMsg, setStep } =
    useCertificationContext();
  const { user, refreshUserInfo, commonInfo } = useConfig();
  const realNameCheck = useHttpClient<ApiEnvelope<RealNameCheckResult | null>>({
    method: 'POST',
    url: REAL_NAME_CHECK_URL,
  });
  const validation = useHttpClient<ApiEnvelope<unknown>>({ method: 'POST', url: REAL_NAME_VALIDATION_URL });
  const report = useHttpClient<ApiEnvelope<unknown>>({ method: 'GET', url: ALIPAY_REPORT_URL });

  useEffect(() => {
    const run = async (): Promise<string> => {
      const checked = (await realNameCheck({ params: { WorkerUserSysNo: workerUserSysNo }, data: { ...idCardInfo } }))
        .data;
      if (!checked) throw new Error(Strings.netError);
      if (!checked.Success) throw new Error(checked.Message);
      if (checked.Data?.CertExistMessage) await confirmUnbind(checked.Data.CertExistMessage);
      const successText = checked.Data?.CertHeadImageLackMessage ?? '';

      const validated = await validation({
        params: { workerUserSysNo, agreed: commonInfo?.AppAgreedEnable === true },
        data: idCardInfo,
      });
      if (!validated.data) throw new Error(Strings.netError);
      if (!validated.data.Success) throw new Error(validated.data.Message);
      // The worker's own certification: a renewed login token is adopted first, and his record is
      // fetched again in any case, so that the app knows him as certified. Certifying another
      // worker leaves the helper's token and record alone.
      if (user.WorkerUserSysNo === workerUserSysNo) {
        const token = (validated.headers as Record<string, unknown> | undefined)?.[KEYS.HEADER_TOKEN_KEY];
        if (typeof token === 'string' && token !== '') {
          KeyValue.setItem(KEYS.KEYS_USER_TOKEN, token);
          await refreshUserInfo();
        } else {
          // The certification has passed; a failed refresh leaves the stored record for a later one.
          await refreshUserInfo().catch((error: unknown) => {
            ConsoleUtils.log('刷新用户信息失败:', error instanceof Error ? error.message : String(error));
          });
        }
      }

      if (aliPayOutRegisterId) {
        await report({ params: { outRegisterId: aliPayOutRegisterId } }).catch((error: unknown) => {
          ConsoleUtils.log('上报支付宝失败:', error instanceof Error ? error.message : String(error));
        });
      }
      return successText;
    };
    run().then(
      (successText) => {
        setSuccessMsg(successText);
        setStep(STEPS.RESULT);
      },
      (error: unknown) => {
        setErrMsg(failureText(error, Strings.netError));
        setStep(STEPS.RESULT);
      },
    );
    // Once per entry.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return <CertLoading message="校验中..." />;
}
