// The fence side of the clock-in page: one position per focus, and the rules whose fence holds it.
import { useEffect, useMemo, useRef, useState } from 'react';
import { ApplicationType } from '@tamsel/base';
import { AMap, type LatLng } from '@device/amap';
import { useNavigation } from '@core/navigation';
import { TrackUtils } from '@core/tracker';
import { useAttendanceClockContent } from './context';
import { gpsLine, matchFences, type MatchedRule, type ModeLine } from './matching';
import { usePreparedRules } from './use-prepared-rules';
import { useFocused } from './use-focused';

/** The position request's options: high accuracy in the mini-app, the fake-location check elsewhere. */
export const locationOptions = (miniapp: boolean): Record<string, unknown> =>
  miniapp
    ? { isHighAccuracy: true, highAccuracyExpireTime: 4000, altitude: 'true' }
    : { detectRiskOfFakeLocation: true };

export function useConnectGps(): {
  gpsDevices: MatchedRule[];
  currentLocation: LatLng | undefined;
  gpsErrItem: ModeLine | undefined;
  locLoading: boolean;
} {
  const prepared = usePreparedRules();
  const { ruleList } = useAttendanceClockContent();
  const focused = useFocused();
  const { navigate } = useNavigation();
  const [locLoading, setLocLoading] = useState(true);
  const [position, setPosition] = useState<LatLng | undefined>(undefined);

  useEffect(() => {
    if (!focused) return undefined;
    let alive = true;
    setLocLoading(true);
    AMap.location(locationOptions(ApplicationType.isMiniapp))
      .then(
        (answer) => {
          if (alive) setPosition({ latitude: answer.latitude, longitude: answer.longitude });
        },
        () => undefined,
      )
      .finally(() => alive && setLocLoading(false));
    return () => {
      alive = false;
    };
  }, [focused]);

  const gpsDevices = useMemo(() => matchFences(position, prepared), [position, prepared]);
  const outside = !locLoading && position !== undefined && gpsDevices.length === 0;

  const reported = useRef<LatLng | undefined>(undefined);
  useEffect(() => {
    if (!outside || !position || reported.current === position) return;
    reported.current = position;
    TrackUtils.send({
      eventKey: 'ek_attendance_gps_out_range',
      eventName: '考勤打卡_GPS_不在范围内',
      properties: { ruleList: prepared.fenceRules, location: `${position.longitude},${position.latitude}` },
    });
  }, [outside, position, prepared]);

  const gpsErrItem = gpsLine({
    locLoading,
    position,
    matches: gpsDevices,
    openRange: () => navigate('AttendanceRangeGpsScreen', { ruleList: JSON.stringify(ruleList ?? []) }),
  });
  return { gpsDevices, currentLocation: position, gpsErrItem, locLoading };
}
