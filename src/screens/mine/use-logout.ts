// Ends the login: on the server, then on the phone.
import { useCallback, useState } from 'react';
import { Toast } from '@tamsel/toast';
import { useHttpClient } from '@xqv/net';
import { useConfig } from '@core/config-scope';
import { Strings } from '@core/constants/strings';
import type { ApiEnvelope } from '@core/http';
import { useNavigation } from '@core/navigation';
import { TrackUtils } from '@core/tracker';

export const LOGOUT_URL = '/api/Home/Logout';

/**
 * `typeof` gives 'object' for null and for arrays as well, so both are ruled out by hand; a plain
 * text body fails here too.
 */
const isEnvelope = (body: unknown): body is ApiEnvelope<unknown> =>
  typeof body === 'object' && body !== null && !Array.isArray(body);

/**
 * Anything without a string `message`, undefined and null included, becomes '', which `logout`
 * takes as "show no toast".
 */
const failureText = (error: unknown): string =>
  typeof (error as { message?: unknown } | undefined)?.message === 'string' ? (error as Error).message : '';

export function useLogout() {
  const { clearUserInfo } = useConfig();
  const { navigate } = useNavigation();
  const [logoutLoading, setLogoutLoading] = useState(false);
  const request = useHttpClient<ApiEnvelope<unknown>>({ method: 'POST', url: LOGOUT_URL });

  const logout = useCallback((): void => {
    setLogoutLoading(true);
    request()
      .then((response) => {
        const body: unknown = response.data;
        if (!isEnvelope(body)) throw new Error(Strings.netError);
        // Only an explicit false counts as a refusal; a body without `Success` passes as a
        // success. A refusal without a text message throws '', so it ends with no toast.
        if (body.Success === false) throw new Error(typeof body.Message === 'string' ? body.Message : '');
        TrackUtils.send({ eventKey: 'ek_logout_success', eventName: '退出登录' });
        // Runs only after both checks on the answer have passed; a throw above skips the clearing
        // and the navigation and goes to the catch.
        clearUserInfo();
        navigate('LoginScreen');
      })
      .catch((error: unknown) => {
        // the user stays logged in: nothing stored is touched
        const text = failureText(error);
        if (text) Toast.fail(text);
      })
      .finally(() => setLogoutLoading(false));
  }, [request, clearUserInfo, navigate]);

  return { logout, logoutLoading };
}
