// The mode components by plan. `None` shows the clock panel without a mode of its own; the
// beacon and fence modes register themselves in the table.
import type { ComponentType } from 'react';
import { AttendanceClockPanel } from './AttendanceClockPanel';
import type { AttendanceWorker } from './types';

export interface AttendanceModeProps {
  user: AttendanceWorker;
}

export function None() {
  return <AttendanceClockPanel />;
}

/** Plan → its mode component; a plan without an entry shows `None`. */
export const ATTENDANCE_MODES: Partial<
  Record<number, { name: string; component: ComponentType<AttendanceModeProps> }>
> = {};
