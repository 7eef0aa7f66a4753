// A small file-system toolkit of the viewer: downloads through a temporary file, the archive
// step, path joining and folder listings.
import { fs, type FileEntry } from '@platform/fs';
import { showAlert } from '@platform/alert';

/** Fetches `url` into `target` through `target` + ".tmp"; an existing target is reused with `useCache`. */
export async function downloadFile(url: string, target: string, useCache = true): Promise<string> {
  if (await fs.exists(target)) {
    if (useCache) return target;
    await fs.unlink(target);
  }
  await fs.mkdir(dirname(target)).catch(() => undefined);
  const temporary = `${target}.tmp`;
  await fs.unlink(temporary).catch(() => undefined);
  await fs.downloadFile({ fromUrl: url, toFile: temporary }).promise;
  await fs.moveFile(temporary, target);
  return target;
}

/** Archives are not unpacked: the first attempt says so once and leaves an empty folder marked done. */
export async function decompress(archive: string, folder: string): Promise<void> {
  if (!(await fs.exists(archive))) return;
  const marker = `${folder}.done`;
  if ((await fs.exists(marker)) && (await fs.exists(folder)) && (await fs.stat(folder)).type === 'directory') return;
  await fs.unlink(marker).catch(() => undefined);
  await fs.unlink(folder).catch(() => undefined);
  await fs.mkdir(folder);
  showAlert('提示', '暂不支持解压', []);
  await fs.writeFile(marker, '');
}

/** The parts joined with one "/" wherever the text built so far does not already end in one. */
export function join(...parts: string[]): string {
  let out = '';
  for (const part of parts) {
    if (out !== '' && !out.endsWith('/')) out += '/';
    out += part;
  }
  return out;
}

/** The path without its last "/"-separated segment. */
export function dirname(path: string): string {
  const index = path.lastIndexOf('/');
  return index < 0 ? '' : path.slice(0, index);
}

export async function lstat(folder: string): Promise<FileEntry[]> {
  const entries = await fs.readDir(folder);
  return entries.map((entry) => ({ ...entry, size: Number(entry.size) }));
}
