// What the result page shows in each case.
export type ResultAction = 'back' | 'restart' | 'uploadFailWorker' | 'resetFailWorker';

/**
 * `action` is just a name; whoever draws the button carries it out, which keeps `resultCase` free
 * of side effects.
 */
export interface ResultButton {
  text: string;
  action: ResultAction;
  solid: boolean;
}

export interface ResultCase {
  kind: 'success' | 'assisting' | 'failure';
  title: string;
  subtitle: string;
  buttons: ResultButton[];
}

export interface ResultInput {
  errMsg: string | undefined;
  successMsg: string | undefined;
  authAssistFailMessage: string | undefined;
  hasAuthAssistFailResult: boolean;
  assisting: boolean;
  appAgreedEnable: boolean;
}

/**
 * `errMsg` decides first: when it is undefined or empty the result is a success, whatever the
 * assist members say.
 */
export function resultCase(input: ResultInput): ResultCase {
  if (!input.errMsg) {
    return {
      kind: 'success',
      title: input.appAgreedEnable ? '实名认证通过并授权成功' : '实名认证通过',
      subtitle: input.successMsg ?? '',
      buttons: [{ text: '返回', action: 'back', solid: true }],
    };
  }
  const restart: ResultButton = { text: '重新认证', action: 'restart', solid: true };
  // Example: an assist failure that is not under way offers restart and assist; one under way
  // offers confirm and withdraw. Without an assist failure there is restart alone.
  const buttons: ResultButton[] = !input.hasAuthAssistFailResult
    ? [restart]
    : input.assisting
      ? [
          { text: '确定', action: 'back', solid: true },
          { text: '撤销并重新认证', action: 'resetFailWorker', solid: false },
        ]
      : [restart, { text: '协助实名认证', action: 'uploadFailWorker', solid: false }];
  // Assistance under way replaces the failure title, and the subtitle then comes from the assist
  // message, not from `errMsg`.
  if (input.assisting) {
    return { kind: 'assisting', title: '协助实名认证中', subtitle: input.authAssistFailMessage ?? '', buttons };
  }
  return { kind: 'failure', title: '实名认证失败', subtitle: input.errMsg, buttons };
}
