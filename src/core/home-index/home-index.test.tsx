import { act, render } from '@testing-library/react';
import KeyValue from '@tamsel/key-value';
import { KEYS } from '@core/constants/keys';
import { requestsSettled } from '@core/page/test-requests';
import { initUserInfo } from '@core/session';
import {
  eventually,
  pause,
  receivedPaths,
  ScopeRoot,
  sessionStandInForSuite,
  storedJson,
} from '@core/config-scope/testing';
import { useConfig } from '@core/config-scope';
import type { ProjectRow } from '../../../devserver/data/session-config.ts';
import { APP_INDEX_KEY, OVERSEA_STUDY_URL_KEY, useAppIndex, VBQ_INFO_URL_KEY } from './index';

const standIn = sessionStandInForSuite();
// A request still running when a test ends could store its answer during the next one, so its end
// is awaited here, inside act because it may cause a render.
afterEach(() => act(() => requestsSettled()));

const PROJECTS = '/api/MobileAttendance/QueryWorkerProjects';
/**
 * Stored before the mount, this user lets the project request start at once, without waiting for
 * the server to report the worker.
 */
const CERTIFIED = {
  ...initUserInfo,
  WorkerUserSysNo: 30001,
  WorkerSysNo: 20001,
  HasRealNameAuthentication: 1,
  IssueCardPicPath: 'https://x/f.jpg',
};

/**
 * Hands back getters, not values, because latest and merged are reassigned with each render. The
 * pages list grows only when the pair of addresses changes, so renders for other reasons add
 * nothing, while a passing mixture of old and new pages would show as an extra entry.
 */
function renderIndex() {
  let latest: ReturnType<typeof useAppIndex> | undefined;
  let merged: ReturnType<typeof useConfig> | undefined;
  /** The training pages each render drew, the exam page first. */
  const pages: [string, string | undefined][] = [];
  function Probe() {
    latest = useAppIndex();
    merged = useConfig();
    const last = pages.at(-1);
    // On the first render last is undefined and differs from the exam address, which is a string,
    // so the initial pair is recorded too.
    if (last?.[0] !== latest.vbqInfoUrl || last[1] !== latest.overseaStudyUrl) {
      pages.push([latest.vbqInfoUrl, latest.overseaStudyUrl]);
    }
    return null;
  }
  render(
    <ScopeRoot>
      <Probe />
    </ScopeRoot>,
  );
  return { index: () => latest!, config: () => merged!, pages };
}

/**
 * IsLeaving follows from the status: row(1, 0) is project 1, already exited.
 */
const row = (ProjectSysNo: number, EntryStatus: number): ProjectRow => ({
  ProjectSysNo,
  ProjectName: `项目${ProjectSysNo}`,
  TeamSysNo: 1,
  TeamName: '一班',
  SubContractorSysNo: 1,
  SubContractorName: '劳务公司',
  ContractorCode: 'C',
  Type: 0,
  IsTeamLeader: false,
  IsLeaving: EntryStatus === 0,
  OnlyForComplain: false,
  EntryStatus,
  AreaCode: '440305',
});

describe('project auto-selection', () => {
  it.each<[string, ProjectRow[] | undefined, number | undefined]>([
    ['the only project, whatever its state', [row(1, 0)], 1],
    ['the first project on site', undefined, 80002],
    ['nothing when every project is exited', [row(1, 0), row(2, 0)], undefined],
  ])('selects %s for a certified worker', async (_, projects, selected) => {
    if (projects) await standIn.setState('certified', { projects });
    await standIn.login('certified');
    renderIndex();
    // First the request has to arrive, then 100 ms are left for its answer to be stored; without
    // that wait the case that expects nothing would pass too early.
    await eventually(async () => expect((await receivedPaths(standIn.sessionMain)).includes(PROJECTS)).toBe(true));
    await act(() => pause(100));
    expect((storedJson(KEYS.KEY_PROJECT_INFO) as { ProjectSysNo?: number } | undefined)?.ProjectSysNo).toBe(selected);
  });

  it.each([
    ['an uncertified worker', 'uncertified' as const, undefined],
    ['a worker with a selected project', 'certified' as const, { ProjectSysNo: 80001 }],
  ])('asks for no project list for %s', async (_, user, project) => {
    if (project) KeyValue.setItem(KEYS.KEY_PROJECT_INFO, JSON.stringify(project));
    await standIn.login(user);
    renderIndex();
    // The stored user shows that loading has got going, so the missing list request is not merely
    // one that had yet to start.
    await eventually(() => expect(storedJson(KEYS.KEYS_USER_INFO)).toBeDefined());
    await act(() => pause(100));
    expect(await receivedPaths(standIn.sessionMain)).not.toContain(PROJECTS);
  });

  it('never replaces a project selected while the list was on its way', async () => {
    KeyValue.setItem(KEYS.KEYS_USER_INFO, JSON.stringify(CERTIFIED));
    await standIn.login('certified');
    await standIn.sessionMain.script({
      path: PROJECTS,
      delayMs: 200,
      body: { Success: true, Code: 200, Message: '', Data: { data: [row(1, 0)] } },
    });
    renderIndex();
    // The list takes 200 ms, project 7 is stored after about 50 ms and the check runs after about
    // 350 ms. The hook looks at the stored selection again once the answer is in, so project 1 is
    // dropped.
    await act(() => pause(50));
    act(() => KeyValue.setItem(KEYS.KEY_PROJECT_INFO, JSON.stringify({ ProjectSysNo: 7 })));
    await act(() => pause(300));
    expect(storedJson(KEYS.KEY_PROJECT_INFO)).toEqual({ ProjectSysNo: 7 });
  });
});

