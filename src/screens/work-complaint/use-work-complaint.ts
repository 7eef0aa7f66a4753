// The complaint actions: the pre-check before a new complaint and its dialog, the worker's
// evaluation of a handled complaint with the escalation question, and the cancellation.
import { useCallback, useMemo } from 'react';
import { useEmitter } from '@tamsel/base';
import { Toast } from '@tamsel/toast';
import type { DialogProps } from '@tamsel/ui-dialog';
import { useHttpClient } from '@xqv/net';
import { showAlert } from '@platform/alert';
import { useConfig } from '@core/config-scope';
import { KEYS } from '@core/constants/keys';
import { Strings } from '@core/constants/strings';
import { CheckComplainBeforeAddingResultBlockType } from '@core/enums';
import type { ApiEnvelope } from '@core/http';
import { useNavigation } from '@core/navigation';
import type { CheckComplainBeforeAddingResult } from './types';

export const CHECK_URL = '/api/WorkerComplain/CheckComplainBeforeAdding';
export const FEEDBACK_URL = '/api/WorkerComplain/ComplainFeedback';
export const CANCEL_URL = '/api/WorkerComplain/CancelComplain';

export const ESCALATE_TITLE = '向上反馈提示';
export const ESCALATE_MESSAGE = '不满意处理意见吗？您可以点击‘向上反馈’，让上级单位收到你投诉的问题';
export const ESCALATED = '投诉已升级到上级负责人';
export const RATED = '评价成功';

/** The failure of an answer without body or flagged `Success` false. */
export function envelopeFailure(body: ApiEnvelope<unknown> | undefined | null): Error | undefined {
  // Only a missing body or an explicit false fails; a body without `Success` passes. An empty
  // `Message` falls through `||` to the general network text, so the error has a text to show.
  if (!body || body.Success === false) return new Error(body?.Message || Strings.netError);
  return undefined;
}

/** The message of a failure (empty for one the client showed already, such as an expired login). */
export const failureText = (error: unknown): string =>
  typeof error === 'object' && error !== null ? String((error as { message?: unknown }).message ?? '') : '';

/**
 * `hasNext` matters only together with `isOk` false: that pair alone leads to the escalation
 * question.
 */
export interface FeedbackArgs {
  workComplaintSysNo?: number;
  handleHistorySysNo?: number;
  hasNext?: boolean;
  isOk: boolean;
}

/** Asks whether a dissatisfied worker escalates: true, false, or undefined when the question was dismissed. */
function askEscalation(): Promise<boolean | undefined> {
  // A promise settles once, so a dismiss callback that follows a button press cannot change the
  // answer already given.
  return new Promise((resolve) => {
    showAlert(
      ESCALATE_TITLE,
      ESCALATE_MESSAGE,
      [
        { text: '不再反馈', style: 'cancel', onPress: () => resolve(false) },
        { text: '向上反馈', onPress: () => resolve(true) },
      ],
      { cancelable: true, onDismiss: () => resolve(undefined) },
    );
  });
}

/**
 * The actions throw on failure and catch nothing, so the calling screen has to handle the
 * rejection. Rating and cancelling both emit the same event on success, which lets listeners
 * reload after either one.
 */
export function useWorkComplaint() {
  const { user } = useConfig();
  const { navigate } = useNavigation();
  const { emit } = useEmitter(KEYS.WorkComplainFeedbackEmitter);
  const checkRequest = useHttpClient<ApiEnvelope<CheckComplainBeforeAddingResult>>({ method: 'POST', url: CHECK_URL });
  const feedbackRequest = useHttpClient<ApiEnvelope<unknown>>({ method: 'POST', url: FEEDBACK_URL });
  const cancelRequest = useHttpClient<ApiEnvelope<unknown>>({ method: 'GET', url: CANCEL_URL });
  const workerUserSysNo = user?.WorkerUserSysNo;

  const checkComplainBeforeAdding = useCallback(
    async (data: { ProjectSysNo?: number; SubContractorSysNo?: number }) => {
      // The envelope is checked before `Data` is read. A successful answer without `Data` becomes
      // an empty object, so callers can read `BlockType` without a null check.
      const body = (await checkRequest({ data })).data;
      const failure = envelopeFailure(body);
      if (failure) throw failure;
      return (body?.Data ?? {}) as CheckComplainBeforeAddingResult;
    },
    [checkRequest],
  );

  const parseCheckComplainBeforeAddingDialogConfig = useCallback(
    (result: CheckComplainBeforeAddingResult): DialogProps => {
      // Any value other than ING, undefined included, gets the wording for a finished complaint.
      // The caller therefore decides beforehand whether a dialog is due at all.
      const ing = result.BlockType === CheckComplainBeforeAddingResultBlockType.ING;
      return {
        message: ing
          ? '您对这个项目的投诉已经在处理中'
          : '您对这个项目的投诉已经处理完成，您可以对结果进行评价，评价不满意将会升级到上级继续处理。',
        actions: [
          { text: '取消' },
          {
            text: ing ? '查看进度' : '评价处理结果',
            onPress: () => navigate('WorkComplaintDetailScreen', { sysno: result.ComplaintSysNo }),
          },
        ],
      };
    },
    [navigate],
  );

  // A satisfied rating, or one with no next level, is sent at once with `ToNext` false. For `isOk`
  // false with `hasNext` true the worker is asked first; choosing to escalate sends `ToNext` true
  // and shows the escalation toast instead of the rating toast.
  const feedback = useCallback(
    async ({ workComplaintSysNo: _sysNo, handleHistorySysNo, hasNext, isOk }: FeedbackArgs) => {
      let toNext = false;
      if (!isOk && hasNext) {
        const choice = await askEscalation();
        // Compare with undefined, not for falsiness: false means "rate without escalating" and
        // must still be sent, while a dismissed question sends nothing. In that case the promise
        // resolves normally, without event or toast.
        if (choice === undefined) return;
        toNext = choice;
      }
      const body = (
        await feedbackRequest({
          data: { HandleHistorySysNo: handleHistorySysNo, IsOk: isOk, ToNext: toNext, EditUserSysNo: workerUserSysNo },
        })
      ).data;
      const failure = envelopeFailure(body);
      if (failure) throw failure;
      // Stays after the failure check, so listeners are not told of a rating the server refused.
      emit();
      Toast.info(toNext ? ESCALATED : RATED);
    },
    [feedbackRequest, workerUserSysNo, emit],
  );

  const cancel = useCallback(
    async (sysno: number | undefined) => {
      const body = (await cancelRequest({ params: { sysno } })).data;
      const failure = envelopeFailure(body);
      if (failure) throw failure;
      // As with a rating, listeners hear of the cancellation only once the server has accepted it.
      // No toast is shown here; that is left to the caller.
      emit();
    },
    [cancelRequest, emit],
  );

  // The returned object keeps its identity as long as the four callbacks do, so it can stand in a
  // dependency list without triggering on each render.
  return useMemo(
    () => ({ checkComplainBeforeAdding, parseCheckComplainBeforeAddingDialogConfig, feedback, cancel }),
    [checkComplainBeforeAdding, parseCheckComplainBeforeAddingDialogConfig, feedback, cancel],
  );
}
