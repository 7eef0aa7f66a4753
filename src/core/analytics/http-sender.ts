import { debugLog } from './debug-log';

export interface HttpSenderInit {
  serverURL: string;
  headers: Record<string, string>;
}

/** At most this many events go in one post; more sent in one go are split over several posts. */
export const MAX_EVENTS_PER_POST = 50;
/** A post grows to about this many characters at most; a single longer event still goes, alone. */
export const MAX_POST_LENGTH = 256_000;

interface Pending {
  line: string;
  done: (posted: boolean) => void;
}

/** The event as one line of JSON text; nothing for a value JSON cannot hold. */
function jsonLine(event: unknown): string | undefined {
  try {
    return JSON.stringify(event);
  } catch (error) {
    debugLog.log('dropped (not JSON)', (error as Error)?.message);
    return undefined;
  }
}

/**
 * Posts events to the event-collection endpoint, each as one line of JSON text. The events sent in
 * one go (in one run of code, as when the app's start hands over what it raised before the
 * tracker arrived) share a post, one line each, in the order they were sent; nothing waits for a
 * timer. A failed post is dropped (no retry): tracking never holds the app up or reports back.
 */
export class HttpSender {
  private target: HttpSenderInit | undefined;
  private pending: Pending[] = [];
  private pendingLength = 0;
  private flushQueued = false;

  init(init: HttpSenderInit): void {
    this.target = { serverURL: init.serverURL, headers: { ...init.headers } };
  }

  get initialised(): boolean {
    return this.target !== undefined;
  }

  /** Resolves with whether the post that carried the event was taken. */
  send(event: unknown): Promise<boolean> {
    if (!this.target) {
      debugLog.log('dropped (sender not initialised)', event);
      return Promise.resolve(false);
    }
    const line = jsonLine(event);
    if (line === undefined) return Promise.resolve(false);
    return new Promise<boolean>((done) => {
      if (this.pending.length > 0 && this.pendingLength + line.length > MAX_POST_LENGTH) this.flush();
      this.pending.push({ line, done });
      this.pendingLength += line.length + 1;
      if (this.pending.length >= MAX_EVENTS_PER_POST) this.flush();
      else if (!this.flushQueued) {
        this.flushQueued = true;
        queueMicrotask(() => this.flush());
      }
    });
  }

  private flush(): void {
    this.flushQueued = false;
    const batch = this.pending;
    this.pending = [];
    this.pendingLength = 0;
    const target = this.target;
    if (batch.length === 0 || !target) return;
    void this.post(target, batch.map((entry) => entry.line).join('\n')).then((posted) => {
      for (const entry of batch) entry.done(posted);
    });
  }

  private async post(target: HttpSenderInit, body: string): Promise<boolean> {
    try {
      const response = await fetch(target.serverURL, {
        method: 'POST',
        headers: target.headers,
        redirect: 'error',
        body,
      });
      if (!response.ok) debugLog.log(`post failed with HTTP ${response.status}`);
      return response.ok;
    } catch (error) {
      debugLog.log('post failed', (error as Error)?.message);
      return false;
    }
  }
}
