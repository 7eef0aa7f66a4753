/*
 * Checks which rules a phone meets and what each clock mode makes of them, using plain rule
 * objects instead of mocks. Rules pass through prepareRules, then matchBeacons or matchFences, and
 * those matches are fed on to modeOutcome, so a change in the shape of a match shows in the mode
 * tests too. Fence positions are placed at measured distances to either side of a limit. The last
 * test counts calls instead of comparing results. Fixtures are shared between tests, which vary
 * them by spreading into new objects.
 */
import type { LatLng } from '@device/amap';
import { AttendanceDeviceEnum, AttendancePlanEnum } from '@core/enums';
import {
  BLE_NONE_LINE,
  BLE_SCANNING_LINE,
  bleLine,
  bleUnknownLine,
  fenceContains,
  GPS_FAILED_LINE,
  matchBeacons,
  matchFences,
  MISMATCH_LINE,
  modeOutcome,
  prepareRules,
  type FenceArea,
} from './matching';
import type { AttendanceRule } from './types';
import { pointAt } from '../../../test/geodesic.ts';

/**
 * The default name follows SysNo, and the unknown-beacon texts below rely on it: rule 1 must be
 * called 信标1.
 */
const beaconRule = (SysNo: number, Identifier: string | undefined, Name = `信标${SysNo}`): AttendanceRule => ({
  SysNo,
  Type: AttendanceDeviceEnum.Ble,
  BindStatus: 1,
  Identifier,
  Name,
});
const CENTRE: LatLng = { latitude: 22.53744, longitude: 113.93943 };
/** The point `metres` away on the bearing (clockwise from north), measured on the WGS-84 ellipsoid. */
const at = (from: LatLng, metres: number, bearingDegrees: number) => pointAt(from, metres, bearingDegrees);
/**
 * Turns positions into the Lat/Lng form that rules carry, which matching.ts converts back before
 * it measures.
 */
const points = (...list: LatLng[]) => list.map((p) => ({ Lat: p.latitude, Lng: p.longitude }));
const WORKER = { WorkerSysNo: 20001, WorkerName: '张建国' };

describe('beacon matching', () => {
  it('compares MAC addresses without case, gives one match per rule of the address, and skips rules without one', () => {
    // Rules 1 and 3 hold one address in different case, so a single seen beacon has to yield two
    // matches, in rule order. Rule 2 has no address to compare.
    const rules = [beaconRule(1, 'c3:00:00:00:01:01'), beaconRule(2, undefined), beaconRule(3, 'C3:00:00:00:01:01')];
    const prepared = prepareRules(rules);
    const matches = matchBeacons(
      [
        { macAddress: 'C3:00:00:00:01:01', battery: 80 },
        { macAddress: 'AA:BB:CC:DD:EE:FF', battery: 10 },
      ],
      prepared,
    );
    expect(matches.map((m) => [m.Name, m.AdditionalData])).toEqual([
      ['信标1', { battery: 80 }],
      ['信标3', { battery: 80 }],
    ]);
    expect(matches[0]?.hashValue).toMatch(/^[0-9a-f]{32}$/);
    // The two rules differ in SysNo and in the case of the address, so their JSON texts and
    // therefore their keys differ. BleAndGps pairs the two sides by this key, so equal keys for
    // different rules would pair the wrong ones.
    expect(matches[0]?.hashValue).not.toBe(matches[1]?.hashValue);
    expect(matchBeacons([{ macAddress: '' }], prepared)).toEqual([]);
  });

  // Four rules is the largest list shown without dots and five the smallest with them. An empty
  // list still gives the whole sentence, with nothing between the colon and the comma.
  it.each([
    [0, '未扫描到管理员指定的蓝牙设备：,请靠近蓝牙设备'],
    [4, '未扫描到管理员指定的蓝牙设备：信标1，信标2，信标3，信标4,请靠近蓝牙设备'],
    [5, '未扫描到管理员指定的蓝牙设备：信标1，信标2，信标3，信标4...,请靠近蓝牙设备'],
    [6, '未扫描到管理员指定的蓝牙设备：信标1，信标2，信标3，信标4...,请靠近蓝牙设备'],
  ])('names %i beacon rules in the unknown-beacon line as the first four', (count, text) => {
    const rules = Array.from({ length: count }, (_, i) => beaconRule(i + 1, `mac-${i}`));
    expect(bleUnknownLine(rules)).toBe(text);
  });

  it('shows the scanning line while a start runs, then by what was seen; nothing while disabled', () => {
    const beaconRules = [beaconRule(1, 'a')];
    // The idle state: enabled, no start running, nothing seen. Each check below changes one field
    // of it.
    const base = { enable: true, pending: false, beacons: [], matches: [], beaconRules };
    // The pending check comes before the look at the beacons; otherwise the "none found" line
    // would show during the scan.
    expect(bleLine({ ...base, pending: true })?.msg).toBe(BLE_SCANNING_LINE);
    expect(bleLine(base)?.msg).toBe(BLE_NONE_LINE);
    // A beacon was seen but matches is empty, which is what separates this line from the "none
    // found" one.
    expect(bleLine({ ...base, beacons: [{ macAddress: 'b' }] })?.msg).toBe(bleUnknownLine(beaconRules));
    expect(bleLine({ ...base, enable: false })).toBeUndefined();
  });
});

