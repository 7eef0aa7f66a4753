/*
 * Gathers the file viewer's public surface behind one import, with the platform's `FileViewer` as
 * both the default and a named export.
 */
import { FileViewer } from '@platform/file-viewer';

export default FileViewer;
export { FileViewer };
export { open, init, isImage, readableSize, DOWNLOAD_DIR, DECOMPRESS_DIR } from './open';
export type { OpenOptions } from './open';
export { getImage } from './images';
export { DirectoryViewer, DirectoryViewerModal } from './DirectoryViewer';
export type { DirectoryViewerHandle, DirectoryViewerProps, DirectoryViewerModalProps } from './DirectoryViewer';
