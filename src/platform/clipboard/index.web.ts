// Browser: the asynchronous clipboard of the page; a refused write leaves the clipboard as it was.
import type { ClipboardPlatform } from './types';

export const clipboard: ClipboardPlatform = {
  setString(text) {
    const writer = typeof navigator !== 'undefined' ? navigator.clipboard : undefined;
    void writer?.writeText(text).catch(() => undefined);
  },
};

export type { ClipboardPlatform } from './types';
