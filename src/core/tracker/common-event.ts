import { callTime } from './moment';
import { TrackManager, type CoreParts } from './track-manager';
import type { TrackEvent } from './track-event';

/** What every new event copies: the page in front, its business and the common properties. */
export interface SharedEventRecord {
  commonProperties: Record<string, unknown>;
  page?: string;
  pageBusiness?: string;
}

const hasOwn = (record: object, key: string): boolean => Object.prototype.hasOwnProperty.call(record, key);

/** A tracking event; subclasses fix its type. */
export class CommonEvent {
  /** Shared by every event; the page tracking sets the page at each page change. */
  static shared: SharedEventRecord = { commonProperties: {} };

  commonProperties: Record<string, unknown>;
  page?: string;
  pageBusiness?: string;
  eventType: string;
  eventTime: number;
  eventKey?: string;
  eventName?: string;
  sourcePage?: string;
  targetPage?: string;
  pageTrackId?: string;
  viewId?: string;
  properties?: Record<string, unknown>;
  /** Properties written when the event is handed to the core, by the parts loaded with it. */
  private built?: (parts: CoreParts) => Record<string, unknown>;

  constructor(eventType: string, eventKey?: string, eventName?: string, location?: unknown) {
    const shared = CommonEvent.shared;
    shared.commonProperties = TrackManager.manager.commonProperties;
    this.page = shared.page;
    this.pageBusiness = shared.pageBusiness;
    this.eventType = eventType;
    this.eventTime = callTime();
    if (eventKey) this.eventKey = eventKey;
    if (eventName) this.eventName = eventName;
    this.commonProperties = { ...shared.commonProperties };
    if (location !== undefined) this.commonProperties.location = location;
  }

  setPage(page: string): this {
    this.page = page;
    return this;
  }

  bindPage(page: string): this {
    return this.setPage(page);
  }

  setSourcePage(page: string): this {
    this.sourcePage = page;
    return this;
  }

  setTargetPage(page: string): this {
    this.targetPage = page;
    return this;
  }

  setProperties(properties: Record<string, unknown> | undefined): this {
    this.properties = properties;
    return this;
  }

  /** Adds properties that the parts loaded with the core write, when the event is handed over. */
  setBuiltProperties(build: (parts: CoreParts) => Record<string, unknown>): this {
    this.built = build;
    return this;
  }

  setPageTrackId(id: string): this {
    this.pageTrackId = id;
    return this;
  }

  bindViewId(id: string): this {
    this.viewId = id;
    return this;
  }

  /** The event as it stands at this moment, its properties completed (not yet cleaned). */
  private draft(): TrackEvent {
    const own = this.properties ?? {};
    const business = hasOwn(own, 'business') ? own.business : this.pageBusiness;
    const location = hasOwn(own, 'location') ? own.location : this.commonProperties.location;
    const properties = { ...this.commonProperties, ...own, business, desc: this.eventName, location };
    const record: TrackEvent = {
      commonProperties: { ...this.commonProperties },
      eventType: this.eventType,
      eventTime: this.eventTime,
      properties,
    };
    for (const field of [
      'page',
      'pageBusiness',
      'eventKey',
      'eventName',
      'sourcePage',
      'targetPage',
      'pageTrackId',
      'viewId',
    ] as const) {
      const value = this[field];
      if (value !== undefined) record[field] = value;
    }
    return record;
  }

  /**
   * Hands the event as it is now to the core (once the core's module is there), its built
   * properties added and every credential taken out on the way; before the tracker starts there
   * is no core and it is dropped.
   */
  send(): void {
    const manager = TrackManager.manager;
    if (!manager.started) return;
    const record = this.draft();
    const { built } = this;
    manager.call((harfin, parts) => {
      let properties: Record<string, unknown> | undefined;
      try {
        properties = parts.redactForTracking(built ? { ...record.properties, ...built(parts) } : record.properties);
      } catch {
        // an event that cannot be cleaned is not sent; those after it still are
        return;
      }
      harfin.send({ ...record, properties: properties ?? {} } as unknown as Record<string, unknown>, {
        immediately: true,
      });
    });
  }
}

export class ClickEvent extends CommonEvent {
  constructor(eventKey?: string, eventName?: string) {
    super('click', eventKey, eventName);
  }
}

/** The same as `ClickEvent`. */
export class BruyClickEvent extends CommonEvent {
  constructor(eventKey?: string, eventName?: string) {
    super('click', eventKey, eventName);
  }
}

export class BusinessEvent extends CommonEvent {
  constructor(eventKey?: string, eventName?: string, location?: unknown) {
    super('business', eventKey, eventName, location);
  }
}

export class AppEvent extends CommonEvent {
  constructor(eventKey?: string, eventName?: string) {
    super('app', eventKey, eventName);
  }
}

export class ExposureEvent extends CommonEvent {
  constructor(eventKey?: string, eventName?: string) {
    super('exposure', eventKey, eventName);
  }
}

const jsonText = (value: unknown): string => {
  try {
    return JSON.stringify(value) ?? '';
  } catch {
    return '';
  }
};

export class NetworkEvent extends CommonEvent {
  constructor(eventKey?: string, eventName?: string) {
    super('network', eventKey, eventName);
  }

  static onHttpReq(url: string, contentType: string, data: unknown): void {
    new NetworkEvent('fulll_bruy_http_req', '请求HTTP数据')
      .setProperties({ url, contentType, data: jsonText(data) })
      .send();
  }

  static onHttpResp(
    url: string,
    data: unknown,
    contentType: string,
    respData: unknown,
    contentTypeResp: string,
    code: number,
  ): void {
    new NetworkEvent('fulll_bruy_http_resp', '接收HTTP请求数据')
      .setProperties({ url, contentType, data: jsonText(data), respData: jsonText(respData), contentTypeResp, code })
      .send();
  }
}
