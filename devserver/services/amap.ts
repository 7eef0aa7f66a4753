// The map web service under /api-amap: reverse geocoding of one point ("lng,lat", GCJ-02),
// answered with a sample address of the district the point falls in and the places nearby.
import { HttpError, sendJson } from '../lib/http.ts';
import { createAppService, type AppService } from './app-service.ts';

export const AMAP_PREFIX = '/api-amap';
export const REGEO_PATH = '/v3/geocode/regeo';

/**
 * Signed decimal with one to three integer digits; an empty string, a space, a plus sign or an
 * exponent fails, so Number() below can't yield NaN.
 */
const COORDINATE = /^-?\d{1,3}(\.\d+)?$/;

/**
 * Longitude comes first. A null text becomes '' and fails the pattern like a missing half;
 * anything after a second comma is ignored.
 */
function parsePoint(text: string | null): { longitude: number; latitude: number } {
  const [lng = '', lat = ''] = (text ?? '').split(',');
  if (!COORDINATE.test(lng) || !COORDINATE.test(lat)) throw new HttpError(400, 'location 应为 经度,纬度');
  const longitude = Number(lng);
  const latitude = Number(lat);
  // The pattern still admits 999, so the range is checked here; swapped halves such as
  // "22.5,113.9" fail because 113.9 exceeds 90 as a latitude.
  if (Math.abs(longitude) > 180 || Math.abs(latitude) > 90) throw new HttpError(400, 'location 超出范围');
  return { longitude, latitude };
}

export function createAmapService(): AppService {
  return createAppService({
    name: 'amap',
    prefix: AMAP_PREFIX,
    refusal: (code, message) => ({ status: '0', infocode: String(code), info: message }),
    routes: {
      [`GET ${REGEO_PATH}`]: ({ res, url }) => {
        const point = parsePoint(url.searchParams.get('location'));
        // Four decimals, so 113.94567 becomes 113.9457; both places share this string, the only
        // part of the answer that depends on the point.
        const near = `${point.longitude.toFixed(4)},${point.latitude.toFixed(4)}`;
        sendJson(res, 200, {
          status: '1',
          info: 'OK',
          regeocode: {
            address: '广东省深圳市南山区粤海街道科技南十二路',
            province: '广东省',
            city: '深圳市',
            district: '南山区',
            street: '科技南十二路',
            cityCode: 755,
            adCode: '440305',
            poiList: [
              { name: '深圳湾科技生态园', address: '科技南十二路', location: near },
              { name: '南山区政务服务中心', address: '南海大道', location: near },
            ],
          },
        });
      },
    },
  });
}
