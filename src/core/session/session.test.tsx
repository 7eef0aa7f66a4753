import { act, render } from '@testing-library/react';
import { useEffect } from 'react';
import KeyValue from '@tamsel/key-value';
import { KEYS } from '@core/constants/keys';
import { requestsSettled } from '@core/page/test-requests';
import { TrackManager, TrackUtils } from '@core/tracker';
import { paintedFirstScreen, resetFirstScreen } from '@core/navigation/first-screen';
import {
  eventually,
  pause,
  receivedPaths,
  renderScope,
  returnToForeground,
  ScopeRoot,
  sessionStandInForSuite,
  storedJson,
} from '@core/config-scope/testing';
import {
  hasRealAuth,
  hasRealAuthTag,
  initUserInfo,
  useProjectInfo,
  useWorkerInfoQuery,
  workerRoleStr2Number,
  workerStatusStr2Number,
  WorkerStatus,
  type ProjectInfoAccessor,
  type UserInfo,
} from './index';
import { startRefreshPending } from './start-refresh';

const standIn = sessionStandInForSuite();
// Requests of a test that are still running (the user refresh is not cancelled) finish before the next one.
afterEach(() => act(() => requestsSettled()));

/**
 * Paths under `/api` are looked up on `standIn.sessionMain` and those under `/appc` on
 * `standIn.sessionDb`; a check against the wrong server would find nothing, and a `not.toContain`
 * would then pass for no reason.
 */
const WORKER_INFO = '/api/Home/GetWorkerInfo';
const TEAM_LEADER = '/api/Worker/IsTeamLeader';
const SOCIAL_INDEX = '/appc/v1/social/dynamic/index';
const IM_CHAT = '/appc/v1/social/im/chat';
const PROJECTS = '/api/MobileAttendance/QueryWorkerProjects';
/** A chat token the stand-in issued to the certified worker (a fresh one on every request). */
const CHAT_TOKEN = expect.stringMatching(/^im-20001-[0-9a-f]{32}$/) as string;

/** The scope rendered without a session, then the certified worker logged in. */
async function loggedInScope() {
  // Rendering comes first so that the mount finds no token and asks for nothing. The requests and
  // stored values a test then sees come from its own calls.
  const scope = renderScope();
  await standIn.login('certified');
  return scope;
}

