// The SDK's console lines, all behind one prefix.
export const LOG_PREFIX = '[Kestrin SDK]: ';

export function error(text: string): void {
  console.error(LOG_PREFIX + text);
}

export function log(text: string): void {
  console.log(LOG_PREFIX + text);
}

export function warn(text: string): void {
  console.warn(LOG_PREFIX + text);
}
