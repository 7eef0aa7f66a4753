/** One member of the file store: a file (with its bytes) or a folder. */
export interface FileEntry {
  /** The last segment of `path`. */
  filename: string;
  /** The entry's path in plain form (no "file://"). */
  path: string;
  type: 'file' | 'directory';
  /** Bytes; 0 for a folder. */
  size: number;
  /** Time of the last write in ms. */
  lastModified: number;
}

export interface DownloadOptions {
  fromUrl: string;
  /** Where the body is written (plain or "file://" form). */
  toFile: string;
  headers?: Record<string, string>;
  /** Bytes received so far and the announced total (-1 when the server announced none). */
  progress?: (received: number, total: number) => void;
}

export interface DownloadResult {
  statusCode: number;
  bytesWritten: number;
  /** The plain path of the written file. */
  path: string;
}

export interface UploadOptions {
  toUrl: string;
  /** The file sent (plain or "file://" form). */
  path: string;
  /** Name of the form part holding the file. */
  field: string;
  /** File name given to the part. */
  fileName: string;
  headers?: Record<string, string>;
  /** Further text parts. */
  fields?: Record<string, string>;
  method?: 'POST' | 'PUT';
}

export interface UploadResult {
  statusCode: number;
  /** The answer body as text. */
  body: string;
  headers: Record<string, string>;
}

/** A running transfer: its outcome and a way to give it up. */
export interface Transfer<T> {
  jobId: number;
  promise: Promise<T>;
  cancel(): void;
}

export interface FileSystem {
  /** The app's cache folder, plain form. */
  readonly CachesDirectoryPath: string;
  exists(path: string): Promise<boolean>;
  stat(path: string): Promise<FileEntry>;
  /** The direct members of a folder. */
  readDir(path: string): Promise<FileEntry[]>;
  /** Makes the folder and its parents; an existing folder is left alone. */
  mkdir(path: string): Promise<void>;
  /** Deletes a file, or a folder with everything below it. */
  unlink(path: string): Promise<void>;
  moveFile(from: string, to: string): Promise<void>;
  copyFile(from: string, to: string): Promise<void>;
  /** Writes (or replaces) a file; missing parent folders are made. */
  writeFile(path: string, data: Blob | string): Promise<void>;
  readFile(path: string): Promise<Blob>;
  readBytes(path: string): Promise<Uint8Array<ArrayBuffer>>;
  /** MD5 of the file's bytes, 32 lower-case hexadecimal characters. */
  md5(path: string): Promise<string>;
  /**
   * GET into a file. A non-2xx answer fails with `DownloadStatusError` and leaves no file of its
   * own behind; a failure never removes what stood at the target before, and a folder there fails
   * the transfer before anything is sent.
   */
  downloadFile(options: DownloadOptions): Transfer<DownloadResult>;
  /** Multipart upload of a file, streamed from the store. */
  uploadFile(options: UploadOptions): Transfer<UploadResult>;
  /** An address an image or video view can show for a stored file (an object URL in the browser). */
  viewUri(path: string): Promise<string>;
}

export class FileNotFoundError extends Error {
  constructor(readonly path: string) {
    super(`No such file: ${path}`);
    this.name = 'FileNotFoundError';
  }
}

export class DownloadStatusError extends Error {
  constructor(readonly statusCode: number) {
    super(`Download failed with HTTP status ${statusCode}`);
    this.name = 'DownloadStatusError';
  }
}

/** A transfer given up by `cancel`; the message holds "canceled" for callers that look for it. */
export class TransferCanceledError extends Error {
  constructor() {
    super('The transfer was canceled');
    this.name = 'TransferCanceledError';
  }
}

/** The server could not be reached; the message holds "connect" and "host". */
export class ConnectionError extends Error {
  constructor(detail?: string) {
    super(`Could not connect to host${detail ? `: ${detail}` : ''}`);
    this.name = 'ConnectionError';
  }
}

export class InvalidPathError extends Error {
  constructor(readonly path: string) {
    super(`Not a file path: ${path}`);
    this.name = 'InvalidPathError';
  }
}
