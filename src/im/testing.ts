// Test helpers of the IM SDK: the stand-in with its IM socket on 127.0.0.1, client options with a
// token the stand-in issued, a store stand-in, and waiting for a condition.
import { startDevServer, type DevServer, type DevServerOptions } from '../../devserver/index.ts';
import { imControl } from '../../devserver/services/im-control.ts';
import { SAMPLE_SETTINGS } from '@core/config/settings.sample';
import { md5Upper, random } from '@core/utils/checksum';
import { defaultSocketOptions, type KestrinConfig, type KestrinOptions, type KestrinStore } from '@im/core';

export const TEST_APP_KEY = SAMPLE_SETTINGS.VITE_QA_IM_APP_KEY as string;
const TEST_APP_SECRET = SAMPLE_SETTINGS.VITE_QA_IM_APP_SECRET as string;

export interface ImStandIn {
  server: DevServer;
  control: ReturnType<typeof imControl>;
  /** The endpoint record of the stand-in, with reconnection pauses shortened to `reconnectMs`. */
  config(reconnectMs?: number): KestrinConfig;
  /** Options of a client of the worker, with a chat token the stand-in issued to him. */
  options(workerSysNo: number, extra?: Partial<KestrinOptions>): Promise<KestrinOptions>;
  close(): Promise<void>;
}

export async function startImStandIn(options: DevServerOptions = {}): Promise<ImStandIn> {
  const server = await startDevServer({ control: true, ...options });
  const control = imControl(server.url);
  return {
    server,
    control,
    config: (reconnectMs = 50) => ({
      api: { url: `${server.url}/api-im`, config: {} },
      socket: {
        url: `${server.url}/api-im`,
        config: { ...defaultSocketOptions(), reconnectionDelay: reconnectMs, reconnectionDelayMax: reconnectMs },
      },
    }),
    async options(workerSysNo, extra = {}) {
      const { account, token } = await control.token(workerSysNo);
      const nonce = random(32);
      return {
        appKey: TEST_APP_KEY,
        account,
        token,
        deviceId: `device-${workerSysNo}`,
        clientType: 'Web',
        sign: md5Upper(TEST_APP_SECRET + nonce),
        nonce,
        ...extra,
      };
    },
    close: () => server.close(),
  };
}

/** A store that only knows whether it is open. */
export class MemoryStore implements KestrinStore {
  private open = false;
  openDB(): void {
    this.open = true;
  }
  closeDB(): void {
    this.open = false;
  }
  isOpened(): boolean {
    return this.open;
  }
}

/** Resolves once `check` stops throwing (and gives what it returned); fails after `timeoutMs`. */
export async function waitFor<T>(check: () => T | Promise<T>, timeoutMs = 5000, stepMs = 10): Promise<T> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    try {
      return await check();
    } catch (failure) {
      if (Date.now() > deadline) throw failure;
      await new Promise((resolve) => setTimeout(resolve, stepMs));
    }
  }
}

export const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
