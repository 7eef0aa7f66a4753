// Media helpers of the bubbles: safe local names, picture fitting, size and duration texts,
// object-storage addresses.

const isControl = (ch: string) => ch.charCodeAt(0) < 0x20 || ch.charCodeAt(0) === 0x7f;
const MAX_NAME = 100;

/**
 * A peer-given name reduced to one safe path segment: never "", "." or "..", no separators.
 * Stricter than the file store's `safeBaseName`: control characters go, the segment is trimmed
 * and kept to its last 100 characters. The local names of the message files already stored come
 * from this, so it stays as it is.
 */
export function safeBaseName(name: string | undefined, fallback = 'file'): string {
  const last = [...String(name ?? '')]
    .filter((ch) => !isControl(ch))
    .join('')
    .split(/[/\\]/)
    .pop()!
    .trim();
  const base = last === '.' || last === '..' || last === '' ? fallback : last;
  return base.length > MAX_NAME ? base.slice(base.length - MAX_NAME) : base;
}

/** The local name of a message's file: its clientId, "_" and the safe base name. */
export function localFileName(clientId: string, name: string | undefined): string {
  return `${safeBaseName(clientId, 'message')}_${safeBaseName(name)}`;
}

/** `folder` + "/" + `name`, or "" when the result would not stay inside the folder. */
export function pathUnder(folder: string, name: string): string {
  if (!folder) return '';
  const path = `${folder}/${name}`;
  const segments = path.split('/');
  if (segments.some((s) => s === '..' || s === '.')) return '';
  return path.startsWith(`${folder}/`) ? path : '';
}

/** Whether the address is http(s) on the given host (any http(s) host when `hosts` is empty). */
export function isAllowedRemote(url: string, hosts: string[]): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') return false;
  if (hosts.length === 0) return true;
  return hosts.some((host) => {
    try {
      return new URL(host.includes('://') ? host : `https://${host}`).host === parsed.host;
    } catch {
      return false;
    }
  });
}

export const isHttpUrl = (url: unknown): url is string => typeof url === 'string' && /^https?:\/\//i.test(url);

export const VIDEO_SNAPSHOT = '?x-oss-process=video/snapshot,t_1000,f_png,w_200,h_120,m_fast';
export const IMAGE_QUALITY = '?x-oss-process=image/quality,q_90';

/** The image box limits of a window. */
export function imageLimits(window: { width: number; height: number }) {
  const maxWidth = Math.floor((window.width - 116 - 10) / 2);
  const maxHeight = Math.floor(maxWidth / (window.width / window.height));
  return { maxWidth, maxHeight };
}

/** The drawn size of a picture within the limits. */
export function fitImage(width: number, height: number, limits: { maxWidth: number; maxHeight: number }) {
  const { maxWidth, maxHeight } = limits;
  if (width <= maxWidth && height <= maxHeight) return { width, height };
  let w = maxWidth;
  let h = Math.floor((height * maxWidth) / width);
  if (h > maxHeight) {
    w = Math.floor(maxWidth * (maxHeight / h));
    h = maxHeight;
  }
  return { width: w, height: h };
}

const UNITS = ['B', 'KB', 'MB', 'GB', 'TB', 'PB', 'EB', 'ZB', 'YB'];

export function formatFileSize(size: number): string {
  if (!size) return '0 B';
  const index = Math.min(Math.floor(Math.log(size) / Math.log(1024)), UNITS.length - 1);
  const value = Number((size / 1024 ** index).toFixed(2));
  return `${value} ${UNITS[index]}`;
}

const two = (n: number) => String(Math.floor(n)).padStart(2, '0');

/** Voice: milliseconds as "mm:ss". */
export function voiceDuration(ms: number): string {
  const seconds = Math.floor((ms || 0) / 1000);
  return `${two(seconds / 60)}:${two(seconds % 60)}`;
}

/** Video: seconds as "0:05", "1:15", "10:00". */
export function videoDuration(seconds: number): string {
  const s = seconds || 0;
  if (s < 60) return `0:${two(s)}`;
  return `${Math.floor(s / 60)}:${two(s % 60)}`;
}

/** The text between the first and the second "." of a name. */
export function secondDotField(name: string): string {
  const parts = name.split('.');
  return parts.length > 1 ? parts[1]! : '';
}

/** The file-type picture key of a file name. */
export function filePicture(name: string): 'ppt' | 'pdf' | 'xls' | 'file' {
  const field = secondDotField(name);
  if (field === 'ppt') return 'ppt';
  if (field === 'pdf') return 'pdf';
  if (field === 'xls' || field === 'xlsx') return 'xls';
  return 'file';
}
