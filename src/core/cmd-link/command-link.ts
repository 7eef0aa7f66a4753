// Command links: any address or path followed by "?" and a query whose keys `a` (action),
// `d` (data, JSON), `o` (custom data, JSON) and `t` (app type) carry a command.
import { hasValidEscapes, parseQueryString, stringifyQueryString } from '@core/utils/query-string';
import { defaultLinkPolicy, fromAppLinkHost, type LinkPolicy } from './link-policy';

export const CMD_ACTIONS = {
  EnterTeam: 'EnterTeam',
  WorkerComplain: 'WorkerComplain',
  NATIVE_NAVIGATION: 'NATIVE_NAVIGATION',
  OPEN_URL: 'OPEN_URL',
  OPEN_MINI_PROGRAM: 'OPEN_MINI_PROGRAM',
} as const;

export type CmdAction = (typeof CMD_ACTIONS)[keyof typeof CMD_ACTIONS];

/** The data of a link: always a `type` ("push" unless the link sets it), then the action's fields. */
export interface CommandData {
  type: string;
  [field: string]: unknown;
}

export interface CommandLink {
  /** One of `CMD_ACTIONS`, or any other text (then nothing is done). */
  action: string;
  data: CommandData;
  custom: Record<string, unknown> | null;
  appType: string | null;
}

/** The beginning of a login link. */
export const LOGIN_LINK_PREFIX = '/screens/login/index';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * A command value, decoded once more so that values encoded once or twice both read. A value
 * that holds a plain "%" (encoded once, e.g. "100%") is no escape and stays as decoded once.
 */
const command = (pairs: Map<string, string>, key: string): string | undefined => {
  const value = pairs.get(key);
  if (value === undefined) return undefined;
  try {
    return decodeURIComponent(value);
  } catch {
    return value;
  }
};

/**
 * Reads a command link; null when it has no "?", begins with its "?", or holds a bad escape, a `d`
 * that is not the JSON text of an object or an `o` that is neither an object nor null.
 */
export function parse(link: unknown, policy: LinkPolicy = defaultLinkPolicy): CommandLink | null {
  if (typeof link !== 'string') return null;
  const at = link.indexOf('?');
  if (at <= 0) return null;
  const query = link.slice(at + 1);
  if (!hasValidEscapes(query)) return null;
  try {
    const pairs = parseQueryString(query);
    const a = command(pairs, 'a');
    const d = command(pairs, 'd');
    const o = command(pairs, 'o');
    const t = command(pairs, 't');

    const data: unknown = d === undefined ? {} : JSON.parse(d);
    if (!isRecord(data)) return null;
    const custom: unknown = o === undefined ? null : JSON.parse(o);
    if (custom !== null && !isRecord(custom)) return null;

    return {
      action: a ?? CMD_ACTIONS.NATIVE_NAVIGATION,
      data: { type: 'push', ...data },
      custom,
      appType: t !== undefined && fromAppLinkHost(link, policy) ? t : null,
    };
  } catch {
    return null;
  }
}

/**
 * Writes a command link: `base`, then "?" (no query yet), "&" (a query of its own) or nothing
 * (`base` ends in "?"), then `a`, `d` and, when given, `o`.
 */
export function stringify(base: string, action: string, data: object, custom?: object): string {
  const separator = !base.includes('?') ? '?' : base.endsWith('?') ? '' : '&';
  const query: Record<string, string> = { a: action, d: JSON.stringify(data) };
  if (custom !== undefined) query.o = JSON.stringify(custom);
  return `${base}${separator}${stringifyQueryString(query)}`;
}

/**
 * The `target` of a login link: the text after the first "target=" in the URL-decoded part
 * between the link's first and second "?"; undefined without one. Throws on a bad escape.
 */
export function loginLinkTarget(link: string): string | undefined {
  const middle = link.split('?')[1];
  if (middle === undefined) return undefined;
  const decoded = decodeURIComponent(middle);
  const at = decoded.indexOf('target=');
  return at < 0 ? undefined : decoded.slice(at + 'target='.length);
}
