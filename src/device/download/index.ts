export { useDownload, downloadImage, downloadAndOpenFile } from './use-download';
export { downloadFile, DOWNLOAD_FAILED } from './download-file';
export type { DownloadRequest } from './download-file';
export { getFileName, getFileExtension, getFileAbsolutePath, safeFileName } from './paths';