describe('the fence test', () => {
  const circle = (Size: number): FenceArea => ({ AreaType: 1, Size, WGS84_AreaPoints: points(CENTRE) });
  // a segment of 45° on the grid, about 1.4 km long, so that the end circles do not reach its middle
  const A = CENTRE;
  // Equal steps in latitude and longitude make a slanted segment, so a band built only for
  // north-south or east-west lines would fail. Its middle is more than 700 m from either end, far
  // outside the 50 m end circles.
  const B = { latitude: CENTRE.latitude + 0.01, longitude: CENTRE.longitude + 0.01 };
  const middle = { latitude: (A.latitude + B.latitude) / 2, longitude: (A.longitude + B.longitude) / 2 };
  const line: FenceArea = { AreaType: 2, Size: 50, WGS84_AreaPoints: points(A, B) };
  // a U open to the north: the notch between the arms is outside
  const u: FenceArea = {
    AreaType: 0,
    WGS84_AreaPoints: [
      { Lat: 0, Lng: 0 },
      { Lat: 0, Lng: 3 },
      { Lat: 3, Lng: 3 },
      { Lat: 3, Lng: 2 },
      { Lat: 1, Lng: 2 },
      { Lat: 1, Lng: 1 },
      { Lat: 3, Lng: 1 },
      { Lat: 3, Lng: 0 },
    ],
  };

  // The line rows reach different branches: beside the middle only the band can contain the point,
  // while 40 m past B only the circle around B does. At 60 m past B neither may. A one-point line
  // has no band and is decided by its circle alone. The row with area type 7 keeps valid points,
  // so it gets past the empty-points check and reaches the default branch.
  it.each<[string, LatLng, FenceArea | undefined, boolean]>([
    ['the centre of a circle of size 0: the rim counts as inside', CENTRE, circle(0), true],
    ['180 m from the centre of a 200 m circle', at(CENTRE, 180, 330), circle(200), true],
    ['230 m from the centre of a 200 m circle', at(CENTRE, 230, 330), circle(200), false],
    ['in an arm of a concave polygon', { latitude: 2, longitude: 0.5 }, u, true],
    ['in the notch of a concave polygon', { latitude: 2, longitude: 1.5 }, u, false],
    ['45 m beside the middle of a 45° segment of a 50 m line', at(middle, 45, 315), line, true],
    ['45 m on the other side', at(middle, 45, 135), line, true],
    ['55 m beside the middle', at(middle, 55, 315), line, false],
    ['40 m beyond the end of the line', at(B, 40, 0), line, true],
    ['60 m beyond the end of the line', at(B, 60, 0), line, false],
    ['40 m from a one-point line', at(A, 40, 260), { AreaType: 2, Size: 50, WGS84_AreaPoints: points(A) }, true],
    ['60 m from a one-point line', at(A, 60, 260), { AreaType: 2, Size: 50, WGS84_AreaPoints: points(A) }, false],
    ['a fence without points', CENTRE, { AreaType: 1, Size: 200, WGS84_AreaPoints: [] }, false],
    ['a fence without data', CENTRE, undefined, false],
    ['an unknown area type', CENTRE, { ...circle(200), AreaType: 7 }, false],
  ])('%s: %s', (_, position, area, inside) => {
    expect(fenceContains(position, area)).toBe(inside);
  });

  it('keeps the fence rules holding the position with the fence name, the battery only when the fence has one', () => {
    // The Type 0 rule carries no AdditionalData, so it has no fence that could hold the position.
    // The other two share one circle around CENTRE and differ in whether their data has a battery.
    const rules: AttendanceRule[] = [
      {
        SysNo: 1,
        Type: 1,
        BindStatus: 1,
        Identifier: 'GPS-1',
        Name: '南门',
        AdditionalData: { ...circle(200), FenceName: '南门围栏' },
      },
      { SysNo: 2, Type: 0, BindStatus: 1, Identifier: 'mac', Name: '信标' },
      {
        SysNo: 3,
        Type: 2,
        BindStatus: 1,
        Identifier: 'mac3',
        Name: '东门',
        AdditionalData: { ...circle(200), FenceName: '东门围栏', battery: 70 },
      },
    ];
    const matches = matchFences(CENTRE, prepareRules(rules));
    // AreaType, Size and the points must not travel with a match, because AdditionalData is copied
    // into the clock request.
    expect(matches.map((m) => [m.Identifier, m.AdditionalData])).toEqual([
      ['GPS-1', { FenceName: '南门围栏' }],
      ['mac3', { FenceName: '东门围栏', battery: 70 }],
    ]);
    // The same rules gave two matches above, so the empty result comes from the missing position
    // alone.
    expect(matchFences(undefined, prepareRules(rules))).toEqual([]);
  });
});

