import { useMemo } from 'react';
import { routeNameOfPath, useNavigation, type MiniProgramTarget } from '@core/navigation';
import { lazyModule } from '@core/utils/lazy-chunk';
import type { CmdNavigation, CmdNavigator } from './dispatch';

/** The dispatcher's code: the screens that offer links draw without it. */
const loadDispatch = lazyModule(() => import('./dispatch'));

/**
 * Fetches the dispatcher's code ahead of the first link (the start-up schedule does so once the
 * first screen is painted), so a link opened then waits for nothing.
 */
export function preloadCmdDispatch(): void {
  void loadDispatch().catch(() => undefined);
}

/**
 * The command-link dispatcher bound to the calling screen's navigation. Links opened before its
 * code has arrived wait for it and are then each acted on once, in the order they were opened.
 */
export function useCmdNavigation(): CmdNavigation {
  const { navigate, push, navigateToMiniProgram } = useNavigation();
  return useMemo(() => {
    const navigator: CmdNavigator = {
      navigate,
      push,
      navigateToMiniProgram: (target) => navigateToMiniProgram(target as unknown as MiniProgramTarget),
    };
    let bound: Promise<CmdNavigation> | undefined;
    const dispatcher = () =>
      (bound ??= loadDispatch().then(({ createCmdNavigation }) => createCmdNavigation(navigator, routeNameOfPath)));
    return {
      cmdNavigation: (link, title) => dispatcher().then((dispatch) => dispatch.cmdNavigation(link, title)),
      cmdNavigationWithoutParse: (link, title) =>
        dispatcher().then((dispatch) => dispatch.cmdNavigationWithoutParse(link, title)),
    };
  }, [navigate, push, navigateToMiniProgram]);
}
