// Beacon and fence matching: which rules of the project the phone meets at present, the lines
// that say why not, and the clock request of each mode.
import SparkMD5 from 'spark-md5';
import type { BluetoothBeaconItem } from '@platform/beacon';
import { AmapUtils, type LatLng } from '@device/amap';
import { AttendanceDeviceEnum, AttendancePlanEnum, MapAreaType } from '@core/enums';
import type { AttendanceData, AttendanceRule, AttendanceWorker } from './types';

/** The fence data of a fence rule (its `AdditionalData`). */
export interface FenceArea {
  /** `MapAreaType`; other values contain nothing. */
  AreaType?: number;
  WGS84_AreaPoints?: { Lat?: number; Lng?: number }[];
  /** CIRCLE: the radius; LINE: the largest distance from the line still inside; metres. */
  Size?: number;
  FenceName?: string;
  battery?: unknown;
  [field: string]: unknown;
}

export type { BluetoothBeaconItem };

/** A rule the phone meets at present. */
export interface MatchedRule {
  /** MD5 of the rule's JSON text: the same rule met by both sides has the same key. */
  hashValue: string;
  Identifier?: string;
  Name?: string;
  Type: AttendanceDeviceEnum;
  AdditionalData: { battery?: unknown; FenceName?: string };
}

/** A line that keeps the worker from clocking; `onPress` where it leads somewhere. */
export interface ModeLine {
  msg: string;
  onPress?: () => void;
}

export const BLE_SCANNING_LINE = '扫描蓝牙设备中，请稍后...';
export const BLE_NONE_LINE = '未扫描到蓝牙设备,请靠近蓝牙设备、打开定位服务、授权定位权限';
export const GPS_LOADING_LINE = '获取定位中,请稍后...';
export const GPS_OUT_OF_RANGE_LINE = '未进入考勤打卡范围,请确认当前位置后再次尝试';
export const GPS_FAILED_LINE = '定位失败，请打开定位服务、授权定位权限';
export const MISMATCH_LINE = '当前蓝牙设备与电子围栏不匹配，请确认';

/** The line of beacons seen of which none is a rule's: the first four rule names, "..." after more. */
export function bleUnknownLine(beaconRules: readonly AttendanceRule[]): string {
  const names = beaconRules.slice(0, 4).map((rule) => rule.Name ?? '');
  const more = beaconRules.length > 4 ? '...' : '';
  return `未扫描到管理员指定的蓝牙设备：${names.join('，')}${more},请靠近蓝牙设备`;
}

export const isBeaconRule = (rule: AttendanceRule) =>
  rule.Type === AttendanceDeviceEnum.Ble || rule.Type === AttendanceDeviceEnum.BleAndGps;
export const isFenceRule = (rule: AttendanceRule) =>
  rule.Type === AttendanceDeviceEnum.Gps || rule.Type === AttendanceDeviceEnum.BleAndGps;

/** A rule list prepared once: each rule's key, and the lower-case addresses of the beacon rules. */
export interface PreparedRules {
  ruleList: readonly AttendanceRule[];
  beaconRules: AttendanceRule[];
  fenceRules: AttendanceRule[];
  hashOf: (rule: AttendanceRule) => string;
}

export function prepareRules(ruleList: readonly AttendanceRule[]): PreparedRules {
  const hashes = new Map<AttendanceRule, string>();
  for (const rule of ruleList) hashes.set(rule, SparkMD5.hash(JSON.stringify(rule)));
  return {
    ruleList,
    beaconRules: ruleList.filter(isBeaconRule),
    fenceRules: ruleList.filter(isFenceRule),
    hashOf: (rule) => hashes.get(rule) ?? SparkMD5.hash(JSON.stringify(rule)),
  };
}

