import { Platform } from 'react-native';
import DeviceInfo from '@platform/device-info';
import { plainFetch, type PlainFetch } from '../http';

export interface QueuedEvent {
  eventType: string;
  eventKey: string;
  properties: Record<string, unknown>;
}

export interface ReportEvent extends QueuedEvent {
  sAppVersion?: string;
  sOs?: string;
  sOsVersion?: string;
  sDeviceId?: string;
  sBrand?: string;
  sModel?: string;
}

export const BATCH_THRESHOLD = 10;
export const BATCH_DELAY_MS = 1000;

function readSafely(read: () => string): string | undefined {
  try {
    return read() || undefined;
  } catch {
    return undefined;
  }
}

/** Queues report events and posts them as newline-separated JSON in small batches. */
export class EventUploader {
  list: ReportEvent[] = [];
  os: string | undefined;
  osVersion: string | undefined;
  deviceId: string | undefined;
  brand: string | undefined;
  model: string | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    public secret: string,
    public appVersion: string,
    public url: string,
    private readonly request: PlainFetch = plainFetch,
  ) {
    this.os = Platform.OS;
    this.osVersion = readSafely(() => DeviceInfo.getSystemVersion());
    this.deviceId = readSafely(() => DeviceInfo.getUniqueId());
    this.brand = readSafely(() => DeviceInfo.getBrand());
    this.model = readSafely(() => DeviceInfo.getModel());
  }

  pushEvents(events: QueuedEvent[]): void {
    for (const event of events) {
      this.list.push({
        ...event,
        sAppVersion: this.appVersion,
        sOs: this.os,
        sOsVersion: this.osVersion,
        sDeviceId: this.deviceId,
        sBrand: this.brand,
        sModel: this.model,
      });
    }
    this.sendByTimerOrThreshold();
  }

  sendByTimerOrThreshold(): void {
    if (this.list.length === 0) return;
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    if (this.list.length > BATCH_THRESHOLD) {
      void this.send();
      return;
    }
    this.timer = setTimeout(() => {
      this.timer = undefined;
      void this.send();
    }, BATCH_DELAY_MS);
  }

  async send(): Promise<void> {
    if (this.list.length === 0) return;
    const events = this.list.splice(0, this.list.length);
    try {
      await this.request({
        method: 'POST',
        url: this.url,
        headers: { 'Content-Type': 'text/plain', 'qvl-secret': this.secret },
        body: events.map((event) => JSON.stringify(event)).join('\n'),
      });
    } catch (error) {
      console.warn('[QVL] EventUploader:', String(error));
    }
  }
}
