import { useMemo, useRef } from 'react';
import { EVENTS } from '@core/constants/events';
import { isLogin } from '@core/config-scope/is-login';
import { useConfig } from '@core/config-scope/context';
import { useNavigation } from '@core/navigation';
import { hasRealAuth } from '@core/session/user-record';
import type { UserInfo } from '@core/session/types';
import {
  gatedCall,
  runNow,
  storedProjectSysNo,
  storedUser,
  waitForPrompt,
  type Action,
  type Gated,
  type Hoc,
  type PromptGate,
} from './gate';

const nextFrame = (): Promise<void> =>
  new Promise((resolve) => {
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => resolve());
    else setTimeout(resolve, 16);
  });

const REAL_AUTH: PromptGate = {
  show: EVENTS.AUTH_MODAL_SHOW,
  result: EVENTS.AUTH_RESULT,
  cancel: EVENTS.AUTH_MODAL_CANCEL,
  passes: (user) => hasRealAuth(user),
};

const AGREED: PromptGate = {
  show: EVENTS.AGREED_MODAL_SHOW,
  result: EVENTS.AGREED_RESULT,
  cancel: EVENTS.AGREED_MODAL_CANCEL,
  passes: (user: UserInfo) => user.Agreed === true,
};

const AGREED_SOCIAL: PromptGate = {
  show: EVENTS.AGREED_SOCIAL_MODAL_SHOW,
  result: EVENTS.AGREED_SOCIAL_RESULT,
  cancel: EVENTS.AGREED_SOCIAL_MODAL_CANCEL,
  passes: (user: UserInfo) => user.$agreedSocial === true,
};

function promptHoc(gate: PromptGate, skip: () => boolean = () => false): Hoc {
  return <A extends Action>(action: A): Gated<A> =>
    (...args) =>
      gatedCall(gate.passes(storedUser()) || skip() ? runNow(action, args) : waitForPrompt(gate, action, args));
}

/** Runs the action for a logged-in user; otherwise opens the login and resumes when it closes. */
export function useLoginHoc(): { loginHoc: Hoc } {
  const { navigate } = useNavigation();
  return useMemo(() => {
    const loginHoc: Hoc =
      <A extends Action>(action: A): Gated<A> =>
      (...args) => {
        if (isLogin()) return gatedCall(runNow(action, args));
        navigate('LoginScreen');
        return gatedCall(
          new Promise<Awaited<ReturnType<A>>>((resolve, reject) => {
            const onClosed = () => {
              EVENTS.LOGIN_HOC.off(onClosed);
              void nextFrame().then(() => {
                if (isLogin()) runNow(action, args).then(resolve, reject);
                else reject(undefined);
              });
            };
            EVENTS.LOGIN_HOC.on(onClosed);
          }),
        );
      };
    return { loginHoc };
  }, [navigate]);
}

/** The real-name gate as a plain function: it reads only the stored user and the event bus. */
export const realAuthHoc: Hoc = promptHoc(REAL_AUTH);

/** Runs the action for a real-name certified user; otherwise shows the real-name prompt. */
export function useRealAuthHoc(): { realAuthHoc: Hoc } {
  return useMemo(() => ({ realAuthHoc }), []);
}

/** Runs the action for a user who gave the real-name information consent (or when consent is off). */
export function useAgreedHoc(): { agreedHoc: Hoc } {
  const { commonInfo } = useConfig();
  const enabled = useRef(commonInfo?.AppAgreedEnable);
  enabled.current = commonInfo?.AppAgreedEnable;
  return useMemo(() => ({ agreedHoc: promptHoc(AGREED, () => enabled.current === false) }), []);
}

/** Runs the action for a user who gave the social-network consent; otherwise shows its modal. */
export function useAgreedSocialHoc(): { agreedSocialHoc: Hoc } {
  return useMemo(() => ({ agreedSocialHoc: promptHoc(AGREED_SOCIAL) }), []);
}

/** Runs the action when a project is selected; otherwise opens the project list. */
export function useSelectProjectHoc(): { chooseProjectHoc: Hoc } {
  const { navigate } = useNavigation();
  return useMemo(() => {
    const chooseProjectHoc: Hoc =
      <A extends Action>(action: A): Gated<A> =>
      (...args) => {
        if (storedProjectSysNo()) return gatedCall(runNow(action, args));
        navigate('ProjectListScreen', {});
        return gatedCall(
          new Promise<Awaited<ReturnType<A>>>((resolve, reject) => {
            const onSelected = (result: string) => {
              EVENTS.PROJECT_SELECTED.off(onSelected);
              if (result === 'success') runNow(action, args).then(resolve, reject);
              else reject(undefined);
            };
            EVENTS.PROJECT_SELECTED.on(onSelected);
          }),
        );
      };
    return { chooseProjectHoc };
  }, [navigate]);
}
