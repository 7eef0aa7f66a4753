/*
 * Checks how an entry application is shown: the colour and stamp of its state, its title for
 * different viewers, and its type and time texts. Each case passes plain values and compares the
 * result, so nothing carries over between cases.
 */
import { Images } from '@core/constants/images';
import { auditStamp, auditStatusColor, auditTypeText, recordTitle, stepTime, viewerIsNotApplicant } from './audit';

describe('entry application rules', () => {
  it.each([
    [0, '#FF7D00', Images.auditDoing],
    [1, '#FF7D00', Images.auditDoing],
    [2, '#13A82D', Images.auditPass],
    [3, '#F31A1A', Images.auditUnpass],
    [4, '#F31A1A', Images.auditUnpass],
    [9, '#FF7D00', Images.auditUnpass],
  ])('draws state %s in %s with its stamp', (status, colour, stamp) => {
    // The unknown state 9 shows that the two fallbacks differ: the colour falls back to orange,
    // the stamp to the not-passed one.
    expect(auditStatusColor(status)).toBe(colour);
    expect(auditStamp(status)).toBe(stamp);
  });

  it.each([
    ['the leader, passed', { AuditTeamLeaderName: '张建国', TeamLeaderAuditStatus: 1 }, true, '张建国通过的审批'],
    ['the leader, rejected', { AuditTeamLeaderName: '张建国', TeamLeaderAuditStatus: 2 }, true, '张建国驳回的审批'],
    [
      'the leader, other decision',
      { AuditTeamLeaderName: '张建国', TeamLeaderAuditStatus: 0 },
      true,
      '张建国驳回的审批',
    ],
    ['the applicant', { AuditTeamLeaderName: '张建国', TeamLeaderAuditStatus: 1 }, false, '赵铁柱提交的审批'],
    [
      'anyone without a deciding leader',
      { AuditTeamLeaderName: '', TeamLeaderAuditStatus: 1 },
      true,
      '赵铁柱提交的审批',
    ],
  ])('titles a record for %s', (_case, record, notApplicant, title) => {
    // Decision 1 reads as passed and any other value as rejected, so 0 does too. An empty leader
    // name counts as no deciding leader and gives the applicant's title.
    expect(recordTitle({ ...record, ApplyUserName: '赵铁柱' }, notApplicant)).toBe(title);
  });

  it('tells the applicant from other viewers', () => {
    expect(viewerIsNotApplicant({ ApplyUserSysNo: 21001 }, 21001)).toBe(false);
    expect(viewerIsNotApplicant({ ApplyUserSysNo: 21001 }, 20001)).toBe(true);
    expect(viewerIsNotApplicant({ ApplyUserSysNo: 21001 }, undefined)).toBe(true);
  });

  it('writes the type with its count and cuts step times after the minutes', () => {
    expect(auditTypeText({ AuditType: '进场申请', AppliedWorkerCount: 4 })).toBe('进场申请 (4人）');
    // The first 16 characters end after the minutes; the 10 characters of a bare date are fewer,
    // so it comes back whole.
    expect(stepTime('2026-11-12 15:45:00.123')).toBe('2026-11-12 15:45');
    expect(stepTime('2026-11-12')).toBe('2026-11-12');
    expect(stepTime(undefined)).toBe('');
  });
});
