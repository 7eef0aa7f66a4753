export interface PickedDocument {
  /** The picked file's own address. */
  uri: string;
  /** The address of the copy in the caches folder, when one was made. */
  fileCopyUri: string | null;
  name: string;
  size: number;
  /** MIME type, when known. */
  type: string | null;
}

export interface PickOptions {
  /** Accepted types: MIME types (Android form) and type identifiers (iOS form); each platform takes its own. */
  type: string[];
  allowMultiSelection?: boolean;
  copyTo?: 'cachesDirectory';
}

export interface DocumentPickerModule {
  pick(options: PickOptions): Promise<PickedDocument[]>;
  isCancel(error: unknown): boolean;
}

/** The user closed the picker without a choice. */
export class DocumentPickerCanceledError extends Error {
  constructor() {
    super('User canceled document picker');
    this.name = 'DocumentPickerCanceledError';
  }
}

export const isCancel = (error: unknown): boolean => error instanceof DocumentPickerCanceledError;

/** The picker's type names: MIME type and type identifier of each kind. */
export const DocumentTypes = {
  doc: { mime: 'application/msword', uti: 'com.microsoft.word.doc' },
  docx: {
    mime: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
    uti: 'org.openxmlformats.wordprocessingml.document',
  },
  ppt: { mime: 'application/vnd.ms-powerpoint', uti: 'com.microsoft.powerpoint.ppt' },
  pptx: {
    mime: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
    uti: 'org.openxmlformats.presentationml.presentation',
  },
  xls: { mime: 'application/vnd.ms-excel', uti: 'com.microsoft.excel.xls' },
  xlsx: {
    mime: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
    uti: 'org.openxmlformats.spreadsheetml.sheet',
  },
  plainText: { mime: 'text/plain', uti: 'public.plain-text' },
  pdf: { mime: 'application/pdf', uti: 'com.adobe.pdf' },
  zip: { mime: 'application/zip', uti: 'public.zip-archive' },
  images: { mime: 'image/*', uti: 'public.image' },
  video: { mime: 'video/*', uti: 'public.movie' },
} as const;
