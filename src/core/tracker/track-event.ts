/** The event record the tracker builds and hands to the analytics core. */
export interface TrackEvent {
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
}

export type TrackEventType = 'click' | 'business' | 'network' | 'app' | 'exposure' | 'page';
