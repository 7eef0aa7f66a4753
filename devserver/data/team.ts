// Sample teams of the certified sample worker's projects with their members: the team he leads
// in his first project (a certified member, one with the real-name flag but a relative face
// picture, an uncertified one) and the team of his second project. All values are samples.

export interface TeamMemberSample {
  WorkerSysNo: number;
  WorkerName: string;
  Tel: string;
  WorkTypeName: string;
  WorkStatusStr: string;
  HeadImagePath: string;
  HasRealNameAuthentication: 0 | 1;
  IssueCardPicPath?: string;
}

export interface TeamSample {
  TeamSysNo: number;
  ProjectSysNo: number;
  TeamName: string;
  /** The team leader's worker number. */
  leader: number;
  members: TeamMemberSample[];
}

const member = (
  WorkerSysNo: number,
  WorkerName: string,
  WorkTypeName: string,
  certified: boolean,
  IssueCardPicPath?: string,
): TeamMemberSample => ({
  WorkerSysNo,
  WorkerName,
  // the phone that logs in as this worker at the stand-in
  Tel: `1380000${String(WorkerSysNo - 20000).padStart(4, '0')}`,
  WorkTypeName,
  WorkStatusStr: '在场',
  HeadImagePath: `https://static.example.com/avatar/${WorkerSysNo}.jpg`,
  HasRealNameAuthentication: certified ? 1 : 0,
  ...(IssueCardPicPath === undefined ? {} : { IssueCardPicPath }),
});

export const TEAMS: TeamSample[] = [
  {
    TeamSysNo: 40001,
    ProjectSysNo: 80001,
    TeamName: '钢筋一班',
    leader: 20001,
    members: [
      member(20011, '王建军', '木工', true, 'https://static.example.com/face/20011.jpg'),
      member(20012, '李小红', '钢筋工', true, '/face/20012.jpg'),
      member(20013, '陈大伟', '砌筑工', false),
    ],
  },
  {
    TeamSysNo: 40002,
    ProjectSysNo: 80002,
    TeamName: '木工二班',
    leader: 20099,
    members: [member(20021, '周文', '木工', true, 'https://static.example.com/face/20021.jpg')],
  },
];

/** The workers of a project's teams. */
export const projectMembers = (projectSysNo: number): number[] =>
  TEAMS.filter((t) => t.ProjectSysNo === projectSysNo).flatMap((t) => t.members.map((m) => m.WorkerSysNo));

/** Whether `leader` leads a team of `projectSysNo` that holds `worker`. */
export const leadsMemberIn = (leader: number, worker: number, projectSysNo: number): boolean =>
  TEAMS.some(
    (t) => t.ProjectSysNo === projectSysNo && t.leader === leader && t.members.some((m) => m.WorkerSysNo === worker),
  );
