// The maker's servers speak China Standard Time (UTC+8, no daylight saving): every zone-less time
// text, date and day key the stand-in writes or reads is China time, whatever the host's zone.

const CHINA_OFFSET_MS = 8 * 3600_000;
const DAY_MS = 86400_000;

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/**
 * `at` (epoch ms, default now) as China wall-clock text. The pattern's tokens: YYYY, MM, DD, HH,
 * mm, ss; anything else stays as it is.
 */
export function chinaText(pattern: string, at: number = Date.now()): string {
  const d = new Date(at + CHINA_OFFSET_MS);
  const tokens: Record<string, string> = {
    YYYY: pad(d.getUTCFullYear(), 4),
    MM: pad(d.getUTCMonth() + 1),
    DD: pad(d.getUTCDate()),
    HH: pad(d.getUTCHours()),
    mm: pad(d.getUTCMinutes()),
    ss: pad(d.getUTCSeconds()),
  };
  return pattern.replace(/YYYY|MM|DD|HH|mm|ss/g, (token) => tokens[token] as string);
}

/** "YYYY-MM-DD HH:mm:ss" in China time. */
export const chinaDateTime = (at: number = Date.now()) => chinaText('YYYY-MM-DD HH:mm:ss', at);

/** The China day key "YYYY-MM-DD" of `at`, moved by `offsetDays` whole days (China keeps no daylight saving). */
export const chinaDay = (at: number = Date.now(), offsetDays = 0) => chinaText('YYYY-MM-DD', at + offsetDays * DAY_MS);

/**
 * Epoch ms `hours` before `at` (default now), but never before the start of `at`'s China day: a
 * sample "updated earlier today" stays today in the first hours after China's midnight too.
 */
export function earlierToday(hours: number, at: number = Date.now()): number {
  return Math.max(at - hours * 3600_000, parseChinaTime(chinaDay(at)));
}

/**
 * A zone-less time text ("YYYY-MM-DD", "YYYY-MM-DD HH:mm[:ss]", "YYYY-MM-DDTHH:mm[:ss]",
 * "YYYY/MM/DD …") read as China time, in epoch ms; a text with its own zone keeps it; NaN when it
 * is not a time.
 */
export function parseChinaTime(text: string): number {
  const match = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2})(\.\d+)?)?)?$/.exec(text.trim());
  if (!match) return /[zZ]$|[+-]\d{2}:?\d{2}$/.test(text.trim()) ? Date.parse(text) : Number.NaN;
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = ''] = match;
  const utc = Date.UTC(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s));
  return utc - CHINA_OFFSET_MS + (fraction ? Math.round(Number(fraction) * 1000) : 0);
}
