// Browser: files are Blobs in IndexedDB under synthetic "/cache/…" paths ("file:///cache/…" is the
// same file); image and video views show them through object URLs. Without IndexedDB (tests) the
// store lives in memory.
import { createFileSystem } from './file-system';
import { indexedDbStore, memoryStore } from './store';

export * from './types';
export { normalizePath, safeBaseName } from './paths';

const hasObjectUrls = typeof URL !== 'undefined' && typeof URL.createObjectURL === 'function';

export const fs = createFileSystem(typeof indexedDB === 'undefined' ? memoryStore() : indexedDbStore(), {
  cacheDirectory: '/cache',
  createObjectUrl: hasObjectUrls ? (blob) => URL.createObjectURL(blob) : undefined,
  revokeObjectUrl: hasObjectUrls ? (url) => URL.revokeObjectURL(url) : undefined,
});