/** Every seen beacon against every beacon rule, both in list order; MAC addresses without case. */
export function matchBeacons(
  beacons: readonly BluetoothBeaconItem[],
  prepared: Pick<PreparedRules, 'beaconRules' | 'hashOf'>,
): MatchedRule[] {
  const { beaconRules, hashOf } = prepared;
  if (beaconRules.length === 0 || beacons.length === 0) return [];
  const addresses = beaconRules.map((rule) =>
    typeof rule.Identifier === 'string' && rule.Identifier !== '' ? rule.Identifier.toLowerCase() : undefined,
  );
  const matches: MatchedRule[] = [];
  for (const beacon of beacons) {
    const mac = typeof beacon.macAddress === 'string' ? beacon.macAddress.toLowerCase() : undefined;
    if (!mac) continue;
    for (let i = 0; i < beaconRules.length; i++) {
      if (addresses[i] !== mac) continue;
      const rule = beaconRules[i]!;
      matches.push({
        hashValue: hashOf(rule),
        Identifier: rule.Identifier,
        Name: rule.Name,
        Type: rule.Type,
        AdditionalData: { battery: beacon.battery },
      });
    }
  }
  return matches;
}

const pointsOf = (area: FenceArea): LatLng[] =>
  (Array.isArray(area.WGS84_AreaPoints) ? area.WGS84_AreaPoints : [])
    .filter((p) => typeof p === 'object' && p !== null)
    .map((p) => ({ latitude: Number(p.Lat), longitude: Number(p.Lng) }))
    .filter((p) => Number.isFinite(p.latitude) && Number.isFinite(p.longitude));

/** Whether `position` lies inside the fence (the rim included); no data or an unknown kind is outside. */
export function fenceContains(position: LatLng, area: FenceArea | undefined): boolean {
  if (!area || typeof area !== 'object') return false;
  const points = pointsOf(area);
  if (points.length === 0) return false;
  const size = Number(area.Size);
  const point = { latitude: position.latitude, longitude: position.longitude };
  switch (area.AreaType) {
    case MapAreaType.POLYGON:
      return AmapUtils.isPolygonContainsPoint({ pt: point, ptList: points });
    case MapAreaType.CIRCLE:
      return AmapUtils.isCircleContainsPoint({ center: points[0]!, radius: size, point });
    case MapAreaType.LINE:
      if (points.some((center) => AmapUtils.isCircleContainsPoint({ center, radius: size, point }))) return true;
      if (points.length < 2) return false;
      return AmapUtils.line2Rects(points, size).some((ring) =>
        AmapUtils.isPolygonContainsPoint({ pt: point, ptList: ring }),
      );
    default:
      return false;
  }
}

/** The fence rules whose fence holds `position`, in list order. */
export function matchFences(
  position: LatLng | undefined,
  prepared: Pick<PreparedRules, 'fenceRules' | 'hashOf'>,
): MatchedRule[] {
  if (!position) return [];
  const matches: MatchedRule[] = [];
  for (const rule of prepared.fenceRules) {
    const area = rule.AdditionalData as FenceArea | undefined;
    if (!fenceContains(position, area)) continue;
    const additional: MatchedRule['AdditionalData'] = { FenceName: area?.FenceName };
    if (area?.battery !== undefined) additional.battery = area.battery;
    matches.push({
      hashValue: prepared.hashOf(rule),
      Identifier: rule.Identifier,
      Name: rule.Name,
      Type: rule.Type,
      AdditionalData: additional,
    });
  }
  return matches;
}

/** The beacon side's line: only while enabled. */
export function bleLine(input: {
  enable: boolean;
  pending: boolean;
  beacons: readonly BluetoothBeaconItem[];
  matches: readonly MatchedRule[];
  beaconRules: readonly AttendanceRule[];
}): ModeLine | undefined {
  if (!input.enable) return undefined;
  if (input.pending) return { msg: BLE_SCANNING_LINE };
  if (input.beacons.length > 0)
    return input.matches.length > 0 ? undefined : { msg: bleUnknownLine(input.beaconRules) };
  return { msg: BLE_NONE_LINE };
}

