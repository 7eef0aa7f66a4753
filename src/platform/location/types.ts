/** One position fix. */
export interface PositionRequest {
  /** Ask for the location permission first (default true). */
  checkPermission?: boolean;
  /** Fail on a position the device reports as faked (default false). */
  detectRiskOfFakeLocation?: boolean;
  /** Give up after this many milliseconds (default 15000). */
  timeoutMs?: number;
}

export interface PositionFix {
  latitude: number;
  longitude: number;
  /** Accuracy in metres, when the device gives it. */
  accuracy?: number;
  /** When the position was taken, in ms since the epoch. */
  time: number;
}

export interface LocationService {
  getCurrentPosition(request?: PositionRequest): Promise<PositionFix>;
}

/** No position came back. */
export const NO_POSITION_TEXT = '没有位置信息';
/** The latitude is missing or both coordinates are 0. */
export const BAD_POSITION_TEXT = '经纬度异常';
export const PERMISSION_DENIED_TEXT = '没有获取定位权限';
export const FAKE_POSITION_TEXT = '检测到虚拟定位';

export class LocationUnavailableError extends Error {
  constructor() {
    super('当前设备无法定位');
    this.name = 'LocationUnavailableError';
  }
}

export class LocationError extends Error {
  constructor(
    message: string,
    readonly reason: 'permission' | 'no-position' | 'bad-position' | 'fake-position',
  ) {
    super(message);
    this.name = 'LocationError';
  }
}
