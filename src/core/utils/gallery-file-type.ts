/** Kinds of gallery files; each value is its own name. */
export enum GalleryFileType {
  other = 'other',
  image = 'image',
  photo = 'photo',
  video = 'video',
  audio = 'audio',
  text = 'text',
  doc = 'doc',
  pdf = 'pdf',
  ppt = 'ppt',
  xls = 'xls',
  zip = 'zip',
  unknown = 'unknown',
}

const BY_EXTENSION: Record<string, GalleryFileType> = {
  jpg: GalleryFileType.image,
  jpeg: GalleryFileType.image,
  png: GalleryFileType.image,
  mp4: GalleryFileType.video,
  mov: GalleryFileType.video,
  txt: GalleryFileType.text,
  doc: GalleryFileType.doc,
  doc_: GalleryFileType.doc,
  docx: GalleryFileType.doc,
  ppt: GalleryFileType.ppt,
  pptx: GalleryFileType.ppt,
  xls: GalleryFileType.xls,
  xlsx: GalleryFileType.xls,
  pdf: GalleryFileType.pdf,
  zip: GalleryFileType.zip,
  rar: GalleryFileType.zip,
};

/** The kind of a file by the lower-cased text after its last "." (the whole name without one). */
export function galleryTypeFromFilename(filename: string = ''): GalleryFileType {
  const name = String(filename ?? '');
  const extension = name.slice(name.lastIndexOf('.') + 1).toLowerCase();
  return Object.prototype.hasOwnProperty.call(BY_EXTENSION, extension)
    ? (BY_EXTENSION[extension] as GalleryFileType)
    : GalleryFileType.unknown;
}
