// The page-to-app message bridge of one container. A page sends a named message as JSON text
// {"action": name, "data": payload} (also "type"/"name" and "payload"), or a plain text equal to a
// registered name. Each message reaches the listener registered under its name.
import type { WebViewHandle } from '@platform/webview';

export type BridgeListener = (payload: unknown) => void;

export interface BridgeSubscription {
  remove(): void;
}

function parse(data: string): { name: string; payload: unknown } | undefined {
  const text = data.trim();
  if (text.startsWith('{')) {
    try {
      const value = JSON.parse(text) as Record<string, unknown>;
      const name = value.action ?? value.type ?? value.name;
      if (typeof name === 'string') return { name, payload: value.data ?? value.payload };
    } catch {
      return undefined;
    }
    return undefined;
  }
  return text === '' ? undefined : { name: text, payload: undefined };
}

export class PageBridge {
  private webView: WebViewHandle | null = null;
  private readonly listeners = new Map<string, Set<BridgeListener>>();

  /** The container's web view, given once after the first mount. */
  setWebView(webView: WebViewHandle | null): void {
    if (this.webView === null) this.webView = webView;
  }

  getWebView(): WebViewHandle | null {
    return this.webView;
  }

  addListener(name: string, listener: BridgeListener): BridgeSubscription {
    let set = this.listeners.get(name);
    if (!set) this.listeners.set(name, (set = new Set()));
    const entry: BridgeListener = (payload) => listener(payload);
    set.add(entry);
    return {
      remove: () => {
        set.delete(entry);
        if (set.size === 0) this.listeners.delete(name);
      },
    };
  }

  /** Delivers a page message; answers whether a listener took it. */
  receive(data: string, allow: (name: string) => boolean = () => true): boolean {
    const message = parse(data);
    if (!message) return false;
    const set = this.listeners.get(message.name);
    if (!set || !allow(message.name)) return false;
    for (const listener of [...set]) {
      try {
        listener(message.payload);
      } catch (error) {
        console.warn(`[webview] action "${message.name}" failed`, error);
      }
    }
    return true;
  }

  /** Sends a message to the page. */
  send(name: string, data?: unknown): void {
    this.webView?.postMessage(JSON.stringify({ action: name, data }));
  }
}
