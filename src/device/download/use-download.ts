import { useMemo } from 'react';
import { NativeImagePicker } from '@platform/photo-library';
import { requestStoragePermission } from '@device/permissions';
import { open } from '@device/file-viewer/open';
import { DOWNLOAD_FAILED, downloadFile, type DownloadRequest } from './download-file';

/** Fetches a picture into the cache and saves it into the photo album. */
export async function downloadImage(request: DownloadRequest): Promise<string> {
  await requestStoragePermission();
  const path = await downloadFile({ ...request, fileName: request.fileName ?? `${Date.now()}.png` });
  return NativeImagePicker.save(path, { type: request.type ?? 'photo', album: request.albumName ?? 'xqv' });
}

/** Fetches a document and opens it in the file viewer; every failure reads "文件下载失败". */
export async function downloadAndOpenFile(request: DownloadRequest): Promise<unknown> {
  try {
    await requestStoragePermission();
    const path = await downloadFile(request);
    return await open({ path, title: request.fileName });
  } catch {
    throw new Error(DOWNLOAD_FAILED);
  }
}

export function useDownload() {
  return useMemo(() => ({ downloadFile, downloadImage, downloadAndOpenFile }), []);
}
