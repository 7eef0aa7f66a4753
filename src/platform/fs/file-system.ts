// The file store over an entry table: folders, Blobs, transfers through fetch.
import SparkMD5 from 'spark-md5';
import { blobBytes, isStreamable, multipartBody } from './bytes';
import { baseName, normalizePath, parentOf } from './paths';
import type { EntryStore, StoredEntry } from './store';
import {
  ConnectionError,
  DownloadStatusError,
  FileNotFoundError,
  TransferCanceledError,
  type DownloadResult,
  type FileEntry,
  type FileSystem,
  type Transfer,
  type UploadResult,
} from './types';

/**
 * Bytes digested per step of md5: a 5 MiB file is read as slices of 2, 2 and 1 MiB, so the loop
 * asks for one slice at a time instead of the whole file.
 */
const MD5_CHUNK = 2 * 1024 * 1024;

/**
 * Leaves the Blob out, so stat and readDir describe an entry without handing out its bytes.
 */
function toEntry(stored: StoredEntry): FileEntry {
  return {
    filename: baseName(stored.path),
    path: stored.path,
    type: stored.type,
    size: stored.size,
    lastModified: stored.lastModified,
  };
}

/**
 * The cancel flag is tested before the error itself, because an aborted fetch or body read rejects
 * with an abort error that callers would otherwise receive in place of TransferCanceledError.
 */
function transferError(error: unknown, canceled: boolean): Error {
  if (canceled) return new TransferCanceledError();
  if (error instanceof DownloadStatusError || error instanceof FileNotFoundError) return error;
  // fetch fails with a TypeError when the server cannot be reached (no network, refused, DNS).
  if (error instanceof TypeError) return new ConnectionError(error.message);
  return error instanceof Error ? error : new Error(String(error));
}

/**
 * Headers iterates with lower-case names, so callers look up "content-type", not "Content-Type".
 */
function headersOf(headers: Headers): Record<string, string> {
  const out: Record<string, string> = {};
  headers.forEach((value, name) => {
    out[name] = value;
  });
  return out;
}

export interface FileSystemOptions {
  cacheDirectory?: string;
  /** Turns a Blob into a viewable address; absent where object URLs do not exist. */
  createObjectUrl?: (blob: Blob) => string;
  revokeObjectUrl?: (url: string) => void;
}

/**
 * The returned methods normalise the caller's path first; the inner helpers whose names end in Key
 * expect a key that is already normalised.
 */
