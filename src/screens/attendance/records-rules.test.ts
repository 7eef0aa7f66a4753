/*
 * Pins down the display rules of the attendance records and rule screens: which records appear,
 * how texts and figures read, how rules are grouped and what is drawn on the fence map. Most cases
 * are tables of inputs and results for functions that are called directly, without rendering. The
 * map tests pass whole rules to fenceOverlays and inspect the shapes it returns, measuring one
 * band in metres. Expected texts and colours are written out, so a change of wording or colour has
 * to be made here as well.
 */
import { AttendanceDeviceEnum, MapAreaType } from '@core/enums';
import { fenceOverlays } from './fence-overlays';
import {
  clampIndex,
  clockTime,
  joinedQueryState,
  recordDeviceLines,
  recordsToShow,
  teamProgress,
  workHoursText,
} from './records-rules';
import { PLAN_NOT_SET_TEXT, planName, ruleGroups } from './rule-groups';
import type { AttendanceRule, AttendanceRecord } from './types';

const entry: AttendanceRecord = { Type: 1, TimeStr: '2026-12-01 07:58:00' };

describe('the records shown under the calendar', () => {
  // Records show only if the stored day is the chosen day and that day lies in the shown month.
  // The second row guards against showing one day's answer under another, the third against
  // keeping records after the calendar has moved on.
  it.each([
    ['the stored day in the shown month', '2026-12-01', '2026-12-01', '2026-12', [entry]],
    ['an answer for another day', '2026-12-01', '2026-12-02', '2026-12', []],
    ['the same day after the arrow moved the month', '2026-12-01', '2026-12-01', '2027-01', []],
    ['nothing stored yet', undefined, '2026-12-01', '2026-12', []],
  ] as const)('%s', (_, storedDay, dateStr, month, shown) => {
    const stored = storedDay === undefined ? undefined : { records: [entry], DateStr: storedDay };
    expect(recordsToShow(stored, dateStr, month)).toEqual(shown);
  });

  // Loading holds if either query loads, called only if both were called. In the last row the
  // month was called but the day was not, so the pair does not count as called.
  it.each([
    [true, false, true, false, true, false],
    [true, true, false, true, false, true],
    [false, true, true, true, false, true],
    [false, true, false, false, false, false],
  ])(
    'month loading %s called %s, day loading %s called %s → loading %s, called %s',
    (ml, mc, dl, dc, loading, called) => {
      expect(joinedQueryState({ loading: ml, called: mc }, { loading: dl, called: dc })).toEqual({ loading, called });
    },
  );
});

describe("a record's device lines", () => {
  // For AType 18 the name is split at the plus sign, beacon before fence. An empty first half
  // gives no line, and a name without a plus is read as the beacon. AType 14 shows the bare name,
  // 16 a fixed text, and 12 no line.
  it.each([
    [18, '东门蓝牙+东门围栏', ['蓝牙打卡 “东门蓝牙”', '电子围栏打卡 “东门围栏”']],
    [18, '+东门围栏', ['电子围栏打卡 “东门围栏”']],
    [18, '东门蓝牙', ['蓝牙打卡 “东门蓝牙”']],
    [13, '南门信标', ['蓝牙打卡 “南门信标”']],
    [14, 'site-wifi', ['site-wifi']],
    [15, '南门围栏', ['电子围栏打卡 “南门围栏”']],
    [16, 'x', ['其他']],
    [12, '手工', []],
  ])('AType %i with "%s"', (AType, DeviceName, lines) => {
    expect(recordDeviceLines({ AType, DeviceName }).map((line) => line.text)).toEqual(lines);
  });

  it('reads the 24-hour clock of the time text', () => {
    // The seconds are cut off, not rounded: 45 seconds past 18:05 still reads 18:05.
    expect(clockTime('2026-12-01 18:05:45')).toBe('18:05');
  });
});

describe('the team figures', () => {
  // 3 of 4 workers gives 75. With no entered workers the division would be 0 / 0, so the result
  // has to be set to 0 instead of NaN.
  it.each([
    [{ HasAttendanceCount: 0, EntryWorkerCount: 0 }, 0],
    [{ HasAttendanceCount: 3, EntryWorkerCount: 4 }, 75],
    [undefined, 0],
  ])('progress of %j is %i', (info, progress) => {
    expect(teamProgress(info).progress).toBe(progress);
  });

  // Zero hours read as the placeholder, just like a missing value, and not as "0".
  it.each([
    ['', '- - '],
    [0, '- - '],
    [undefined, '- - '],
    [8.5, '8.5'],
  ])('hours %j read %j', (hours, text) => {
    expect(workHoursText(hours)).toBe(text);
  });

  // Index 1 is past the end once one item is left, so it falls back to 0, the last valid index.
  it.each([
    [1, 1, 0],
    [1, 2, 1],
    [0, 1, 0],
  ])('index %i of %i items stays %i', (index, count, kept) => {
    expect(clampIndex(index, count)).toBe(kept);
  });
});

