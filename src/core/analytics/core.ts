// The analytics core: holds the configuration, the user, the device facts and the current page,
// and hands every event, completed with them, to its adapter.
import type { AbstractAdapter, AdapterClass } from './abstract-adapter';
import { debugLog } from './debug-log';
import type { AnalyticsEvent, CompletedEvent, DispatchedEvent, SendOptions, UserInfo } from './types';

export type AnalyticsEnv = 'qa' | 'stg' | 'prd';

export interface HarfinOptions {
  Adapter: AdapterClass;
  apikey: string;
  env: AnalyticsEnv;
  business: string;
  system: string;
  platform: string;
  platformProperties?: Record<string, unknown>;
  autoPageChangeSend?: boolean;
  batching?: { delay: number };
  module: string;
  plugins?: unknown[];
}

/**
 * The options with their defaults settled: autoPageChangeSend falls back to false and batching to
 * a delay of 0. The adapter class, the platform properties and the plugins are not carried over
 * into it.
 */
export interface HarfinConfig {
  apikey: string;
  env: AnalyticsEnv;
  business: string;
  system: string;
  platform: string;
  module: string;
  autoPageChangeSend: boolean;
  batching: { delay: number };
}

/** Events kept until the adapter is ready; older ones give way beyond this. */
export const MAX_PENDING_EVENTS = 500;

type PendingEvent = CompletedEvent;

export class Harfin {
  readonly config: HarfinConfig;
  readonly adapter: AbstractAdapter;
  private readonly hooks = new Map<string, (() => void)[]>();
  private platformProperties: Record<string, unknown>;
  private user: UserInfo = { userId: '' };
  private currentPage = '';
  private previousPage = '';
  private ready = false;
  /**
   * Oldest first. Each entry already holds the user and page of the moment it was sent, so a login
   * that happens while it waits does not change it.
   */
  private pending: { event: PendingEvent; options: SendOptions }[] = [];

  constructor(options: HarfinOptions) {
    this.config = {
      apikey: options.apikey,
      env: options.env,
      business: options.business,
      system: options.system,
      platform: options.platform,
      module: options.module,
      autoPageChangeSend: options.autoPageChangeSend ?? false,
      batching: options.batching ?? { delay: 0 },
    };
    this.platformProperties = { ...options.platformProperties };
    // Comes last because the adapter is handed this core and may read the configuration and
    // properties set above. Events sent while it is being built are kept, since ready is still
    // false; dispatch needs this.adapter, so loaded() must not release events before this
    // assignment is done.
    this.adapter = new options.Adapter({ core: this });
  }

  hookSubscribe(name: string, callback: () => void): void {
    // Stores a new list instead of pushing to the old one, so a callback that subscribes during
    // hookPublish does not lengthen the list being walked.
    this.hooks.set(name, [...(this.hooks.get(name) ?? []), callback]);
  }

  hookPublish(name: string): void {
    for (const callback of this.hooks.get(name) ?? []) {
      // Guards each callback by itself: one that throws is logged and the next ones still run.
      try {
        callback();
      } catch (error) {
        debugLog.log(`hook ${name} failed`, (error as Error)?.message);
      }
    }
  }

  setPlatformProperties(properties: Record<string, unknown>): void {
    this.platformProperties = { ...properties };
  }

  setUserInfo(user: UserInfo): void {
    this.user = { userId: user.userId ?? '', userType: user.userType };
  }

  getUserInfo(): UserInfo {
    return { ...this.user };
  }

  pageChange(page: string, previousPage: string): void {
    this.currentPage = page;
    this.previousPage = previousPage;
  }

  getPages(): { page: string; previousPage: string } {
    return { page: this.currentPage, previousPage: this.previousPage };
  }

  get isLoaded(): boolean {
    return this.ready;
  }

  /** The adapter is ready: the events kept so far go out in their order. */
  loaded(): void {
    if (this.ready) return;
    // Set before the loop, so an event raised while the kept ones go out is dispatched at once
    // instead of landing in a queue that nothing would empty again, as a second loaded() returns
    // early.
    this.ready = true;
    const waiting = this.pending;
    this.pending = [];
    for (const { event, options } of waiting) this.dispatch(event, options);
  }

  /** Takes a copy of the event at this moment, completed with the user and the configuration. */
  send(event: AnalyticsEvent, options: SendOptions = {}): void {
    const { config, user } = this;
    // A page of '' counts as given and stays, while a missing page takes the current one. For the
    // module, '' counts as missing and gives way to the configured module.
    const record: PendingEvent = {
      ...event,
      page: event.page ?? (this.currentPage || undefined),
      userId: user.userId,
      userType: user.userType,
      env: config.env,
      business: config.business,
      system: config.system,
      platform: config.platform,
      module: typeof event.module === 'string' && event.module !== '' ? event.module : config.module,
    };
    if (!this.ready) {
      this.pending.push({ event: record, options });
      // The event just added is kept and the oldest goes: the 501st push drops the first.
      if (this.pending.length > MAX_PENDING_EVENTS) this.pending.shift();
      return;
    }
    this.dispatch(record, options);
  }

  private dispatch(event: PendingEvent, options: SendOptions): void {
    const initial = this.adapter.initialEventProperties;
    // Platform properties are read here and not in send, so events kept from before the adapter
    // was ready carry the device facts known at release.
    const completed: DispatchedEvent = { ...event, platformProperties: this.platformProperties };
    for (const [key, value] of Object.entries(initial)) {
      // The adapter's initial values fill gaps only: undefined and '' are replaced, while 0, false
      // and null stay as the event set them.
      if (completed[key] === undefined || completed[key] === '') completed[key] = value;
    }
    try {
      this.adapter.request([completed], options);
    } catch (error) {
      debugLog.log('adapter failed', (error as Error)?.message);
    }
  }
}
