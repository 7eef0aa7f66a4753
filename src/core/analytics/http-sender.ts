import { debugLog } from './debug-log';

export interface HttpSenderInit {
  serverURL: string;
  headers: Record<string, string>;
}

/**
 * Posts events one by one to the event-collection endpoint, each as one line of JSON text.
 * A failed post is dropped (no retry): tracking never holds the app up or reports back.
 */
export class HttpSender {
  private target: HttpSenderInit | undefined;

  init(init: HttpSenderInit): void {
    this.target = { serverURL: init.serverURL, headers: { ...init.headers } };
  }

  get initialised(): boolean {
    return this.target !== undefined;
  }

  async send(event: unknown): Promise<boolean> {
    const target = this.target;
    if (!target) {
      debugLog.log('dropped (sender not initialised)', event);
      return false;
    }
    try {
      const response = await fetch(target.serverURL, {
        method: 'POST',
        headers: target.headers,
        redirect: 'error',
        body: JSON.stringify(event),
      });
      if (!response.ok) debugLog.log(`post failed with HTTP ${response.status}`);
      return response.ok;
    } catch (error) {
      debugLog.log('post failed', (error as Error)?.message);
      return false;
    }
  }
}
