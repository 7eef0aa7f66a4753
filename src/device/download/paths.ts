// Names and local forms of file addresses.
import { Platform } from 'react-native';
import { fs, safeBaseName } from '@platform/fs';

/** Cut at the first "?", the part after the last "/", lower-cased, one trailing "_" removed. */
export function getFileName(address: string | undefined): string {
  if (!address) return '';
  const withoutQuery = address.split('?')[0] ?? '';
  const name = withoutQuery.slice(withoutQuery.lastIndexOf('/') + 1).toLowerCase();
  return name.endsWith('_') ? name.slice(0, -1) : name;
}

/** The text after the last "." of the name (the whole name without one), lower-cased. */
export function getFileExtension(address: string | undefined): string {
  const name = getFileName(address);
  if (!name) return '';
  return name.slice(name.lastIndexOf('.') + 1).toLowerCase();
}

async function existsQuietly(path: string): Promise<boolean> {
  try {
    return await fs.exists(path);
  } catch {
    return false;
  }
}

function decoded(path: string): string {
  try {
    return decodeURIComponent(path);
  } catch {
    return path;
  }
}

/** The path in platform form when such a file exists (as given or URI-decoded), else undefined. */
export async function getFileAbsolutePath(path: string | undefined): Promise<string | undefined> {
  if (!path) return undefined;
  let form: string;
  if (Platform.OS === 'android') {
    form = path.includes('content://') || path.includes('file://') ? path : `file://${path}`;
  } else {
    form = path.includes('file://') && path.startsWith('file://') ? path.slice('file://'.length) : path;
  }
  if (await existsQuietly(form)) return form;
  const plain = decoded(form);
  if (plain !== form && (await existsQuietly(plain))) return plain;
  return undefined;
}

/**
 * A name from a caller, a server or a peer as a safe base name: the last segment only; an empty,
 * "." or ".." name gives way to the time in ms with the extension of the address.
 */
export function safeFileName(name: string | undefined, fallbackExtension = ''): string {
  const ext = /^[a-z0-9]+$/i.test(fallbackExtension) ? `.${fallbackExtension}` : '';
  return safeBaseName(name, () => `${Date.now()}${ext}`);
}
