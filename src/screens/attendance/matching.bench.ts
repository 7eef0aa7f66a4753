// `npm run bench`: one recompute of the clock-in page's matches and lines for a large project:
// 200 beacon rules against 100 seen beacons, a 2000-corner polygon fence and a 500-point line
// fence (Size 50). The rule keys (MD5) are worked out once per rule list, outside the recompute.
import { bench, describe } from 'vitest';
import { AttendanceDeviceEnum, AttendancePlanEnum } from '@core/enums';
import { bleLine, gpsLine, matchBeacons, matchFences, modeOutcome, prepareRules } from './matching';
import type { AttendanceRule } from './types';

const CENTRE = { latitude: 22.53744, longitude: 113.93943 };
const mac = (n: number) =>
  `C3:00:00:00:${String(Math.floor(n / 256)).padStart(2, '0')}:${(n % 256).toString(16).padStart(2, '0')}`;

const beaconRules: AttendanceRule[] = Array.from({ length: 200 }, (_, i) => ({
  SysNo: i + 1,
  Type: AttendanceDeviceEnum.Ble,
  BindStatus: 1,
  Identifier: mac(i).toLowerCase(),
  Name: `信标${i + 1}`,
}));
const polygon: AttendanceRule = {
  SysNo: 1001,
  Type: AttendanceDeviceEnum.Gps,
  BindStatus: 1,
  Identifier: 'GPS-1001',
  Name: '多边形围栏',
  AdditionalData: {
    AreaType: 0,
    FenceName: '多边形围栏',
    WGS84_AreaPoints: Array.from({ length: 2000 }, (_, k) => ({
      Lat: CENTRE.latitude + 0.005 * Math.cos((2 * Math.PI * k) / 2000),
      Lng: CENTRE.longitude + 0.005 * Math.sin((2 * Math.PI * k) / 2000),
    })),
  },
};
const line: AttendanceRule = {
  SysNo: 1002,
  Type: AttendanceDeviceEnum.Gps,
  BindStatus: 1,
  Identifier: 'GPS-1002',
  Name: '线形围栏',
  AdditionalData: {
    AreaType: 2,
    Size: 50,
    FenceName: '线形围栏',
    WGS84_AreaPoints: Array.from({ length: 500 }, (_, k) => ({
      Lat: CENTRE.latitude + 0.02 + k * 0.0001,
      Lng: CENTRE.longitude + (k % 2) * 0.0001,
    })),
  },
};
const prepared = prepareRules([...beaconRules, polygon, line]);
// seen beacons of which only the last is a rule's
const beacons = Array.from({ length: 100 }, (_, i) => ({ macAddress: mac(i === 99 ? 150 : 1000 + i), battery: 90 }));
// outside the polygon and beside no line point: every test runs in full
const position = { latitude: CENTRE.latitude - 0.01, longitude: CENTRE.longitude };

function recompute() {
  const bleDevices = matchBeacons(beacons, prepared);
  const gpsDevices = matchFences(position, prepared);
  const ble = {
    matches: bleDevices,
    line: bleLine({ enable: true, pending: false, beacons, matches: bleDevices, beaconRules: prepared.beaconRules }),
  };
  const gps = {
    matches: gpsDevices,
    position,
    line: gpsLine({ locLoading: false, position, matches: gpsDevices, openRange: () => undefined }),
  };
  return modeOutcome(AttendancePlanEnum.BleOrGps, { ble, gps }, { WorkerSysNo: 1 });
}

describe('clock-in matching, 200 rules × 100 beacons, a 2000-corner polygon, a 500-point line', () => {
  bench('one recompute of matches and lines (budget: well under 4 ms)', () => {
    recompute();
  });
  bench('the rule keys of the list, once per rule list', () => {
    prepareRules([...beaconRules, polygon, line]);
  });
});
