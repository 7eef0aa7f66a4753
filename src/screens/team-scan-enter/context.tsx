// The state of the entry application screen, shared by its parts.
import { createContext, useContext } from 'react';
import type { TeamInfo } from '@screens/shared/team/types';
import type { EntryApplyForm } from './rules';

/**
 * Every field is optional so that the empty default is valid; readers must allow for absent values
 * and setters.
 */
export interface TeamScanEnterContextValue {
  teamSysNo?: number;
  projectSysNo?: number;
  teamInfo?: TeamInfo;
  setTeamInfo?: (team: TeamInfo | undefined) => void;
  formData?: EntryApplyForm;
  onValueChange?: (fields: Partial<EntryApplyForm>) => void;
  showLaborRisk?: boolean;
  setShowLaborRisk?: (show: boolean) => void;
  agreeLaborRisk?: boolean;
  setAgreeLaborRisk?: (agree: boolean) => void;
}

/**
 * Outside a provider the setters are undefined, so calls through `?.` do nothing instead of
 * throwing.
 */
export const TeamScanEnterContext = createContext<TeamScanEnterContextValue>({});

export const useTeamScanEnterContext = () => useContext(TeamScanEnterContext);
