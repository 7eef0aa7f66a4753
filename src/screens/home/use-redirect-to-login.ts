import { useCallback } from 'react';
import { GlobalNavigation, useNavigation } from '@core/navigation';

export const LOGIN_ROUTE = 'LoginScreen';

/** Puts the login screen in place of the screen now shown, unless the login screen is already shown. */
export function useRedirectToLogin(): () => void {
  const { replace } = useNavigation();
  return useCallback(() => {
    if (GlobalNavigation.currentRouteName === LOGIN_ROUTE) return;
    replace(LOGIN_ROUTE);
  }, [replace]);
}
