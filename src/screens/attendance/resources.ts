// The resources that decide whether and how the worker may clock: plan, rules, pre-check,
// server time and the device check, loaded each time connectivity returns.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useHttpClient } from '@xqv/net';
import { AttendancePlanEnum } from '@core/enums';
import type { ApiEnvelope } from '@core/http';
import { useConfig } from '@core/config-scope';
import { useProjectInfo } from '@core/session';
import { buildRuleList, failureNotice, planOf, systemNotice } from './rules';
import type { AttendanceRule, AttendanceWorker, BlockingNotice } from './types';
import { useDeviceSafe } from './use-device-safe';
import { useNetConnected } from './use-net-connected';

export const PLAN_URL = '/api/MobileAttendance/GetPlanByProjectSysNo';
export const PROJECT_DEVICES_URL = '/api/MobileAttendance/GetProjectDeviceInfo';
export const ALL_DEVICES_URL = '/api/MobileAttendance/GetProjectAllDeviceInfo';
export const PRE_CHECK_URL = '/api/MobileAttendance/UploadWorkerAttendancePreCheck';
export const SERVER_TIME_URL = '/api/Home/GetSererTime';

export interface AttendanceResources {
  plan: number;
  ruleList: AttendanceRule[];
  projectError: string;
  systemTimeError: BlockingNotice | undefined;
  resLoading: boolean;
  netConnected: boolean;
}

/**
 * The results of a load share one state object, so plan, rules and notices change in the same
 * render and never come from different loads.
 */
interface LoadedState {
  plan: number;
  ruleList: AttendanceRule[];
  projectError: string;
  systemTimeError: BlockingNotice | undefined;
  resLoading: boolean;
}

const INITIAL: LoadedState = {
  plan: AttendancePlanEnum.None,
  ruleList: [],
  projectError: '',
  systemTimeError: undefined,
  resLoading: false,
};

/**
 * Strings pass unchanged and other truthy values are converted, so 5 becomes "5"; null, undefined,
 * 0 and false become the empty text.
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : value ? String(value) : '');

/**
 * Waits for every operation and answers their results; when any failed, throws the failure that
 * came first.
 */
async function settleAll<T extends readonly unknown[]>(operations: { [K in keyof T]: Promise<T[K]> }): Promise<T> {
  // The error is wrapped in an object so that a rejection with undefined still counts as a
  // failure.
  let first: { error: unknown } | undefined;
  const watched = operations.map((operation) =>
    operation.catch((error: unknown) => {
      // Handlers run as the rejections happen, so this keeps the earliest in time, not the first
      // in the list. Rethrowing leaves the operation rejected.
      first ??= { error };
      throw error;
    }),
  );
  // Promise.all would give up at the first rejection while the other operations were still
  // running.
  const settled = await Promise.allSettled(watched);
  if (first) throw first.error;
  // Past the throw each operation has succeeded, which makes the cast to fulfilled results hold;
  // the values keep the order of the operations.
  return settled.map((s) => (s as PromiseFulfilledResult<unknown>).value) as unknown as T;
}

export function useAttendanceResources({ user }: { user: AttendanceWorker }): AttendanceResources {
  const { isConnected } = useNetConnected();
  const { commonInfo } = useConfig();
  const { projectInfo } = useProjectInfo();
  const { safeDetect } = useDeviceSafe();
  const [state, setState] = useState<LoadedState>(INITIAL);

  const post = (url: string) => ({ method: 'POST', url });
  const planRequest = useHttpClient<ApiEnvelope>(post(PLAN_URL));
  const projectDevicesRequest = useHttpClient<ApiEnvelope>(post(PROJECT_DEVICES_URL));
  const allDevicesRequest = useHttpClient<ApiEnvelope>({ method: 'GET', url: ALL_DEVICES_URL });
  const preCheckRequest = useHttpClient<ApiEnvelope>(post(PRE_CHECK_URL));
  const serverTimeRequest = useHttpClient<ApiEnvelope>(post(SERVER_TIME_URL));

  const latest = useRef({ commonInfo, projectSysNo: projectInfo.ProjectSysNo, workerSysNo: user.WorkerSysNo });
  // Refreshed on each render, so load reads current values without having them among its
  // dependencies.
  latest.current = { commonInfo, projectSysNo: projectInfo.ProjectSysNo, workerSysNo: user.WorkerSysNo };
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here because an effect may be cleaned up and run once more on the same ref, as in
    // React's strict mode.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const load = useCallback(async () => {
    const { projectSysNo, workerSysNo } = latest.current;
    const params = { projectSysNo };
    // The earlier results stay in place while loading.
    setState((old) => ({ ...old, resLoading: true }));
    try {
      // One failed operation discards the results of the others, and the catch below handles it.
      const [plan, projectDevices, allDevices, preCheck, serverTime, deviceText] = await settleAll<
        [ApiEnvelope, ApiEnvelope, ApiEnvelope, ApiEnvelope, ApiEnvelope, string | undefined]
      >([
        planRequest({ params }).then((r) => r.data),
        projectDevicesRequest({ params }).then((r) => r.data),
        allDevicesRequest({ params }).then((r) => r.data),
        preCheckRequest({ data: { ProjectSysNo: projectSysNo, WorkerSysNo: workerSysNo } }).then((r) => r.data),
        serverTimeRequest().then((r) => r.data),
        safeDetect(),
      ]);
      // The component may have gone during the wait.
      if (!mounted.current) return;
      // The same plan value is stored and used to build the rules, so the two agree. The allowed
      // time difference is read from latest after the wait, so a configuration that arrived
      // meanwhile counts.
      const planValue = planOf(plan?.Data);
      setState({
        plan: planValue,
        systemTimeError: systemNotice(
          deviceText,
          latest.current.commonInfo.AllowedDifferenceSeconds,
          serverTime?.Data,
          new Date(),
        ),
        ruleList: buildRuleList(planValue, projectDevices?.Data, allDevices?.Data),
        projectError: textOf(preCheck?.Data),
        resLoading: false,
      });
    } catch (error) {
      if (!mounted.current) return;
      // Plan, rules and project error keep their earlier values; the failure appears through the
      // system notice.
      setState((old) => ({ ...old, systemTimeError: failureNotice(error), resLoading: false }));
    }
  }, [planRequest, projectDevicesRequest, allDevicesRequest, preCheckRequest, serverTimeRequest, safeDetect]);

  // Starts as false, so a screen opened while connected loads once.
  const wasConnected = useRef(false);
  useEffect(() => {
    // Loads on the change from offline to online; a new load function during a lasting connection
    // starts nothing. The promise can be dropped because load catches the failures of its
    // requests.
    if (isConnected && !wasConnected.current) void load();
    wasConnected.current = isConnected;
  }, [isConnected, load]);

  return { ...state, netConnected: isConnected };
}
