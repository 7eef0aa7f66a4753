// @vitest-environment node
// The sample people fit together: the leader of team 40001 decides its applications and manages its
// leave and members, the applicant sees his own application, and what each record names is the
// acting worker's own name and trade.
import { startDevServer, type DevServer } from '../index.ts';
import { APP_HEADERS, sampleUserHeaders } from '../testing.ts';

let server: DevServer;
beforeAll(async () => {
  server = await startDevServer({ control: true });
});
afterAll(() => server.close());
// The server is shared by the whole file, and these three services hold state the tests change:
// names and bindings, applications, decisions. The exact counts below hold only from a fresh
// start, so a service whose state a new test changes belongs in this list.
beforeEach(async () => {
  for (const name of ['session', 'team', 'team-approval']) {
    await fetch(`${server.url}/__control/${name}/reset`, { method: 'POST', body: '{}' });
  }
});

/**
 * Data stays unknown because its shape differs by endpoint; each test casts it to the part it
 * reads.
 */
type Answer = { Success: boolean; Message: string; Data: unknown };

/**
 * Returns the parsed body without looking at the HTTP status, so a refusal is seen through Success
 * and Message. Query parameters travel in the path, and an endpoint that needs no body gets an
 * empty object.
 */
const post = async (headers: Record<string, string>, path: string, body: unknown = {}): Promise<Answer> =>
  (await (
    await fetch(`${server.url}/api-main${path}`, { method: 'POST', headers, body: JSON.stringify(body) })
  ).json()) as Answer;

/**
 * The certified sample user is worker 20001 with phone 13800000001, the uncertified one is worker
 * 20002 with phone 13800000002. The same two people are reached through signedIn() by phone.
 */
const leader = () => sampleUserHeaders(server.url, 'certified');
const applicant = () => sampleUserHeaders(server.url, 'uncertified');

/** A session through the SMS sign-in, as the app gets one. */
async function signedIn(tel: string): Promise<Record<string, string>> {
  // The session token comes back in a response header, not in the body, and goes out again under
  // the same header name on later requests.
  const response = await fetch(`${server.url}/api-main/api/Home/LoginOrRegister`, {
    method: 'POST',
    headers: { ...APP_HEADERS, 'Content-Type': 'application/json' },
    body: JSON.stringify({ tel, verifyCode: '123456' }),
  });
  return {
    ...APP_HEADERS,
    'Content-Type': 'application/json',
    'x-vq-mobile-cookie': response.headers.get('x-vq-mobile-cookie')!,
  };
}

/**
 * Reads the count from the leader's own team list. If team 40001 is missing the result is
 * undefined, which fails the number checks instead of passing as zero.
 */
const waitingOf40001 = async (headers: Record<string, string>) => {
  const teams = (await post(headers, '/api/Team/GetTeamList?workerSysNo=20001')).Data as Record<string, unknown>[];
  return teams.find((t) => t.TeamSysNo === 40001)?.WaitCount;
};

/**
 * With audited false this lists the applications still waiting for the leader, with true those he
 * has decided.
 */
const pending40001 = async (headers: Record<string, string>, audited = false) =>
  post(headers, '/api/Worker/QueryWorkerEntryApplyRecordsForTeamLeader', {
    TeamSysNo: 40001,
    ProjectSysNo: 80001,
    IsTeamleaderAudited: audited,
    PageIndex: 0,
    PageSize: 10,
  });

