import { useCallback, useEffect, useMemo, useRef } from 'react';
import KeyValue, { useKeyValue } from '@tamsel/key-value';
import { removeAllCache as clearAllCache } from '@ui-kit/net/cache';
import { useHttpClient } from '@ui-kit/net/client';
import { EVENTS } from '@core/constants/events';
import { KEYS } from '@core/constants/keys';
import type { ApiEnvelope, AppcEnvelope } from '@core/http';
import { TrackUtils } from '@core/tracker/recorder';
import { isLogin } from '@core/config-scope/is-login';
import { useOnForeground } from '@core/config-scope/use-foreground';
import { storeRecords } from '@core/config-scope/records';
import { FALLBACK_MESSAGE, initUserInfo, parseUserInfo } from './user-record';
import type { UserInfo, UserScope } from './types';
import { holdForStartRefresh } from './start-refresh';
import { afterFirstScreen } from '@core/navigation/first-screen';

/** The social endpoints answer this code when the feature is off or there is nothing to return. */
export const APPC_NOTHING_CODE = 100000;

const NO_CANCEL = { allowCancel: false } as const;

/**
 * The logged-in worker's record: fetched with its three derived facts, stored whole, refreshed
 * once the first screen is painted and on every return to the foreground while a session token
 * is stored, and reset when the server declares the login invalid. Used once, by `ConfigProvider`.
 */
export function useUserInfo(): UserScope {
  const [user, setUser] = useKeyValue<UserInfo>(KEYS.KEYS_USER_INFO, undefined, parseUserInfo);

  const workerInfo = useHttpClient<ApiEnvelope<UserInfo>>({
    method: 'POST',
    url: '/api/Home/GetWorkerInfo',
    option: NO_CANCEL,
  });
  const teamLeader = useHttpClient<ApiEnvelope<boolean>>({
    method: 'POST',
    url: '/api/Worker/IsTeamLeader',
    option: NO_CANCEL,
  });
  const socialIndex = useHttpClient<AppcEnvelope<{ cardAuthStatus?: unknown }>>({
    name: 'db',
    method: 'GET',
    url: '/appc/v1/social/dynamic/index',
    option: NO_CANCEL,
  });
  const imChat = useHttpClient<AppcEnvelope<unknown>>({
    name: 'db',
    method: 'POST',
    url: '/appc/v1/social/im/chat',
    option: NO_CANCEL,
  });
  const updateWorker = useHttpClient<ApiEnvelope>({
    method: 'POST',
    url: '/api/Worker/UpdateWorkerInfo',
    option: NO_CANCEL,
  });

  // Counts session ends: a refresh that began before one never stores its record.
  const sessionRef = useRef(0);

  const refreshUserInfo = useCallback(async (): Promise<UserInfo> => {
    const session = sessionRef.current;

    const body = (await workerInfo()).data;
    if (body?.Success !== true || typeof body.Data !== 'object' || body.Data === null) {
      throw new Error(body?.Message || FALLBACK_MESSAGE);
    }
    const data = body.Data;
    const workerSysNo = data.WorkerSysNo;
    const hasWorker = workerSysNo !== undefined && workerSysNo !== null && (workerSysNo as unknown) !== '';

    let isTeamLeader = false;
    if (hasWorker) {
      try {
        isTeamLeader = (await teamLeader()).data?.Data === true;
      } catch {
        isTeamLeader = false;
      }
    }

    let agreedSocial = false;
    if (hasWorker) {
      try {
        const social = (await socialIndex()).data;
        if (social?.code === APPC_NOTHING_CODE) agreedSocial = true;
        else if (social?.success === true) agreedSocial = !!social.data?.cardAuthStatus;
      } catch {
        agreedSocial = false;
      }
    }

    let imChatToken: string | undefined;
    if (agreedSocial) {
      const chat = (await imChat({ data: { fromWorkerId: workerSysNo } })).data;
      if (chat?.code !== APPC_NOTHING_CODE) {
        if (chat?.success !== true) throw new Error(chat?.message || FALLBACK_MESSAGE);
        const token = chat.data;
        imChatToken = typeof token === 'string' && token !== '' ? token : undefined;
      }
    }

    const record: UserInfo = {
      ...data,
      $isTeamLeader: isTeamLeader,
      $agreedSocial: agreedSocial,
      $imChatToken: imChatToken,
    };
    if (imChatToken === undefined) delete record.$imChatToken;
    if (session !== sessionRef.current) throw new Error(FALLBACK_MESSAGE);

    storeRecords([{ key: KEYS.KEYS_USER_INFO, text: JSON.stringify(record) }]);
    if (record.WorkerUserSysNo !== undefined && record.WorkerUserSysNo !== null) {
      TrackUtils.login(String(record.WorkerUserSysNo));
    }
    return record;
  }, [workerInfo, teamLeader, socialIndex, imChat]);

  const updateUserInfo = useCallback(
    async (fields: Record<string, unknown>): Promise<UserInfo> => {
      // The record goes back as the server gave it: the members the app derived ("$…", the chat
      // token among them) stay on the device.
      const sent = Object.fromEntries(Object.entries(fields).filter(([name]) => !name.startsWith('$')));
      const body = (await updateWorker({ data: sent })).data;
      if (!body) throw new Error(FALLBACK_MESSAGE);
      if (body.Success === false) throw new Error(body.Message || FALLBACK_MESSAGE);
      return refreshUserInfo();
    },
    [updateWorker, refreshUserInfo],
  );

  const clearUserInfo = useCallback((): void => {
    sessionRef.current += 1;
    KeyValue.removeItem(KEYS.KEYS_USER_TOKEN);
    // The next user sees nothing of this one's answers.
    clearAllCache();
    storeRecords([
      { key: KEYS.KEYS_USER_INFO, text: JSON.stringify(initUserInfo) },
      { key: KEYS.KEY_PROJECT_INFO, text: '{}' },
    ]);
    TrackUtils.logout();
  }, []);

  const refreshQuietly = useCallback(() => {
    if (isLogin()) refreshUserInfo().catch(() => undefined);
  }, [refreshUserInfo]);

  // once, when the scope mounts, after the first screen is painted: the stored record (or the
  // default) draws it, and the answer replaces that record a moment later. The IM client waits
  // for this answer before it connects, as the answer brings a fresh chat token
  useEffect(() => {
    if (!isLogin()) return;
    const { leaves, release } = holdForStartRefresh();
    const cancel = afterFirstScreen(() => {
      if (!isLogin()) return release();
      leaves();
      refreshUserInfo()
        .catch(() => undefined)
        .finally(release);
    });
    return () => {
      cancel();
      release();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useOnForeground(refreshQuietly);

  useEffect(() => {
    EVENTS.TOKEN_INVALID.on(clearUserInfo);
    return () => EVENTS.TOKEN_INVALID.off(clearUserInfo);
  }, [clearUserInfo]);

  return useMemo(
    () => ({ user, setUser, refreshUserInfo, updateUserInfo, clearUserInfo }),
    [user, setUser, refreshUserInfo, updateUserInfo, clearUserInfo],
  );
}
