// Opening a file for the user: pictures in the full-screen gallery, everything else in the file
// viewer, after a download into the cache when it is a web address.
import { Platform } from 'react-native';
import { md5Hex } from '@tamsel/base';
import { fs } from '@platform/fs';
import { FileViewer, type FileViewerOptions } from '@platform/file-viewer';
import { requestStoragePermission } from '@device/permissions';
import { Gallery } from '@device/gallery/gallery';
import { downloadFile, join } from './toolkit';

export const DOWNLOAD_DIR = `${fs.CachesDirectoryPath}/file_viewer/download`;
export const DECOMPRESS_DIR = `${fs.CachesDirectoryPath}/file_viewer/decompress`;

export interface OpenOptions extends Partial<FileViewerOptions> {
  path: string;
  fileName?: string;
  useCache?: boolean;
  title?: string;
}

export function isImage(path: string): boolean {
  return path.endsWith('.png') || path.endsWith('.jpg') || path.endsWith('.jpeg');
}

/** "." and the text after the last "." of the name, when the name holds a "." after its first character. */
export function extensionOf(name: string): string {
  const index = name.lastIndexOf('.');
  if (index <= 0) return '';
  const ext = name.slice(index + 1);
  // Only letters and digits: anything else would reach the path.
  return /^[A-Za-z0-9]+$/.test(ext) ? `.${ext}` : '';
}

/** The local file of a downloaded address: a digest of its last segment with the name's extension. */
export function downloadTarget(address: string, fileName?: string): string {
  const segment = address.slice(address.lastIndexOf('/') + 1);
  const name = fileName ?? segment;
  return join(DOWNLOAD_DIR, `${md5Hex(segment)}${extensionOf(name)}`);
}

export async function open(options: OpenOptions): Promise<unknown> {
  const { path: given, fileName, useCache = true, ...rest } = options;
  try {
    await requestStoragePermission();
  } catch {
    throw new Error('未允许储存权限,无法打开');
  }
  if (given && isImage(given))
    return Gallery.showFullScreen({ data: [{ type: 'image', uri: given }], initialIndex: 0 });
  let path = given;
  if (path && (path.startsWith('http://') || path.startsWith('https://'))) {
    path = await downloadFile(path, downloadTarget(path, fileName), useCache);
  }
  if (Platform.OS === 'android') path = path?.startsWith('file://') ? path.slice('file://'.length) : path;
  else if (path && !path.includes('file://')) path = `file://${path}`;
  if (!path) throw new Error('缺少有效参数path');
  return FileViewer.open({ ...rest, path });
}

export async function init(): Promise<unknown> {
  if (Platform.OS !== 'android') return true;
  try {
    await requestStoragePermission();
  } catch {
    return false;
  }
  return FileViewer.init();
}

export function readableSize(bytes: number): string {
  if (bytes < 1024) return `${bytes}B`;
  if (bytes < 1048576) return `${(bytes / 1024).toFixed(2)}KB`;
  if (bytes < 1073741824) return `${(bytes / 1048576).toFixed(2)}MB`;
  return `${(bytes / 1073741824).toFixed(2)}GB`;
}