describe('an application to team 40001, from the applicant to its leader and back', () => {
  it("names the applicant and the trade he chose, waits on the card, is decided by the leader and shows in the applicant's list", async () => {
    // Two sessions are live side by side, so each step can be checked from the side of the person
    // who would see it.
    const boss = await signedIn('13800000001');
    const worker = await signedIn('13800000002');
    // The sample data starts with two waiting applications; the count then goes from 2 to 3 with
    // the new one and back to 2 once it is decided.
    expect(await waitingOf40001(boss)).toBe(2);
    // the app sends the trade by its number (2 is 木工 in the work-type dictionary)
    const applied = await post(worker, '/api/Team/InsertTeamMemberToPre', {
      WorkerSysNo: 20002,
      TeamSysNo: 40001,
      WorkerRole: 2,
      WorkTypeSysNo: 2,
    });
    expect(applied.Success).toBe(true);
    expect(await waitingOf40001(boss)).toBe(3);

    const waiting = (await pending40001(boss)).Data as { data: Record<string, unknown>[] };
    // The new application must come first in the list, ahead of the two sample ones, because the
    // decision below takes its number from this row.
    expect(waiting.data[0]).toEqual(
      expect.objectContaining({ ApplyUserName: '李小明', WorkerTypeName: '木工', CellPhone: '13800000002' }),
    );
    // A function rather than a value, so the list is fetched again after the decision:
    // WorkerStatus is 0 before it and 1 after.
    const mine = async () => (await post(worker, '/api/Team/GetTeamApplyList?workerSysNo=20002')).Data;
    expect(await mine()).toEqual([
      expect.objectContaining({ TeamSysNo: 40001, TeamName: '钢筋一班', WorkerStatus: 0 }),
    ]);

    // Only the new application's number is sent, so the two sample ones must stay waiting.
    const decided = await post(boss, '/api/Worker/WorkerEntryApplyAuditTeamLeader', {
      TeamMasterSysNo: 40001,
      TeamLeaderAuditStatus: 1,
      SysNoList: [waiting.data[0]!.SysNo],
    });
    expect(decided).toMatchObject({ Success: true, Data: [] });
    expect(await waitingOf40001(boss)).toBe(2);
    const done = (await pending40001(boss, true)).Data as { data: Record<string, unknown>[] };
    // The exact one-element list also proves that no other application was decided along the way.
    expect(done.data).toEqual([expect.objectContaining({ ApplyUserName: '李小明', AuditTeamLeaderName: '张建国' })]);
    expect(await mine()).toEqual([expect.objectContaining({ TeamSysNo: 40001, WorkerStatus: 1 })]);
    // the evaluation header names the signed-in worker
    const evaluation = (await (
      await fetch(`${server.url}/api-main/api/Worker/GetWorkerEvalDetail`, { headers: boss })
    ).json()) as Answer;
    // The whole answer is searched as text, so the check does not depend on which field carries
    // the name. The second check rules out the placeholder name of a worker without a record.
    expect(JSON.stringify(evaluation)).toContain('张建国');
    expect(JSON.stringify(evaluation)).not.toContain('样例工人');
  });

  it('refuses the decision and the leave of team 40001 to a worker who leads nothing', async () => {
    const worker = await applicant();
    // The session is valid here, so the refusal comes as a message in the body. The same message
    // is expected from the approval and the leave endpoints.
    const refused = await post(worker, '/api/Worker/WorkerEntryApplyAuditTeamLeader', {
      TeamMasterSysNo: 40001,
      TeamLeaderAuditStatus: 1,
      SysNoList: [1],
    });
    expect(refused).toMatchObject({ Success: false, Message: '您不是该班组的班组长' });
    const leave = await post(worker, '/api/WorkerLeave/QueryProjectLeaveList', {
      PageIndex: 0,
      PageSize: 10,
      Filter: { TeamSysNo: 40001 },
    });
    expect(leave).toMatchObject({ Success: false, Message: '您不是该班组的班组长' });
  });
});

