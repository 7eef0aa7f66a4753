import type { ImageSourcePropType } from 'react-native';
import { OSS } from '@core/constants/remote';

const remote = (file: string): ImageSourcePropType => ({ uri: `${OSS}miniapp/tamsel/file-picker/${file}` });

/** The file icons of the image package. */
export const Images = {
  bg_movie: remote('bg_movie.png'),
  edit: remote('icon_edit.png'),
  trash: remote('icon_trash.png'),
  pdf: remote('pdf.png'),
  ppt: remote('ppt.png'),
  txt: remote('txt.png'),
  unknown: remote('unknown.png'),
  video_thumb: remote('video_thumb.png'),
  word: remote('word.png'),
  xls: remote('xls.png'),
};

/** The document icon of an item kind. */
export function documentIcon(type: string | undefined): ImageSourcePropType {
  switch (type) {
    case 'doc':
      return Images.word;
    case 'ppt':
      return Images.ppt;
    case 'pdf':
      return Images.pdf;
    case 'text':
      return Images.txt;
    case 'xls':
      return Images.xls;
    default:
      return Images.unknown;
  }
}

/** The characters after the last "." when they are letters and digits that end the text (case kept); else "unknown". */
export function getFileType(name: string | undefined): string {
  const match = /\.([A-Za-z0-9]+)$/.exec(name ?? '');
  return match?.[1] ?? 'unknown';
}