export function createFileSystem(store: EntryStore, options: FileSystemOptions = {}): FileSystem {
  const cacheDirectory = options.cacheDirectory ?? '/cache';
  // Object URLs by normalised path. A path keeps one URL across viewUri calls until the file is
  // rewritten or removed.
  const objectUrls = new Map<string, string>();
  // Shared by downloads and uploads, so a job id is not repeated within one file system.
  let nextJob = 1;

  // An object URL stays bound to the Blob it was made from, so a path that is rewritten must lose
  // its URL or views would go on showing the old bytes.
  const forget = (path: string) => {
    const url = objectUrls.get(path);
    if (url !== undefined) {
      objectUrls.delete(path);
      options.revokeObjectUrl?.(url);
    }
  };

  // Climbs until it meets a stored folder or the root, then stores folders on the way back down.
  // In an empty store "/cache/a/b" puts "/cache", "/cache/a" and "/cache/a/b" in that order. The
  // root itself is never stored.
  async function mkdirKey(key: string): Promise<void> {
    if (key === '/') return;
    const existing = await store.get(key);
    if (existing?.type === 'directory') return;
    if (existing) throw new Error(`A file stands where a folder is asked: ${key}`);
    // Parents come first, so a file standing higher up rejects the call before this folder is
    // stored.
    await mkdirKey(parentOf(key));
    await store.put({ path: key, type: 'directory', size: 0, lastModified: Date.now() });
  }

  // A folder counts as not found here, so reading, copying, moving or uploading one rejects. The
  // error carries the path as the caller wrote it, not the normalised key.
  async function fileEntry(path: string): Promise<StoredEntry & { blob: Blob }> {
    const key = normalizePath(path);
    const entry = await store.get(key);
    if (!entry || entry.type !== 'file' || !entry.blob) throw new FileNotFoundError(path);
    return entry as StoredEntry & { blob: Blob };
  }

  // Replaces an existing file but refuses to replace a folder, whose members would otherwise be
  // left under a file.
  async function writeKey(key: string, blob: Blob): Promise<void> {
    const existing = await store.get(key);
    if (existing?.type === 'directory') throw new Error(`A folder stands where a file is written: ${key}`);
    await mkdirKey(parentOf(key));
    forget(key);
    await store.put({ path: key, type: 'file', blob, size: blob.size, lastModified: Date.now() });
  }

  async function removeKey(key: string): Promise<void> {
    const entry = await store.get(key);
    if (!entry) throw new FileNotFoundError(key);
    const below = entry.type === 'directory' ? await store.below(key) : [];
    // The store's below leaves out the folder itself, so its own key is added. Removing "/cache/d"
    // that holds "sub/two.bin" deletes "/cache/d", "/cache/d/sub" and "/cache/d/sub/two.bin".
    const keys = [key, ...below.map((child) => child.path)];
    keys.forEach(forget);
    await store.remove(keys);
  }

  const fs: FileSystem = {
    CachesDirectoryPath: cacheDirectory,

    async exists(path) {
      try {
        // A malformed path makes normalizePath throw, which the catch turns into false, as it does
        // a failing store read.
        return (await store.get(normalizePath(path))) !== undefined;
      } catch {
        return false;
      }
    },

    async stat(path) {
      const entry = await store.get(normalizePath(path));
      if (!entry) throw new FileNotFoundError(path);
      return toEntry(entry);
    },

    async readDir(path) {
      const key = normalizePath(path);
      const folder = await store.get(key);
      // The root is let through without an entry because mkdirKey never stores one; an empty store
      // lists it as an empty array.
      if (key !== '/' && folder?.type !== 'directory') throw new FileNotFoundError(path);
      const children = await store.below(key);
      // The store returns descendants of any depth, so those whose parent is not this folder are
      // dropped.
      return children.filter((child) => parentOf(child.path) === key).map(toEntry);
    },

    mkdir: async (path) => mkdirKey(normalizePath(path)),

    unlink: async (path) => removeKey(normalizePath(path)),

    async moveFile(from, to) {
      const source = await fileEntry(from);
      // The copy is written before the source is removed, so a refused target leaves the source in
      // place.
      await writeKey(normalizePath(to), source.blob);
      if (normalizePath(to) !== source.path) await removeKey(source.path);
    },

    async copyFile(from, to) {
      const source = await fileEntry(from);
      await writeKey(normalizePath(to), source.blob);
    },

    writeFile: async (path, data) => writeKey(normalizePath(path), typeof data === 'string' ? new Blob([data]) : data),

    async readFile(path) {
      return (await fileEntry(path)).blob;
    },

    async readBytes(path) {
      return blobBytes((await fileEntry(path)).blob);
    },

    async md5(path) {
      const { blob } = await fileEntry(path);
      const spark = new SparkMD5.ArrayBuffer();
      // Blob.slice clamps its end to the size, so the last slice may be shorter. An empty file
      // skips the loop and gives the digest of no bytes.
      for (let offset = 0; offset < blob.size; offset += MD5_CHUNK) {
        spark.append((await blobBytes(blob.slice(offset, offset + MD5_CHUNK))).buffer);
      }
      return spark.end();
    },

    downloadFile({ fromUrl, toFile, headers, progress }): Transfer<DownloadResult> {
      const controller = new AbortController();
      let canceled = false;
      // Only what this transfer wrote is removed when it fails: an older file or a folder at the
      // target is never touched.
      let wrote = false;
      const run = async (): Promise<DownloadResult> => {
        const key = normalizePath(toFile);
        // Tested before the request so that a folder at the target costs no traffic; writeKey
        // tests again after the body has arrived.
        if ((await store.get(key))?.type === 'directory')
          throw new Error(`A folder stands where a file is written: ${key}`);
        const response = await fetch(fromUrl, { headers, signal: controller.signal });
        if (!response.ok) {
          // The unread body is given up, and a failure in doing so is swallowed so that the status
          // error is what reaches the caller.
          await response.body?.cancel().catch(() => undefined);
          throw new DownloadStatusError(response.status);
        }
        // A missing header gives -1 here; an unparsable one gives NaN, which the progress call
        // also reports as -1.
        const total = Number(response.headers.get('content-length') ?? -1);
        const chunks: BlobPart[] = [];
        let received = 0;
        // An answer without a body skips the loop and is stored as an empty file.
        const reader = response.body?.getReader();
        if (reader) {
          for (;;) {
            const { done, value } = await reader.read();
            if (done) break;
            chunks.push(value as Uint8Array<ArrayBuffer>);
            received += value.byteLength;
            progress?.(received, Number.isFinite(total) ? total : -1);
          }
        }
        const type = response.headers.get('content-type') ?? '';
        const blob = new Blob(chunks, { type });
        // The store is touched only after the whole body has been read, so a connection lost
        // midway leaves an older file at the target as it was.
        await writeKey(key, blob);
        wrote = true;
        return { statusCode: response.status, bytesWritten: blob.size, path: key };
      };
      const promise = run().catch(async (error: unknown) => {
        // Nothing half-written stays behind under the target's name.
        if (wrote) await fs.unlink(toFile).catch(() => undefined);
        throw transferError(error, canceled);
      });
      return {
        jobId: nextJob++,
        promise,
        cancel: () => {
          canceled = true;
          controller.abort();
        },
      };
    },

    // Unlike a download, any HTTP answer resolves, a 404 or 500 included, so callers must check
    // statusCode themselves.
    uploadFile({ toUrl, path, field, fileName, headers = {}, fields = {}, method = 'POST' }): Transfer<UploadResult> {
      const controller = new AbortController();
      let canceled = false;
      const run = async (): Promise<UploadResult> => {
        const { blob } = await fileEntry(path);
        // The transfer layer writes the multipart type with its boundary.
        const sent = Object.fromEntries(
          Object.entries(headers).filter(([name]) => name.toLowerCase() !== 'content-type'),
        );
        let body: BodyInit;
        if (isStreamable(blob)) {
          const form = new FormData();
          Object.entries(fields).forEach(([name, value]) => form.append(name, value));
          form.append(field, blob, fileName);
          body = form;
        } else {
          const built = await multipartBody(fields, field, fileName, blob);
          // For raw bytes fetch cannot work out the boundary, so the header has to name the one
          // multipartBody used.
          sent['Content-Type'] = built.contentType;
          body = built.body;
        }
        const response = await fetch(toUrl, { method, headers: sent, body, signal: controller.signal });
        return { statusCode: response.status, body: await response.text(), headers: headersOf(response.headers) };
      };
      return {
        jobId: nextJob++,
        promise: run().catch((error: unknown) => {
          throw transferError(error, canceled);
        }),
        cancel: () => {
          canceled = true;
          controller.abort();
        },
      };
    },

    async viewUri(path) {
      // Looked up even when a URL is already kept, so a missing file rejects.
      const entry = await fileEntry(path);
      if (!options.createObjectUrl) return `file://${entry.path}`;
      // Nothing is awaited between this lookup and the set below, so two overlapping calls for one
      // path share a single URL.
      let url = objectUrls.get(entry.path);
      if (url === undefined) {
        url = options.createObjectUrl(entry.blob);
        objectUrls.set(entry.path, url);
      }
      return url;
    },
  };
  return fs;
}