describe('the mode table', () => {
  // One rule with both an address and a fence: it enters beaconRules and fenceRules as the same
  // object, so both sides report it under the same key.
  const combined: AttendanceRule = {
    SysNo: 5,
    Type: AttendanceDeviceEnum.BleAndGps,
    BindStatus: 1,
    Identifier: 'C3:00:00:00:01:05',
    Name: '东门信标围栏',
    AdditionalData: { AreaType: 1, Size: 200, FenceName: '东门围栏', WGS84_AreaPoints: points(CENTRE) },
  };
  // The spread keeps the fence of the first rule, including its FenceName; only the number,
  // address and name change. At CENTRE both fences therefore match, with the combined rule first.
  const other: AttendanceRule = { ...combined, SysNo: 6, Identifier: 'C3:00:00:00:01:06', Name: '西门信标围栏' };
  const prepared = prepareRules([combined, other]);
  const fences = matchFences(CENTRE, prepared);
  // The two rules have different addresses, so a known address gives exactly one match here.
  const beaconsOf = (mac: string) => matchBeacons([{ macAddress: mac, battery: 90 }], prepared);

  it('BleAndGps: the common match gives the combined request with the fence side of the match', () => {
    // The first fence match is the combined rule, but the beacon belongs to the other one. Taking
    // the first match of the fence side would fail here; the search has to move on to the rule
    // both sides share.
    const outcome = modeOutcome(
      AttendancePlanEnum.BleAndGps,
      { ble: { matches: beaconsOf('c3:00:00:00:01:06') }, gps: { matches: fences, position: CENTRE } },
      WORKER,
    );
    expect(outcome.lines).toEqual([]);
    expect(outcome.bleInfo?.Name).toBe('西门信标围栏');
    expect(outcome.gpsInfo).toEqual({ Name: '东门围栏' });
    // The request is built from the fence match, so the beacon's battery of 90 is absent. The
    // identifier keeps the case of the rule, although the beacon was seen in lower case.
    expect(outcome.request).toEqual({
      rangeType: AttendanceDeviceEnum.BleAndGps,
      identifier: 'C3:00:00:00:01:06',
      deviceName: '西门信标围栏',
      additionalAttr: { FenceName: '东门围栏' },
      user: WORKER,
      Lng: CENTRE.longitude,
      Lat: CENTRE.latitude,
      fenceName: '东门围栏',
    });
  });

  it('BleAndGps: a beacon of one rule and the fence of another only give the mismatch line', () => {
    // Keys depend on the rule's content, not on the list, so matches from two separately prepared
    // lists can be compared. Each side has one match here, of different rules.
    const onlyCombinedFence = matchFences(CENTRE, prepareRules([combined]));
    const unrelated = prepareRules([combined, { ...other, AdditionalData: {} }]);
    const outcome = modeOutcome(
      AttendancePlanEnum.BleAndGps,
      {
        ble: { matches: matchBeacons([{ macAddress: 'C3:00:00:00:01:06' }], unrelated) },
        gps: { matches: onlyCombinedFence, position: CENTRE },
      },
      WORKER,
    );
    expect(outcome.lines).toEqual([{ msg: MISMATCH_LINE }]);
    expect(outcome.request).toBeUndefined();
    // Lines of the sides themselves take precedence over the mismatch line, and the fence side's
    // comes first.
    const failed = modeOutcome(
      AttendancePlanEnum.BleAndGps,
      { ble: { matches: [], line: { msg: BLE_NONE_LINE } }, gps: { matches: [], line: { msg: GPS_FAILED_LINE } } },
      WORKER,
    );
    expect(failed.lines.map((l) => l.msg)).toEqual([GPS_FAILED_LINE, BLE_NONE_LINE]);
  });

  it('BleOrGps: a beacon alone gives the beacon request without a position; both give the fence request', () => {
    const beacon = beaconsOf('C3:00:00:00:01:05');
    // A position is passed although no fence matched, which shows that the beacon request leaves
    // coordinates out by itself. One matching side is enough, so the failed-location line is
    // dropped.
    const beaconOnly = modeOutcome(
      AttendancePlanEnum.BleOrGps,
      { ble: { matches: beacon }, gps: { matches: [], line: { msg: GPS_FAILED_LINE }, position: CENTRE } },
      WORKER,
    );
    expect(beaconOnly.lines).toEqual([]);
    expect(beaconOnly.request).toEqual({
      rangeType: AttendanceDeviceEnum.Ble,
      identifier: 'C3:00:00:00:01:05',
      deviceName: '东门信标围栏',
      additionalAttr: { battery: 90 },
      user: WORKER,
    });
    const both = modeOutcome(
      AttendancePlanEnum.BleOrGps,
      { ble: { matches: beacon }, gps: { matches: fences, position: CENTRE } },
      WORKER,
    );
    // With both sides matched the fence wins, and the beacon is cleared so that the panel shows
    // one match only.
    expect(both.bleInfo).toBeUndefined();
    expect(both.gpsInfo).toEqual({ Name: '东门围栏' });
    expect(both.request).toMatchObject({
      rangeType: AttendanceDeviceEnum.Gps,
      fenceName: '东门围栏',
      Lat: CENTRE.latitude,
    });
  });

  it('works the hash of each rule out once per rule list', () => {
    // Each key takes one JSON.stringify call, so the calls count the hashes. The spy has to be in
    // place before prepareRules runs.
    const spy = vi.spyOn(JSON, 'stringify');
    const list = prepareRules([combined, other]);
    for (let i = 0; i < 5; i++) matchBeacons([{ macAddress: 'C3:00:00:00:01:05' }], list);
    // Two rules make two calls. Hashing again on each of the five matches would make seven;
    // instead hashOf finds the key by the rule object itself.
    expect(spy).toHaveBeenCalledTimes(2);
    // JSON is global, so a spy left in place would reach code outside this test.
    spy.mockRestore();
  });
});
