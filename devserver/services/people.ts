// The sample people as every service reads them: each worker's record (the session services'
// live one, so a change a worker makes shows in every answer that reports it) and the teams he
// belongs to and leads (the rosters of devserver/data/team.ts). A service that answers about a
// worker or a team asks here instead of keeping a copy of its own.
import { TEAMS, type TeamSample } from '../data/team.ts';
import type { SessionUser } from './app-checks.ts';

export interface People {
  /** The worker record of a worker the stand-in knows (a sample user, a member, a worker seen), or undefined. */
  recordOf(workerSysNo: number): Record<string, unknown> | undefined;
  /** The name a record written for this worker carries: his record's, else the session's, else his phone. */
  nameOf(user: SessionUser): string;
  /** The teams the worker leads. */
  teamsLedBy(workerSysNo: number): TeamSample[];
  /** Whether the worker leads the team of that project. */
  leads(workerSysNo: number, projectSysNo: number, teamSysNo: number): boolean;
  /** Whether the leader leads a team holding the member (in that project, when one is named). */
  leadsMember(leader: number, member: number, projectSysNo?: number): boolean;
  /** Whether the worker works on the project: one of his projects, or a team of it he leads or belongs to. */
  worksOn(workerSysNo: number, projectSysNo: number): boolean;
  /** Changes fields of the session worker's record (a binding he made), so every answer that reports them shows it. */
  update(user: SessionUser, fields: Record<string, unknown>): void;
}

/** What the people source reads of a worker: his record, and the team-leader switch of the control routes. */
export interface PersonEntry {
  record: Record<string, unknown>;
  /** The control route made him the leader of these members (besides the teams' own leaders). */
  teamLeader: boolean;
  teamMembers?: number[];
  projects: { ProjectSysNo: number; TeamSysNo: number }[];
}

const text = (value: unknown) => (typeof value === 'string' && value.trim() !== '' ? value : undefined);

export function createPeople(
  entryOf: (workerSysNo: number) => PersonEntry | undefined,
  /** The entry of a session's worker, made for a worker not seen yet (without it, only known ones change). */
  entryOfSession: (user: SessionUser) => PersonEntry | undefined = (user) => entryOf(user.WorkerSysNo),
): People {
  const teamsLedBy = (worker: number) => TEAMS.filter((t) => t.leader === worker && worker > 0);
  return {
    recordOf: (workerSysNo) => entryOf(workerSysNo)?.record,
    nameOf(user) {
      return text(entryOf(user.WorkerSysNo)?.record.WorkerName) ?? text(user.WorkerName) ?? user.Tel;
    },
    teamsLedBy,
    leads(workerSysNo, projectSysNo, teamSysNo) {
      if (teamsLedBy(workerSysNo).some((t) => t.ProjectSysNo === projectSysNo && t.TeamSysNo === teamSysNo)) {
        return true;
      }
      const entry = entryOf(workerSysNo);
      return Boolean(
        entry?.teamLeader && entry.projects.some((p) => p.ProjectSysNo === projectSysNo && p.TeamSysNo === teamSysNo),
      );
    },
    leadsMember(leader, member, projectSysNo) {
      const inProject = (t: TeamSample) => projectSysNo === undefined || t.ProjectSysNo === projectSysNo;
      if (teamsLedBy(leader).some((t) => inProject(t) && t.members.some((m) => m.WorkerSysNo === member))) return true;
      const entry = entryOf(leader);
      return Boolean(entry?.teamLeader && (entry.teamMembers ?? []).includes(member));
    },
    update(user, fields) {
      const entry = entryOfSession(user);
      if (entry) Object.assign(entry.record, fields);
    },
    worksOn(workerSysNo, projectSysNo) {
      if (entryOf(workerSysNo)?.projects.some((p) => p.ProjectSysNo === projectSysNo)) return true;
      return TEAMS.some(
        (t) =>
          t.ProjectSysNo === projectSysNo &&
          (t.leader === workerSysNo || t.members.some((m) => m.WorkerSysNo === workerSysNo)),
      );
    },
  };
}

/** The people of a stand-in without the session services: the rosters alone, no records. */
export const ROSTER_PEOPLE: People = createPeople(() => undefined);
