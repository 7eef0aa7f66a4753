// Picked media: details and compression of album assets, document picks with their size limit,
// the picker's type filter and the path and duration helpers.
import { Platform } from 'react-native';
import { Toast } from '@tamsel/toast';
import { DocumentPicker, DocumentTypes, type PickedDocument } from '@platform/document-picker';
import type { AssetDescriptor } from '@platform/photo-library';
import { fs } from '@platform/fs';
import { galleryTypeFromFilename } from '@core/utils/gallery-file-type';
import { CameraLibrary } from './camera-library';
import { compressImageAsync } from './image-utils';
import { AssetType, GalleryFileType, UploadStatus, itemKey, type ImagePickerItem } from './types';

export { galleryTypeFromFilename };

const CANCELED = '取消选取';

/** On Android the first "file:/" is removed; elsewhere the path is unchanged. */
export function getCompressFilePath(path: string): string {
  return Platform.OS === 'android' ? path.replace('file:/', '') : path;
}

/** "file://" in front unless the path begins with "file:". */
export function getFullFilePath(path: string): string {
  return path.startsWith('file:') ? path : `file://${path}`;
}

export function isPictureOrVideo(kind: string | undefined): boolean {
  return kind === GalleryFileType.image || kind === GalleryFileType.photo || kind === GalleryFileType.video;
}

/** Android reports lengths in ms; elsewhere they are seconds already. */
export function videoDuration(value: number): number {
  return Platform.OS === 'android' ? value / 1000 : value;
}

type PickerType = { mime: string; uti: string };

/** The document picker's type filter: each type as MIME type and as type identifier. */
export function filterFileTypes2DocumentPickerType(fileKinds?: readonly string[], assetType?: string): string[] {
  const picked: PickerType[] = [];
  const all = fileKinds === undefined || fileKinds === null;
  const has = (kind: GalleryFileType) => all || fileKinds.includes(kind);
  if (has(GalleryFileType.doc)) picked.push(DocumentTypes.doc, DocumentTypes.docx);
  if (has(GalleryFileType.ppt)) picked.push(DocumentTypes.ppt, DocumentTypes.pptx);
  if (has(GalleryFileType.xls)) picked.push(DocumentTypes.xls, DocumentTypes.xlsx);
  if (has(GalleryFileType.text)) picked.push(DocumentTypes.plainText);
  if (has(GalleryFileType.pdf)) picked.push(DocumentTypes.pdf);
  if (has(GalleryFileType.zip)) picked.push(DocumentTypes.zip);
  if (assetType === AssetType.photo) picked.push(DocumentTypes.images);
  else if (assetType === AssetType.video) picked.push(DocumentTypes.video);
  else if (assetType === AssetType.all) picked.push(DocumentTypes.video, DocumentTypes.images);
  return picked.flatMap(({ mime, uti }) => [mime, uti]);
}

function decode(path: string): string {
  try {
    return decodeURI(path);
  } catch {
    return path;
  }
}

function toItem(doc: PickedDocument): ImagePickerItem {
  const type = galleryTypeFromFilename(doc.name);
  let path = doc.fileCopyUri ?? doc.uri;
  const decodePath = decode(path);
  if ((type === GalleryFileType.image || type === GalleryFileType.video) && !path.startsWith('file://')) {
    path = `file://${path}`;
  }
  return { path, decodePath, size: doc.size, filename: doc.name, type, key: itemKey(path), status: UploadStatus.start };
}

const limitText = (maxSizeKB: number) => `文件大于${Math.round(maxSizeKB / 1024).toFixed(1)}M`;

function failureText(error: unknown): string {
  if (typeof error === 'string') return error;
  if (error instanceof Error) return error.message;
  return String(error ?? '');
}

/** The picker's copies of documents the app does not keep (the picked originals stay). */
async function discardCopies(docs: PickedDocument[]): Promise<void> {
  await Promise.all(
    docs.map((doc) => (doc.fileCopyUri ? fs.unlink(doc.fileCopyUri).catch(() => undefined) : undefined)),
  );
}

async function pick(
  fileKinds: readonly string[] | undefined,
  assetType: string | undefined,
  maxSizeKB: number,
  multiple: boolean,
): Promise<ImagePickerItem[]> {
  try {
    const docs = await DocumentPicker.pick({
      type: filterFileTypes2DocumentPickerType(fileKinds, assetType),
      allowMultiSelection: multiple,
      copyTo: 'cachesDirectory',
    });
    if (!docs || docs.length === 0) throw '';
    const kept = multiple ? docs : docs.slice(0, 1);
    await discardCopies(docs.slice(kept.length));
    const tooLarge = kept.find((doc) => doc.size / 1024 > maxSizeKB);
    if (tooLarge) {
      await discardCopies(docs);
      throw `${multiple ? tooLarge.name : ''}${limitText(maxSizeKB)}`;
    }
    return kept.map(toItem);
  } catch (error) {
    if (DocumentPicker.isCancel(error)) throw CANCELED;
    const text = failureText(error);
    if (text) Toast.info(text);
    throw text;
  }
}

/** One document of the given kinds; rejects with a text ("取消选取" when the user gave up). */
export async function pickFile(
  fileKinds?: readonly string[],
  assetType?: string,
  maxSizeKB = 102400,
): Promise<ImagePickerItem> {
  const [item] = await pick(fileKinds, assetType, maxSizeKB, false);
  return item as ImagePickerItem;
}

/** Several documents; the first one over the limit fails the whole pick. */
export function pickFiles(
  fileKinds?: readonly string[],
  assetType?: string,
  maxSizeKB = 102400,
): Promise<ImagePickerItem[]> {
  return pick(fileKinds, assetType, maxSizeKB, true);
}

/** Details of album assets, then compression of their photos; every path in "file://" form. */
export async function compressImage(
  assets: AssetDescriptor[] | undefined,
  sizeKB?: number,
): Promise<ImagePickerItem[]> {
  if (!assets || assets.length === 0) throw new Error('没有选择有效的图片/视频');
  let details: ImagePickerItem[];
  try {
    const answered = await CameraLibrary.getAssetItemsDetail(assets);
    details = answered
      .filter((detail) => !!detail.path)
      .map((detail) => ({
        ...detail,
        originFileName: detail.filename,
        duration: videoDuration(Number(detail.duration) || 0),
        width: detail.pixelWidth,
        height: detail.pixelHeight,
      }));
  } catch {
    throw new Error('没有获取到图片/视频真实路径');
  }
  const photos = details.filter((detail) => detail.type === AssetType.photo);
  try {
    const results = await compressImageAsync(
      photos.map((photo) => photo.path as string),
      sizeKB,
    );
    results.forEach((result, index) => {
      const photo = photos[index];
      const target = details.find((detail) => detail.identifier === photo?.identifier);
      if (!target || !result.data) return;
      target.path = result.data.path;
      target.width = Number(result.data.width);
      target.height = Number(result.data.height);
      target.size = Number(result.data.size);
      target.filename = result.data.name;
    });
  } catch {
    throw new Error('压缩图片出错');
  }
  return details.map((detail) => ({ ...detail, path: getFullFilePath(detail.path as string) }));
}
