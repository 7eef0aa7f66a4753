import { useMemo } from 'react';
import { routeNameOfPath, useNavigation, type MiniProgramTarget } from '@core/navigation';
import { createCmdNavigation, type CmdNavigation } from './dispatch';

/** The command-link dispatcher bound to the calling screen's navigation. */
export function useCmdNavigation(): CmdNavigation {
  const { navigate, push, navigateToMiniProgram } = useNavigation();
  return useMemo(
    () =>
      createCmdNavigation(
        {
          navigate,
          push,
          navigateToMiniProgram: (target) => navigateToMiniProgram(target as unknown as MiniProgramTarget),
        },
        routeNameOfPath,
      ),
    [navigate, push, navigateToMiniProgram],
  );
}
