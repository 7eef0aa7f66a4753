export interface FileViewerOptions {
  /** Local path of the file to show. */
  path: string;
  /** Heading of the viewer. */
  title?: string;
  [field: string]: unknown;
}

export interface FileViewerModule {
  /** Prepares the viewer. */
  init(): Promise<unknown>;
  /** Shows the local file to the user. */
  open(options: FileViewerOptions): Promise<unknown>;
}
