import { Platform } from 'react-native';
import type { Harfin } from '@core/analytics';
import { loadUntilLoaded } from '@core/utils/lazy-chunk';

/** The parts that load with the core and finish each event as it is handed over. */
export type CoreParts = typeof import('./core-parts');

export interface TrackManagerInit {
  apikey: string;
  env: string;
  business: string;
  system: string;
  module: string;
  userType?: string;
  commonProperties?: Record<string, unknown>;
}

/** As many events as the core itself keeps until its adapter is ready. */
const MAX_WAITING_CALLS = 500;

type CoreCall = (harfin: Harfin, parts: CoreParts) => void;

/** Calls `load` when the core's module may load. */
export type LoadSchedule = (load: () => void) => void;

/**
 * Creates and holds the analytics core. The core's module loads when the tracker starts, not with
 * the first screen: what is handed to the core meanwhile waits and goes to it in its order.
 */
export class TrackManager {
  static readonly manager = new TrackManager();

  /** The analytics core; absent before `init` and while its module loads. */
  harfin: Harfin | undefined;
  /** The parts loaded with the core; there with it. */
  private parts: CoreParts | undefined;
  commonProperties: Record<string, unknown> = {};
  session = {
    login: (userId: string): void => this.call((harfin) => harfin.setUserInfo({ userId, userType: this.userType })),
    logout: (): void => this.call((harfin) => harfin.setUserInfo({ userId: '' })),
  };
  private userType: string | undefined;
  /** The calls made since the latest `init` while its core is not there yet. */
  private waiting: CoreCall[] | undefined;
  private starts = 0;

  /**
   * A new core (with its own adapter and sender) replaces the earlier one once it is there, and its
   * adapter starts; its module loads when `whenToLoad` says (at once by default).
   */
  init(options: TrackManagerInit, whenToLoad: LoadSchedule = (load) => load()): void {
    const start = ++this.starts;
    // what still waits for an earlier core that never came goes to this one
    this.waiting = this.harfin ? [] : (this.waiting ?? []);
    this.harfin = undefined;
    this.userType = options.userType;
    this.commonProperties = options.commonProperties ?? {};
    const load = () =>
      void loadUntilLoaded(() => import('./core-parts')).then((parts) => {
        if (start !== this.starts) return;
        const { AppAdapter, Harfin, getEnv } = parts;
        const harfin = new Harfin({
          Adapter: AppAdapter,
          apikey: options.apikey,
          env: getEnv(options.env),
          business: options.business,
          system: options.system,
          platform: Platform.OS,
          platformProperties: {},
          autoPageChangeSend: false,
          batching: { delay: 0 },
          module: options.module,
          plugins: [],
        });
        const waiting = this.waiting ?? [];
        this.waiting = undefined;
        this.harfin = harfin;
        this.parts = parts;
        // its adapter starts before anything reaches it
        harfin.hookPublish('ready');
        for (const run of waiting) run(harfin, parts);
      });
    whenToLoad(load);
  }

  /** Whether `init` has run: from then on what is handed to the core reaches it. */
  get started(): boolean {
    return this.waiting !== undefined || this.harfin !== undefined;
  }

  /** Runs `run` on the core: at once when it is there, once it is after `init`, never before `init`. */
  call(run: CoreCall): void {
    if (this.harfin && this.parts) run(this.harfin, this.parts);
    else if (this.waiting) {
      this.waiting.push(run);
      // as the core keeps its own waiting events: the oldest give way beyond its bound
      if (this.waiting.length > MAX_WAITING_CALLS) this.waiting.shift();
    }
  }
}