describe('the leave of team 40001, managed by its leader', () => {
  it('lists its members on site, marks leave for one and cancels it', async () => {
    const boss = await leader();
    const workers = await post(boss, '/api/WorkerLeave/QueryProjectWorker', {
      PageIndex: 0,
      PageSize: 20,
      Filter: { TeamSysNo: 40001, ProjectSysNo: 80001 },
    });
    expect(workers.Success).toBe(true);
    const rows = workers.Data as { SysNo: number; WorkerName: string }[];
    // 王大力 left the team; the others are on site
    expect(rows.map((w) => w.WorkerName)).toEqual(['王建军', '李小红', '陈大伟']);
    // Both end dates count, so 10 to 11 December gives the LeaveDays of 2 expected below, and one
    // worker number gives WorkerNum 1.
    const marked = await post(boss, '/api/WorkerLeave/AddProjectLeave', {
      BeginDate: '2026-12-10',
      EndDate: '2026-12-11',
      LeaveType: 1,
      Images: [],
      ProjectWorkerSysNos: [rows[0]!.SysNo],
      Filter: { TeamSysNo: 40001, ProjectSysNo: 80001 },
    });
    expect(marked.Success).toBe(true);
    const records = await post(boss, '/api/WorkerLeave/QueryProjectLeaveList', {
      PageIndex: 0,
      PageSize: 10,
      Filter: { TeamSysNo: 40001 },
    });
    const [record] = records.Data as { SysNo: number; WorkerNum: number; LeaveDays: number }[];
    expect(record).toMatchObject({ WorkerNum: 1, LeaveDays: 2 });
    // CancelAll covers everyone on the record, which is why the list of single leave entries is
    // empty.
    const cancelled = await post(boss, '/api/WorkerLeave/CancelProjectLeave', {
      TeamSysNo: 40001,
      SysNo: record!.SysNo,
      CancelAll: true,
      ProjectWorkerLeaveSysNos: [],
    });
    expect(cancelled.Success).toBe(true);
    const names = await post(boss, '/api/WorkerLeave/QueryProjectWorkerLeaveList', {
      PageIndex: 0,
      PageSize: 10,
      Filter: { TeamSysNo: 40001, SysNo: record!.SysNo },
    });
    // Cancelling keeps the worker on the record and marks him with CancelType 1, so the row must
    // still be found.
    expect(names.Data).toEqual([
      expect.objectContaining({ WorkerName: '王建军', CancelType: 1, TeamName: '钢筋一班' }),
    ]);
  });
});

describe("a member's worker record", () => {
  // The first two values of each row fill the test title. The rows set the border of the right to
  // read: leading a team opens its members' records, in another project too, while merely
  // belonging to a team opens nobody else's. The const assertion keeps the user names as literal
  // types.
  it.each([
    ['the leader, his member', 'certified', 20011, true],
    ['the leader, his own row', 'certified', 20001, true],
    ['the leader, a member of the team he leads in another project', 'certified', 20021, true],
    ['the leader, a worker of a team he only joined', 'certified', 20031, false],
    ['a worker who leads nothing', 'uncertified', 20011, false],
  ] as const)('is read by %s: %s', async (_, user, workerSysNo, allowed) => {
    const answer = await post(
      await sampleUserHeaders(server.url, user),
      `/api/Worker/GetWorkerInfoByWorkerSysNo?workerSysNo=${workerSysNo}`,
    );
    // Success must also carry the number asked for, so an answer with the leader's own record
    // would not pass for a member's.
    if (allowed) expect(answer).toMatchObject({ Success: true, Data: { WorkerSysNo: workerSysNo } });
    else expect(answer).toMatchObject({ Success: false, Message: '无权查看该工人的信息' });
  });

  it('lets the leader clock for 周文 of 钢筋三班: found on site, and certified with his face', async () => {
    // Follows two lookups for one worker: the search by part of a name gives his number, 20021,
    // and the record read by that number gives his certification and face picture.
    const boss = await leader();
    const found = await post(boss, '/api/Team/QueryTeamMembers', { TeamSysNo: 40002, ProjectSysNo: 80002, Name: '周' });
    expect((found.Data as { data: Record<string, unknown>[] }).data).toEqual([
      expect.objectContaining({ WorkerSysNo: 20021, WorkerName: '周文' }),
    ]);
    const record = await post(boss, '/api/Worker/GetWorkerInfoByWorkerSysNo?workerSysNo=20021');
    // The picture path must be a full http or https address, not a bare path.
    expect(record.Data).toMatchObject({
      HasRealNameAuthentication: 1,
      IssueCardPicPath: expect.stringMatching(/^https?:/),
    });
  });

  it('gives the birth dates in the date-time form the member detail reads', async () => {
    const boss = await leader();
    const member = await post(boss, '/api/Worker/GetWorkerInfoByWorkerSysNo?workerSysNo=20011');
    // The time part is expected even though a birth date has none; a plain 1988-06-15 would fail
    // here.
    expect((member.Data as Record<string, unknown>).Birthday).toBe('1988-06-15T00:00:00');
    const own = await post(boss, '/api/Home/GetWorkerInfo');
    expect((own.Data as Record<string, unknown>).Birthday).toBe('1980-01-01T00:00:00');
  });

  it("lets the leader's projects say he leads their teams", async () => {
    const boss = await leader();
    const answer = await post(boss, '/api/MobileAttendance/QueryWorkerProjects', {
      WorkerSysNo: 20001,
      PageIndex: 0,
      PageSize: 20,
    });
    const rows = (answer.Data as { data: { TeamSysNo: number; IsTeamLeader: boolean }[] }).data;
    // Pairs each team with its flag, so order, flags and the absence of further teams are checked
    // together. Team 40003, which he only joined, is not among his projects.
    expect(rows.map((r) => [r.TeamSysNo, r.IsTeamLeader])).toEqual([
      [40001, true],
      [40002, true],
    ]);
  });
});

