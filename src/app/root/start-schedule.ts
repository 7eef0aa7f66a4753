// The start-up schedule: what loads after the first screen, in its order. Nothing else schedules a
// later load by being imported; the entries start this once, before the app is drawn. Each step
// runs once the first screen (the main tabs' bar) has been painted, at the page's next idle moment
// (within the idle wait), in the order listed. What a screen needs sooner it loads itself: the
// steps only fetch ahead of the first use (a screen opened, a link followed) or start what the
// first screen does not draw.
import { getEnvConfig } from '@core/config';
import { preloadCmdDispatch } from '@core/cmd-link/use-cmd-navigation';
import { afterFirstScreen, afterPaintWhenIdle } from '@core/navigation/first-screen';
import { loadTracker } from '@core/tracker/recorder';
import { startMapSdk } from '@device/sdk-init/start-sdks';
import { preloadScreenLoads } from '@app/registry/screens';

export interface LaterLoad {
  /** What the step loads. */
  name: string;
  run: () => void;
}

/** The later loads, in their order. */
export const LATER_LOADS: readonly LaterLoad[] = [
  // the table of every other screen's imports: opening a screen then waits for its own chunk alone
  { name: 'screen loads', run: preloadScreenLoads },
  // the command-link dispatcher: a link tapped on the home tab waits for nothing
  { name: 'command-link dispatcher', run: preloadCmdDispatch },
  // the tracker's events and page events, then the analytics core once the SDKs' start asked for it
  { name: 'tracker', run: loadTracker },
  // the map SDK's module and start: the first screen draws no map
  { name: 'map SDK', run: () => startMapSdk(getEnvConfig()) },
];

/**
 * Runs `loads` in their order once the first screen has been painted, each at an idle moment;
 * returns the stop (steps not yet run are dropped).
 */
export function startLaterLoads(loads: readonly LaterLoad[] = LATER_LOADS): () => void {
  const cancels: (() => void)[] = [];
  const cancelWait = afterFirstScreen(() => {
    for (const step of loads) {
      cancels.push(afterPaintWhenIdle(step.run));
    }
  });
  return () => {
    cancelWait();
    for (const cancel of cancels) cancel();
  };
}
