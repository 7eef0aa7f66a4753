// A media message read into one item with local and remote addresses, and the file helpers of
// picked media.
import { useCallback, useMemo } from 'react';
import { Platform } from 'react-native';
import { fs } from '@platform/fs';
import type { Message } from '@im/shared';
import { useKestrinContext } from '@im/react';
import { useMessagesContext } from './messages-context';
import {
  IMAGE_QUALITY,
  VIDEO_SNAPSHOT,
  isAllowedRemote,
  isHttpUrl,
  localFileName,
  pathUnder,
  safeBaseName,
} from './media';

export interface ParsedAssets {
  name: string;
  /**
   * For an unsent message this is the `uri` stored with the picked file. For a sent one it is a
   * computed place in the cache folder, which does not mean that the file is there yet.
   */
  localPath: string;
  remotePath: string;
  localThumbnail: string;
  remoteThumbnail: string;
  duration: number;
  size: number;
  width: number;
  height: number;
}

/**
 * Both branches of `parseAssets` spread this into a new object, so a field that a message type
 * does not set stays '' or 0 and is never undefined.
 */
export const initialAssets: ParsedAssets = {
  name: '',
  localPath: '',
  remotePath: '',
  localThumbnail: '',
  remoteThumbnail: '',
  duration: 0,
  size: 0,
  width: 0,
  height: 0,
};

export const assetsTypes = ['file', 'video', 'image', 'audio'] as const;

/**
 * Valid JSON need not be an object: `null`, `5` and `[]` all give undefined here, and
 * `parseAssets` then returns null.
 */
const record = (value: unknown): Record<string, unknown> | undefined =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : undefined;