/** The fence side's line. */
export function gpsLine(input: {
  locLoading: boolean;
  position: LatLng | undefined;
  matches: readonly MatchedRule[];
  openRange: () => void;
}): ModeLine | undefined {
  if (input.locLoading) return { msg: GPS_LOADING_LINE };
  if (input.position)
    return input.matches.length > 0 ? undefined : { msg: GPS_OUT_OF_RANGE_LINE, onPress: input.openRange };
  return { msg: GPS_FAILED_LINE };
}

export interface BleSide {
  matches: readonly MatchedRule[];
  line?: ModeLine;
}

export interface GpsSide extends BleSide {
  position?: LatLng;
}

/** What a mode gives the clock panel. `request` is the clock request without today's state. */
export interface ModeOutcome {
  lines: ModeLine[];
  bleInfo?: MatchedRule;
  gpsInfo?: { Name: string };
  request?: AttendanceData;
}

const beaconRequest = (match: MatchedRule, user: AttendanceWorker): AttendanceData => ({
  rangeType: AttendanceDeviceEnum.Ble,
  identifier: match.Identifier,
  deviceName: match.Name,
  additionalAttr: { ...match.AdditionalData },
  user,
});

const fenceRequest = (
  rangeType: AttendanceDeviceEnum,
  match: MatchedRule,
  position: LatLng | undefined,
  user: AttendanceWorker,
): AttendanceData => ({
  rangeType,
  identifier: match.Identifier,
  deviceName: match.Name,
  additionalAttr: { ...match.AdditionalData },
  user,
  Lng: position?.longitude,
  Lat: position?.latitude,
  fenceName: match.AdditionalData.FenceName,
});

const fenceInfo = (match: MatchedRule | undefined) =>
  match ? { Name: match.AdditionalData.FenceName ?? '' } : undefined;

const present = (...lines: (ModeLine | undefined)[]): ModeLine[] => lines.filter((l): l is ModeLine => !!l);

/** The mode table: lines, what the range line shows and the clock request, by plan. */
export function modeOutcome(
  plan: AttendancePlanEnum,
  sides: { ble?: BleSide; gps?: GpsSide },
  user: AttendanceWorker,
): ModeOutcome {
  const ble = sides.ble ?? { matches: [] };
  const gps = sides.gps ?? { matches: [] };
  const firstBle = ble.matches[0];
  const firstGps = gps.matches[0];
  switch (plan) {
    case AttendancePlanEnum.Ble:
      return {
        lines: present(ble.line),
        bleInfo: firstBle,
        request: firstBle ? beaconRequest(firstBle, user) : undefined,
      };
    case AttendancePlanEnum.Gps:
      return {
        lines: present(gps.line),
        gpsInfo: fenceInfo(firstGps),
        request: firstGps ? fenceRequest(AttendanceDeviceEnum.Gps, firstGps, gps.position, user) : undefined,
      };
    case AttendancePlanEnum.BleOrGps:
      return {
        lines: firstBle || firstGps ? [] : present(gps.line, ble.line),
        bleInfo: firstGps ? undefined : firstBle,
        gpsInfo: fenceInfo(firstGps),
        request: firstGps
          ? fenceRequest(AttendanceDeviceEnum.Gps, firstGps, gps.position, user)
          : firstBle
            ? beaconRequest(firstBle, user)
            : undefined,
      };
    case AttendancePlanEnum.BleAndGps: {
      const common =
        ble.matches.length > 0 && gps.matches.length > 0
          ? gps.matches.find((fence) => ble.matches.some((beacon) => beacon.hashValue === fence.hashValue))
          : undefined;
      const sideLines = present(gps.line, ble.line);
      return {
        lines: sideLines.length > 0 ? sideLines : common ? [] : [{ msg: MISMATCH_LINE }],
        bleInfo: common,
        gpsInfo: fenceInfo(common),
        request: common ? fenceRequest(AttendanceDeviceEnum.BleAndGps, common, gps.position, user) : undefined,
      };
    }
    default:
      return { lines: [] };
  }
}
