// @vitest-environment node
import { startDevServer, type DevServer } from '../index.ts';
import { TEAMS } from '../data/team.ts';
import { sampleUserHeaders } from '../testing.ts';

/**
 * Both the leader's rights and the entry application are tested through real posts to one dev
 * server, signed in as sample workers. The server keeps its state between the tests, so an
 * application posted in one is still there for those that follow.
 */
let server: DevServer;
beforeAll(async () => {
  server = await startDevServer({ control: true });
});
afterAll(() => server.close());

/**
 * A function and not a constant, because server.url exists only once beforeAll has run.
 */
const certifiedHeaders = (user: 'certified' | 'uncertified' = 'certified') => sampleUserHeaders(server.url, user);

/**
 * Returns the parsed body whatever the HTTP status, so a refusal reaches the test as Success false
 * with its Message.
 */
const post = async (headers: Record<string, string>, path: string, body: unknown = {}) =>
  (await (
    await fetch(`${server.url}/api-main${path}`, { method: 'POST', headers, body: JSON.stringify(body) })
  ).json()) as {
    Success: boolean;
    Message: string;
    Data: unknown;
  };

describe('the entry and exit of a team leader', () => {
  it('answers the workers of every team the permission grants', async () => {
    const headers = await certifiedHeaders();
    const led = TEAMS.filter((t) => t.leader === 20001);
    // Without this check an empty list of led teams would let the loop below pass with nothing
    // tested.
    expect(led.map((t) => t.TeamSysNo)).toContain(40001);
    for (const team of led) {
      const allowed = await post(
        headers,
        `/api/WorkerEntryExit/CanMakeWorkerEntryExit?projectSysNo=${team.ProjectSysNo}`,
      );
      expect(allowed.Data).toBe(true);
      const answer = await post(headers, '/api/WorkerEntryExit/QueryProjectWorker', {
        PageIndex: 0,
        PageSize: 50,
        Filter: { ProjectSysNo: team.ProjectSysNo, TeamSysNo: team.TeamSysNo },
      });
      // A soft expectation records the failure and goes on, so one run names each team whose
      // answer is wrong.
      expect.soft(answer, `team ${team.TeamSysNo}`).toMatchObject({ Success: true });
      if (team.members.length > 0 && team.TeamSysNo !== 40002) {
        const names = (answer.Data as { WorkerName: string }[]).map((w) => w.WorkerName);
        expect.soft(names, `team ${team.TeamSysNo}`).toEqual(team.members.map((m) => m.WorkerName));
      }
    }
  });

  // The exact message is part of each case, since Success false alone would not tell a project
  // mismatch from the leader rule.
  it.each([
    ['the team of another project', { ProjectSysNo: 80002, TeamSysNo: 40001 }, '项目与班组不符'],
    ['a team he does not lead', { ProjectSysNo: 80003, TeamSysNo: 40003 }, '项目与班组不符'],
    ['an unknown team of the sample project', { ProjectSysNo: 80002, TeamSysNo: 49999 }, '您不是该班组的班组长'],
  ])('refuses %s', async (_, Filter, message) => {
    const answer = await post(await certifiedHeaders(), '/api/WorkerEntryExit/QueryProjectWorker', {
      PageIndex: 0,
      PageSize: 50,
      Filter,
    });
    expect(answer).toMatchObject({ Success: false, Message: message });
  });

  it("lists an entry application to team 40001 as waiting among its leader's approvals", async () => {
    // The insert route refuses a WorkerSysNo other than the session's, so 20002 has to be the
    // worker these headers sign in.
    const applied = await post(await certifiedHeaders('uncertified'), '/api/Team/InsertTeamMemberToPre', {
      WorkerSysNo: 20002,
      TeamSysNo: 40001,
      WorkTypeName: '钢筋工',
    });
    expect(applied.Success).toBe(true);
    const list = await post(await certifiedHeaders(), '/api/Worker/QueryWorkerEntryApplyRecordsForTeamLeader', {
      TeamSysNo: 40001,
      ProjectSysNo: 80001,
      IsTeamleaderAudited: false,
      PageIndex: 0,
      PageSize: 10,
    });
    expect(list.Success).toBe(true);
    // the newest first, before the two sample applications waiting there
    const { data, recordsTotal } = list.Data as { data: Record<string, unknown>[]; recordsTotal: number };
    // TEAMS[0] is taken to be team 40001, so reordering the sample teams can break this.
    expect(data[0]).toEqual(
      expect.objectContaining({ ApplyUserSysNo: 20002, AuditStatusStr: '待审批', TeamName: TEAMS[0]!.TeamName }),
    );
    // Two samples and the application just posted make 3; another one to this team earlier on the
    // same server would raise the count.
    expect(recordsTotal).toBe(3);
  });
});
