// Sample salary and attendance records awaiting a worker's confirmation: a salary record (91),
// two attendance records (90, 92) waiting, one confirmed and one rejected. The attendance period
// starts on a Wednesday and has half days. All values are samples.

export interface SampleContract {
  id: string;
  contractTemplateType: number;
  taskPreName: string;
  subcontractorName: string;
  workerName: string;
  workerSysNo: number;
  workerConfirmState: number;
  workerConfirmedImgUrl: string;
  rejectReason: string;
}

export const SIGNATURE_BASE = 'https://static.example.com/signature/';

export function sampleContracts(workerSysNo: number, workerName: string): SampleContract[] {
  const row = (suffix: string, type: number, task: string, state = 0): SampleContract => ({
    id: `${workerSysNo}-${suffix}`,
    contractTemplateType: type,
    taskPreName: task,
    subcontractorName: '样例劳务公司',
    workerName,
    workerSysNo,
    workerConfirmState: state,
    workerConfirmedImgUrl: state === 1 ? `${SIGNATURE_BASE}${workerSysNo}-kept.png` : '',
    rejectReason: state === 2 ? '出勤天数不对' : '',
  });
  return [
    row('s1', 91, '2024年1月工资确认'),
    row('a1', 90, '2024年1月考勤确认'),
    row('a2', 92, '2024年1月班组考勤确认'),
    row('a3', 90, '2023年12月考勤确认', 1),
    row('s2', 91, '2023年12月工资确认', 2),
  ];
}

/** 2024-01-03 (a Wednesday) to 2024-01-31: worked, with half days on the Fridays and Sundays off. */
export function attendanceDays(): { day: string; attendanceResult: number }[] {
  const days: { day: string; attendanceResult: number }[] = [];
  for (let date = 3; date <= 31; date += 1) {
    const weekday = new Date(Date.UTC(2024, 0, date)).getUTCDay();
    const attendanceResult = weekday === 0 ? 0 : weekday === 5 ? 2 : 1;
    days.push({ day: `2024-01-${String(date).padStart(2, '0')}`, attendanceResult });
  }
  return days;
}

export const SALARY_COLUMNS = [
  { headerName: '出勤天数', value: '22' },
  { headerName: '应发工资', value: '8800.00' },
  { headerName: '已发工资', value: '' },
  { headerName: '实发工资', value: '8800.00' },
];
