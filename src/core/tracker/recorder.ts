// The tracker as the first screen holds it: `TrackUtils` and the page changes. Its module (the
// facade's own, the events, the page events: tracker-parts.ts) loads with `loadTracker` (the
// start-up schedule's step once the first screen is painted), or earlier when the tracker's start
// lets the analytics core load, or with a later part that imports the tracker's index. What is called before it has arrived is
// kept with its moment (the time and the stored user and project) and handed to it in its order
// when it arrives; the page in front is kept by the page changes among them, so each event gets the
// page of its moment. Before the start nothing is sent, as ever.
import KeyValue from '@tamsel/key-value';
import { KEYS } from '@core/constants';
import { loadUntilLoaded } from '@core/utils/lazy-chunk';
import type { Moment } from './moment';
import type { TrackedPage } from './navigation-container';
import type { TrackUtilsClass } from './track-utils';

type TrackerParts = (typeof import('./tracker-parts'))['trackerParts'];
type Call = (parts: TrackerParts) => void;

/** The install event goes this long after the tracker's start. */
export const INSTALL_DELAY_MS = 3000;

/** The stored records the events read (the user's, the project's). */
const STORED_KEYS = [KEYS.KEYS_USER_INFO, KEYS.KEY_PROJECT_INFO];

let parts: TrackerParts | undefined;
const waiting: Call[] = [];
let loading = false;
let due = false;
const dueLoads: (() => void)[] = [];

/** The tracker's module is there: what waited runs on it, in its order, and what follows at once. */
export function trackerArrived(arrived: TrackerParts): void {
  if (parts) return;
  for (let call = waiting.shift(); call; call = waiting.shift()) {
    try {
      call(arrived);
    } catch {
      // tracking never fails its caller; the calls after it still run
    }
  }
  parts = arrived;
}

function load(): void {
  if (loading) return;
  loading = true;
  // its evaluation hands it over
  void loadUntilLoaded(() => import('./tracker-parts'));
}

function momentNow(): Moment {
  const stored: Record<string, string | undefined> = {};
  for (const key of STORED_KEYS) stored[key] = KeyValue.getItem(key);
  return { at: Date.now(), stored };
}

/** Runs `call` on the tracker's module: at once when it is there, else at its moment once it is. */
function record(call: Call): void {
  if (parts) {
    call(parts);
    return;
  }
  const moment = momentNow();
  waiting.push((arrived) => arrived.atMoment(moment, () => call(arrived)));
}

/**
 * Loads the tracker's module and lets the analytics core of a start given `whenTrackerLoads` load:
 * the start-up schedule's step for the tracker.
 */
export function loadTracker(): void {
  due = true;
  load();
  for (let run = dueLoads.shift(); run; run = dueLoads.shift()) run();
}

/** A start's schedule for the analytics core: it loads with `loadTracker` (at once once that has run). */
export function whenTrackerLoads(run: () => void): void {
  if (due) run();
  else dueLoads.push(run);
}

let installTimer: ReturnType<typeof setTimeout> | undefined;

/** The app's tracking facade. */
export const TrackUtils: Pick<
  TrackUtilsClass,
  'init' | 'send' | 'sendBuilt' | 'activate' | 'install' | 'login' | 'logout'
> = {
  /**
   * Starts the tracker and schedules the install event; the analytics core's module loads when
   * `whenToLoad` says (at once by default), events raised until then wait for it.
   */
  init(whenToLoad = (run) => run()) {
    // the start, handed over before the module is there, loads the core only once `whenToLoad` has said so
    let allowed = false;
    let loadCore: (() => void) | undefined;
    const whenAllowed = (run: () => void) => {
      if (allowed) run();
      else loadCore = run;
    };
    record((arrived) => arrived.trackUtils.init(parts ? whenToLoad : whenAllowed));
    if (!parts) {
      whenToLoad(() => {
        allowed = true;
        load();
        loadCore?.();
      });
    }
    if (installTimer !== undefined) clearTimeout(installTimer);
    installTimer = setTimeout(() => {
      installTimer = undefined;
      void TrackUtils.install();
    }, INSTALL_DELAY_MS);
  },
  send(options) {
    record((arrived) => arrived.trackUtils.send(options));
  },
  sendBuilt(options) {
    record((arrived) => arrived.trackUtils.sendBuilt(options));
  },
  activate(options) {
    record((arrived) => arrived.trackUtils.activate(options));
  },
  /** The install event, once per installed version. */
  install() {
    return new Promise<void>((resolve, reject) => {
      record((arrived) => void arrived.trackUtils.install().then(resolve, reject));
    });
  },
  login(userNo) {
    record((arrived) => arrived.trackUtils.login(userNo));
  },
  logout() {
    record((arrived) => arrived.trackUtils.logout());
  },
};

/** The page events of one change of the page in front, from `previous` (none at the first page) to `next`. */
export function recordPageChange(previous: TrackedPage | undefined, next: TrackedPage): void {
  record((arrived) => arrived.sendPageChange(previous, next));
}
