import { joinURL, plainFetch, type PlainFetch } from '../http';

export { isPrivateNetworkAddress } from './private-network';

export const CONSOLE_LEVELS = ['log', 'warn', 'error', 'info', 'debug', 'trace'] as const;
export type ConsoleLevel = (typeof CONSOLE_LEVELS)[number];

export interface LogEntry {
  level: ConsoleLevel;
  messages: unknown[];
  timestamp: string;
}

export interface HookConsoleOptions {
  bufferSize?: number;
  debounceDelay?: number;
  /** The container secret: the service takes log entries only with it (header `qvl-secret`). */
  secret?: string;
  /** The request function used for forwarding (tests pass their own). */
  request?: PlainFetch;
}

type LogFunction = (...args: unknown[]) => void;

// Process-wide: console forwarding is installed at most once.
let saved: Partial<Record<ConsoleLevel, LogFunction>> | undefined;
let buffer: LogEntry[] = [];
let timer: ReturnType<typeof setTimeout> | undefined;

function restore(): void {
  if (!saved) return;
  const target = console as unknown as Record<ConsoleLevel, LogFunction>;
  for (const level of CONSOLE_LEVELS) {
    const original = saved[level];
    if (original) target[level] = original;
  }
}

/** Forwards the app's log output to the service's "/addLogs" in small batches. */
export function hookConsole(
  baseUrl: string,
  options: HookConsoleOptions = {},
): { unhook: () => void; flush?: () => Promise<void> } {
  if (!baseUrl) throw new Error('baseUrl is required');
  if (saved) return { unhook: restore };

  const { bufferSize = 20, debounceDelay = 2000, request = plainFetch, secret } = options;
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (secret) headers['qvl-secret'] = secret;
  const target = console as unknown as Record<ConsoleLevel, LogFunction>;
  saved = {};
  for (const level of CONSOLE_LEVELS) saved[level] = target[level];

  const flush = async (): Promise<void> => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
    if (buffer.length === 0) return;
    const logs = buffer;
    buffer = [];
    try {
      await request({
        method: 'POST',
        url: joinURL(baseUrl, '/addLogs'),
        headers,
        body: JSON.stringify({ logs }),
      });
    } catch {
      // forwarding is best effort; the entries are dropped
    }
  };

  for (const level of CONSOLE_LEVELS) {
    const original = saved[level];
    target[level] = (...args: unknown[]) => {
      original?.apply(console, args);
      try {
        buffer.push({ level, messages: args, timestamp: new Date().toISOString() });
        if (buffer.length >= bufferSize) {
          void flush();
        } else {
          if (timer !== undefined) clearTimeout(timer);
          timer = setTimeout(() => void flush(), debounceDelay);
        }
      } catch {
        // a log call never fails because of forwarding
      }
    };
  }

  return {
    unhook: () => {
      restore();
      void flush();
    },
    flush,
  };
}
