// Phone: the native clipboard module (the community module registers as "RNCClipboard").
import { NativeModules } from 'react-native';
import type { ClipboardPlatform } from './types';

interface NativeClipboard {
  setString?: (text: string) => void;
}

const native = (NativeModules.RNCClipboard ?? NativeModules.Clipboard) as NativeClipboard | undefined;

export const clipboard: ClipboardPlatform = {
  setString(text) {
    native?.setString?.(text);
  },
};

export type { ClipboardPlatform } from './types';