describe('the bindings a worker changes', () => {
  // Fetches the record anew on each call, so every check sees what the server holds after the
  // change before it.
  const record = async (headers: Record<string, string>) =>
    (await post(headers, '/api/Home/GetWorkerInfo')).Data as Record<string, unknown>;

  it('shows an unbound and a bound WeChat in the worker record', async () => {
    const worker = await signedIn('13800000001');
    // The sample worker starts bound, so the flag is followed from 1 to 0 and back to 1.
    expect((await record(worker)).HasBindWeChat).toBe(1);
    expect((await post(worker, '/api/Home/UnBindWeChat')).Success).toBe(true);
    expect((await record(worker)).HasBindWeChat).toBe(0);
    expect((await post(worker, '/api/Home/BindWeChat?code=wx-new')).Success).toBe(true);
    expect((await record(worker)).HasBindWeChat).toBe(1);
  });

  it('reports the bound bank card of the card service in the worker record, bound from the start or by the worker', async () => {
    const sample = await signedIn('13800000001');
    // Establishes that the card service holds a card for this worker; the flag in his worker
    // record must then agree with it.
    expect(
      ((await post(sample, '/api/Worker/QueryWorkerBankInfo')).Data as Record<string, unknown>).CardNo,
    ).toBeTruthy();
    expect((await record(sample)).HasBindBankCard).toBe(1);

    const fresh = await signedIn('13800000002');
    // Accepts a missing field as well as 0, since a worker without a card may have either.
    expect((await record(fresh)).HasBindBankCard).toBeFalsy();
    const saved = await post(fresh, '/api/Worker/SaveBankInfo', {
      CardNo: '6217001234567894321',
      BankInfo: '中国建设银行',
    });
    expect(saved.Success).toBe(true);
    expect((await record(fresh)).HasBindBankCard).toBe(1);
  });
});

describe('a name the leader changes', () => {
  it('shows in his teams and his row of their members', async () => {
    const boss = await leader();
    // The name is stored in the worker's record, while the teams and member lists come from other
    // endpoints; the test proves that they follow the record instead of keeping a copy of the old
    // name.
    const changed = await post(boss, '/api/Worker/UpdateWorkerInfo', { WorkerName: '张建华' });
    expect(changed.Success).toBe(true);
    const teams = (await post(boss, '/api/Team/GetTeamList?workerSysNo=20001')).Data as Record<string, unknown>[];
    expect(teams.find((t) => t.TeamSysNo === 40001)).toMatchObject({ TeamLeaderName: '张建华' });
    // the team he only joined keeps its own leader
    expect(teams.find((t) => t.TeamSysNo === 40003)).toMatchObject({ TeamLeaderName: '刘班长' });
    const members = (await post(boss, '/api/Team/GetTeamMemberList?teamSysNo=40001&projectSysNo=80001')).Data as Record<
      string,
      unknown
    >[];
    // The leader is expected as the first row of his own team's members.
    expect(members[0]).toMatchObject({ WorkerSysNo: 20001, WorkerName: '张建华' });
  });
});
