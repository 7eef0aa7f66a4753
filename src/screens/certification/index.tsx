// Real-name certification: one screen that shows one step at a time; the steps share the
// certification context and move the flow by setting the next step.
import { useEffect, useMemo, useRef, useState, type ComponentType } from 'react';
import { useHttpClient } from '@xqv/net';
import { EVENTS } from '@core/constants/events';
import { useConfig } from '@core/config-scope';
import type { ApiEnvelope } from '@core/http';
import { useNavigation } from '@core/navigation';
import { Page } from '@core/page/Page';
import { PageHeader } from '@core/page/PageHeader';
import { hasRealAuth, useProjectInfo } from '@core/session';
import { AuthAssist } from './AuthAssist';
import { AuthImage } from './AuthImage';
import { Auth } from './Auth';
import { CertLoading } from './CertLoading';
import {
  CertificationContext,
  STEPS,
  type CertificationContextValue,
  type FailResult,
  type IdCardInfo,
  type Step,
} from './context';
import { IDCardInfoConfirm } from './IDCardInfoConfirm';
import { Ocr } from './Ocr';
import { Result } from './Result';
import { firstStep, recordFromWorker, startsOnAssist, type StoredWorkerRecord } from './start';
import { Upload } from './Upload';

/**
 * Route parameters of a visit, each optional. One that is missing falls back to the signed-in
 * worker's own value, so opening the screen without parameters certifies that worker himself.
 */
export interface CertificationScreenParams extends Record<string, unknown> {
  workerUserSysNo?: number;
  projectSysNo?: number;
  tel?: string;
  hasRealNameAuthentication?: boolean;
}

export const WORKER_RECORD_URL = '/api/Worker/GetWorkerInfoWorkerUserSysNo';
/** The pause between the screen's close and `AUTH_RESULT`. */
export const AUTH_RESULT_DELAY_MS = 300;

/** The component of each step. */
export const STEP_COMPONENTS: Record<Step, ComponentType> = {
  [STEPS.OCR]: Ocr,
  [STEPS.ID_CARD_INFO_CONFIRM]: IDCardInfoConfirm,
  [STEPS.AUTH]: Auth,
  [STEPS.AUTH_ASSIST]: AuthAssist,
  [STEPS.AUTH_IMAGE]: AuthImage,
  [STEPS.UPLOAD]: Upload,
  [STEPS.RESULT]: Result,
};

/**
 * Holds the state the steps share, decides where the visit begins and draws one component of
 * `STEP_COMPONENTS`. From then on the steps drive the flow through `setStep` of the context.
 */
