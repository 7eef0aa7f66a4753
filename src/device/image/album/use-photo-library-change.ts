import { useEffect, useRef } from 'react';
import { Platform } from 'react-native';
import { NativeImagePicker } from '@platform/photo-library';

/** On iOS calls back on every change of the photo library; elsewhere does nothing. */
export function usePhotoLibraryChange({ onPhotoLibraryDidChange }: { onPhotoLibraryDidChange?: () => void }) {
  const callback = useRef(onPhotoLibraryDidChange);
  callback.current = onPhotoLibraryDidChange;
  useEffect(() => {
    if (Platform.OS !== 'ios') return undefined;
    const subscription = NativeImagePicker.addListener('photoLibraryDidChange', () => callback.current?.());
    return () => subscription.remove();
  }, []);
}
