import { InvalidPathError } from './types';

/**
 * The store's key of a path: "file://" dropped, "." and ".." resolved, doubled and trailing "/"
 * removed. Only absolute paths are files; `blob:`, web and other scheme addresses are refused,
 * as is a ".." that would climb above the root.
 */
export function normalizePath(path: string): string {
  let rest = path;
  if (rest.startsWith('file://')) rest = rest.slice('file://'.length);
  if (!rest.startsWith('/')) throw new InvalidPathError(path);
  const segments: string[] = [];
  for (const segment of rest.split('/')) {
    if (segment === '' || segment === '.') continue;
    if (segment === '..') {
      if (segments.length === 0) throw new InvalidPathError(path);
      segments.pop();
    } else segments.push(segment);
  }
  return `/${segments.join('/')}`;
}

export function parentOf(key: string): string {
  const index = key.lastIndexOf('/');
  return index <= 0 ? '/' : key.slice(0, index);
}

export function baseName(key: string): string {
  return key.slice(key.lastIndexOf('/') + 1);
}

/** Whether `key` lies strictly below the folder `folder` (both normalised). */
export function isBelow(key: string, folder: string): boolean {
  return folder === '/' ? key !== '/' : key.startsWith(`${folder}/`);
}

/**
 * A file name from a caller, a server or a peer as a safe base name: its last segment only, so
 * its path stays under the folder it is put in; "", "." and ".." give way to `fallback()`.
 */
export function safeBaseName(name: string | undefined, fallback: () => string): string {
  const base = (name ?? '').split(/[/\\]/).pop() ?? '';
  return base === '' || base === '.' || base === '..' ? fallback() : base;
}
