import { useCallback } from 'react';
import { useConfigRootParts } from '@core/config-scope/context';
import type { LocationState } from '@core/config-scope/types';
import { useProvinceByLocation } from '@core/home-index/use-province-by-location';

/**
 * Fills the current position, with its province and area codes, into the configuration scope. The
 * map module loads with the first position asked for: the screens that offer a position (the home
 * tab's applications among them) do not carry it at start.
 */
export function useLocation() {
  const { setLocation } = useConfigRootParts();
  const { lnglnt2Area } = useProvinceByLocation();

  const getLocation = useCallback(
    async (skipPermission = false): Promise<LocationState> => {
      const put = (state: LocationState): LocationState => {
        setLocation?.(state);
        return state;
      };
      put({ state: 'loading' });
      try {
        const { AMap } = await import('./amap');
        const fix = await AMap.location({
          detectRiskOfFakeLocation: true,
          ...(skipPermission ? { checkPermission: false } : null),
        });
        const area = await lnglnt2Area(fix.longitude, fix.latitude);
        return put({
          state: 'loaded',
          latitude: fix.latitude,
          longitude: fix.longitude,
          provinceCode: area?.Code,
          fullCode: area?.FullCode,
        });
      } catch {
        return put({ state: 'error' });
      }
    },
    [setLocation, lnglnt2Area],
  );

  return { getLocation };
}