export function CertificationScreen() {
  const { getQuery } = useNavigation();
  const params = getQuery<CertificationScreenParams>({
    workerUserSysNo: 'number',
    projectSysNo: 'number',
    hasRealNameAuthentication: 'boolean',
  });
  const { user, commonInfo } = useConfig();
  const { projectInfo } = useProjectInfo();

  // The parameters are fixed for the visit.
  const fixed = useRef({
    workerUserSysNo: params.workerUserSysNo ?? user.WorkerUserSysNo,
    projectSysNo: params.projectSysNo ?? projectInfo.ProjectSysNo,
    tel: params.tel ?? user.Tel,
    hasRealNameAuthentication: params.hasRealNameAuthentication ?? hasRealAuth(user),
  }).current;
  // The first render's answer is kept, so a status that changes in the configuration mid-visit
  // neither moves the flow nor starts a record load. With worker 7 in the parameters and worker 5
  // signed in the answer is false, whatever the status.
  const assistAtOnce = useRef(
    startsOnAssist(user.AuthenticationStatus, fixed.workerUserSysNo, user.WorkerUserSysNo),
  ).current;

  // Undefined means not decided yet: the loading view shows until the record request settles. A
  // visit that starts on the assist step has its step from the first render.
  const [step, setStepState] = useState<Step | undefined>(assistAtOnce ? STEPS.AUTH_ASSIST : undefined);
  // Counts the moves and serves as the React key of the step, so setting the same step again still
  // mounts it afresh with empty local state.
  const [entry, setEntry] = useState(0);
  // This and the states below live here because a step loses its own state when the next one is
  // mounted.
  const [idCardInfo, setIdCardInfo] = useState<IdCardInfo | undefined>(undefined);
  const [errMsg, setErrMsg] = useState<string | undefined>(undefined);
  const [successMsg, setSuccessMsg] = useState<string | undefined>(undefined);
  const [authFailResult, setAuthFailResult] = useState<FailResult | undefined>(undefined);
  const [authAssistFailResult, setAuthAssistFailResult] = useState<FailResult | undefined>(undefined);
  const [aliPayOutRegisterId, setAliPayOutRegisterId] = useState<string | undefined>(undefined);
  const [aliPayAuthFaceCompareFail, setAliPayAuthFaceCompareFail] = useState(false);

  const loadWorker = useHttpClient<ApiEnvelope<StoredWorkerRecord | null>>({ method: 'GET', url: WORKER_RECORD_URL });
  // The load effect runs once and would keep the switch of the first render. The ref, rewritten on
  // each render, gives the response handler the value at the time the answer arrives. A missing
  // `commonInfo` counts as off.
  const agreed = useRef(commonInfo?.AppAgreedEnable === true);
  agreed.current = commonInfo?.AppAgreedEnable === true;

  useEffect(() => {
    // The assist step is already showing; a record answer would move the visit away from it.
    if (assistAtOnce) return;
    let live = true;
    loadWorker({ params: { workerUserSysNo: fixed.workerUserSysNo } })
      .then((response) => {
        if (!live) return;
        // An unsuccessful envelope and a successful one with null `Data` end the same way: no
        // record is stored and the visit starts on OCR.
        const data = response.data?.Success ? response.data.Data : undefined;
        // Stored before the step is set, so that the first step does not mount ahead of the record
        // it may read.
        if (data) setIdCardInfo(recordFromWorker(data, fixed.hasRealNameAuthentication, fixed.tel));
        // With a record, a real-name worker and the agreement switch on, this gives the
        // confirmation step; if one of the three is missing it gives OCR.
        setStepState(firstStep(!!data, fixed.hasRealNameAuthentication, agreed.current));
      })
      .catch(() => {
        // A failed request must still choose a step, or the loading view would stay for good.
        if (live) setStepState(STEPS.OCR);
      });
    // An answer that comes after the screen has closed is dropped by the `live` checks.
    return () => {
      live = false;
    };
    // Once per visit.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The real-name gate waits for this, fired a little after the screen has gone.
  useEffect(() => () => void setTimeout(() => EVENTS.AUTH_RESULT.tigger(), AUTH_RESULT_DELAY_MS), []);

  // The setters keep their identity, so the dependency list names just the values. A new shared
  // value has to go into both the object and the list, or the steps would go on seeing an old one.
  const value = useMemo<CertificationContextValue>(
    () => ({
      step: step ?? STEPS.OCR,
      // The updater form matters: `entry` is not a dependency of this memo, so a captured count
      // could be stale and leave the key unchanged.
      setStep: (next: Step) => {
        setEntry((n) => n + 1);
        setStepState(next);
      },
      ...fixed,
      idCardInfo,
      setIdCardInfo,
      errMsg,
      setErrMsg,
      successMsg,
      setSuccessMsg,
      authFailResult,
      setAuthFailResult,
      authAssistFailResult,
      setAuthAssistFailResult,
      aliPayOutRegisterId,
      setAliPayOutRegisterId,
      aliPayAuthFaceCompareFail,
      setAliPayAuthFaceCompareFail,
    }),
    [
      step,
      fixed,
      idCardInfo,
      errMsg,
      successMsg,
      authFailResult,
      authAssistFailResult,
      aliPayOutRegisterId,
      aliPayAuthFaceCompareFail,
    ],
  );

  // A truthiness test, so a step's value must not be 0 or an empty string; such a step would show
  // the loading view.
  const StepView = step ? STEP_COMPONENTS[step] : undefined;
  return (
    <CertificationContext.Provider value={value}>
      <Page header={<PageHeader title={step === STEPS.ID_CARD_INFO_CONFIRM ? '信息确认' : '实名认证'} />}>
        {StepView ? <StepView key={entry} /> : <CertLoading message="加载中" />}
      </Page>
    </CertificationContext.Provider>
  );
}

export { STEPS, CertificationContext, useCertificationContext } from './context';
export type { CertificationContextValue, FailResult, IdCardInfo, Step } from './context';
export { CertLoading } from './CertLoading';
export { WarningCircleIcon } from './WarningCircleIcon';
export { Ocr } from './Ocr';
export { IDCardInfoConfirm } from './IDCardInfoConfirm';
export { AuthAssist } from './AuthAssist';
export { AuthImage } from './AuthImage';
export { Upload } from './Upload';
export { Result } from './Result';
export { Auth, ALIPAY_SCHEME } from './Auth';
export { AliPayActionModal, ALI_PAY_ACTION_MODAL_EXPIRE_TIME } from './AliPayActionModal';
export type { AliPayActionModalProps } from './AliPayActionModal';
export { AuthAppAlipay } from './AuthAppAlipay';
export { AuthAppTencent, CODE_FACE_COMPARE_FAIL } from './AuthAppTencent';
export {
  ALIPAY_AUTH_ERROR_CODE,
  ALIPAY_AUTH_HOST,
  ALIPAY_AUTH_RESULT_MESSAGES,
  ERROR_CODE_FACE_COMPARE_FAIL,
  parseAlipayCallback,
  useAlipayAuth,
  VerifyResult,
} from './alipay-auth';
export type { AlipayAuthResult } from './alipay-auth';
