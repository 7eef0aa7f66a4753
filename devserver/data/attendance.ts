// Sample attendance data of the certified sample worker's projects: plans, the two device lists
// (bound and unbound devices of each type, one device missing from the project list, a circle
// fence), pre-check refusals and clock records. All values are samples.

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

/** The fence centre (GCJ-02, as the map module reports positions). */
export const SAMPLE_FENCE_CENTRE = { Lat: 22.53744, Lng: 113.93943 };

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
}

export function createAttendanceState(): AttendanceState {
  const project = (projectSysNo: number, plan: number): AttendanceProject => ({
    workers: [CERTIFIED_WORKER],
    plan,
    refusal: '',
    ...devices(projectSysNo),
  });
  return {
    projects: new Map([
      [80001, project(80001, 2)],
      [80002, project(80002, 2)],
    ]),
    records: [],
    skewMs: 0,
    failing: new Set(),
    delayMs: 0,
  };
}
