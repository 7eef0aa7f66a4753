/*
 * Turns a position into its area by asking the server, through a callback that stays the same
 * while the request client does.
 */
import { useCallback } from 'react';
import { useHttpClient } from '@ui-kit/net/client';
import type { ApiEnvelope } from '@core/http';
import { FALLBACK_MESSAGE } from '@core/session/user-record';
import type { ProvinceArea } from './types';

/** The province and full area code of a position (longitude first). */
export function useProvinceByLocation() {
  const query = useHttpClient<ApiEnvelope<ProvinceArea>>({
    method: 'POST',
    url: '/api/Common/QueryProvinceByLocation',
  });
  const lnglnt2Area = useCallback(
    async (longitude: number, latitude: number): Promise<ProvinceArea> => {
      // Longitude 114.05 and latitude 22.54 are sent as "114.05,22.54"; swapped arguments would
      // name another place.
      const body = (await query({ params: { location: `${longitude},${latitude}` } })).data;
      if (!body || body.Success === false) throw new Error(body?.Message || FALLBACK_MESSAGE);
      return body.Data;
    },
    [query],
  );
  return { lnglnt2Area };
}
