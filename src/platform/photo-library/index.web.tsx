// Browser: there is no system photo library, so the library is the session's own: files the
// user adds (kept in the file store under /cache/photo-library/) and pictures saved by the app.
// It starts empty and fires no change events.
import { Image } from 'react-native';
import { fs } from '@platform/fs';
import { useViewUri } from '@platform/fs/use-view-uri';
import type { AssetDescriptor, AssetImageProps, PhotoLibraryModule } from './types';

export * from './types';

/** The browser's library is the session's own: the album offers adding files to it. */
export const canAddToLibrary = true;

const LIBRARY_DIR = '/cache/photo-library';
const assets: AssetDescriptor[] = [];
let counter = 0;

function extensionOf(name: string): string {
  const index = name.lastIndexOf('.');
  const ext = index > 0 ? name.slice(index + 1).toLowerCase() : '';
  return /^[a-z0-9]{1,5}$/.test(ext) ? ext : '';
}

async function measure(
  uri: string,
  kind: 'photo' | 'video',
): Promise<{ width: number; height: number; duration: number }> {
  if (typeof document === 'undefined') return { width: 0, height: 0, duration: 0 };
  return new Promise((resolve) => {
    const none = { width: 0, height: 0, duration: 0 };
    if (kind === 'photo') {
      const img = document.createElement('img');
      img.onload = () => resolve({ width: img.naturalWidth, height: img.naturalHeight, duration: 0 });
      img.onerror = () => resolve(none);
      img.src = uri;
    } else {
      const video = document.createElement('video');
      video.preload = 'metadata';
      video.onloadedmetadata = () =>
        resolve({
          width: video.videoWidth,
          height: video.videoHeight,
          duration: Number.isFinite(video.duration) ? video.duration : 0,
        });
      video.onerror = () => resolve(none);
      video.src = uri;
    }
    // A picture the engine never answers for (no decoder here) is taken without a size.
    setTimeout(() => resolve(none), 5000);
  });
}

/** Adds a file to the session's library (the album's "添加照片" chooser); answers its asset. */
export async function addToLibrary(blob: Blob, name: string): Promise<AssetDescriptor> {
  counter += 1;
  const kind: 'photo' | 'video' = blob.type.startsWith('video/') || /\.(mp4|mov|webm)$/i.test(name) ? 'video' : 'photo';
  const ext = extensionOf(name) || (kind === 'video' ? 'mp4' : 'jpg');
  const identifier = `session-${Date.now()}-${counter}`;
  const path = `${LIBRARY_DIR}/${identifier}.${ext}`;
  await fs.writeFile(path, blob);
  const size = await measure(await fs.viewUri(path), kind);
  const asset: AssetDescriptor = {
    identifier,
    type: kind,
    duration: size.duration,
    path,
    filename: name.replace(/[/\\]/g, '_') || `${identifier}.${ext}`,
    pixelWidth: size.width,
    pixelHeight: size.height,
    size: blob.size,
  };
  assets.push(asset);
  return asset;
}

function chooseFiles(): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*,video/*';
    input.multiple = true;
    input.style.display = 'none';
    input.setAttribute('data-testid', 'album-add-input');
    const done = (files: File[]) => {
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => done(Array.from(input.files ?? [])));
    input.addEventListener('cancel', () => done([]));
    document.body.appendChild(input);
    input.click();
  });
}

/** Lets the user choose pictures and videos and adds them to the library; answers the new assets. */
export async function addFilesToLibrary(): Promise<AssetDescriptor[]> {
  const added: AssetDescriptor[] = [];
  for (const file of await chooseFiles()) added.push(await addToLibrary(file, file.name));
  return added;
}

/** Empties the session's library. */
export function clearLibrary(): void {
  assets.length = 0;
}

async function detail(asset: AssetDescriptor): Promise<AssetDescriptor> {
  const known = assets.find((entry) => entry.identifier === asset.identifier);
  if (!known) throw new Error('没有获取到图片/视频真实路径');
  const exists = await fs.exists(known.path);
  return { ...known, path: exists ? known.path : '' };
}

export const NativeImagePicker: PhotoLibraryModule = {
  authorizationCheck: () => Promise.resolve('authorized'),
  readPhotosByDefaultAsset: ({ type, ascending }) => {
    const list = assets.filter((asset) => type === 'all' || asset.type === type);
    return Promise.resolve(ascending ? [...list] : [...list].reverse());
  },
  getAssetItemDetail: (asset) => detail(asset),
  getAssetItemsDetail: (list) => Promise.all(list.map(detail)),
  getVideoAssetSize: async (asset) => (await detail(asset)).size ?? 0,
  shouldShowPickMoreImage: () => Promise.resolve(false),
  showPickMoreImage: () => Promise.resolve(undefined),
  save: async (path, options = {}) => {
    const blob = await fs.readFile(path);
    const name = path.slice(path.lastIndexOf('/') + 1);
    const kind = options.type === 'video' ? 'video/mp4' : blob.type;
    const asset = await addToLibrary(kind === blob.type ? blob : new Blob([blob], { type: kind }), name);
    return asset.identifier;
  },
  addListener: () => ({ remove: () => undefined }),
};

export function AssetImage({ asset, style }: AssetImageProps) {
  const uri = useViewUri(asset.path || undefined);
  return <Image source={uri ? { uri } : {}} style={style} resizeMode="cover" />;
}
