// The mode components by plan. Each renders the clock panel with its lines, the match it shows
// and its clock action; `None` renders the panel without any.
import { useCallback, type ComponentType } from 'react';
import { AttendancePlanEnum } from '@core/enums';
import { useNavigation } from '@core/navigation';
import { attendanceDataJson } from './attendance-data';
import { AttendanceClockPanel } from './AttendanceClockPanel';
import { modeOutcome, type BleSide, type GpsSide } from './matching';
import { AttendanceErrorItem } from './clock-panel-views';
import type { AttendanceWorker, TodayAttendanceState } from './types';
import { useConnectBle } from './use-connect-ble';
import { useConnectGps } from './use-connect-gps';

export interface AttendanceModeProps {
  user: AttendanceWorker;
}

/**
 * Calls neither connect hook, so this mode starts no scan and no position request of its own.
 */
export function None() {
  return <AttendanceClockPanel />;
}

/**
 * The shared end of the four modes: callers run the hooks and pass in the sides, and modeOutcome
 * decides from the plan what is shown and sent.
 */
function ModePanel({
  plan,
  user,
  ble,
  gps,
}: {
  plan: AttendancePlanEnum;
  user: AttendanceWorker;
  /**
   * A side left out counts as one without matches and without a line, so single-sided modes pass
   * only their own.
   */
  ble?: BleSide;
  gps?: GpsSide;
}) {
  const { navigate } = useNavigation();
  const outcome = modeOutcome(plan, { ble, gps }, user);
  const request = outcome.request;
  // modeOutcome builds a new request on each render, so while there is a match this callback
  // changes with every render too. With no match, request stays undefined.
  const onAttendance = useCallback(
    (today: TodayAttendanceState) => {
      // Without a match a press does nothing; the reason is in the lines shown.
      if (!request) return;
      // The request holds nothing about today, so the state handed over at the press is joined in
      // here.
      navigate('AttendanceFaceAuthScreen', { attendanceData: attendanceDataJson(request, today) });
    },
    [navigate, request],
  );
  return (
    <AttendanceClockPanel
      errItemViews={outcome.lines.map((line, index) => (
        <AttendanceErrorItem key={index} msg={line.msg} onPress={line.onPress} />
      ))}
      bleInfo={outcome.bleInfo}
      gpsInfo={outcome.gpsInfo}
      onAttendance={onAttendance}
    />
  );
}

export function Ble({ user }: AttendanceModeProps) {
  // No position request runs beside this scan, so it is enabled from the first render, with
  // locEnable true, unlike in useBothSides.
  const { bleDevices, bleErrItem } = useConnectBle({ enable: true, locEnable: true });
  return <ModePanel plan={AttendancePlanEnum.Ble} user={user} ble={{ matches: bleDevices, line: bleErrItem }} />;
}

export function Gps({ user }: AttendanceModeProps) {
  const { gpsDevices, gpsErrItem, currentLocation } = useConnectGps();
  return (
    <ModePanel
      plan={AttendancePlanEnum.Gps}
      user={user}
      gps={{ matches: gpsDevices, line: gpsErrItem, position: currentLocation }}
    />
  );
}

/** Both sides; the scan starts once the position request has settled, without location. */
function useBothSides(): { ble: BleSide; gps: GpsSide } {
  // Must come first, since its locLoading decides when the scan below may start.
  const { gpsDevices, gpsErrItem, currentLocation, locLoading } = useConnectGps();
  // Waits for loading to end, not for a position, so beacons can still be found when locating
  // failed.
  const { bleDevices, bleErrItem } = useConnectBle({ enable: !locLoading, locEnable: false });
  return {
    ble: { matches: bleDevices, line: bleErrItem },
    gps: { matches: gpsDevices, line: gpsErrItem, position: currentLocation },
  };
}

/**
 * Differs from BleAndGps in the plan alone: here a match on either side is enough, there one rule
 * must be met by both.
 */
export function BleOrGps({ user }: AttendanceModeProps) {
  const sides = useBothSides();
  return <ModePanel plan={AttendancePlanEnum.BleOrGps} user={user} {...sides} />;
}

export function BleAndGps({ user }: AttendanceModeProps) {
  const sides = useBothSides();
  return <ModePanel plan={AttendancePlanEnum.BleAndGps} user={user} {...sides} />;
}

/** Plan → its mode component; a plan without an entry shows `None`. */
export const ATTENDANCE_MODES: Partial<
  Record<number, { name: string; component: ComponentType<AttendanceModeProps> }>
> = {
  [AttendancePlanEnum.Ble]: { name: 'Ble', component: Ble },
  [AttendancePlanEnum.Gps]: { name: 'Gps', component: Gps },
  [AttendancePlanEnum.BleOrGps]: { name: 'BleOrGps', component: BleOrGps },
  [AttendancePlanEnum.BleAndGps]: { name: 'BleAndGps', component: BleAndGps },
};
