import { AttendanceDeviceEnum as D, AttendancePlanEnum as P } from '@core/enums';
import { buildRuleList, failureNotice, systemNotice } from './rules';

const ble = { SysNo: 1, Type: D.Ble, BindStatus: 1, Identifier: 'aa', Name: '信标' };
const bleUnbound = { SysNo: 2, Type: D.Ble, BindStatus: 0, Name: '未绑定信标' };
const gps = { SysNo: 3, Type: D.Gps, BindStatus: 1, Name: '围栏' };
const both = { SysNo: 4, Type: D.BleAndGps, BindStatus: 1, Name: '信标围栏' };
const orphan = { SysNo: 5, Type: D.Ble, BindStatus: 1, Name: '无项目行' };
const ALL = [ble, bleUnbound, gps, both, orphan];
const PROJECT = [
  { SysNo: 1, Name: '项目里的名字', DeviceSn: 'sn-1' },
  { SysNo: 3, DeviceSn: 'sn-3' },
  { SysNo: 4, DeviceSn: 'sn-4' },
];
const names = (rules: { SysNo: number }[]) => rules.map((r) => r.SysNo);

describe('the rule list', () => {
  it.each([
    ['Ble: bound beacons, in the all-devices order', P.Ble, PROJECT, ALL, [1, 5]],
    ['Gps: bound fences', P.Gps, PROJECT, ALL, [3]],
    ['BleAndGps: the combined devices only', P.BleAndGps, PROJECT, ALL, [4]],
    ['BleOrGps: beacons and fences, not the combined ones', P.BleOrGps, PROJECT, ALL, [1, 3, 5]],
    ['BleOrGps with only combined devices: none', P.BleOrGps, PROJECT, [both], []],
    ['None: none', P.None, PROJECT, ALL, []],
    ['a plan outside the enumeration: every bound type', 7, PROJECT, ALL, [1, 3, 4, 5]],
    ['an empty project list: none', P.Ble, [], ALL, []],
    ['an empty all-devices list: none', P.Ble, PROJECT, [], []],
    ['lists that are not lists: none', P.Ble, null, 'x', []],
  ])('%s', (_, plan, project, all, expected) => {
    expect(names(buildRuleList(plan, project, all))).toEqual(expected);
  });

  it('lays the all-devices row over the project row of the same number; a missing project row leaves its own fields', () => {
    const [first, second] = buildRuleList(P.Ble, PROJECT, ALL);
    expect(first).toEqual({ ...ble, DeviceSn: 'sn-1' });
    expect(first?.Name).toBe('信标');
    expect(second).toEqual(orphan);
  });
});

describe('the blocking notice of a loaded page', () => {
  const now = new Date(2026, 11, 30, 9, 0, 0);
  const server = (ms: number) => {
    const d = new Date(now.getTime() + ms);
    const p = (n: number) => String(n).padStart(2, '0');
    return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
  };

  it.each([
    ['exactly the allowed difference passes', 300, server(300_000), false],
    ['the allowed difference the other way passes', 300, server(-300_000), false],
    ['one second more blocks', 300, server(301_000), true],
    ['no tolerance set: no comparison', undefined, server(3_600_000), false],
    ['tolerance 0: no comparison', 0, server(3_600_000), false],
    ['no server time: no comparison', 300, undefined, false],
    ['an unreadable server time: no comparison', 300, 'soon', false],
  ])('%s', (_, allowed, serverTime, blocks) => {
    expect(systemNotice(undefined, allowed, serverTime, now) !== undefined).toBe(blocks);
  });

  it('compares to the millisecond: exactly the allowed difference passes, one more blocks', () => {
    const at = new Date(2026, 11, 30, 9, 0, 0, 0);
    const exact = new Date(at.getTime() - 300_000);
    const beyond = new Date(at.getTime() - 300_001);
    expect(systemNotice(undefined, 300, '2026-12-30 09:00:00', exact)).toBeUndefined();
    expect(systemNotice(undefined, 300, '2026-12-30 09:00:00', beyond)).toBeDefined();
  });

  it('words the time notice in three lines with both times', () => {
    expect(systemNotice(undefined, 60, '2026-12-30 09:10:00', now)).toEqual({
      title: '你的手机时间与本地标准时间相差过大\n本地标准时间:2026-12-30 09:10:00\n你的手机时间:2026-12-30 09:00:00',
      message: '你可以进行以下尝试:在手机系统设置-通用-日期与时间里设置为自动对时或手动调整时间与本地最新时间一致',
    });
  });

  it('a device finding hides a clock difference', () => {
    expect(systemNotice('公司不允许使用模拟器打卡,请使用真机打卡。', 60, '2026-12-30 10:00:00', now)).toEqual({
      title: '安全警告',
      message: '\t公司不允许使用模拟器打卡,请使用真机打卡。',
    });
  });

  it('a failed load shows "温馨提示" with two tabs before the message, and nothing after them for an empty one', () => {
    expect(failureNotice(new Error('请求超时'))).toEqual({ title: '温馨提示', message: '\t\t请求超时' });
    expect(failureNotice(new Error(''))).toEqual({ title: '温馨提示', message: '\t\t' });
  });
});
