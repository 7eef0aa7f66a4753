import { useCallback, useEffect, useRef, useState } from 'react';
import KeyValue, { useKeyValue } from '@tamsel/key-value';
import { useHttpClient } from '@ui-kit/net/client';
import { KEYS } from '@core/constants/keys';
import type { ApiEnvelope } from '@core/http';
import { SourceType } from './enums';
import { FALLBACK_MESSAGE, parseProjectInfo, parseUserInfo } from './user-record';
import type { ProjectInfo } from './types';

/** The `Data` of the worker's project list. */
export interface WorkerProjectPage {
  data?: ProjectInfo[];
  recordsTotal?: number;
}

export type WorkerProjectsEnvelope = ApiEnvelope<WorkerProjectPage>;

export const WORKER_PROJECTS_URL = '/api/MobileAttendance/QueryWorkerProjects';

/** The request body of the worker's whole project list. */
export const workerProjectsBody = (workerSysNo: unknown) => ({
  WorkerSysNo: workerSysNo,
  PageIndex: 0,
  PageSize: 1000,
});

export interface ProjectInfoAccessor {
  projectInfo: ProjectInfo;
  setProjectInfo: (row: ProjectInfo) => void;
  getProjectSimpleInfo: (projectSysNo: number | string, projectType?: number) => Promise<unknown>;
}

/**
 * The selected project. Without a worker number the stored one; with one, a record of this
 * accessor filled by the refresh. With `load` true the row is fetched again from the project
 * list (at creation and whenever `load` turns true); a failed refresh changes nothing.
 */
export function useProjectInfo(load = false, workerSysNo?: number | string): ProjectInfoAccessor {
  const [stored] = useKeyValue<ProjectInfo>(KEYS.KEY_PROJECT_INFO, '{}', parseProjectInfo);
  const [local, setLocal] = useState<ProjectInfo>({});

  const projectList = useHttpClient<WorkerProjectsEnvelope>({
    method: 'POST',
    url: WORKER_PROJECTS_URL,
    option: { allowCancel: false },
  });
  const simpleInfo = useHttpClient<ApiEnvelope>({ method: 'POST', url: '/api/Home/GetProjectSimpleInfo' });

  const cacheRef = useRef<WorkerProjectsEnvelope | undefined>(undefined);
  const workerRef = useRef(workerSysNo);
  workerRef.current = workerSysNo;

  const lookup = useCallback(
    async (projectSysNo: unknown): Promise<ProjectInfo> => {
      let body = cacheRef.current;
      if (!body?.Data?.data?.length) {
        const worker = workerRef.current ?? parseUserInfo(KeyValue.getItem(KEYS.KEYS_USER_INFO)).WorkerSysNo;
        body = (await projectList({ data: workerProjectsBody(worker) })).data;
      }
      const rows = body?.Data?.data;
      if (!Array.isArray(rows) || rows.length === 0) throw new Error(body?.Message || FALLBACK_MESSAGE);
      const row = rows.find((r) => r?.ProjectSysNo === projectSysNo);
      if (!row) throw new Error(FALLBACK_MESSAGE);
      cacheRef.current = body;
      return row;
    },
    [projectList],
  );

  const setProjectInfo = useCallback((row: ProjectInfo) => {
    KeyValue.setItem(KEYS.KEY_PROJECT_INFO, JSON.stringify(row));
  }, []);

  useEffect(() => {
    if (!load) return;
    const current = parseProjectInfo(KeyValue.getItem(KEYS.KEY_PROJECT_INFO));
    if (current.ProjectSysNo === undefined || current.ProjectSysNo === null) return;
    const withWorker = workerRef.current !== undefined;
    lookup(current.ProjectSysNo).then(
      (row) => {
        if (withWorker) {
          setLocal(row);
          return;
        }
        // a selection made meanwhile wins over the refreshed row of the old one
        const now = parseProjectInfo(KeyValue.getItem(KEYS.KEY_PROJECT_INFO));
        if (now.ProjectSysNo === current.ProjectSysNo) {
          try {
            setProjectInfo(row);
          } catch {
            // a full store keeps the stored project
          }
        }
      },
      () => undefined,
    );
  }, [load, lookup, setProjectInfo]);

  const getProjectSimpleInfo = useCallback(
    async (projectSysNo: number | string, projectType: number = SourceType.labor): Promise<unknown> => {
      const body = (await simpleInfo({ params: { projectSysNo, projectType } })).data;
      if (!body) throw new Error(FALLBACK_MESSAGE);
      if (body.Success === false) throw new Error(body.Message || FALLBACK_MESSAGE);
      return body.Data;
    },
    [simpleInfo],
  );

  return { projectInfo: workerSysNo === undefined ? stored : local, setProjectInfo, getProjectSimpleInfo };
}
