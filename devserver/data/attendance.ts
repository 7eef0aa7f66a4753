// Sample attendance data of the certified sample worker's projects: plans, the two device lists
// (bound and unbound devices of each type, one device missing from the project list, a circle
// fence, a polygon and a line fence), pre-check refusals and clock records of past days. All values are samples.
import gcoord from 'gcoord';
import { sampleRecords } from './attendance-records.ts';
import { projectMembers } from './team.ts';

export type DeviceRow = Record<string, unknown>;

export interface AttendanceRecordRow {
  WorkerSysNo: number;
  ProjectSysNo: number;
  /** 1 entry, 2 exit. */
  Type: number;
  /** "YYYY-MM-DD HH:mm:ss" */
  TimeStr: string;
  AType: number;
  DeviceName: string;
  Image?: string;
  [field: string]: unknown;
}

export interface AttendanceProject {
  /** Workers whose project this is. */
  workers: number[];
  plan: number;
  projectDevices: DeviceRow[];
  allDevices: DeviceRow[];
  /** The pre-check's refusal text; empty when the worker may clock. */
  refusal: string;
}

export const CERTIFIED_WORKER = 20001;

/** The position the browser tests give the browser (WGS-84, as geolocation reports it). */
export const SAMPLE_BROWSER_POSITION = { latitude: 22.54047, longitude: 113.93452 };

/**
 * The fence centre: the browser position as the web location module reports it (GCJ-02, the map
 * SDK's and the server's system), converted with the same library.
 */
export const SAMPLE_FENCE_CENTRE = (() => {
  const [Lng, Lat] = gcoord.transform(
    [SAMPLE_BROWSER_POSITION.longitude, SAMPLE_BROWSER_POSITION.latitude],
    gcoord.WGS84,
    gcoord.GCJ02,
  ) as [number, number];
  return { Lat, Lng };
})();

const around = (dLat: number, dLng: number) => ({
  Lat: SAMPLE_FENCE_CENTRE.Lat + dLat,
  Lng: SAMPLE_FENCE_CENTRE.Lng + dLng,
});

function devices(projectSysNo: number): { projectDevices: DeviceRow[]; allDevices: DeviceRow[] } {
  const base = projectSysNo * 10;
  const all: DeviceRow[] = [
    { SysNo: base + 1, Type: 0, BindStatus: 1, Identifier: 'C3:00:00:00:01:01', Name: '南门蓝牙信标' },
    { SysNo: base + 2, Type: 0, BindStatus: 0, Identifier: 'C3:00:00:00:01:02', Name: '北门蓝牙信标(未绑定)' },
    {
      SysNo: base + 3,
      Type: 1,
      BindStatus: 1,
      Identifier: `GPS-${base + 3}`,
      Name: '南门电子围栏',
      AdditionalData: { AreaType: 1, Size: 200, FenceName: '南门电子围栏', WGS84_AreaPoints: [SAMPLE_FENCE_CENTRE] },
    },
    {
      SysNo: base + 4,
      Type: 1,
      BindStatus: 0,
      Identifier: `GPS-${base + 4}`,
      Name: '旧围栏(未绑定)',
      AdditionalData: { AreaType: 1, Size: 100, FenceName: '旧围栏', WGS84_AreaPoints: [SAMPLE_FENCE_CENTRE] },
    },
    {
      SysNo: base + 5,
      Type: 2,
      BindStatus: 1,
      Identifier: 'C3:00:00:00:01:05',
      Name: '东门信标围栏',
      AdditionalData: { AreaType: 1, Size: 200, FenceName: '东门围栏', WGS84_AreaPoints: [SAMPLE_FENCE_CENTRE] },
    },
    // bound, but missing from the project list
    { SysNo: base + 6, Type: 0, BindStatus: 1, Identifier: 'C3:00:00:00:01:06', Name: '西门蓝牙信标' },
    {
      SysNo: base + 7,
      Type: 1,
      BindStatus: 1,
      Identifier: `GPS-${base + 7}`,
      Name: '工地多边形围栏',
      AdditionalData: {
        AreaType: 0,
        FenceName: '工地多边形围栏',
        WGS84_AreaPoints: [around(-0.001, -0.001), around(-0.001, 0.001), around(0.001, 0.001), around(0.001, -0.001)],
      },
    },
    {
      SysNo: base + 8,
      Type: 1,
      BindStatus: 1,
      Identifier: `GPS-${base + 8}`,
      Name: '工地道路围栏',
      AdditionalData: {
        AreaType: 2,
        Size: 50,
        FenceName: '工地道路围栏',
        WGS84_AreaPoints: [around(0, -0.002), around(0, 0.002)],
      },
    },
  ];
  const projectDevices = all
    .filter((row) => row.SysNo !== base + 6)
    .map((row) => ({ SysNo: row.SysNo, ProjectSysNo: projectSysNo, DeviceSn: `SN-${String(row.SysNo)}` }));
  return { projectDevices, allDevices: all };
}

export interface AttendanceState {
  projects: Map<number, AttendanceProject>;
  records: AttendanceRecordRow[];
  /** Added to the server clock, in ms. */
  skewMs: number;
  /** Operations answered with HTTP 500. */
  failing: Set<string>;
  /** Every attendance answer waits this long. */
  delayMs: number;
  /** When set, the clock upload answers Success false with this text. */
  uploadRefusal: string;
}

export function createAttendanceState(): AttendanceState {
  const project = (projectSysNo: number, plan: number): AttendanceProject => ({
    workers: [CERTIFIED_WORKER, ...projectMembers(projectSysNo)],
    plan,
    refusal: '',
    ...devices(projectSysNo),
  });
  return {
    projects: new Map([
      [80001, project(80001, 2)],
      [80002, project(80002, 2)],
    ]),
    records: sampleRecords(),
    skewMs: 0,
    failing: new Set(),
    delayMs: 0,
    uploadRefusal: '',
  };
}
