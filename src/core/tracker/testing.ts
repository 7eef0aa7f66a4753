// Test support: the stand-in on loopback with the app's clients and the tracker pointed at it.
import { act } from '@testing-library/react';
import { startDevServer, type DevServer } from '../../../devserver/index.ts';
import { appServiceControl, trackEvents } from '../../../devserver/services/app-control.ts';
import { AdapterEnvValue, trackBaseUrls } from '@core/analytics';
import { getEnvConfig } from '@core/config';
import { amapPlatform } from '@platform/amap';
import { answersArriveOutsideAct } from '../../../test/real-io.ts';

export interface StandIn {
  server: DevServer;
  main: ReturnType<typeof appServiceControl>;
  db: ReturnType<typeof appServiceControl>;
  varnel: ReturnType<typeof appServiceControl>;
  im: ReturnType<typeof appServiceControl>;
  track: ReturnType<typeof appServiceControl>;
  /** The events the event-collection stand-in received, oldest first. */
  events(): Promise<Record<string, unknown>[]>;
}

/** Starts the stand-in on a free port and points the configuration record and the tracker at it. */
export async function startStandIn(): Promise<StandIn> {
  answersArriveOutsideAct();
  const server = await startDevServer({ control: true });
  const config = getEnvConfig();
  config.baseURL = `${server.url}/api-main`;
  config.dbUrl = `${server.url}/api-db`;
  config.varnel.baseUrl = `${server.url}/api-varnel/`;
  config.im.api = `${server.url}/api-im`;
  amapPlatform.configure?.({ webServiceUrl: `${server.url}/api-amap` });
  for (const value of [AdapterEnvValue.development, AdapterEnvValue.productionTest, AdapterEnvValue.production]) {
    trackBaseUrls[value] = `${server.url}/api-track`;
  }
  return {
    server,
    main: appServiceControl(server.url, 'main'),
    db: appServiceControl(server.url, 'db'),
    varnel: appServiceControl(server.url, 'varnel'),
    im: appServiceControl(server.url, 'im'),
    track: appServiceControl(server.url, 'track'),
    events: () => trackEvents(server.url),
  };
}

const realSetTimeout = globalThis.setTimeout.bind(globalThis);

/** Waits real time until the check passes (or fails after the time-out with its last error). */
export async function eventually<T>(check: () => Promise<T> | T, timeoutMs = 5000): Promise<T> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    try {
      return await check();
    } catch (error) {
      if (Date.now() > deadline) throw error;
      await act(async () => {
        await new Promise((resolve) => realSetTimeout(resolve, 20));
      });
    }
  }
}

/** Waits the given real time. */
export function pause(ms: number): Promise<void> {
  return new Promise((resolve) => realSetTimeout(resolve, ms));
}

type TrackedRecord = Record<string, unknown> & { properties?: Record<string, unknown> };

/** The received events with this key. */
export async function eventsWithKey(standIn: StandIn, key: string): Promise<TrackedRecord[]> {
  return (await standIn.events()).filter((event) => event.eventKey === key) as TrackedRecord[];
}

/** Waits until the stand-in has received exactly `count` events with this key, and answers them. */
export function eventuallyEventsWithKey(standIn: StandIn, key: string, count: number): Promise<TrackedRecord[]> {
  return eventually(async () => {
    const found = await eventsWithKey(standIn, key);
    expect(found).toHaveLength(count);
    return found;
  });
}
