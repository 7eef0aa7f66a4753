import {
  BAD_POSITION_TEXT,
  LocationError,
  LocationUnavailableError,
  NO_POSITION_TEXT,
  PERMISSION_DENIED_TEXT,
  type LocationService,
  type PositionFix,
  type PositionRequest,
} from './types';

const PERMISSION_DENIED = 1;

/** Checks a fix: a latitude must be present and the two coordinates not both 0. */
export function checkedFix(
  coords: { latitude?: unknown; longitude?: unknown; accuracy?: unknown } | undefined,
  time: number,
): PositionFix {
  if (!coords) throw new LocationError(NO_POSITION_TEXT, 'no-position');
  const { latitude, longitude, accuracy } = coords;
  if (
    typeof latitude !== 'number' ||
    !Number.isFinite(latitude) ||
    typeof longitude !== 'number' ||
    !Number.isFinite(longitude)
  ) {
    throw new LocationError(BAD_POSITION_TEXT, 'bad-position');
  }
  if (latitude === 0 && longitude === 0) throw new LocationError(BAD_POSITION_TEXT, 'bad-position');
  return { latitude, longitude, accuracy: typeof accuracy === 'number' ? accuracy : undefined, time };
}

/**
 * A location service over the W3C geolocation interface. The browser asks for the permission
 * itself on the first request, whatever `checkPermission` says, and gives no sign of a faked
 * position, so `detectRiskOfFakeLocation` has nothing to act on.
 */
export function geolocationService(geolocation: () => Geolocation | undefined): LocationService {
  return {
    getCurrentPosition(request: PositionRequest = {}): Promise<PositionFix> {
      const source = geolocation();
      if (!source) return Promise.reject(new LocationUnavailableError());
      return new Promise<PositionFix>((resolve, reject) => {
        source.getCurrentPosition(
          (position) => {
            try {
              resolve(checkedFix(position?.coords, position?.timestamp || Date.now()));
            } catch (error) {
              reject(error as Error);
            }
          },
          (error) =>
            reject(
              error?.code === PERMISSION_DENIED
                ? new LocationError(PERMISSION_DENIED_TEXT, 'permission')
                : new LocationError(NO_POSITION_TEXT, 'no-position'),
            ),
          { enableHighAccuracy: true, timeout: request.timeoutMs ?? 15000, maximumAge: 0 },
        );
      });
    },
  };
}