describe('training pages', () => {
  it('stores the pages the selected project shows and clears the hidden one', async () => {
    KeyValue.setItem(KEYS.KEY_PROJECT_INFO, JSON.stringify({ ProjectSysNo: 80001 }));
    KeyValue.setItem(OVERSEA_STUDY_URL_KEY, '/old-study');
    await standIn.login('certified');
    const view = renderIndex();
    await eventually(() => expect(view.index().vbqInfoUrl).toBe('/h5/vbq-exam?projectSysNo=80001'));
    await eventually(() => expect(view.index().overseaStudyUrl).toBeUndefined());
    // A hidden page is stored as an empty text, which the hook hands out as undefined.
    expect(KeyValue.getItem(OVERSEA_STUDY_URL_KEY)).toBe('');
    // both pages change in one render: never the new project's exam beside the old study page
    expect(view.pages).toEqual([
      ['', '/old-study'],
      ['/h5/vbq-exam?projectSysNo=80001', undefined],
    ]);
  });

  it('keeps the exam page but clears the study page when their requests fail', async () => {
    KeyValue.setItem(KEYS.KEY_PROJECT_INFO, JSON.stringify({ ProjectSysNo: 80002 }));
    KeyValue.setItem(OVERSEA_STUDY_URL_KEY, '/old-study');
    KeyValue.setItem(VBQ_INFO_URL_KEY, '/old-exam');
    await standIn.login('certified');
    await standIn.sessionMain.script({ path: '/api/worker/GetPloveraInfo', status: 500, body: {} });
    await standIn.sessionMain.script({ path: '/api/Worker/GetVbqInfo', status: 500, body: {} });
    const view = renderIndex();
    // Both pages are stored in one step after both requests have ended, so the emptied study entry
    // also marks the moment at which the exam page would have been overwritten.
    await eventually(() => expect(KeyValue.getItem(OVERSEA_STUDY_URL_KEY)).toBe(''));
    await act(() => pause(50));
    expect(view.index().vbqInfoUrl).toBe('/old-exam');
  });

  it('empties both pages without a selected project', async () => {
    KeyValue.setItem(OVERSEA_STUDY_URL_KEY, '/old-study');
    KeyValue.setItem(VBQ_INFO_URL_KEY, '/old-exam');
    // No login is needed, since without a project number both entries are emptied directly and
    // neither page is requested.
    const view = renderIndex();
    await eventually(() => expect(view.index().vbqInfoUrl).toBe(''));
    expect(view.index().overseaStudyUrl).toBeUndefined();
  });

  it('gives the positioning page of the selected project', async () => {
    KeyValue.setItem(KEYS.KEY_PROJECT_INFO, JSON.stringify({ ProjectSysNo: 80002 }));
    await standIn.login('certified');
    const view = renderIndex();
    await expect(view.index().getPelsaUrl()).resolves.toBe('/h5/pelsa?projectSysNo=80002');
  });
});

describe('index and operation resources', () => {
  it('stores the index and the resources and picks the placements in stored order', async () => {
    await standIn.login('certified');
    const view = renderIndex();
    await eventually(() => expect(view.index().homeBanner).toHaveLength(2));
    await eventually(() => expect(view.index().appIndex.sysMessage.msgContentStr).toBe('春节期间考勤规则调整通知'));
    // A bubble is the first stored resource of its placement, so a later one with the same code
    // would not be shown.
    expect(view.index().homeBubble1?.sysNo).toBe(60003);
    expect(view.index().homeBubble2?.sysNo).toBe(60005);
    expect([view.index().mineBanner.length, view.index().mineBubble1?.sysNo]).toEqual([1, 60007]);
  });

  it('keeps the stored index when the answer carries no data', async () => {
    const stored = { menus: {}, book: {}, attCoin: {}, workerGroupList: [], sysMessage: { msgId: 1 } };
    KeyValue.setItem(APP_INDEX_KEY, JSON.stringify(stored));
    // The answer reports success but has no data record, and only such a record may replace the
    // stored index.
    await standIn.sessionDb.script({ path: '/appc/v1/app/index', body: { success: true, code: 0, message: '' } });
    const view = renderIndex();
    await eventually(async () => expect(await receivedPaths(standIn.sessionDb)).toContain('/appc/v1/app/index'));
    await act(() => pause(50));
    expect(view.index().appIndex).toEqual(stored);
  });
});
