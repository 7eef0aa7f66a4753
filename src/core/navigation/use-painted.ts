import { useEffect, useState } from 'react';
import { afterPaint } from './first-screen';

/**
 * False while the calling component's first frame is drawn, true once that frame has been painted:
 * what can wait for the next frame renders then, and the first one shows sooner.
 */
export function usePainted(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => afterPaint(() => setPainted(true)), []);
  return painted;
}
