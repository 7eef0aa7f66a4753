// What the browser build's stand-in fakes read (/api-stand-in): the beacons the fake beacon
// scanner "sees". Not a route of the maker's servers; the app reads it only from the stand-in
// scanner, which no build for users contains.
//
// Control routes under /__control/stand-in/: `beacons` {beacons: [{macAddress, battery}]} sets
// the beacons in range, `reset` clears them.
import { ok, readJson, sendJson, type Service } from '../lib/http.ts';

export const STAND_IN_FAKES_PREFIX = '/api-stand-in';

export interface FakeBeacon {
  macAddress: string;
  battery?: number;
}

export function createStandInFakesService(): Service {
  let beacons: FakeBeacon[] = [];
  return {
    name: 'stand-in',
    prefix: STAND_IN_FAKES_PREFIX,
    async handle(req, res, path) {
      if (req.method === 'GET' && path === '/beacons') {
        sendJson(res, 200, ok(beacons));
        return true;
      }
      return false;
    },
    async control(req, res, path) {
      if (req.method !== 'POST') return false;
      if (path === '/reset') {
        beacons = [];
      } else if (path === '/beacons') {
        const body = await readJson(req);
        const list = Array.isArray(body.beacons) ? (body.beacons as unknown[]) : [];
        beacons = list
          .filter(
            (b): b is FakeBeacon =>
              typeof b === 'object' && b !== null && typeof (b as FakeBeacon).macAddress === 'string',
          )
          .map(({ macAddress, battery }) => ({ macAddress, battery }));
      } else {
        return false;
      }
      sendJson(res, 200, ok(beacons));
      return true;
    },
  };
}
