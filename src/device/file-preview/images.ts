/*
 * Chooses an attachment's icon from the ending of its address. The icon sources are built once at
 * load and shared, so equal kinds return the identical object.
 */
import type { ImageSourcePropType } from 'react-native';
import { OSS } from '@core/constants/remote';

const remote = (file: string): ImageSourcePropType => ({ uri: `${OSS}miniapp/tamsel/file-preview/${file}` });

/** The attachment-row icons. */
export const Images = {
  ic_pdf: remote('pdf.png'),
  ic_jpg: remote('jpg.png'),
  ic_rar: remote('rar.png'),
  ic_ppt: remote('ppt.png'),
  ic_xls: remote('xls.png'),
  ic_doc: remote('doc.png'),
  ic_default: remote('default.png'),
};

/** The icon of an address by its ending (lower-cased, before any "?"). */
export function getImage(address: string): ImageSourcePropType {
  const name = (address.toLowerCase().split('?')[0] ?? '').trim();
  // Endings are given with their dot, so a name such as "mypdf" falls through to the default icon.
  const ends = (...endings: string[]) => endings.some((ending) => name.endsWith(ending));
  if (ends('.png', '.jpg', '.jpeg', '.gif')) return Images.ic_jpg;
  if (ends('.zip', '.rar')) return Images.ic_rar;
  if (ends('.pdf')) return Images.ic_pdf;
  if (ends('.ppt', '.pptx')) return Images.ic_ppt;
  if (ends('.xls', '.xlsx')) return Images.ic_xls;
  if (ends('.doc', '.docx')) return Images.ic_doc;
  return Images.ic_default;
}
