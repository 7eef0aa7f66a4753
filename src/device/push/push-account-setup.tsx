import { useEffect } from 'react';
import { AppState } from 'react-native';
import { setGrayCondition } from '@brackent/client';
import DeviceInfo from '@platform/device-info';
import { IM_APP_PREFIX } from '@core/constants';
import { useConfig } from '@core/config-scope';
import { useNativeInitStatus } from '@device/sdk-init/status';
import { AccountType, type PushAccount } from './account-type';
import { Tarvo } from './tarvo';

/** The push accounts of a logged-in user: the user number, then the chat id. */
export function pushAccountsOf(workerUserSysNo: unknown, workerSysNo: unknown): PushAccount[] {
  return [
    { accountName: String(workerUserSysNo), accountType: AccountType.CUSTOM },
    { accountName: `${IM_APP_PREFIX}${String(workerSysNo)}`, accountType: AccountType.UNKNOWN },
  ];
}

const hasNumber = (value: unknown) => value !== undefined && value !== null && value !== '';

/**
 * Keeps the push registration bound to the logged-in user, the container's gray condition in step
 * with the user, and the badge reset while push is up.
 */
export function usePushAccountBinding(workerUserSysNo: unknown, workerSysNo: unknown, pushInitSuccess: boolean): void {
  useEffect(() => {
    let live = true;
    void Promise.resolve()
      .then(() => DeviceInfo.getUniqueId())
      .then((deviceId) => {
        if (live) setGrayCondition({ deviceId, userId: String(workerUserSysNo) });
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [workerUserSysNo]);

  useEffect(() => {
    if (!pushInitSuccess) return;
    if (hasNumber(workerUserSysNo)) {
      const accounts = pushAccountsOf(workerUserSysNo, workerSysNo);
      Tarvo.upsertAccounts(accounts).then(
        (answer) =>
          console.log(
            'Tarvo绑定账号成功',
            answer,
            accounts.map((account) => account.accountName),
          ),
        (error: unknown) => console.log('Tarvo绑定账号失败', error instanceof Error ? error.message : error),
      );
    } else {
      Tarvo.clearAccounts().catch(() => undefined);
    }
    // A change of the worker number alone follows the user number.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [pushInitSuccess, workerUserSysNo]);

  useEffect(() => {
    if (!pushInitSuccess) return;
    Tarvo.resetBadgeNum();
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') Tarvo.resetBadgeNum();
    });
    return () => subscription.remove();
  }, [pushInitSuccess]);
}

/** Binds the logged-in user's push accounts; draws nothing. */
export function PushAccountSetup() {
  const { user } = useConfig();
  const { pushInitSuccess } = useNativeInitStatus();
  usePushAccountBinding(user?.WorkerUserSysNo, user?.WorkerSysNo, pushInitSuccess);
  return null;
}