/** A number field: absent → 0; anything else that is not a finite number → invalid. */
function numberField(source: Record<string, unknown> | undefined, key: string): number | undefined {
  // A missing width gives 0, while the string "12" gives undefined. So does 1e999, which
  // `JSON.parse` reads as Infinity. Callers must compare with undefined, since 0 is a valid
  // result.
  const value = source?.[key];
  if (value === undefined || value === null) return 0;
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/**
 * An empty path stays empty, because a bare scheme would look like a real path to later checks for
 * ''.
 */
const withScheme = (path: string) => (path && Platform.OS !== 'ios' ? `file://${path}` : path);

/** The media item of a message in the given cache folder, or null. */
export function parseAssets(message: Message, cacheDirectory: string): ParsedAssets | null {
  if (!(assetsTypes as readonly string[]).includes(message.type)) return null;
  let parsed: Record<string, unknown> | undefined;
  try {
    // The status decides both the source and its shape: with 2 the payload is flat, with `url`,
    // `w` and `h`; otherwise `originContent` nests its values under `file` and `property`.
    parsed = record(JSON.parse(message.sendStatus === 2 ? message.payload : message.originContent));
  } catch {
    return null;
  }
  if (!parsed) return null;

  if (message.sendStatus !== 2) {
    const file = record(parsed.file);
    const property = record(parsed.property);
    const size = numberField(property, 'size');
    const width = numberField(property, 'width');
    const height = numberField(property, 'height');
    const duration = numberField(property, 'duration');
    // One malformed number rejects the whole item, whereas a missing name or uri just becomes ''.
    if (size === undefined || width === undefined || height === undefined || duration === undefined) return null;
    return {
      ...initialAssets,
      name: typeof file?.name === 'string' ? file.name : '',
      localPath: typeof file?.uri === 'string' ? file.uri : '',
      size,
      width,
      height,
      duration,
    };
  }

  const url = parsed.url;
  const size = numberField(parsed, 'size');
  const width = numberField(parsed, 'w');
  const height = numberField(parsed, 'h');
  const duration = numberField(parsed, 'duration');
  // The url check also narrows `url` from unknown to a string, which the code below relies on. A
  // sent message without a usable address gives null even if its numbers are fine.
  if (!isHttpUrl(url) || size === undefined || width === undefined || height === undefined || duration === undefined)
    return null;
  const name = typeof parsed.name === 'string' ? parsed.name : '';
  // The name is derived from the client id and the file name, so parsing the same message again
  // points to the same cache file.
  const local = pathUnder(cacheDirectory, localFileName(message.clientId, name));
  const item: ParsedAssets = {
    ...initialAssets,
    name,
    width,
    height,
    duration,
    size,
    remotePath: url,
    localPath: withScheme(local),
  };
  if (message.type === 'video') {
    item.remoteThumbnail = url + VIDEO_SNAPSHOT;
    // The query is dropped before the last path segment is taken: an address ending in
    // `/v/clip.mp4?x=1` gives `clip.mp4`, and `clip` goes into the thumbnail's name.
    const segment = (url.split('?')[0] ?? '').split('/').pop() ?? '';
    const stem = safeBaseName(segment.split('.')[0], 'video');
    item.localThumbnail = pathUnder(
      cacheDirectory,
      `${safeBaseName(message.clientId, 'message')}_${stem}_thumbnail.png`,
    );
  } else if (message.type === 'image') {
    item.remoteThumbnail = url + IMAGE_QUALITY;
  }
  return item;
}

export function useAssetsParse(message: Message) {
  const { cacheDirectory } = useMessagesContext();
  // Parsing runs again only when the message object or the folder changes. A message changed in
  // place would keep its old result.
  const parsedPayload = useMemo(() => parseAssets(message, cacheDirectory), [message, cacheDirectory]);
  return { parsedPayload, assetsTypes: [...assetsTypes] };
}

/** The hosts media may be downloaded from: the IM storage host of the client. */
export function useDownloadHosts(): string[] {
  // Until the client instance has a storage host the list is empty, and `downloadTo` then refuses
  // every address.
  const { kestrin } = useKestrinContext();
  const host = (kestrin.instance as { ossConfig?: { host?: string } } | undefined)?.ossConfig?.host;
  return host ? [host] : [];
}

/** Downloads `url` to `path` when the address is allowed; the written path, or "" on any failure. */
export async function downloadTo(url: string, path: string, hosts: string[]): Promise<string> {
  // These checks come before any request, so a refused address neither touches the network nor
  // removes a file already at `path`.
  if (!path || hosts.length === 0 || !isAllowedRemote(url, hosts)) return '';
  try {
    const result = await fs.downloadFile({ fromUrl: url, toFile: path }).promise;
    // An HTTP error such as 404 still resolves the promise, with the error body possibly written
    // to `path`. The file is removed so that it is not taken for the media later.
    if (result.statusCode < 200 || result.statusCode >= 300) {
      await fs.unlink(path).catch(() => undefined);
      return '';
    }
    return result.path;
  } catch {
    // An interrupted download can leave part of a file behind. A failing removal is swallowed, so
    // the caller still gets ''.
    await fs.unlink(path).catch(() => undefined);
    return '';
  }
}

export interface PickedMedia {
  filename?: string;
  path: string;
  type: 'photo' | 'video' | 'audio' | 'file' | string;
}

const KIND_PREFIX: Record<string, string> = { photo: 'image/', video: 'video/', audio: 'audio/', file: 'file/' };

const stripToFileScheme = (path: string) => {
  const at = path.lastIndexOf('file://');
  return at >= 0 ? path.slice(at + 'file://'.length) : path;
};

/** The file object the send operations upload, from a picked item. */
export function createFileObject(item: PickedMedia): { uri: string; name: string; type: string } {
  const uri = Platform.OS === 'ios' ? stripToFileScheme(item.path) : item.path;
  const extension = (name: string) => (name.includes('.') ? (name.split('.')[1] ?? '') : '');
  let name = item.filename ?? '';
  let ext = extension(name);
  // A file name without an extension is replaced as a whole by the last path segment. For a photo
  // named `IMG` at `/tmp/1.jpg`, the name becomes `1.jpg` and the type `image/jpg`.
  if (!ext) {
    name = item.path.split('/').pop() ?? '';
    ext = extension(name);
  }
  const prefix = KIND_PREFIX[item.type];
  // A kind outside the table gives an empty type, whatever the extension.
  return { uri, name, type: prefix ? prefix + ext : '' };
}

/**
 * The callbacks have no dependencies and keep their identity between renders, so they can be used
 * in effect dependency lists. Both report a failure as `false` and do not throw.
 */
export function useFileHelper() {
  const copyFile2CacheDir = useCallback(async (source: string, target: string) => {
    try {
      const from = Platform.OS === 'ios' ? stripToFileScheme(source) : source;
      const to = Platform.OS === 'ios' ? stripToFileScheme(target) : target;
      // An existing target counts as success and is not overwritten, so a target name must stand
      // for one content.
      if (await fs.exists(to)) return true;
      await fs.copyFile(from, to);
      return true;
    } catch {
      return false;
    }
  }, []);
  const removeFile = useCallback(async (path: string) => {
    try {
      await fs.unlink(path);
      return true;
    } catch {
      return false;
    }
  }, []);
  return { createFileObject, copyFile2CacheDir, removeFile };
}
