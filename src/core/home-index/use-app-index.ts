import { useCallback, useEffect, useMemo } from 'react';
import { Image } from 'react-native';
import KeyValue, { useKeyValue } from '@tamsel/key-value';
import { useHttpClient } from '@ui-kit/net/client';
import { isCancel } from '@ui-kit/net/errors';
import { KEYS } from '@core/constants/keys';
import { initAppIndexModel } from '@core/enums/init-app-index';
import { AppResourcePositionCodeEnum } from '@core/enums/menu';
import { ProjectEntryStatusType } from '@core/enums/project-entry';
import { useHttpQueryWrap } from '@core/http/query-wrap';
import type { ApiEnvelope, AppcEnvelope } from '@core/http/types';
import { isLogin } from '@core/config-scope/is-login';
import { hasRealAuth, parseProjectInfo, parseUserInfo } from '@core/session/user-record';
import { WORKER_PROJECTS_URL, workerProjectsBody, type WorkerProjectsEnvelope } from '@core/session/use-project-info';
import type { ProjectInfo } from '@core/session/types';
import { APP_INDEX_KEY, APP_RESOURCE_KEY, OVERSEA_STUDY_URL_KEY, VBQ_INFO_URL_KEY } from './keys';
import { useScreenFocus } from './use-screen-focus';
import type { AppIndexModel, AppResource, TrainingPageInfo } from './types';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const parseIndex = (text: string | undefined): AppIndexModel => {
  if (!text) return initAppIndexModel as AppIndexModel;
  try {
    const value: unknown = JSON.parse(text);
    return isRecord(value) ? (value as AppIndexModel) : (initAppIndexModel as AppIndexModel);
  } catch {
    return initAppIndexModel as AppIndexModel;
  }
};

const parseResources = (text: string | undefined): AppResource[] => {
  if (!text) return [];
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? value.filter(isRecord).map((r) => r as AppResource) : [];
  } catch {
    return [];
  }
};

function store(key: string, text: string): void {
  try {
    KeyValue.setItem(key, text);
  } catch {
    // a full store keeps the stored value
  }
}

const storedProject = (): ProjectInfo => parseProjectInfo(KeyValue.getItem(KEYS.KEY_PROJECT_INFO));
const hasProject = (project: ProjectInfo): boolean =>
  project.ProjectSysNo !== undefined && project.ProjectSysNo !== null;

/** The project the auto-selection picks: the only row whatever its state, else the first one on site. */
export function pickProject(rows: ProjectInfo[]): ProjectInfo | undefined {
  if (rows.length === 1) return rows[0];
  return rows.find((row) => row?.EntryStatus === ProjectEntryStatusType.Entry);
}

function preload(resources: AppResource[]): void {
  for (const resource of resources) {
    if (typeof resource.imgUrl === 'string' && resource.imgUrl !== '') {
      Image.prefetch(resource.imgUrl).catch(() => undefined);
    }
  }
}

/** The operation resources of each place: the banners and bubbles of the home and mine tabs. */
function bannersOf(resources: AppResource[]) {
  const at = (code: AppResourcePositionCodeEnum) => resources.filter((r) => r.positionCode === code);
  return {
    homeBanner: at(AppResourcePositionCodeEnum.MAIN_BANNER),
    mineBanner: at(AppResourcePositionCodeEnum.PERSON_BANNER),
    homeBubble1: at(AppResourcePositionCodeEnum.POP1)[0],
    homeBubble2: at(AppResourcePositionCodeEnum.POP2)[0],
    mineBubble1: at(AppResourcePositionCodeEnum.PERSON_POP)[0],
  };
}

/**
 * The stored operation resources by place, for a part of a tab that draws some of them while the
 * tab's `useAppIndex` loads them: it reads the one stored entry and requests nothing.
 */
export function useStoredBanners() {
  const [resources] = useKeyValue(APP_RESOURCE_KEY, '[]', parseResources);
  return useMemo(() => bannersOf(resources), [resources]);
}

/**
 * The training pages of the selected project as the home index stored them, and the request of
 * the third one's address, for the apps that open them: it reads two stored entries and holds one
 * request, not the index's loading.
 */
export function useTrainingPages() {
  const [vbqInfoUrl] = useKeyValue<string>(VBQ_INFO_URL_KEY, '', (text) => text ?? '');
  const [overseaText] = useKeyValue<string>(OVERSEA_STUDY_URL_KEY, '', (text) => text ?? '');
  const pelsaUrl = useHttpClient<ApiEnvelope<string>>({ method: 'GET', url: '/api/Worker/GetPelsaUrl' });
  const getPelsaUrl = useCallback(async (): Promise<string> => {
    const body = (await pelsaUrl({ params: { projectSysNo: storedProject().ProjectSysNo } })).data;
    if (!body || body.Success === false) throw new Error(body?.Message || '');
    return body.Data;
  }, [pelsaUrl]);
  return { vbqInfoUrl, overseaStudyUrl: overseaText === '' ? undefined : overseaText, getPelsaUrl };
}

/** The stored home index, for a part of a tab that draws it while the tab's loading keeps it fresh. */
export function useStoredAppIndex(): AppIndexModel {
  const [appIndex] = useKeyValue(APP_INDEX_KEY, undefined, parseIndex);
  return appIndex;
}

