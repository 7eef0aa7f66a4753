// Phone: no native file module is bundled with this build, so files live in memory for the life
// of the process under "/cache/…" paths and transfers go through fetch; views are handed the
// "file://" form.
import { createFileSystem } from './file-system';
import { memoryStore } from './store';

export * from './types';
export { normalizePath, safeBaseName } from './paths';

export const fs = createFileSystem(memoryStore(), { cacheDirectory: '/cache' });
