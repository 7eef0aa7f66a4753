import { act, renderHook } from '@testing-library/react';
import { startStandIn, type StandIn } from '@core/tracker/testing';
import { appServiceControl } from '../../../devserver/services/app-control.ts';
import { AMap, AMapEmitter, usePoiSearchResult } from './index';

let standIn: StandIn;
let amap: ReturnType<typeof appServiceControl>;
beforeAll(async () => {
  standIn = await startStandIn();
  amap = appServiceControl(standIn.server.url, 'amap');
});
afterAll(() => standIn.server.close());
beforeEach(() => amap.reset());
afterEach(() => {
  // Works because `geolocation` defines the property as configurable; where a test installed
  // nothing, the deletion does no harm.
  Reflect.deleteProperty(navigator, 'geolocation');
});

/** The browser's position source, answering every request with this fix (WGS-84) or refusal. */
function geolocation(answer: { latitude: number; longitude: number } | 'refused') {
  // Returned as the live array, so a test can read its length again after later calls.
  const requests: unknown[] = [];
  Object.defineProperty(navigator, 'geolocation', {
    configurable: true,
    value: {
      getCurrentPosition(ok: PositionCallback, fail: PositionErrorCallback, options: unknown) {
        requests.push(options);
        // Both callbacks run synchronously, inside the request itself; code 1 is the standard's
        // permission denial.
        if (answer === 'refused') fail({ code: 1, PERMISSION_DENIED: 1 } as GeolocationPositionError);
        else ok({ coords: answer, timestamp: 1 } as GeolocationPosition);
      },
    },
  });
  return requests;
}

const SHENZHEN = { latitude: 22.52, longitude: 113.93 };

describe('AMap.location', () => {
  it('lays the reverse geocode over a fix without an address', async () => {
    geolocation(SHENZHEN);
    const heard: unknown[] = [];
    const subscription = AMapEmitter.addListener('OnReverseGeoCodeFinishEvent', (payload) => heard.push(payload));
    // Lower bound for `time`, which `location` stamps when it assembles the result and does not
    // take from the fix's own timestamp.
    const before = Date.now();
    const result = await AMap.location({ detectRiskOfFakeLocation: true });
    subscription.remove();
    expect(result).toMatchObject({
      province: '广东省',
      city: '深圳市',
      district: '南山区',
      street: '科技南十二路',
      address: '广东省深圳市南山区粤海街道科技南十二路',
      cityCode: '755',
      POIName: '深圳湾科技生态园',
    });
    // The browser's WGS-84 fix arrives in the map's GCJ-02 coordinates, some 500 m away.
    expect(result.latitude).toBeCloseTo(22.51696, 5);
    expect(result.longitude).toBeCloseTo(113.93486, 5);
    expect(result.time).toBeGreaterThanOrEqual(before);
    const [query] = await amap.received();
    // The query puts longitude first and carries the converted coordinates, the same ones the
    // caller receives.
    expect(query?.query.location).toBe(`${result.longitude},${result.latitude}`);
    expect(heard).toHaveLength(1);
  });

  it('skips the reverse geocode when asked and falls back to an empty place name', async () => {
    geolocation(SHENZHEN);
    const result = await AMap.location({ reGeocode: false });
    // With no geocode there is neither a place name nor a street, so the fallback chain ends at
    // the empty string.
    expect(result.POIName).toBe('');
    expect(result.address).toBeUndefined();
    expect(await amap.received()).toEqual([]);
  });

  // `location` tests the coordinates by truthiness, so an exact 0 counts as no coordinate.
  it.each([
    ['latitude 0', { latitude: 0, longitude: 113.93 }],
    ['longitude 0', { latitude: 22.52, longitude: 0 }],
  ])('refuses a fix with %s', async (_, fix) => {
    geolocation(fix);
    await expect(AMap.location()).rejects.toThrow('经纬度异常');
  });

  it('fails when the reverse geocode fails', async () => {
    geolocation(SHENZHEN);
    // The fix itself is good here, yet the whole call rejects: `location` does not fall back to
    // bare coordinates.
    await amap.script({ path: '/v3/geocode/regeo', status: 500, body: { status: '0' } });
    await expect(AMap.location()).rejects.toThrow('逆地理编码失败');
  });

  it('asks for the permission first unless told not to', async () => {
    const asked = geolocation(SHENZHEN);
    await AMap.location({ reGeocode: false });
    const withPermission = asked.length;
    await AMap.location({ reGeocode: false, checkPermission: false });
    // The first call reads the position twice, once for the permission and once for the fix. The
    // second adds one request, so three in total give `[2, 1]`.
    expect([withPermission, asked.length - withPermission]).toEqual([2, 1]);
  });

  it('fails with the permission error when the location is refused', async () => {
    geolocation('refused');
    await expect(AMap.location()).rejects.toMatchObject({ name: 'PermissionRefusedError' });
  });
});

describe('the rest of the facade', () => {
  it('reverse-geocodes a location result by its point', async () => {
    const result = await AMap.reverseGeoCode({
      location: { latitude: 22.5, longitude: 113.9, POIName: 'x', time: 1 } as never,
    });
    expect(result.poiList[0]?.name).toBe('深圳湾科技生态园');
    // The name and time of the input are gone because `reverseGeoCode` passes on only the two
    // coordinates.
    expect(result.location).toEqual({ latitude: 22.5, longitude: 113.9 });
  });

  it.each<[string, string[] | undefined, unknown]>([
    ['an absent list', undefined, []],
    [
      'one boundary, longitude first, in order',
      ['113.9,22.5;114.1,22.6'],
      [
        [
          { latitude: 22.5, longitude: 113.9 },
          { latitude: 22.6, longitude: 114.1 },
        ],
      ],
    ],
  ])('parses district boundaries: %s', (_, texts, expected) => {
    // The text has longitude first while the records name their fields, so a swapped pair would
    // show here.
    expect(AMap.parseDistrictPolylines(texts)).toEqual(expected);
  });

  it('holds no POI list before the first search answer and an empty one for a failed search', async () => {
    const { result } = renderHook(() => usePoiSearchResult());
    expect(result.current.poiSearchResultList).toBeUndefined();
    // `poiSearch` returns nothing to await. Waiting one timer turn inside `act` lets the event
    // arrive and the hook's state settle before the check.
    await act(async () => {
      AMap.poiSearch({ keyword: '工地' });
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(result.current.poiSearchResultList).toEqual([]);
  });
});
