// Identifies another worker by his phone number and the SMS code he received, without signing
// in as him, and hands his account on to the authorisation screen or the certification flow.
import { useCallback, useState } from 'react';
import { Toast } from '@tamsel/toast';
import { useHttpClient } from '@xqv/net';
import { Strings } from '@core/constants/strings';
import { useConfig } from '@core/config-scope';
import type { ApiEnvelope } from '@core/http';
import { useNavigation } from '@core/navigation';
import { hasRealAuth, useProjectInfo, type UserInfo } from '@core/session';
import { isCodeError } from '@screens/login';

export const IDENTIFY_URL = '/api/Home/LoginOrRegister';
export const ALREADY_CERTIFIED_TEXT = '该用户已认证';

/** The other worker's account as the identification answers it. */
export interface MockLoginAccount {
  UserSysNo?: number;
  HasRealNameValidated?: number;
  IssueCardPicPath?: string;
  Agreed?: boolean;
}

export interface ProxyCertificationParams extends Record<string, unknown> {
  tel: string;
  workerUserSysNo?: number;
  projectSysNo?: number;
  hasRealNameAuthentication: boolean;
  agreed: boolean;
}

/** The parameters handed on to the next screen. */
export function proxyParams(tel: string, account: MockLoginAccount, projectSysNo: number | undefined) {
  const asUser = {
    HasRealNameAuthentication: account.HasRealNameValidated,
    IssueCardPicPath: account.IssueCardPicPath,
  } as UserInfo;
  return {
    tel,
    workerUserSysNo: account.UserSysNo,
    projectSysNo,
    hasRealNameAuthentication: hasRealAuth(asUser),
    agreed: account.Agreed === true,
  } satisfies ProxyCertificationParams;
}

/** Where the identified worker goes: the authorisation, the flow, or nowhere (already certified). */
export function proxyTarget(
  params: Pick<ProxyCertificationParams, 'hasRealNameAuthentication' | 'agreed'>,
  appAgreedEnable: boolean,
): 'FusionScreen' | 'CertificationScreen' | undefined {
  if (!params.hasRealNameAuthentication) return 'CertificationScreen';
  return !params.agreed && appAgreedEnable ? 'FusionScreen' : undefined;
}

const messageOf = (error: unknown) => {
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' ? message : '';
};

export function useAccConfirm() {
  const [verificationCodeError, setVerificationCodeError] = useState('');
  const identify = useHttpClient<ApiEnvelope<MockLoginAccount>>({ method: 'POST', url: IDENTIFY_URL });
  const { commonInfo } = useConfig();
  const { projectInfo } = useProjectInfo();
  const { replace } = useNavigation();

  const accConfirm = useCallback(
    async (tel: string, verifyCode: string): Promise<void> => {
      try {
        // No body; nothing of the answer's headers is kept: the helper stays signed in as himself.
        const response = await identify({ params: { tel, verifyCode, isMock: true } });
        const body = response.data;
        if (body?.Success !== true) {
          if (isCodeError(body?.Message)) {
            setVerificationCodeError(body?.Message ?? '');
            return;
          }
          throw new Error(body?.Message || Strings.netError);
        }
        const params = proxyParams(tel, body.Data ?? {}, projectInfo.ProjectSysNo);
        const target = proxyTarget(params, commonInfo?.AppAgreedEnable === true);
        if (!target) throw new Error(ALREADY_CERTIFIED_TEXT);
        replace(target, params);
      } catch (error) {
        const message = messageOf(error);
        if (message) Toast.fail(message);
      }
    },
    [identify, projectInfo.ProjectSysNo, commonInfo, replace],
  );

  return { verificationCodeError, setVerificationCodeError, accConfirm };
}
