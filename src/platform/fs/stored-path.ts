import { fs } from '@platform/fs';
import { isBelow, normalizePath } from './paths';

/**
 * Whether an address names a file of the device's store: a "file://" path, or a plain path under
 * the store's own folders. Every other address is remote, the file service's addresses on the
 * app's own origin ("/api-file/…") included.
 */
export function isStoredPath(uri: string): boolean {
  if (uri.startsWith('file://')) return true;
  if (!uri.startsWith('/') || uri.startsWith('//')) return false;
  try {
    return isBelow(normalizePath(uri), normalizePath(fs.CachesDirectoryPath));
  } catch {
    return false;
  }
}
