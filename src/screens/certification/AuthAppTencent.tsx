// Verification with the Tencent face service: the server prepares and signs, the SDK runs, the
// server's record of the verification decides.
import { useEffect } from 'react';
import { Platform } from 'react-native';
import { useHttpClient } from '@xqv/net';
import { Strings } from '@core/constants/strings';
import { useConfig } from '@core/config-scope';
import type { ApiEnvelope } from '@core/http';
import { initFace } from '@device/face';
import { CertLoading } from './CertLoading';
import { STEPS, useCertificationContext } from './context';
import { failureText } from './fail-reason';
import { trackingFields, trackStep } from './tracking';

export const FACE_PREPARE_URL = '/api/Home/GetWBAppSignAndAdvFaceId';
export const FACE_RECORD_URL = '/api/Home/GetWBAppFaceRecordResult';
/** The face service's code for a face that did not match the identity. */
export const CODE_FACE_COMPARE_FAIL = 66660004;

/**
 * Success is reported on two levels: the envelope's own flag, and the code inside advFaceId. Both
 * are checked before the SDK starts.
 */
interface Preparation {
  advFaceId?: { code?: number | string; msg?: string; result?: { faceId?: string; orderNo?: string } };
  sign?: string;
  appid?: string;
  licence?: string;
  apiVersion?: string;
  nonce?: string;
}
interface FaceRecord {
  /**
   * May come as a number or as text, so it is converted before each comparison.
   */
  code?: number | string;
  msg?: string;
  result?: { photo?: string };
  /**
   * Lets the whole record be handed to the tracking as a plain map of fields.
   */
  [member: string]: unknown;
}

/** The SDK's options: Android compares with type 1, iOS (and the browser) uses the advanced compare. */
export const sdkConfigFor = (os: string): Record<string, unknown> =>
  os === 'android'
    ? { theme: 1, recordVideo: true, compareType: 1 }
    : { theme: 1, recordVideo: true, useAdvanceCompare: true };

/** A code and a message joined by two blanks. */
const joined = (code: unknown, message: unknown) => `${String(code ?? '')}  ${String(message ?? '')}`;

export function AuthAppTencent() {
  const context = useCertificationContext();
  const { user } = useConfig();
  const prepare = useHttpClient<ApiEnvelope<Preparation | null>>({ method: 'POST', url: FACE_PREPARE_URL });
  const record = useHttpClient<ApiEnvelope<FaceRecord | null>>({ method: 'GET', url: FACE_RECORD_URL });

  useEffect(() => {
    const { workerUserSysNo, idCardInfo, setIdCardInfo, setStep, setErrMsg, setAuthFailResult } = context;
    // Matters only after a face mismatch: a worker certifying himself goes on to AUTH_ASSIST,
    // anyone else gets the error result.
    const own = workerUserSysNo === user.WorkerUserSysNo;
    let live = true;

    const run = async () => {
      const prepared = (
        await prepare({ data: { userId: workerUserSysNo, name: idCardInfo?.certName, idNo: idCardInfo?.certNo } })
      ).data;
      if (!prepared?.Success || !prepared.Data) throw new Error(prepared?.Message || Strings.netError);
      const { advFaceId, sign, appid, licence, apiVersion, nonce } = prepared.Data;
      // A missing code becomes NaN, which differs from 0, so it fails like a real error code; 0
      // and "0" both pass.
      if (Number(advFaceId?.code) !== 0) throw new Error(advFaceId?.msg || Strings.netError);
      // The same order number goes to the SDK and to the record query below, which ties the
      // server's record to this run.
      const orderNo = advFaceId?.result?.orderNo ?? '';

      // The inner try covers the SDK alone, so errors of the requests around it go straight to the
      // common handler.
      try {
        // The resolved value is not used: finishing without an error only leads to the record
        // query, not to success.
        await initFace({
          faceId: advFaceId?.result?.faceId ?? '',
          orderNo,
          sign: sign ?? '',
          appid: appid ?? '',
          licence: licence ?? '',
          apiVersion: apiVersion ?? '',
          nonce: nonce ?? '',
          userid: String(workerUserSysNo ?? ''),
          sdkConfig: sdkConfigFor(Platform.OS),
        });
      } catch (rejection) {
        // A rejection with null or undefined would break the destructuring, so an empty object
        // stands in; its code becomes NaN and is reported as an error.
        const { code, message } = (rejection ?? {}) as { code?: unknown; message?: unknown };
        // A face that did not match: the server's record tells the outcome.
        if (Number(code) !== CODE_FACE_COMPARE_FAIL) throw new Error(joined(code, message));
      }
      // If the screen was left while the SDK was open, the record is not requested.
      if (!live) return;

      const answer = (await record({ params: { orderNo } })).data;
      if (!answer?.Success || !answer.Data) throw new Error(answer?.Message || Strings.netError);
      const data = answer.Data;
      // Stored before the code is examined, so the photo is in the context after a mismatch too. A
      // record without a photo replaces an earlier one with undefined.
      setIdCardInfo((previous) => ({ ...previous, acquisitionPhoto: data.result?.photo }));
      const code = Number(data.code);
      trackStep('ek_certification_auth_result', '实名认证_校验_结果', {
        authType: 'app_tencent',
        step: STEPS.AUTH,
        outcome: code === 0 ? 'success' : 'failed',
        ...trackingFields(idCardInfo, data),
      });
      if (code === 0) {
        setStep(STEPS.UPLOAD);
        return;
      }
      // For example, 66660004 for the worker himself opens AUTH_ASSIST; the same code for another
      // worker falls through to the throw below and ends in RESULT.
      if (code === CODE_FACE_COMPARE_FAIL && own) {
        // Must be set before the step changes, because AuthAssist reads it on mount, sends it as
        // the fail reason and builds its error text from it.
        setAuthFailResult({ code: CODE_FACE_COMPARE_FAIL, message: data.msg ?? '' });
        setStep(STEPS.AUTH_ASSIST);
        return;
      }
      throw new Error(joined(data.code, data.msg));
    };
    run().catch((error: unknown) => {
      // An error arriving after unmount is dropped, so it cannot move the flow to RESULT from a
      // later step.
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