describe('the rule screen', () => {
  // Without a fence name the rule has no AdditionalData at all, as opposed to an empty one.
  const rule = (Type: AttendanceDeviceEnum, Name: string, FenceName?: string): AttendanceRule => ({
    SysNo: 1,
    Type,
    BindStatus: 1,
    Name,
    ...(FenceName ? { AdditionalData: { FenceName } } : {}),
  });

  it('puts a BleAndGps rule in both groups, the beacons first', () => {
    // One rule yields two entries, so the groups together can hold more rows than there are rules.
    const groups = ruleGroups([rule(AttendanceDeviceEnum.BleAndGps, '东门信标', '东门围栏')]);
    expect(groups.map((g) => [g.type, g.data.length])).toEqual([
      [AttendanceDeviceEnum.Ble, 1],
      [AttendanceDeviceEnum.Gps, 1],
    ]);
  });

  it('shows only the groups that hold rules', () => {
    // A group without rules is left out altogether instead of being returned empty.
    expect(ruleGroups([rule(AttendanceDeviceEnum.Ble, '南门信标')]).map((g) => g.type)).toEqual([
      AttendanceDeviceEnum.Ble,
    ]);
    expect(ruleGroups([])).toEqual([]);
  });

  it.each([
    [1, '蓝牙打卡'],
    [3, '电子围栏+蓝牙共同识别打卡'],
    [0, PLAN_NOT_SET_TEXT],
    [7, '考勤方式未配置，请联系劳务管理员设置！'],
  ])('names plan %i "%s"', (plan, name) => {
    expect(planName(plan)).toBe(name);
  });
});

describe('the fence map overlays', () => {
  // Points are given as latitude, then longitude.
  const fence = (AreaType: MapAreaType, points: [number, number][], Size: number): AttendanceRule => ({
    SysNo: 1,
    Type: AttendanceDeviceEnum.Gps,
    BindStatus: 1,
    AdditionalData: { AreaType, Size, WGS84_AreaPoints: points.map(([Lat, Lng]) => ({ Lat, Lng })) },
  });
  // Great-circle distance by the haversine formula on a sphere of radius 6378137 m; 0.001 degrees
  // of latitude come to about 111 m.
  const metres = (a: { latitude: number; longitude: number }, b: { latitude: number; longitude: number }) => {
    const rad = Math.PI / 180;
    const dLat = (b.latitude - a.latitude) * rad;
    const dLng = (b.longitude - a.longitude) * rad;
    const h =
      Math.sin(dLat / 2) ** 2 + Math.cos(a.latitude * rad) * Math.cos(b.latitude * rad) * Math.sin(dLng / 2) ** 2;
    return 2 * 6378137 * Math.asin(Math.sqrt(h));
  };

  it('draws a 3-point line of Size 50 as two 25 m bands, three 25 m circles, three dots and one polyline', () => {
    const line = fence(
      MapAreaType.LINE,
      [
        [22.5, 113.9],
        [22.501, 113.9],
        [22.501, 113.901],
      ],
      50,
    );
    const { polygons, polyline, circles } = fenceOverlays([line]);
    expect(polygons).toHaveLength(2);
    // each band is 25 m to either side of its segment
    const [left, , right] = [polygons[0]!.points![0]!, undefined, polygons[0]!.points![3]!];
    // Corners 0 and 3 face each other across the band, so their distance is its full width, 25 m
    // on each side. The segment itself is about 111 m long, so its length cannot be mistaken for
    // the width. A precision of 0 digits allows a difference of under half a metre.
    expect(metres(left, right)).toBeCloseTo(50, 0);
    expect(polygons[0]).toMatchObject({ fillColor: '#33FFB306', strokeWidth: 0 });
    expect(circles.filter((c) => c.radius === 25)).toHaveLength(3);
    // Dots get their visible size from the stroke, not from the 1 m radius, which tells them apart
    // from the 25 m circles.
    expect(circles.filter((c) => c.radius === 1 && c.strokeWidth === 12)).toHaveLength(3);
    expect(polyline).toEqual([expect.objectContaining({ color: '#FF8106', width: 6, showDirection: false })]);
  });

  it('draws a circle and a polygon with the area colours, and a one-point line as its circle and dot', () => {
    const { polygons, polyline, circles } = fenceOverlays([
      fence(MapAreaType.CIRCLE, [[22.5, 113.9]], 200),
      fence(
        MapAreaType.POLYGON,
        [
          [22.5, 113.9],
          [22.501, 113.9],
          [22.501, 113.901],
        ],
        0,
      ),
      fence(MapAreaType.LINE, [[22.6, 113.8]], 40),
    ]);
    // A circle uses its whole Size as the radius, whereas a line uses half of it.
    expect(circles[0]).toEqual({
      latitude: 22.5,
      longitude: 113.9,
      radius: 200,
      fillColor: '#33FFB306',
      strokeColor: '#FFFFAF06',
      strokeWidth: 3,
    });
    // The single entry is the polygon fence, drawn from its points with Size 0; a one-point line
    // has no segment and adds no band.
    expect(polygons).toEqual([expect.objectContaining({ strokeColor: '#FFFFAF06', strokeWidth: 3 })]);
    expect(polygons[0]!.points).toHaveLength(3);
    // Half of Size 40 gives the 20 m circle, followed by the dot.
    expect(circles.slice(1).map((c) => c.radius)).toEqual([20, 1]);
    expect(polyline).toEqual([]);
  });

  it('draws nothing for beacon rules or no rules', () => {
    const beacon: AttendanceRule = { SysNo: 2, Type: AttendanceDeviceEnum.Ble, BindStatus: 1, Name: '南门信标' };
    // The three lists are present even when empty, so callers can go through them without a check.
    expect(fenceOverlays([beacon])).toEqual({ polygons: [], polyline: [], circles: [] });
    expect(fenceOverlays([])).toEqual({ polygons: [], polyline: [], circles: [] });
  });
});