describe('user session', () => {
  it('fetches nothing without a session token and holds the initial record', async () => {
    const scope = renderScope();
    // Coming back to the foreground is the other trigger of a refresh, so it is tried too before
    // concluding that nothing is fetched.
    returnToForeground();
    await act(() => pause(200));
    expect(await receivedPaths(standIn.sessionMain)).not.toContain(WORKER_INFO);
    expect(await receivedPaths(standIn.sessionDb)).toEqual(expect.not.arrayContaining([SOCIAL_INDEX, IM_CHAT]));
    expect(scope.config().user).toEqual(initUserInfo);
    expect(initUserInfo).toEqual({
      HasRealNameAuthentication: 0,
      AuthenticationStatus: 0,
      HasBindWeChat: 0,
      $isTeamLeader: false,
    });
  });

  it('fetches the worker record and its three facts at mount and on every return to the foreground', async () => {
    await standIn.login('certified');
    const scope = renderScope();
    // The chat token is asked for with the worker's number and after the consent answer, so a
    // record that holds it has been through those steps.
    await eventually(() => expect(scope.config().user.$imChatToken).toEqual(CHAT_TOKEN));
    expect(scope.config().user).toMatchObject({
      WorkerSysNo: 20001,
      WorkerName: '张建国',
      HasRealNameAuthentication: 1,
      // the sample worker leads 钢筋一班
      $isTeamLeader: true,
      $agreedSocial: true,
    });
    expect(storedJson(KEYS.KEYS_USER_INFO)).toEqual(scope.config().user);
    const chat = (await standIn.sessionDb.received()).find((r) => r.path === IM_CHAT);
    expect(JSON.parse(chat?.body ?? '{}')).toEqual({ fromWorkerId: 20001 });

    // The change is made on the server alone; the scope can learn of it only by asking again,
    // which the return to the foreground makes it do.
    await standIn.setState('certified', { socialConsent: false });
    returnToForeground();
    await eventually(() => expect(scope.config().user.$agreedSocial).toBe(false));
    // One request belongs to the mount and one to the return; a third would mean that a trigger
    // fired twice.
    expect((await receivedPaths(standIn.sessionMain)).filter((p) => p === WORKER_INFO)).toHaveLength(2);
  });

  // Each row gives the end of the test's title, the server's preparation and the members expected
  // at the end. In the refused row the old name must survive, because a failed refresh leaves the
  // stored record in use.
  it.each<[string, () => Promise<unknown>, Partial<UserInfo>]>([
    ['answers', async () => undefined, { $imChatToken: CHAT_TOKEN }],
    [
      'is refused',
      () =>
        standIn.sessionMain.script({ path: WORKER_INFO, body: { Success: false, Code: 500, Message: '账号已冻结' } }),
      { WorkerName: '旧记录' },
    ],
  ])(
    'asks for the record at start once the first screen is painted, and holds the IM start until it %s',
    async (_, arrange, expected) => {
      KeyValue.setItem(KEYS.KEYS_USER_INFO, JSON.stringify({ ...initUserInfo, WorkerName: '旧记录' }));
      await standIn.login('certified');
      await arrange();
      // From here until `paintedFirstScreen` is called the start refresh is held back, so the
      // first screen does not compete with it.
      resetFirstScreen();
      const scope = renderScope();
      // the stored record draws the first screen
      expect(scope.config().user.WorkerName).toBe('旧记录');
      await act(() => pause(200));
      expect(await receivedPaths(standIn.sessionMain)).not.toContain(WORKER_INFO);
      // The refresh counts as pending although no request has gone out yet: the flag covers the
      // wait for the first paint as well as the request itself.
      expect(startRefreshPending()).toBe(true);
      act(() => paintedFirstScreen());
      // The flag has to drop after a refusal too, or whatever waits for the refresh would wait for
      // good.
      await eventually(() => expect(startRefreshPending()).toBe(false));
      expect(await receivedPaths(standIn.sessionMain)).toContain(WORKER_INFO);
      expect(scope.config().user).toMatchObject(expected);
    },
  );

  it('keeps the chat token out of the tracking events', async () => {
    TrackUtils.init();
    // The tracker has to be loaded before the refresh starts, so that the refresh's requests are
    // reported as events.
    await eventually(() => expect(TrackManager.manager.harfin?.isLoaded).toBe(true));
    const scope = await loggedInScope();
    const record = await act(() => scope.config().refreshUserInfo());
    expect(record.$imChatToken).toEqual(CHAT_TOKEN);
    // First wait for an event that mentions the chat request. Without it the check below could
    // pass merely because no event had arrived yet.
    await eventually(async () =>
      expect((await standIn.events()).some((e) => JSON.stringify(e).includes(IM_CHAT))).toBe(true),
    );
    expect(JSON.stringify(await standIn.events())).not.toContain(record.$imChatToken);
  });

  it('fails with the server message and stores nothing when the worker record is refused', async () => {
    const scope = await loggedInScope();
    await standIn.sessionMain.script({
      path: WORKER_INFO,
      body: { Success: false, Code: 500, Message: '账号已冻结', Data: null },
    });
    await expect(scope.config().refreshUserInfo()).rejects.toThrow('账号已冻结');
    // This answer carries no message, so the error falls back to the general text instead of the
    // server's own.
    await standIn.sessionMain.script({ path: WORKER_INFO, body: { Success: false, Code: 500 } });
    await expect(scope.config().refreshUserInfo()).rejects.toThrow('系统开小差了，请稍后再试吧');
    // Nothing was stored before, so an absent value shows that neither failed refresh wrote a
    // record.
    expect(KeyValue.getItem(KEYS.KEYS_USER_INFO)).toBeUndefined();
    // The team-leader question follows an accepted worker record; a refusal ends the refresh
    // before it is asked.
    expect(await receivedPaths(standIn.sessionMain)).not.toContain(TEAM_LEADER);
  });

  // Each row gives a title, the server's preparation, the members expected in the record, and
  // whether the chat token is asked for at all. The rows show which failures a refresh survives: a
  // lost team-leader or consent answer becomes false, and the record is still stored.
  it.each<[string, () => Promise<unknown>, Partial<UserInfo>, boolean]>([
    [
      'a failed team-leader request gives false',
      () => standIn.sessionMain.script({ path: TEAM_LEADER, status: 500, body: {} }),
      { $isTeamLeader: false, $agreedSocial: true, $imChatToken: CHAT_TOKEN },
      true,
    ],
    [
      'consent code 100000 counts as consent and asks for the chat token',
      () =>
        standIn.sessionDb.script({
          path: SOCIAL_INDEX,
          body: { success: false, code: 100000, message: '', data: null },
        }),
      { $agreedSocial: true, $imChatToken: CHAT_TOKEN },
      true,
    ],
    [
      'a failed consent request gives no consent and no chat token',
      () => standIn.sessionDb.script({ path: SOCIAL_INDEX, drop: true }),
      { $agreedSocial: false },
      false,
    ],
    [
      'a worker without consent gets no chat token',
      () => standIn.setState('certified', { socialConsent: false }),
      { $agreedSocial: false },
      false,
    ],
    [
      'chat-token code 100000 leaves the token absent',
      () => standIn.setState('certified', { imAccess: false }),
      { $agreedSocial: true },
      true,
    ],
  ])('refresh: %s', async (_, arrange, expected, chatAsked) => {
    const scope = await loggedInScope();
    await arrange();
    const record = await act(() => scope.config().refreshUserInfo());
    expect(record).toMatchObject(expected);
    // `toMatchObject` ignores extra members, so a token that should be missing needs its own
    // check. The member must not exist at all.
    if (!('$imChatToken' in expected)) expect(record).not.toHaveProperty('$imChatToken');
    expect(storedJson(KEYS.KEYS_USER_INFO)).toEqual(record);
    // This tells two reasons for a missing token apart: without consent it is not asked for, while
    // code 100000 comes back from a request that was made.
    expect((await receivedPaths(standIn.sessionDb)).includes(IM_CHAT)).toBe(chatAsked);
  });

  it.each([
    ['refused', { body: { success: false, code: 500, message: '聊天服务维护中', data: null } }, '聊天服务维护中'],
    ['failing', { status: 502, body: {} }, undefined],
  ])('keeps the old record when the chat-token request is %s', async (_, answer, message) => {
    const old = { ...initUserInfo, WorkerName: '旧记录' };
    KeyValue.setItem(KEYS.KEYS_USER_INFO, JSON.stringify(old));
    const scope = await loggedInScope();
    await standIn.sessionDb.script({ path: IM_CHAT, ...answer });
    const refresh = scope.config().refreshUserInfo();
    // The 502 row fixes no wording, so `/./` accepts any message that is not empty.
    await expect(refresh).rejects.toThrow(message ?? /./);
    // The worker record itself had arrived by then, yet it is not stored: a failed chat-token
    // request fails the whole refresh, unlike a failed team-leader or consent request.
    expect(storedJson(KEYS.KEYS_USER_INFO)).toEqual(old);
  });

  it('resets the user and the selected project when the server declares the login expired', async () => {
    KeyValue.setItem(KEYS.KEYS_USER_TOKEN, 'expired-token');
    KeyValue.setItem(KEYS.KEYS_USER_INFO, JSON.stringify({ ...initUserInfo, WorkerSysNo: 20001 }));
    KeyValue.setItem(KEYS.KEY_PROJECT_INFO, JSON.stringify({ ProjectSysNo: 80002 }));
    const scope = renderScope();
    // The three stored values end differently: the project becomes the text `{}`, the user goes
    // back to the initial record, and the token is removed.
    await eventually(() => expect(KeyValue.getItem(KEYS.KEY_PROJECT_INFO)).toBe('{}'));
    expect(storedJson(KEYS.KEYS_USER_INFO)).toEqual(initUserInfo);
    expect(KeyValue.getItem(KEYS.KEYS_USER_TOKEN)).toBeUndefined();
    expect(scope.config().user).toEqual(initUserInfo);
  });

  it("empties the request cache at log-out, so the next user sees nothing of the last one's answers", async () => {
    const scope = await loggedInScope();
    // The entry is marked as successful and stamped with the current time, so its disappearance
    // comes from the log-out and not from its age.
    KeyValue.setItem(
      'hqc2_worker-answer',
      JSON.stringify({ data: { resp: { data: 1 } }, time: Date.now(), status: 'success' }),
    );
    act(() => scope.config().clearUserInfo());
    expect(KeyValue.getItem('hqc2_worker-answer')).toBeUndefined();
    expect(KeyValue.getItem(KEYS.KEYS_USER_TOKEN)).toBeUndefined();
  });

  it('does not bring back a record whose refresh was still running when the session ended', async () => {
    const scope = await loggedInScope();
    await standIn.sessionMain.script({
      path: TEAM_LEADER,
      delayMs: 300,
      body: { Success: true, Code: 200, Message: '', Data: true },
    });
    const refresh = scope.config().refreshUserInfo();
    // After 100 ms the refresh is still waiting for the team-leader answer, which takes 300 ms, so
    // the log-out falls in the middle of it.
    await act(() => pause(100));
    act(() => scope.config().clearUserInfo());
    await expect(refresh).rejects.toThrow();
    // The late answer must not overwrite the record that the log-out reset, or the next user would
    // start with the previous worker's data.
    expect(storedJson(KEYS.KEYS_USER_INFO)).toEqual(initUserInfo);
  });

  it('updates the worker record and refreshes it, or fails with the server message', async () => {
    const scope = await loggedInScope();
    const updated = await act(() => scope.config().updateUserInfo({ UrgentContractName: '王芳' }));
    expect(updated.UrgentContractName).toBe('王芳');
    await eventually(() => expect(scope.config().user.UrgentContractName).toBe('王芳'));
    // The server refuses this member, and its message names it; the caller gets that text
    // unchanged.
    await expect(scope.config().updateUserInfo({ IDCardNumber: 'x' })).rejects.toThrow('不能修改：IDCardNumber');
  });

  it('sends the stored record with the edits but without the members the app added', async () => {
    const scope = await loggedInScope();
    const user = await act(() => scope.config().refreshUserInfo());
    // The refreshed record already holds members starting with `$`. The token is replaced by a
    // fixed text so that the raw request body can be searched for it.
    await act(() =>
      scope.config().updateUserInfo({ ...user, $imChatToken: 'chat-token-secret', UrgentContractName: '李四' }),
    );
    const sent = (await standIn.sessionMain.received()).filter((r) => r.path === '/api/Worker/UpdateWorkerInfo');
    expect(sent).toHaveLength(1);
    const body = JSON.parse(sent[0]!.body) as Record<string, unknown>;
    expect(body).toMatchObject({ UrgentContractName: '李四', WorkerSysNo: user.WorkerSysNo });
    expect(Object.keys(body).filter((name) => name.startsWith('$'))).toEqual([]);
    // Searching the raw text also finds a token that was sent under another name or nested inside
    // another member, which the check of the top-level names would miss.
    expect(sent[0]!.body).not.toContain('chat-token-secret');
  });

  it('stores a record given as JSON text', async () => {
    const scope = renderScope();
    // The record is set without a session, so no server is involved: the text is parsed and held
    // as the user.
    act(() => scope.config().setUser(JSON.stringify({ ...initUserInfo, AuthenticationStatus: 1 })));
    expect(scope.config().user.AuthenticationStatus).toBe(1);
  });
});

