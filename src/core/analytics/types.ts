/** An event as the core receives it: a tracking event or a life-cycle record. */
export interface AnalyticsEvent {
  eventType?: string;
  eventKey?: string;
  eventName?: string;
  page?: string;
  properties?: Record<string, unknown>;
  [field: string]: unknown;
}

/** An event with the core's user and configuration. */
export interface CompletedEvent extends AnalyticsEvent {
  userId: string;
  userType?: string;
  env: string;
  business: string;
  system: string;
  platform: string;
  module: string;
}

/** An event as the core hands it to the adapter. */
export interface DispatchedEvent extends CompletedEvent {
  platformProperties: Record<string, unknown>;
}

export interface SendOptions {
  immediately?: boolean;
}

export interface UserInfo {
  userId: string;
  userType?: string;
}
