// The photo of a card side, as a local file of the store.
import { pickAlbumImage } from '@platform/camera';
import { fs } from '@platform/fs';

let counter = 0;

/** Lets the user choose a photo; its "file://" path, or undefined when he chose none. */
export async function chooseCardPhoto(): Promise<string | undefined> {
  const blob = await pickAlbumImage();
  if (!blob) return undefined;
  counter += 1;
  const path = `${fs.CachesDirectoryPath}/id-card/card-${Date.now()}-${counter}.jpg`;
  await fs.writeFile(path, blob);
  return `file://${path}`;
}
