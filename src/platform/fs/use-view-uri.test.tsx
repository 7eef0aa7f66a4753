/*
 * Checks which addresses count as stored files and what useViewUri returns for a remote and a
 * stored one. The test writes to the same shared fs the hook reads from.
 */
import { renderHook, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { fs } from '@platform/fs';
import { isStoredPath } from './stored-path';
import { useViewUri } from './use-view-uri';

describe('stored and remote addresses', () => {
  // "/cache" itself is not a file below the cache folder, and "/cachex" shares only its letters.
  it.each([
    ['file:///cache/camera/a.jpg', true],
    ['/cache/camera/a.jpg', true],
    ['/cache/../cache/face/b.jpg', true],
    ['/api-file/files/uploads/c.jpg', false],
    ['/cache', false],
    ['/cachex/a.jpg', false],
    ['/cache/../api-file/d.jpg', false],
    ['//cdn.example/e.jpg', false],
    ['https://files.example/f.jpg', false],
    ['blob:http://localhost/1', false],
  ])('%s is a stored file: %s', (uri, stored) => {
    expect(isStoredPath(uri)).toBe(stored);
  });

  it('shows a file-service address on the app origin as it stands, and a stored file through its view address', async () => {
    const remote = renderHook(() => useViewUri('/api-file/files/uploads/c.jpg'));
    expect(remote.result.current).toBe('/api-file/files/uploads/c.jpg');
    await fs.writeFile('/cache/view/a.jpg', 'A');
    const stored = renderHook(() => useViewUri('/cache/view/a.jpg'));
    // The first render gives undefined, as the view address arrives after the effect has run.
    await waitFor(() => expect(stored.result.current).toBeDefined());
    expect(stored.result.current).not.toBe('/cache/view/a.jpg');
  });
});
