// Tests only: the page's HTTP requests still open. A request a test leaves running (the user
// record's refresh is never cancelled) may answer into the next test, after its stand-in session
// was reset: the next test waits for them instead of guessing how long they take.

interface Counter {
  open: number;
}
const KEY = '__openHttpRequests';

function counter(): Counter {
  const scope = globalThis as unknown as Record<string, Counter | undefined>;
  return (scope[KEY] ??= { open: 0 });
}

/** Counts every XMLHttpRequest from its send to its end (answered, failed, aborted or timed out). */
export function trackRequests(): void {
  if (typeof XMLHttpRequest === 'undefined') return;
  const proto = XMLHttpRequest.prototype as XMLHttpRequest & { $counted?: boolean };
  if (proto.$counted) return;
  proto.$counted = true;
  const send = proto.send;
  proto.send = function countedSend(this: XMLHttpRequest, body?: Document | XMLHttpRequestBodyInit | null) {
    const count = counter();
    count.open += 1;
    this.addEventListener('loadend', () => (count.open -= 1), { once: true });
    send.call(this, body);
  };
}

/** How many requests are open now. */
export const openRequests = (): number => counter().open;

/** Resolves once no request is open, or after `timeoutMs` (a request a test holds on purpose). */
export async function requestsSettled(timeoutMs = 5000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (counter().open > 0 && Date.now() < deadline) await new Promise((resolve) => setTimeout(resolve, 20));
}
