import { createContext, useContext } from 'react';
import type { AttendanceRule, AttendanceWorker, BlockingNotice } from './types';

/** What the page body shares with everything inside it. */
export interface AttendanceClockContentValue {
  plan?: number;
  ruleList?: AttendanceRule[];
  projectError?: string;
  systemTimeError?: BlockingNotice;
  resLoading?: boolean;
  user?: AttendanceWorker;
  agent?: boolean;
  netConnected?: boolean;
}

export const AttendanceClockContent = createContext<AttendanceClockContentValue>({});

/** The page body's value; an empty one outside a page body. */
export const useAttendanceClockContent = (): AttendanceClockContentValue => useContext(AttendanceClockContent);
