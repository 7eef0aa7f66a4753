// The automatic check of the worker's identity against the authority library.
import { useEffect } from 'react';
import { useHttpClient } from '@xqv/net';
import { Strings } from '@core/constants/strings';
import { useConfig } from '@core/config-scope';
import type { ApiEnvelope } from '@core/http';
import { CertLoading } from './CertLoading';
import { STEPS, useCertificationContext, type IdCardInfo } from './context';
import { assistFailCode, failReasonOf, failureText } from './fail-reason';
import { trackStep, trackingFields } from './tracking';

export const FAIL_WORKER_URL = '/api/Home/GetFailWorker';
export const CHECK_FAIL_WORKER_URL = '/api/Home/CheckFailWorker';
export const ASSIST_LOADING_TEXT = '实名认证失败,权威库人脸自动校验中...';

interface CheckAnswer {
  Type?: number;
  Message?: string;
}

export function AuthAssist() {
  const context = useCertificationContext();
  const { user } = useConfig();
  const failWorker = useHttpClient<ApiEnvelope<IdCardInfo | null>>({ method: 'POST', url: FAIL_WORKER_URL });
  const check = useHttpClient<ApiEnvelope<CheckAnswer | null>>({ method: 'POST', url: CHECK_FAIL_WORKER_URL });

  useEffect(() => {
    const {
      idCardInfo,
      authFailResult,
      setAuthFailResult,
      setAuthAssistFailResult,
      setIdCardInfo,
      setStep,
      setErrMsg,
    } = context;
    const own = context.workerUserSysNo === user.WorkerUserSysNo;
    const run = async () => {
      // Normally the identity data is already in the context; only without it is the record asked
      // from the server.
      let record = idCardInfo;
      if (!record) {
        const answer = (await failWorker()).data;
        if (!answer?.Success) throw new Error(answer?.Message || Strings.netError);
        // A successful answer without data becomes an empty record, so the check is still sent,
        // carrying only the fail reason.
        record = answer.Data ?? {};
        // Stored for the later steps as well; this run goes on with its local variable, since the
        // context copy it captured does not change.
        setIdCardInfo(record);
      }
      // The record's fields are sent flat, and failReason comes last, so it wins over a field of
      // the same name.
      const answer = (await check({ data: { ...record, failReason: failReasonOf(authFailResult) } })).data;
      trackStep('certification_auth_assist_result', '实名认证_实名库_校验_结果', {
        step: STEPS.AUTH_ASSIST,
        ...trackingFields(idCardInfo, answer?.Data as Record<string, unknown> | undefined),
      });
      // Only Type 0 in a successful envelope passes; a missing Type counts as a failure.
      if (answer?.Success && answer.Data?.Type === 0) {
        // Clears the face mismatch that led here, so it does not linger beside a passed check.
        setAuthFailResult(undefined);
        setStep(STEPS.UPLOAD);
        return;
      }
      // For another worker this writes undefined, which also removes any earlier result.
      setAuthAssistFailResult(
        own
          ? { code: assistFailCode(answer?.Data?.Type), message: answer?.Data?.Message || answer?.Message || '' }
          : undefined,
      );
      // The text names the face service's mismatch, not this check's answer: code 66660004 with
      // message "abc" gives "66660004  abc". Without a stored mismatch it is empty.
      const text = authFailResult ? `${authFailResult.code}  ${authFailResult.message}` : '';
      throw new Error(text);
    };
    run().catch((error: unknown) => {
      setErrMsg(failureText(error, Strings.netError));
      setStep(STEPS.RESULT);
    });
    // Once per entry.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return <CertLoading message={ASSIST_LOADING_TEXT} />;
}
