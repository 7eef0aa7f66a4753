import { useMemo } from 'react';
import { useAttendanceClockContent } from './context';
import { prepareRules, type PreparedRules } from './matching';

const NO_RULES: never[] = [];

/** The page's rule list with each rule's key, worked out once per rule list. */
export function usePreparedRules(): PreparedRules {
  const { ruleList } = useAttendanceClockContent();
  const list = ruleList ?? NO_RULES;
  return useMemo(() => prepareRules(list), [list]);
}
