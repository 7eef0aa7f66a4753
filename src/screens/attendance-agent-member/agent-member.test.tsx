import { act, fireEvent, screen } from '@testing-library/react';
import { TrackManager, TrackUtils } from '@core/tracker';
import { eventsWithKey } from '@core/tracker/testing';
import { eventually, pause, ScopeRoot } from '@core/config-scope/testing';
import { ProbeScreen, renderStack } from '@core/page/test-stack';
import { appServiceControl } from '../../../devserver/services/app-control.ts';
import { SAMPLE_FENCE_CENTRE } from '../../../devserver/data/attendance.ts';
import { attendanceStandInForSuite, loginSampleWorker } from '@screens/attendance/testing';
import { AttendanceClockInAgentScreen } from '@screens/attendance-clock-in-agent';
import { AttendanceAgentMemberScreen } from './index';

vi.mock('@device/amap', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@device/amap')>();
  const location = () =>
    Promise.resolve({ latitude: SAMPLE_FENCE_CENTRE.Lat, longitude: SAMPLE_FENCE_CENTRE.Lng, POIName: '', time: 0 });
  return { ...actual, AMap: { ...actual.AMap, location } };
});

const standIn = attendanceStandInForSuite();
const team = () => appServiceControl(standIn.server.url, 'team');
beforeAll(async () => {
  TrackUtils.init();
  await eventually(() => expect(TrackManager.manager.harfin?.isLoaded).toBe(true));
});
beforeEach(async () => {
  await team().reset();
  await fetch(`${standIn.server.url}/__control/session/state`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ user: 'certified', teamLeader: true, teamMembers: [20011, 20012, 20013] }),
  });
});
afterEach(() => act(() => pause(300)));

async function openMembers() {
  await loginSampleWorker(standIn);
  const page = renderStack(
    {
      AttendanceAgentMemberScreen,
      AttendanceClockInAgentScreen,
      CertificationAccConfirmScreen: ProbeScreen,
      AttendanceRuleScreen: ProbeScreen,
    },
    'AttendanceAgentMemberScreen',
    ScopeRoot,
  );
  await screen.findByText('王建军', {}, { timeout: 5000 });
  return page;
}
const memberQueries = async () =>
  (await team().received())
    .filter((r) => r.path === '/api/Team/QueryTeamMembers')
    .map((r) => JSON.parse(r.body) as Record<string, unknown>);
const search = (text: string) =>
  act(async () => {
    fireEvent.change(screen.getByTestId('agent-member-search'), { target: { value: text } });
    await pause(0);
  });
const names = () => screen.queryAllByTestId('agent-member-row').map((row) => row.textContent);

describe('the proxy clock-in member list', () => {
  it('asks the selected team’s members, then once per change of the search, trimmed, also when unchanged', async () => {
    await openMembers();
    expect(screen.getByText('选择代打卡人员')).toBeTruthy();
    expect(names()).toHaveLength(3);
    await search('王');
    await eventually(() => expect(names()).toEqual([expect.stringContaining('王建军')]));
    await search('王 ');
    await search('');
    await eventually(() => expect(names()).toHaveLength(3));
    await eventually(async () => expect(await memberQueries()).toHaveLength(4));
    expect((await memberQueries()).map((q) => q.Name)).toEqual([undefined, '王', '王', '']);
    expect((await memberQueries())[0]).toEqual({ PageIndex: 0, PageSize: 20, ProjectSysNo: 80001, TeamSysNo: 40001 });
    const events = await act(() =>
      eventually(async () => {
        const found = await eventsWithKey(standIn, 'ek_attendance_search');
        expect(found).toHaveLength(3);
        return found;
      }),
    );
    // the tracker leaves empty values out of the properties
    expect(events.map((event) => event.properties?.key ?? '')).toEqual(['王', '王', '']);
  });

  it('shows the rows of the last search when earlier answers come later', async () => {
    await openMembers();
    await act(() =>
      fetch(`${standIn.server.url}/__control/team/state`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ randomDelayMs: [50, 500] }),
      }),
    );
    const texts = ['陈', '李', '王建', '陈大', '李小', '王', '陈大伟', '李', '王建军', '李小红'];
    for (const text of texts) {
      await search(text);
      await act(() => pause(100));
    }
    await act(() => pause(800));
    expect(await memberQueries()).toHaveLength(11);
    expect(names()).toEqual([expect.stringContaining('李小红')]);
  });

  it('a member with a relative face picture gets "未认证提示"; "代实名" opens the proxy certification', async () => {
    const page = await openMembers();
    await act(async () => {
      fireEvent.click(screen.getByText('李小红'));
      await pause(300);
    });
    expect(await screen.findByText('未认证提示')).toBeTruthy();
    expect(screen.getByText('检测到代打卡人员尚未通过实名认证，需先完成实名认证才可使用')).toBeTruthy();
    await act(async () => {
      fireEvent.click(screen.getByText('代实名'));
      await pause(100);
    });
    expect(page.routes().at(-1)).toBe('CertificationAccConfirmScreen');
  });

  it('a certified member opens "代打卡" for him, without "代人打卡", carrying his number, name and photo only', async () => {
    const page = await openMembers();
    await act(async () => {
      fireEvent.click(screen.getByText('王建军'));
      await pause(300);
    });
    await screen.findByTestId('attendance-clock-in-agent');
    expect(page.routes().at(-1)).toBe('AttendanceClockInAgentScreen');
    const params = page.ref.getCurrentRoute()?.params as { user: string };
    expect(JSON.parse(params.user)).toEqual({
      WorkerSysNo: 20011,
      WorkerName: '王建军',
      HeadImagePath: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/oss\/sample\/avatar\/20011\.jpg$/),
    });
    expect(screen.getByText('代打卡')).toBeTruthy();
    await eventually(() => expect(screen.getByText('你好，王建军')).toBeTruthy());
    await eventually(() =>
      expect(screen.getByTestId('attendance-clock-button').getAttribute('aria-disabled')).not.toBe('true'),
    );
    expect(screen.queryByText('代人打卡')).toBeNull();
    const checks = (await standIn.attendance.received()).filter(
      (r) => r.path === '/api/MobileAttendance/UploadWorkerAttendancePreCheck',
    );
    expect(JSON.parse(checks.at(-1)!.body)).toEqual({ ProjectSysNo: 80001, WorkerSysNo: 20011 });
  });
});