/**
 * The loading of the home index, the operation resources and the training pages of the selected
 * project, and the automatic project selection, while the calling screen is in front: it stores
 * what comes and draws none of it, so a part holding only this is not drawn again for what the
 * tab shows (the stored data is read with `useStoredAppIndex`, `useStoredBanners` and
 * `useTrainingPages`).
 */
export function useAppIndexLoading(enabled = true) {
  const focused = useScreenFocus();
  const [user] = useKeyValue(KEYS.KEYS_USER_INFO, undefined, parseUserInfo);
  const [project] = useKeyValue(KEYS.KEY_PROJECT_INFO, '{}', parseProjectInfo);

  const appIndexHttp = useHttpQueryWrap<AppcEnvelope<AppIndexModel>>({
    name: 'db',
    method: 'GET',
    url: '/appc/v1/app/index',
    lazy: true,
    onCompleted: (error, body) => {
      if (!error && isRecord(body?.data)) store(APP_INDEX_KEY, JSON.stringify(body.data));
    },
  });
  const projectList = useHttpClient<WorkerProjectsEnvelope>({
    method: 'POST',
    url: WORKER_PROJECTS_URL,
    option: { allowCancel: false },
  });
  const ploveraInfo = useHttpClient<ApiEnvelope<TrainingPageInfo>>({
    method: 'GET',
    url: '/api/worker/GetPloveraInfo',
  });
  const vbqInfo = useHttpClient<ApiEnvelope<TrainingPageInfo>>({
    method: 'GET',
    url: '/api/Worker/GetVbqInfo',
    option: { allowCancel: false },
  });
  const appResource = useHttpClient<AppcEnvelope<AppResource[]>>({
    name: 'db',
    method: 'GET',
    url: '/appc/v1/app/resource',
  });

  const fetchProjectList = useCallback(async (): Promise<void> => {
    const current = parseUserInfo(KeyValue.getItem(KEYS.KEYS_USER_INFO));
    if (hasProject(storedProject()) || !hasRealAuth(current) || !isLogin()) return;
    const body = (await projectList({ data: workerProjectsBody(current.WorkerSysNo) })).data;
    const rows = Array.isArray(body?.Data?.data) ? body.Data.data : [];
    const candidate = pickProject(rows);
    // never replaces a selection made meanwhile, nor selects for a session that ended meanwhile
    if (candidate && !hasProject(storedProject()) && isLogin()) {
      store(KEYS.KEY_PROJECT_INFO, JSON.stringify(candidate));
    }
  }, [projectList]);

  const refreshTrainingUrls = useCallback(
    (projectSysNo: unknown) => {
      if (projectSysNo === undefined || projectSysNo === null) {
        store(OVERSEA_STUDY_URL_KEY, '');
        store(VBQ_INFO_URL_KEY, '');
        return;
      }
      const stillSelected = () => storedProject().ProjectSysNo === projectSysNo;
      const urlOf = (data: TrainingPageInfo | undefined) =>
        data?.ShowMenu === true && typeof data.Url === 'string' ? data.Url : '';
      // undefined: the stored page stays (a cancelled request, an exam page not answered)
      const studyPage = ploveraInfo({ params: { projectSysNo } }).then(
        (response) => (response.data?.Success === true ? urlOf(response.data.Data) : ''),
        (error: unknown) => (isCancel(error) ? undefined : ''),
      );
      const examPage = vbqInfo({ params: { projectSysNo } }).then(
        (response) => (response.data?.Success === true ? urlOf(response.data.Data) : undefined),
        () => undefined,
      );
      // both pages are stored at once, so the tiles that open them are drawn again once
      void Promise.all([studyPage, examPage]).then(([study, exam]) => {
        if (!stillSelected()) return;
        if (study !== undefined) store(OVERSEA_STUDY_URL_KEY, study);
        if (exam !== undefined) store(VBQ_INFO_URL_KEY, exam);
      });
    },
    [ploveraInfo, vbqInfo],
  );

  const { run: runIndex } = appIndexHttp;
  const workerUserSysNo = user.WorkerUserSysNo;
  const workerSysNo = user.WorkerSysNo;
  const projectSysNo = project.ProjectSysNo;

  useEffect(() => {
    if (enabled && focused) runIndex();
  }, [enabled, focused, workerUserSysNo, runIndex]);

  useEffect(() => {
    if (enabled && focused) fetchProjectList().catch(() => undefined);
  }, [enabled, focused, workerSysNo, fetchProjectList]);

  useEffect(() => {
    if (enabled && focused) refreshTrainingUrls(projectSysNo);
  }, [enabled, focused, projectSysNo, refreshTrainingUrls]);

  useEffect(() => {
    if (!enabled) return;
    appResource().then(
      (response) => {
        const list = response.data?.data;
        if (!Array.isArray(list)) return;
        store(APP_RESOURCE_KEY, JSON.stringify(list));
        preload(parseResources(JSON.stringify(list)));
      },
      () => undefined,
    );
  }, [enabled, appResource]);

  return { appIndexHttp, fetchProjectList };
}

/**
 * The home index data, the operation resources, the training pages of the selected project and
 * the automatic project selection. With `enabled` false the accessor only reads the stored data.
 */
export function useAppIndex(enabled = true) {
  const loading = useAppIndexLoading(enabled);
  const appIndex = useStoredAppIndex();
  const training = useTrainingPages();
  const banners = useStoredBanners();
  return { appIndex, ...loading, ...training, ...banners };
}
