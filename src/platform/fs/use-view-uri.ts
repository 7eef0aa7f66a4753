import { useEffect, useState } from 'react';
import { fs } from '@platform/fs';
import { isStoredPath } from './stored-path';

/**
 * The address a picture or video view can show for `uri`: stored files resolve to their view
 * address (an object URL in the browser), everything else passes unchanged. Undefined while a
 * stored file resolves, and when it cannot be found.
 */
export function useViewUri(uri: string | undefined): string | undefined {
  const stored = uri !== undefined && isStoredPath(uri);
  const [resolved, setResolved] = useState<{ uri: string; view: string | undefined } | undefined>(undefined);
  useEffect(() => {
    if (uri === undefined || !stored) return undefined;
    let live = true;
    fs.viewUri(uri).then(
      (view) => live && setResolved({ uri, view }),
      () => live && setResolved({ uri, view: undefined }),
    );
    return () => {
      live = false;
    };
  }, [uri, stored]);
  if (uri === undefined) return undefined;
  if (!stored) return uri;
  return resolved?.uri === uri ? resolved.view : undefined;
}
