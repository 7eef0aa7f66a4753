import { fs } from '@platform/fs';
import { getFileAbsolutePath, getFileExtension, getFileName, safeFileName } from './paths';

export interface DownloadRequest {
  fileUrl: string;
  fileName?: string;
  authorization?: string;
  /** `downloadImage` only: the media kind for the album (default "photo"). */
  type?: string;
  /** `downloadImage` only: the album (default "xqv"). */
  albumName?: string;
}

export const DOWNLOAD_FAILED = '文件下载失败';

/** Fetches a remote file into the cache folder; answers its local path in platform form. */
export async function downloadFile({ fileUrl, fileName, authorization }: DownloadRequest): Promise<string> {
  const name = safeFileName(fileName ?? getFileName(fileUrl), getFileExtension(fileUrl));
  const target = `${fs.CachesDirectoryPath}/${name}`;
  // A name that is a folder of the cache (the viewer's files, a picked document) is never written over.
  if ((await fs.exists(target)) && (await fs.stat(target)).type === 'directory') throw new Error(DOWNLOAD_FAILED);
  const job = fs.downloadFile({
    fromUrl: fileUrl,
    toFile: target,
    headers: authorization ? { Authorization: authorization } : undefined,
  });
  const { path } = await job.promise;
  const local = path ? await getFileAbsolutePath(path) : undefined;
  if (!local) throw new Error(DOWNLOAD_FAILED);
  return local;
}
