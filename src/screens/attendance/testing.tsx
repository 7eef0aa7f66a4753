// Test support of the attendance pages: the session stand-in with the attendance controls, the
// certified sample worker logged in with a selected project, and the browser's online state.
import { act } from '@testing-library/react';
import KeyValue from '@tamsel/key-value';
import { KEYS } from '@core/constants';
import { COMMON_INFO_KEY } from '@core/config-scope/defaults';
import { sessionStandInForSuite, type SessionStandIn } from '@core/config-scope/testing';
import { appServiceControl } from '../../../devserver/services/app-control.ts';
import { commonInfo } from '../../../devserver/data/session-config.ts';
import type { AttendanceRecordRow, DeviceRow } from '../../../devserver/data/attendance.ts';
import type { AttendanceWorker } from './types';

export interface AttendancePatch {
  projectSysNo?: number;
  plan?: number;
  projectDevices?: DeviceRow[];
  allDevices?: DeviceRow[];
  refusal?: string;
  skewMs?: number;
  records?: AttendanceRecordRow[];
  failing?: string[];
  delayMs?: number;
  uploadRefusal?: string;
}

export interface AttendanceStandIn extends SessionStandIn {
  attendance: ReturnType<typeof appServiceControl> & { setState(patch: AttendancePatch): Promise<void> };
}

export const SAMPLE_WORKER: AttendanceWorker = {
  WorkerSysNo: 20001,
  WorkerName: '张建国',
  HeadImagePath: 'https://static.example.com/avatar/20001.jpg',
};
export const SAMPLE_PROJECT = { ProjectSysNo: 80001, ProjectName: '南山科技园二期', TeamSysNo: 40001 };

async function post(url: string, body: unknown): Promise<void> {
  const response = await fetch(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`POST ${url}: HTTP ${response.status}`);
}

/** The session stand-in for the suite; before each test the attendance data is reset too. */
export function attendanceStandInForSuite(): AttendanceStandIn {
  const standIn = sessionStandInForSuite() as AttendanceStandIn;
  beforeEach(async () => {
    const url = standIn.server.url;
    standIn.attendance = {
      ...appServiceControl(url, 'attendance'),
      setState: (patch) => post(`${url}/__control/attendance/state`, patch),
    };
    await standIn.attendance.reset();
    setOnline(true);
  });
  return standIn;
}

/** The certified sample worker logged in, his first project selected, the common information stored. */
export async function loginSampleWorker(standIn: SessionStandIn): Promise<void> {
  await standIn.login('certified');
  KeyValue.setItem(KEYS.KEYS_USER_INFO, JSON.stringify({ ...SAMPLE_WORKER, HasRealNameAuthentication: 1 }));
  KeyValue.setItem(KEYS.KEY_PROJECT_INFO, JSON.stringify(SAMPLE_PROJECT));
  KeyValue.setItem(COMMON_INFO_KEY, JSON.stringify(commonInfo));
}

/** Sets the browser's online state and reports the change. */
export function setOnline(online: boolean): void {
  Object.defineProperty(window.navigator, 'onLine', { configurable: true, get: () => online });
  act(() => {
    window.dispatchEvent(new Event(online ? 'online' : 'offline'));
  });
}
