// The app's services of the stand-in, in the order the router tries them.
import type { Service } from '../lib/http.ts';
import { createAccountApiService } from './account-api.ts';
import { createAccountPagesService } from './account-pages.ts';
import { createActVideoServices } from './act-video.ts';
import { createAmapService } from './amap.ts';
import { createAttendanceService } from './attendance.ts';
import type { AttendanceRecordRow } from '../data/attendance.ts';
import { createAttendanceRecordsService } from './attendance-records.ts';
import { ROSTER_PEOPLE, type People } from './people.ts';
import { createFileContractServices } from './file-contract.ts';
import { createEContractService } from './e-contract.ts';
import { createH5PagesService } from './h5-pages.ts';
import { createHomeServices } from './home.ts';
import { createImApiService, type ImServiceOptions } from './im-api.ts';
import { createLoginApiService } from './login-api.ts';
import { createMainApiService } from './main-api.ts';
import { createPartnerPagesService } from './partner-pages.ts';
import { createReleaseService } from './release.ts';
import { createSecondApiService } from './second-api.ts';
import { createSocialCardService } from './social-card.ts';
import { createSocialPositionService } from './social-position.ts';
import { createSocialDynamicService } from './social-dynamic.ts';
import { createSocialRelationService } from './social-relation.ts';
import { createMessageNoticeService } from './message-notice.ts';
import { createStandInFakesService } from './stand-in-fakes.ts';
import { createTeamServices } from './team.ts';
import { createTrackService } from './track.ts';
import { createVarnelService } from './varnel.ts';
import { createWorkerServices } from './worker-services.ts';
import { createComplaintServices } from './work-complaint.ts';
import { createTeamApprovalServices } from './team-approval.ts';

/** The IM service and its object storage (a prefix of its own). */
function imServices(options?: ImServiceOptions): Service[] {
  const im = createImApiService(options);
  return [im, im.storage];
}

/** The attendance service and its records, whose leaders may read their members' days. */
function attendanceServices(people: People): Service[] {
  const shared: { records: () => AttendanceRecordRow[] } = { records: () => [] };
  const records = createAttendanceRecordsService(people, () => shared.records());
  const attendance = createAttendanceService(records.readers.mayRead, people);
  shared.records = () => attendance.state().records;
  return [attendance, records];
}

export interface AppServicesOptions {
  im?: ImServiceOptions;
  /** The sample people (the session services' records; the teams' rosters alone without them). */
  people?: People;
  /** Whether a worker not seen yet has his first cash reward waiting (default true). */
  firstReward?: boolean;
}

export function createAppServices(options: AppServicesOptions = {}): Service[] {
  const notices = createMessageNoticeService();
  const people = options.people ?? ROSTER_PEOPLE;
  // an entry application taken by the team service waits among its leader's approvals
  const approvals = createTeamApprovalServices(people);
  return [
    createLoginApiService(undefined, people),
    ...attendanceServices(people),
    ...createTeamServices(approvals.entries, people),
    createAccountApiService(),
    createMainApiService(),
    createSocialCardService(),
    createSocialPositionService(),
    createSocialDynamicService(),
    createSocialRelationService({ unreadNotices: notices.unreadNotices }),
    notices,
    createSecondApiService(),
    createReleaseService(),
    createVarnelService(),
    ...imServices(options.im),
    createTrackService(),
    createAmapService(),
    createH5PagesService(),
    createPartnerPagesService(),
    ...createWorkerServices(people),
    ...createActVideoServices({ firstReward: options.firstReward }),
    ...createHomeServices(),
    ...createComplaintServices(),
    ...createFileContractServices(),
    createEContractService(undefined, people),
    createAccountPagesService(),
    createStandInFakesService(),
    ...approvals,
  ];
}
