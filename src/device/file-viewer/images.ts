/*
 * Builds the remote image sources of the file viewer's icons and picks the one for a listing entry
 * by the ending of its name.
 */
import type { ImageSourcePropType } from 'react-native';
import { OSS } from '@core/constants/remote';

/**
 * No slash is put after `OSS`, so the constant has to end in one itself.
 */
const remote = (file: string): ImageSourcePropType => ({ uri: `${OSS}miniapp/tamsel/file-viewer/${file}` });

export const FileViewerImages = {
  folder: remote('folder.png'),
  picture: remote('picture.png'),
  archive: remote('archive.png'),
  pdf: remote('pdf.png'),
  slides: remote('slides.png'),
  sheet: remote('sheet.png'),
  document: remote('document.png'),
  back: remote('back.png'),
};

/** The listing icon of an entry. */
export function getImage(isFile: boolean, filename: string): ImageSourcePropType {
  // Tested before the name, so a folder called "photos.zip" still gets the folder icon.
  if (!isFile) return FileViewerImages.folder;
  const name = filename;
  const ends = (...endings: string[]) => endings.some((ending) => name.endsWith(ending));
  if (ends('.png', '.jpg', '.jpeg')) return FileViewerImages.picture;
  if (ends('.zip', '.rar')) return FileViewerImages.archive;
  if (ends('.pdf')) return FileViewerImages.pdf;
  // "talk.pptx" does not end in ".ppt", so both endings have to be listed.
  if (ends('.ppt', '.pptx')) return FileViewerImages.slides;
  if (ends('.xls', '.xlsx')) return FileViewerImages.sheet;
  return FileViewerImages.document;
}