describe('selected project', () => {
  // `Probe` writes the hook's latest result into `accessor` whenever it renders, and `get` reads
  // it at the time of the call; an accessor kept from an earlier render could be out of date.
  // `setLoad` rerenders the same tree, so the hook stays mounted and sees its flag change. The
  // worker is fixed for the life of the render.
  function renderAccessor(load: boolean, worker?: number) {
    let accessor: ProjectInfoAccessor | undefined;
    function Probe({ flag }: { flag: boolean }) {
      accessor = useProjectInfo(flag, worker);
      return null;
    }
    const view = render(
      <ScopeRoot>
        <Probe flag={load} />
      </ScopeRoot>,
    );
    return {
      get: () => accessor!,
      setLoad: (flag: boolean) =>
        view.rerender(
          <ScopeRoot>
            <Probe flag={flag} />
          </ScopeRoot>,
        ),
    };
  }
  const projectRequests = async () => (await receivedPaths(standIn.sessionMain)).filter((p) => p === PROJECTS).length;

  it('stores the fresh row of the selected project, and asks once while its list is cached', async () => {
    await standIn.login('certified');
    KeyValue.setItem(KEYS.KEYS_USER_INFO, JSON.stringify({ ...initUserInfo, WorkerSysNo: 20001 }));
    KeyValue.setItem(KEYS.KEY_PROJECT_INFO, JSON.stringify({ ProjectSysNo: 80002, ProjectName: '旧名称' }));
    const accessor = renderAccessor(true);
    // The stored row has the right number, 80002, but an old name. The new name shows that the row
    // was matched by number and replaced by the server's.
    await eventually(() => expect(accessor.get().projectInfo.ProjectName).toBe('浦东滨江花园'));
    // Turning the flag off and on would normally ask again. The count of 1 below shows that the
    // cached list answered instead.
    accessor.setLoad(false);
    accessor.setLoad(true);
    await act(() => pause(100));
    expect(await projectRequests()).toBe(1);
  });

  // The first row empties the worker's list. The second passes nothing, so the usual list stays,
  // which has no project 99999.
  it.each([
    ['an empty project list', [] as never[]],
    ['a list without the project', undefined],
  ])('keeps the stored project after %s', async (_, projects) => {
    await standIn.login('certified');
    if (projects) await standIn.setState('certified', { projects });
    KeyValue.setItem(KEYS.KEYS_USER_INFO, JSON.stringify({ ...initUserInfo, WorkerSysNo: 20001 }));
    const stored = JSON.stringify({ ProjectSysNo: 99999, ProjectName: '别的项目' });
    KeyValue.setItem(KEYS.KEY_PROJECT_INFO, stored);
    renderAccessor(true);
    await eventually(async () => expect(await projectRequests()).toBe(1));
    // The server has the request, but its answer may still be on the way. Since nothing should
    // change, there is only time to wait for.
    await act(() => pause(50));
    expect(KeyValue.getItem(KEYS.KEY_PROJECT_INFO)).toBe(stored);
  });

  it('fills a local record when asked for another worker', async () => {
    await standIn.login('certified');
    KeyValue.setItem(KEYS.KEY_PROJECT_INFO, JSON.stringify({ ProjectSysNo: 80001 }));
    // No user record is stored in this test, so the 20001 in the request body can only come from
    // this argument.
    const accessor = renderAccessor(true, 20001);
    await eventually(() => expect(accessor.get().projectInfo.ProjectName).toBe('南山科技园二期'));
    // The stored project still picks the row, 80001, but the name goes into the hook's own record,
    // so looking at another worker does not change the user's selection.
    expect(storedJson(KEYS.KEY_PROJECT_INFO)).toEqual({ ProjectSysNo: 80001 });
    const body = (await standIn.sessionMain.received()).find((r) => r.path === PROJECTS)?.body;
    expect(JSON.parse(body ?? '{}')).toEqual({ WorkerSysNo: 20001, PageIndex: 0, PageSize: 1000 });
  });

  it('asks for the simple information of a labour project unless told the type', async () => {
    await standIn.login('certified');
    // With the flag off the hook loads no list by itself; the simple information is fetched on
    // call.
    const accessor = renderAccessor(false);
    await expect(accessor.get().getProjectSimpleInfo(80001)).resolves.toMatchObject({ ProjectName: '南山科技园二期' });
    // The type is part of the lookup: 80001 exists as type 0, the default, but not as type 1. Both
    // arrive at the server as text in the query.
    await expect(accessor.get().getProjectSimpleInfo(80001, 1)).rejects.toThrow('项目不存在');
    const queries = (await standIn.sessionMain.received())
      .filter((r) => r.path === '/api/Home/GetProjectSimpleInfo')
      .map((r) => r.query);
    expect(queries).toEqual([
      { projectSysNo: '80001', projectType: '0' },
      { projectSysNo: '80001', projectType: '1' },
    ]);
  });
});

