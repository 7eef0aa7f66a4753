// Today's clock state of the clocked worker: the first entry, the last exit and the direction of
// the next clock.
import { useCallback, useEffect, useState } from 'react';
import dayjs from 'dayjs';
import { useEmitter } from '@tamsel/base';
import { useHttpClient } from '@xqv/net';
import { KEYS } from '@core/constants';
import { AttendanceDirectionEnum } from '@core/enums';
import type { ApiEnvelope } from '@core/http';
import { useProjectInfo } from '@core/session';
import type { AttendanceRecord, AttendanceSuccessPayload, AttendanceWorker, TodayAttendanceState } from './types';
import { useFocused } from './use-focused';

export const TODAY_RECORDS_URL = '/api/MobileAttendance/GetWorkerProjectAttendance';

export const initialToday = (now = Date.now()): TodayAttendanceState => ({
  direction: AttendanceDirectionEnum.Entry,
  attendStartTime: now,
});

/** An entry time is taken only while none is known; the first one turns the direction to Exit. */
export function takeEntry(state: TodayAttendanceState, time: string, now = Date.now()): TodayAttendanceState {
  if (state.entryTime) return state;
  const direction =
    !state.exitTime && state.direction === AttendanceDirectionEnum.Entry
      ? AttendanceDirectionEnum.Exit
      : state.direction;
  return { ...state, direction, entryTime: time, attendStartTime: now };
}

/** An exit time always replaces the known one. */
export const takeExit = (state: TodayAttendanceState, time: string, now = Date.now()): TodayAttendanceState => ({
  ...state,
  exitTime: time,
  attendStartTime: now,
});

const instant = (text: string) => dayjs(text).valueOf();

/** Today's records applied to a state: the earliest entry first, then the latest exit. */
export function applyRecords(state: TodayAttendanceState, records: unknown, now = Date.now()): TodayAttendanceState {
  if (!Array.isArray(records)) return state;
  const list = records.filter(
    (r): r is AttendanceRecord => typeof r === 'object' && r !== null && typeof r.TimeStr === 'string',
  );
  const entries = list
    .filter((r) => r.Type === AttendanceDirectionEnum.Entry)
    .sort((a, b) => instant(a.TimeStr) - instant(b.TimeStr));
  const exits = list
    .filter((r) => r.Type === AttendanceDirectionEnum.Exit)
    .sort((a, b) => instant(b.TimeStr) - instant(a.TimeStr));
  let next = state;
  if (entries[0]) next = takeEntry(next, entries[0].TimeStr, now);
  if (exits[0]) next = takeExit(next, exits[0].TimeStr, now);
  return next;
}

export const todayText = (now = new Date()) => dayjs(now).format('YYYY-MM-DD');

/** Today's state of `user`: read from today's records once when created, then kept by clock events. */
export function useTodayAttendance({ user }: { user: AttendanceWorker }): {
  attendanceData: TodayAttendanceState;
  toggleAttendanceDirection: () => void;
} {
  const [state, setState] = useState<TodayAttendanceState>(() => initialToday());
  const { projectInfo } = useProjectInfo();
  const request = useHttpClient<ApiEnvelope<AttendanceRecord[]>>({ method: 'POST', url: TODAY_RECORDS_URL });
  const workerSysNo = user.WorkerSysNo;

  useFocused(() => setState((old) => ({ ...old, attendStartTime: Date.now() })));

  useEffect(() => {
    request({ data: { DateStr: todayText(), ProjectSysNo: projectInfo.ProjectSysNo, WorkerSysNo: workerSysNo } }).then(
      (resp) => setState((old) => applyRecords(old, resp.data?.Data)),
      () => undefined,
    );
    // once per panel: a new panel is made for every change of the shown mode
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEmitter<AttendanceSuccessPayload>(KEYS.KEYS_ATTENDANCE_SUCCESS, (payload) => {
    if (!payload || payload.workerSysNo === undefined || payload.workerSysNo !== workerSysNo) return;
    setState((old) =>
      payload.direction === AttendanceDirectionEnum.Entry
        ? takeEntry(old, payload.attendanceTime)
        : takeExit(old, payload.attendanceTime),
    );
  });

  const toggleAttendanceDirection = useCallback(() => {
    setState((old) => ({
      ...old,
      direction:
        old.direction === AttendanceDirectionEnum.Entry ? AttendanceDirectionEnum.Exit : AttendanceDirectionEnum.Entry,
    }));
  }, []);

  return { attendanceData: state, toggleAttendanceDirection };
}
