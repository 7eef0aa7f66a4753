// Picks photos from the album through a form's list picker: the album and the compressor answer
// with the given photos, whose files exist, so the picker's upload sends them to the stand-in.
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { vi } from 'vitest';
import { fs } from '@platform/fs';
import { NativeImagePicker, type AssetDescriptor } from '@platform/photo-library';
import { EVENT_COMPRESS_SUCCESS, NativeImageUtils } from '@platform/image-compressor';

const photo = (id: string): AssetDescriptor => ({
  identifier: id,
  type: 'photo',
  duration: 0,
  path: `/cache/lib/${id}.jpg`,
  filename: `${id}.jpg`,
  pixelWidth: 400,
  pixelHeight: 300,
  size: 100,
});

/** The album holds these photos; each file exists with a few bytes. */
export async function albumOf(ids: string[]): Promise<void> {
  const assets = ids.map(photo);
  for (const asset of assets) await fs.writeFile(asset.path, `photo ${asset.identifier}`);
  vi.spyOn(NativeImagePicker, 'readPhotosByDefaultAsset').mockResolvedValue(assets);
  vi.spyOn(NativeImagePicker, 'getAssetItemsDetail').mockImplementation(async (list) => list);
  vi.spyOn(NativeImageUtils, 'compressImage').mockImplementation(({ photos }) => {
    photos.forEach((path) =>
      setTimeout(() =>
        NativeImageUtils.emit(EVENT_COMPRESS_SUCCESS, { path, width: 4, height: 3, size: 9, name: 'c.jpg' }),
      ),
    );
  });
}

const flush = (ms = 10) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));
const press = (element: Element) => act(() => void fireEvent.click(element));

/** Opens the album from the add tile; yields the album's finish text ("完成0/N", N what is left). */
export async function openAlbum(): Promise<string> {
  press(screen.getByTestId('list-picker-add'));
  await flush();
  const choose = screen.queryByText('从相册中选择');
  if (choose) {
    press(choose);
    await flush();
  }
  const finish = await waitFor(() => screen.getByTestId('album-finish'));
  return finish.textContent ?? '';
}

/** Ticks the photos in the open album and finishes. */
export async function tickInAlbum(ids: string[]): Promise<void> {
  for (const id of ids) {
    press(screen.getByTestId(`album-check-${id}`));
    await flush();
  }
  press(screen.getByTestId('album-finish'));
  await flush(30);
}
