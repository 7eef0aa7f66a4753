import { useMemo } from 'react';
import { AttendanceClockContent, type AttendanceClockContentValue } from './context';
import { ATTENDANCE_MODES, None } from './modes';
import { useAttendanceResources } from './resources';
import type { AttendanceWorker } from './types';
import { useFocused } from './use-focused';

export interface AttendancePageContentProps {
  user: AttendanceWorker;
  agent: boolean;
}

/**
 * The clock-in page's body: the resources for `user`, shared with everything inside, and the
 * plan's mode component while the page is focused, loaded, connected and holds rules (else
 * `None`). A change of the shown mode makes a new panel.
 */
export function AttendancePageContent({ user, agent }: AttendancePageContentProps) {
  const resources = useAttendanceResources({ user });
  const focused = useFocused();
  const value = useMemo<AttendanceClockContentValue>(() => ({ ...resources, user, agent }), [resources, user, agent]);
  const active = focused && !resources.resLoading && resources.ruleList.length > 0 && resources.netConnected;
  const mode = active ? ATTENDANCE_MODES[resources.plan] : undefined;
  return (
    <AttendanceClockContent.Provider value={value}>
      {mode ? <mode.component key={mode.name} user={user} /> : <None key="None" />}
    </AttendanceClockContent.Provider>
  );
}
