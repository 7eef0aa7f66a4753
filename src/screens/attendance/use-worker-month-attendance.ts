// One worker's month of attendance in the selected project: the month's marked days and the
// records of the chosen day, asked only while the screen has the focus.
import { useCallback, useMemo, useRef, useState } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import { useHttpQueryWrap, type ApiEnvelope } from '@core/http';
import { useProjectInfo } from '@core/session';
import { dayText, joinedQueryState, monthText, recordsToShow, type StoredDayAnswer } from './records-rules';
import type { AttendanceRecord } from './types';

export const MONTH_ATTENDANCE_URL = '/api/MobileAttendance/GetWorkerMonthProjectAttendance';
export const DAY_ATTENDANCE_URL = '/api/MobileAttendance/GetWorkerProjectAttendance';

export interface MonthRequest {
  WorkerSysNo: number;
  ProjectSysNo?: number;
  Month: string;
}

export interface DayRequest {
  WorkerSysNo: number;
  ProjectSysNo?: number;
  DateStr: string;
}

const listOf = <T>(body: ApiEnvelope<T[]> | undefined): T[] => (Array.isArray(body?.Data) ? body.Data : []);

export function useWorkerMonthAttendance(workerSysNo: number, timestamp: number) {
  const { projectInfo } = useProjectInfo();
  // seeded once, when the view is created
  const [monthOption, setMonthOption] = useState<MonthRequest>(() => ({
    WorkerSysNo: workerSysNo,
    ProjectSysNo: projectInfo.ProjectSysNo,
    Month: monthText(timestamp),
  }));
  const [dayOption, setDayOption] = useState<DayRequest>(() => ({
    WorkerSysNo: workerSysNo,
    ProjectSysNo: projectInfo.ProjectSysNo,
    DateStr: dayText(timestamp),
  }));
  const [stored, setStored] = useState<StoredDayAnswer | undefined>(undefined);
  const askedDay = useRef(dayOption.DateStr);

  const monthQuery = useHttpQueryWrap<ApiEnvelope<string[]>>({ method: 'POST', url: MONTH_ATTENDANCE_URL, lazy: true });
  const dayQuery = useHttpQueryWrap<ApiEnvelope<AttendanceRecord[]>>({
    method: 'POST',
    url: DAY_ATTENDANCE_URL,
    lazy: true,
  });
  const runMonth = monthQuery.run;
  const runDay = dayQuery.runAsync;

  useFocusEffect(
    useCallback(() => {
      runMonth({ data: monthOption });
    }, [runMonth, monthOption]),
  );
  const askDay = useCallback(
    (option: DayRequest) => {
      const asked = option.DateStr;
      askedDay.current = asked;
      // an answer is stored with the day it was asked for; one for a day no longer asked is dropped
      const keep = (records: AttendanceRecord[]) => {
        if (askedDay.current === asked) setStored({ records, DateStr: asked });
      };
      return runDay({ data: option }).then(
        (body) => keep(listOf(body)),
        () => keep([]),
      );
    },
    [runDay],
  );
  useFocusEffect(
    useCallback(() => {
      void askDay(dayOption);
    }, [askDay, dayOption]),
  );
  const dayRef = useRef(dayOption);
  dayRef.current = dayOption;
  /** Sends the day query again (the error view's retry). */
  const retryDay = useCallback(() => askDay(dayRef.current), [askDay]);

  const onDayChange = useCallback((time: number) => {
    const month = monthText(time);
    setMonthOption((option) => (option.Month === month ? option : { ...option, Month: month }));
    setDayOption((option) => ({ ...option, DateStr: dayText(time) }));
  }, []);
  const onMonthChange = useCallback((time: number) => {
    setMonthOption((option) => ({ ...option, Month: monthText(time) }));
  }, []);

  const queryResult = useMemo(
    () => ({ ...joinedQueryState(monthQuery, dayQuery), error: dayQuery.error, refetch: retryDay }),
    [monthQuery, dayQuery, retryDay],
  );
  const markedDateArr = useMemo(() => listOf(monthQuery.data), [monthQuery.data]);
  const attendanceRecordList = useMemo(
    () => recordsToShow(stored, dayOption.DateStr, monthOption.Month),
    [stored, dayOption.DateStr, monthOption.Month],
  );
  return { queryResult, dayOption, monthOption, markedDateArr, attendanceRecordList, onDayChange, onMonthChange };
}
