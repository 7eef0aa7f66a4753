// The photo source of a card side: the app's media action sheet ("拍摄" or "从相册中选择"), one
// photo at a time, compressed with the media defaults.
import { useImperativeHandle, useRef, type Ref } from 'react';
import { MediaActionSheet, type MediaActionSheetHandle } from '@device/image/choosers';
import { AssetType, type ImagePickerItem } from '@device/image/types';

export interface CardPhotoSheetHandle {
  open(): void;
}

export interface CardPhotoSheetProps {
  /** The local path of the picked photo (the empty text when the item has none). */
  onPicked: (path: string) => void;
  ref?: Ref<CardPhotoSheetHandle>;
}

/** The first picked item's path; nothing when the list is empty. */
export function pickedPath(items: readonly ImagePickerItem[]): string | undefined {
  if (items.length === 0) return undefined;
  return items[0]?.path ?? '';
}

export function CardPhotoSheet({ onPicked, ref }: CardPhotoSheetProps) {
  const sheet = useRef<MediaActionSheetHandle | null>(null);
  useImperativeHandle(ref, () => ({ open: () => sheet.current?.openAction() }));
  return (
    <MediaActionSheet
      ref={sheet}
      assetType={AssetType.photo}
      maxCount={1}
      onSelected={(items) => {
        const path = pickedPath(items);
        if (path !== undefined) onPicked(path);
      }}
    />
  );
}

/** The two sides' sheets of a step, and the tap that opens one. */
export function useCardPhotoSheets() {
  const front = useRef<CardPhotoSheetHandle | null>(null);
  const back = useRef<CardPhotoSheetHandle | null>(null);
  return { refs: { front, back }, open: (side: 'front' | 'back') => (side === 'front' ? front : back).current?.open() };
}
