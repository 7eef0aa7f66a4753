// One run of the home pop-ups: the first cash reward, the contracts to sign, the resource pop-up
// of the day, each waiting for its close, with a pause of a second around each step.
import type { Event } from '@core/constants/events';
import type { AppResource } from '@core/home-index/types';
import { ActVideo } from '@core/enums';

export const STEP_PAUSE_MS = 1000;
export const RESOURCE_MODAL_DATE_KEY = 'KEY_HOME_RESOURCE_MODAL_SHOWED_TIME';

export interface CashIndex {
  activityStatus?: unknown;
  firstRewardStatus?: unknown;
}

export interface ContractSigningStat {
  signingContractNum?: number | null;
  contractSignUrl?: string | null;
}

/** What a run needs of the screen; each `show…` resolves when its pop-up's close event came. */
export interface SequenceSteps {
  sleep(ms: number): Promise<void>;
  /** The activity index; fails when the call fails. */
  readCashIndex(): Promise<CashIndex | undefined>;
  showCashReward(): Promise<void>;
  /** Reads the index again, without waiting for it. */
  refreshCashIndex(): void;
  projectSysNo(): unknown;
  /** The contracts to sign in the project; fails when the call fails. */
  readContracts(projectSysNo: unknown): Promise<ContractSigningStat | undefined>;
  showContracts(count: number, signUrl: string | undefined): Promise<void>;
  lastRunDate(): string;
  today(): string;
  resources(): AppResource[];
  showResources(resources: AppResource[]): Promise<void>;
  /** The end of every run: the date to store. */
  finish(today: string): void;
}

export const isFirstReward = (index: CashIndex | undefined): boolean =>
  index?.activityStatus === ActVideo.ActivityStatus.OPEN &&
  index?.firstRewardStatus === ActVideo.FirstRewardStatus.FIRST;

export const hasProject = (projectSysNo: unknown): boolean =>
  projectSysNo !== undefined && projectSysNo !== null && projectSysNo !== '';

/** The pop-up resources, in stored order. */
export const popWindows = (resources: readonly AppResource[]): AppResource[] =>
  resources.filter((resource) => resource?.positionCode === 'MAIN_POP_WINDOW');

/** Resolves at the next firing of the event; the listener removes itself. */
export function nextFiring(event: Event): Promise<void> {
  return new Promise((resolve) => {
    const listener = () => {
      event.off(listener);
      resolve();
    };
    event.on(listener);
  });
}

/** Shows a pop-up and resolves when its close event fires (the listener is in place before it shows). */
export function showUntil(event: Event, show: () => void): Promise<void> {
  const closed = nextFiring(event);
  show();
  return closed;
}

export async function runHomeModals(steps: SequenceSteps): Promise<void> {
  try {
    await steps.sleep(STEP_PAUSE_MS);
    if (isFirstReward(await steps.readCashIndex())) {
      await steps.showCashReward();
      steps.refreshCashIndex();
    }
    await steps.sleep(STEP_PAUSE_MS);
    const project = steps.projectSysNo();
    if (hasProject(project)) {
      const stat = await steps.readContracts(project);
      const count = Number(stat?.signingContractNum) || 0;
      if (count !== 0) {
        await steps.showContracts(count, stat?.contractSignUrl ?? undefined);
      }
    }
    await steps.sleep(STEP_PAUSE_MS);
    const today = steps.today();
    const last = steps.lastRunDate();
    if (!last || last !== today) {
      const shown = popWindows(steps.resources());
      if (shown.length > 0) await steps.showResources(shown);
    }
    await steps.sleep(STEP_PAUSE_MS);
  } catch {
    // a failed call ends the run; its end still comes
  } finally {
    steps.finish(steps.today());
  }
}