describe('another worker record', () => {
  it('holds the initial record until the answer arrives', async () => {
    await standIn.login('certified');
    // The stand-in answers another worker's record to a leader of his team only.
    await standIn.setState('certified', { teamLeader: true, teamMembers: [20002] });
    const seen: UserInfo[] = [];
    function Probe() {
      const { user } = useWorkerInfoQuery(20002);
      // Depending on `user`, the effect records a new entry when the hook returns a different
      // object. `void` drops the number that `push` returns, since an effect may return only a
      // clean-up function or nothing.
      useEffect(() => void seen.push(user), [user]);
      return null;
    }
    render(
      <ScopeRoot>
        <Probe />
      </ScopeRoot>,
    );
    await eventually(() => expect(seen.at(-1)?.WorkerName).toBe('李小明'));
    // `toBe` compares identity: the hook hands out the shared initial object itself and not a
    // copy, so that object must not be changed in place.
    expect(seen[0]).toBe(initUserInfo);
  });
});

describe('real-name tests and conversions', () => {
  // Real authentication needs both the flag and a picture given as a full URL; a relative path
  // counts the same as no picture. The tag has three values where the boolean has two, so it also
  // tells a worker without certification from one who lacks only the picture.
  it.each<[string, Partial<UserInfo>, boolean, string]>([
    ['not certified', { HasRealNameAuthentication: 0 }, false, '未实名'],
    [
      'certified with a relative picture path',
      { HasRealNameAuthentication: 1, IssueCardPicPath: '/face/1.jpg' },
      false,
      '已实名未认证',
    ],
    ['certified without a picture', { HasRealNameAuthentication: 1 }, false, '已实名未认证'],
    [
      'certified with a picture URL',
      { HasRealNameAuthentication: 1, IssueCardPicPath: 'https://x/1.jpg' },
      true,
      '已实名认证',
    ],
  ])('a worker %s', (_, fields, real, tag) => {
    const user = { ...initUserInfo, ...fields };
    expect([hasRealAuth(user), hasRealAuthTag(user)]).toEqual([real, tag]);
  });

  it.each([
    ['职员', 1],
    ['劳务人员', 2],
    ['劳务工人', 2],
    ['老板', undefined],
  ])('role text %s', (text, value) => expect(workerRoleStr2Number(text)).toBe(value));

  // Two spellings lead to the same status for IN and for LEAVE. `NOT_IN` is 0, so a caller has to
  // compare with `undefined` to detect an unknown text; a truth test would mix the two up.
  it.each([
    ['未进场', WorkerStatus.NOT_IN],
    ['已进场', WorkerStatus.IN],
    ['在场', WorkerStatus.IN],
    ['已退场', WorkerStatus.LEAVE],
    ['退场', WorkerStatus.LEAVE],
    ['请假', undefined],
  ])('status text %s', (text, value) => expect(workerStatusStr2Number(text)).toBe(value));
});
