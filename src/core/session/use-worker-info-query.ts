/*
 * Requests one worker's record by number and pairs the raw query with a user object that screens
 * can read before any answer.
 */
import { useHttpQueryWrap, type ApiEnvelope } from '@core/http';
import { initUserInfo } from './user-record';
import type { UserInfo } from './types';

/** Another worker's record by worker number, fetched when the screen mounts. */
export function useWorkerInfoQuery(workerSysNo: number | string | undefined) {
  const userQuery = useHttpQueryWrap<ApiEnvelope<UserInfo>>({
    method: 'POST',
    url: '/api/Worker/GetWorkerInfoByWorkerSysNo',
    option: { params: { workerSysNo } },
  });
  const data = userQuery.data?.Data;
  // A missing or non-object `Data` gives the shared, frozen `initUserInfo`, so callers must not
  // write to `user`.
  const user: UserInfo = data && typeof data === 'object' ? data : initUserInfo;
  return { userQuery, user };
}
